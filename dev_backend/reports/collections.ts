// Reports and the restrictions an account is under. A report is created by its reporter only, and
// only as an open one: who reported and how far it has come are the server's to say.
import type { CollectionDef } from '../store';

export const REPORT_CREATE_RULE = '@request.auth.id != "" && reporter = @request.auth.id && status = "open"';

export const reportCollections: readonly CollectionDef[] = [
  {
    name: 'reports',
    type: 'base',
    fields: [
      { name: 'reporter', type: 'relation', collection: 'users' },
      { name: 'reported_user', type: 'relation', collection: 'users' },
      { name: 'room', type: 'text' },
      { name: 'reason', type: 'text' },
      { name: 'subject', type: 'text' },
      { name: 'note', type: 'text' },
      // "open", then what staff made of it: "reviewed", "actioned" or "dismissed".
      { name: 'status', type: 'text' },
      { name: 'community', type: 'text' },
      { name: 'community_name', type: 'text' },
      // A room chat report's message, a direct-message report's thread and messages.
      { name: 'message', type: 'text' },
      { name: 'dm_thread', type: 'text' },
      { name: 'dm_messages', type: 'json' },
      // The staff decision.
      { name: 'action_taken', type: 'text' },
      { name: 'resolved_by', type: 'text' },
      { name: 'resolved_at', type: 'text' },
      // The reported messages are gone: their retention period ended.
      { name: 'purged', type: 'bool' },
    ],
    listRule: null,
    viewRule: null,
    createRule: REPORT_CREATE_RULE,
    updateRule: null,
    deleteRule: null,
  },
  {
    // Capability restrictions besides the one of the account flags; staff set them.
    name: 'account_restrictions',
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'capability', type: 'text' },
      { name: 'until', type: 'text' },
      { name: 'reason_code', type: 'text' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
