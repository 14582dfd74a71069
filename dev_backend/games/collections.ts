// The room's game session: one record per session, read by the people in its room at its last
// change (each write sets "audience"), written only by the game routes.
import type { CollectionDef } from '../store';

export const GAMES_COLLECTION = 'room_games';

export const gameCollections: readonly CollectionDef[] = [
  {
    name: GAMES_COLLECTION,
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'game', type: 'text' },
      { name: 'phase', type: 'text' },
      { name: 'joinMode', type: 'text' },
      { name: 'seats', type: 'json' },
      { name: 'invited', type: 'json' },
      { name: 'version', type: 'number' },
      { name: 'deadline', type: 'text' },
      { name: 'state', type: 'json' },
      { name: 'events', type: 'json' },
      { name: 'result', type: 'json' },
      { name: 'meta', type: 'json' },
      { name: 'series', type: 'json' },
      { name: 'audience', type: 'relation', collection: 'users', multiple: true },
    ],
    listRule: 'audience ?= @request.auth.id',
    viewRule: 'audience ?= @request.auth.id',
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
