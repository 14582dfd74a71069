// Collections of the development backend. Add a collection here when a screen needs one; the
// rules are PocketBase rule expressions (null: superusers only, '': everyone).
import { communityCollections } from '../communities/collections';
import { membershipCollections } from '../membership/collections';
import { roomChatCollections } from '../room_chat/collections';
import { liveRoomCollections, liveRoomFields } from '../rooms/collections';
import { gameCollections } from '../games/collections';
import { roomQuestionCollections } from '../room_questions/collections';
import { directoryCollections, directoryRoomFields } from '../rooms_directory/collections';
import { speakerInviteCollections } from '../rooms_directory/speaker_invites_routes';
import { reportCollections } from '../reports/collections';
import { inviteRoomFields, roomInviteCollections, ROOMS_LIST_RULE } from '../room_invites/collections';
import { socialCollections } from '../social/collections';
import { dmCollections } from '../direct_messages/collections';
import { staffCollections } from '../staff/collections';
import { auditCollections } from '../staff/audit';
import { captureHistoryCollections } from '../staff/screen_captures';
import { pushCollections } from '../push/collections';
import { shareLinkCollections } from '../share_links/share_links';
import type { CollectionDef } from '../store';
import { webEmbedCollections } from '../web_embed/collections';

const signedIn = '@request.auth.id != ""';

export const seedCollections: readonly CollectionDef[] = [
  {
    name: 'users',
    type: 'auth',
    fields: [
      { name: 'display_name', type: 'text' },
      { name: 'bio', type: 'text' },
      { name: 'avatar_style', type: 'text' },
      { name: 'avatar_photo', type: 'file' },
      { name: 'badge', type: 'text' },
      { name: 'terms_version', type: 'text' },
      { name: 'privacy_notice_version', type: 'text' },
      { name: 'legal_notice_version', type: 'text' },
    ],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: null,
    updateRule: 'id = @request.auth.id',
    deleteRule: null,
    // The profile and the password; a badge is granted by staff, the legal versions by their routes.
    updatableFields: [
      'display_name',
      'bio',
      'avatar_style',
      'avatar_photo',
      'oldPassword',
      'password',
      'passwordConfirm',
    ],
  },
  {
    name: 'rooms',
    type: 'base',
    fields: [
      { name: 'title', type: 'text' },
      { name: 'host', type: 'relation', collection: 'users' },
      { name: 'is_live', type: 'bool' },
      { name: 'is_private', type: 'bool' },
      { name: 'listener_count', type: 'number' },
      ...liveRoomFields,
      ...directoryRoomFields,
      ...inviteRoomFields,
    ],
    listRule: ROOMS_LIST_RULE,
    // A private room by id, as in the list: to its host and audience only.
    viewRule: ROOMS_LIST_RULE,
    createRule: 'host = @request.auth.id',
    updateRule: 'host = @request.auth.id',
    deleteRule: 'host = @request.auth.id',
    // The host renames the room here; everything else changes through the room routes, which
    // check who may (the host, the community, the counts, web listening, a format's programme).
    updatableFields: ['title'],
  },
  ...roomChatCollections,
  ...liveRoomCollections,
  ...directoryCollections,
  ...speakerInviteCollections,
  ...socialCollections,
  ...dmCollections,
  ...membershipCollections,
  ...webEmbedCollections,
  ...communityCollections,
  ...staffCollections,
  ...auditCollections,
  ...captureHistoryCollections,
  ...pushCollections,
  ...shareLinkCollections,
  ...roomInviteCollections,
  ...reportCollections,
  ...roomQuestionCollections,
  ...gameCollections,
];
