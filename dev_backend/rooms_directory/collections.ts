// What the rooms directory reads beyond the live room: the list fields of a room record (its
// people count and faces, its community label, its plan), and the planned rooms.
import type { CollectionDef, FieldDef } from '../store';

const signedIn = '@request.auth.id != ""';

/** Added to the `rooms` collection's fields. */
export const directoryRoomFields: readonly FieldDef[] = [
  { name: 'ended_at', type: 'date' },
  { name: 'participant_count', type: 'number' },
  { name: 'participant_preview', type: 'json' },
  { name: 'community_label', type: 'json' },
  { name: 'scheduled_at', type: 'date' },
  { name: 'scheduled_room', type: 'text' },
];

export const directoryCollections: readonly CollectionDef[] = [
  {
    name: 'scheduled_rooms',
    type: 'base',
    fields: [
      { name: 'title', type: 'text' },
      { name: 'host', type: 'relation', collection: 'users' },
      { name: 'starts_at', type: 'date' },
      { name: 'doors_minutes', type: 'number' },
      { name: 'community', type: 'relation', collection: 'communities' },
      { name: 'status', type: 'text' },
      { name: 'kind', type: 'text' },
      { name: 'kind_settings', type: 'json' },
      // Who asked to be reminded; each reader sees "reminded" for themselves.
      { name: 'reminded_by', type: 'json' },
      { name: 'reminder_count', type: 'number' },
    ],
    listRule: signedIn,
    viewRule: signedIn,
    // Written only through the /api/scheduled-rooms routes.
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
