// Push tokens and push switches: written only by the push routes, never through the record routes.
import type { CollectionDef } from '../store';

/**
 * Null rules close the record operations to ordinary clients. The four switch names must match
 * PREFERENCE_KEYS in the push routes, which read and write under those keys. No uniqueness is
 * declared for a token: the register route keeps it by looking for an existing record first.
 */
export const pushCollections: readonly CollectionDef[] = [
  {
    name: 'push_tokens',
    type: 'base',
    fields: [
      { name: 'token', type: 'text' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'platform', type: 'text' },
      { name: 'locale', type: 'text' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'push_preferences',
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'roomInvites', type: 'bool' },
      { name: 'followedRoomStarted', type: 'bool' },
      { name: 'speakerInvites', type: 'bool' },
      { name: 'followedRoomJoined', type: 'bool' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
