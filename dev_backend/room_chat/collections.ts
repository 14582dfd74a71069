// The room chat's collections: the messages (listed and streamed to the room's participants only,
// written only by the chat routes), who is in each room's chat, and what the routes keep to
// themselves (reactions by person, reporters, the file of a deleted message).
import type { CollectionDef } from '../store';

export const MESSAGES = 'room_messages';
export const AUDIENCE = 'room_chat_audience';
export const PRIVATE = 'room_chat_private';

/** The record's "audience" is its room's audience record, which lists the connected participants. */
const inTheRoom = 'audience.users ?= @request.auth.id';

export const roomChatCollections: readonly CollectionDef[] = [
  {
    name: AUDIENCE,
    type: 'base',
    fields: [{ name: 'users', type: 'relation', collection: 'users', multiple: true }],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: MESSAGES,
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'audience', type: 'relation', collection: AUDIENCE },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'author_name', type: 'text' },
      { name: 'text', type: 'text' },
      { name: 'kind', type: 'text' },
      { name: 'file', type: 'file', protected: true },
      { name: 'media_w', type: 'number' },
      { name: 'media_h', type: 'number' },
      { name: 'sensitive', type: 'bool' },
      { name: 'reply_to', type: 'text' },
      { name: 'reply_name', type: 'text' },
      { name: 'reply_text', type: 'text' },
      { name: 'reply_kind', type: 'text' },
      { name: 'reaction_counts', type: 'json' },
      { name: 'mentions', type: 'json' },
      { name: 'mention_all', type: 'bool' },
      { name: 'flagged_at', type: 'date' },
      { name: 'reported_count', type: 'number' },
      { name: 'auto_flagged', type: 'bool' },
      { name: 'deleted_at', type: 'date' },
      { name: 'deleted_by', type: 'text' },
    ],
    listRule: inTheRoom,
    viewRule: inTheRoom,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    // One record per message (same id): reactions by user, reporters, a deleted message's file.
    name: PRIVATE,
    type: 'base',
    fields: [
      { name: 'reactions', type: 'json' },
      { name: 'reporters', type: 'json' },
      { name: 'deleted_file', type: 'text' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
