// Room invitations and who may see a private room. A private room is listed only to its host and
// to its audience: its managers, the people in it, those admitted by its link and its invitees.
import type { CollectionDef, FieldDef } from '../store';

export const PRIVATE_AUDIENCE = 'room_private_audiences';

export const inviteRoomFields: readonly FieldDef[] = [
  { name: 'private_audience', type: 'relation', collection: PRIVATE_AUDIENCE },
];

/** The rooms list rule: an open room to everyone signed in, a private one to its host and audience. */
export const ROOMS_LIST_RULE =
  '@request.auth.id != "" && (is_private != true || host = @request.auth.id || private_audience.users ?= @request.auth.id)';

export const roomInviteCollections: readonly CollectionDef[] = [
  {
    // One record per invitation (private rooms) or call (open rooms); the invitee reads its own.
    name: 'room_invites',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'invited_by', type: 'relation', collection: 'users' },
    ],
    listRule: 'user = @request.auth.id',
    viewRule: 'user = @request.auth.id',
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    // Id = the room's id; kept by `keepPrivateAudience`, never read by clients.
    name: PRIVATE_AUDIENCE,
    type: 'base',
    fields: [{ name: 'users', type: 'relation', collection: 'users', multiple: true }],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
