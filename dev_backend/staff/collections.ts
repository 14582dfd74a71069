// Staff members' access grants in live rooms: written by the staff routes and the development
// hook only, read by nobody else.
import type { CollectionDef } from '../store';

export const STAFF_ACCESS = 'staff_room_access';

export const staffCollections: readonly CollectionDef[] = [
  {
    name: STAFF_ACCESS,
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'mode', type: 'text' },
      { name: 'expires', type: 'date' },
      { name: 'can_stage', type: 'bool' },
      { name: 'standing', type: 'bool' },
      { name: 'stage_at', type: 'date' },
      { name: 'stage_ended_at', type: 'date' },
      { name: 'ended_at', type: 'date' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
