// Collections of the live rooms: the room record's live fields, who is in a room, its presence
// marker, its bans and who is recording its screen.
import type { CollectionDef, FieldDef } from '../store';

const signedIn = '@request.auth.id != ""';
/** Anyone signed in for an open room; the host and the audience for a private one. */
const inAudience =
  '@request.auth.id != "" && (room.is_private != true || room.host = @request.auth.id || room.private_audience.users ?= @request.auth.id)';
/** Hosts and moderators of the record's room (kept in the room's "managers" by the room routes). */
const roomManagers = 'room.managers ?= @request.auth.id';

/** Added to the `rooms` collection's own fields. */
export const liveRoomFields: readonly FieldDef[] = [
  { name: 'created_by', type: 'relation', collection: 'users' },
  /** The host and the moderators, for the access rules of the room's staff-only collections. */
  { name: 'managers', type: 'relation', collection: 'users', multiple: true },
  { name: 'community', type: 'relation', collection: 'communities' },
  { name: 'kind', type: 'text' },
  { name: 'kind_settings', type: 'json' },
  { name: 'kind_state', type: 'json' },
  { name: 'chat_mode', type: 'text' },
  { name: 'chat_slow_seconds', type: 'number' },
  { name: 'chat_image_mode', type: 'text' },
  { name: 'chat_pinned', type: 'text' },
  { name: 'mic_lock_until', type: 'date' },
  { name: 'mic_lock_exempt', type: 'json' },
  { name: 'share_code', type: 'text' },
  { name: 'web_listen', type: 'bool' },
  { name: 'staff_notice_until', type: 'date' },
  { name: 'starts_at', type: 'date' },
  { name: 'started_at', type: 'date' },
  /** Game ids the room's games leave out (the game routes' "gamesOff"). */
  { name: 'games_off', type: 'json' },
];

export const liveRoomCollections: readonly CollectionDef[] = [
  {
    name: 'room_participants',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'role', type: 'text' },
      { name: 'connected', type: 'bool' },
      { name: 'hand_raised', type: 'bool' },
      { name: 'hand_raised_at', type: 'date' },
      { name: 'floor_requested_at', type: 'date' },
      { name: 'stage_invite_id', type: 'text' },
      { name: 'stage_invited_at', type: 'date' },
      { name: 'stage_invited_by', type: 'text' },
      { name: 'stage_invite_declined_at', type: 'date' },
      { name: 'appointed_by', type: 'relation', collection: 'users' },
      { name: 'staff_intervene', type: 'bool' },
      { name: 'staff_badge_until', type: 'date' },
      { name: 'staff_stage_until', type: 'date' },
      { name: 'staff_protected_until', type: 'date' },
      { name: 'chat_muted_until', type: 'date' },
      { name: 'kind_side', type: 'text' },
      { name: 'kind_seat', type: 'number' },
      { name: 'kind_asks', type: 'number' },
    ],
    // Who is in a private room: its audience only.
    listRule: inAudience,
    viewRule: inAudience,
    // Made and removed by the join and leave routes; a user writes only their own hand (see routes).
    createRule: null,
    updateRule: 'user = @request.auth.id',
    deleteRule: null,
  },
  {
    name: 'room_presence_state',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'participant_count', type: 'number' },
    ],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'room_bans',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'banned_by', type: 'relation', collection: 'users' },
    ],
    listRule: roomManagers,
    viewRule: roomManagers,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'room_capture_live',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'platform', type: 'text' },
    ],
    listRule: roomManagers,
    viewRule: roomManagers,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
