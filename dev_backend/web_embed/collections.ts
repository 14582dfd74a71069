// Web listening's records: each account's settings (superusers only; the routes read and write
// them) and each room's web listener count. Beside them, the communities a room names, as the
// room page reads them (its name, through the room's "community" relation).
import { communityFields } from '../communities/collections';
import type { CollectionDef } from '../store';

const signedIn = '@request.auth.id != ""';

export const WEB_EMBED_SETTINGS = 'web_embed_settings';
export const WEB_EMBED_ROOMS = 'web_embed_rooms';

export const webEmbedCollections: readonly CollectionDef[] = [
  {
    name: WEB_EMBED_SETTINGS,
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'key', type: 'text' },
      { name: 'origins', type: 'json' },
      { name: 'enabled', type: 'bool' },
      { name: 'default_on', type: 'bool' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    // The record's id is the room's id; a test sets "listeners" through the records hook.
    name: WEB_EMBED_ROOMS,
    type: 'base',
    fields: [{ name: 'listeners', type: 'number' }],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'communities',
    type: 'base',
    fields: [{ name: 'name', type: 'text' }, ...communityFields],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
