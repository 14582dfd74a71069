// Direct messages: the threads and their messages, each visible (and streamed) to the thread's two
// people only, written only by the "/api/dm/" routes. "members" holds the two user ids.
import type { CollectionDef } from '../store';

export const DM_THREADS = 'dm_threads';
export const DM_MESSAGES = 'dm_messages';

const members = 'members ?= @request.auth.id';

export const dmCollections: readonly CollectionDef[] = [
  {
    name: DM_THREADS,
    type: 'base',
    fields: [
      { name: 'members', type: 'relation', collection: 'users', multiple: true },
      { name: 'last_at', type: 'date' },
      // Per person: muted (list of ids), read and cleared times (id to date text).
      { name: 'muted_by', type: 'json' },
      { name: 'read_at', type: 'json' },
      { name: 'cleared_at', type: 'json' },
    ],
    listRule: members,
    viewRule: members,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: DM_MESSAGES,
    type: 'base',
    fields: [
      { name: 'members', type: 'relation', collection: 'users', multiple: true },
      { name: 'thread', type: 'relation', collection: DM_THREADS },
      { name: 'sender', type: 'relation', collection: 'users' },
      { name: 'kind', type: 'text' },
      { name: 'text', type: 'text' },
      { name: 'reply_to', type: 'text' },
      { name: 'reply_name', type: 'text' },
      { name: 'reply_text', type: 'text' },
      { name: 'reply_kind', type: 'text' },
      { name: 'reaction_counts', type: 'json' },
      { name: 'deleted_at', type: 'date' },
      { name: 'removed', type: 'bool' },
      { name: 'file', type: 'file', protected: true },
      { name: 'media_w', type: 'number' },
      { name: 'media_h', type: 'number' },
      { name: 'media_expired', type: 'bool' },
      { name: 'auto_flagged', type: 'bool' },
      { name: 'sensitive', type: 'bool' },
      { name: 'duration_ms', type: 'number' },
      { name: 'waveform', type: 'json' },
    ],
    listRule: members,
    viewRule: members,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
