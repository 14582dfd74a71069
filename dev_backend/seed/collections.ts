// Collections of the development backend. Add a collection here when a screen needs one; the
// rules are PocketBase rule expressions (null: superusers only, '': everyone).
import { membershipCollections } from '../membership/collections';
import { liveRoomCollections, liveRoomFields } from '../rooms/collections';
import { roomQuestionCollections } from '../room_questions/collections';
import { directoryCollections, directoryRoomFields } from '../rooms_directory/collections';
import { socialCollections } from '../social/collections';
import type { CollectionDef } from '../store';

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
      { name: 'terms_version', type: 'text' },
      { name: 'privacy_notice_version', type: 'text' },
      { name: 'legal_notice_version', type: 'text' },
    ],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: null,
    updateRule: 'id = @request.auth.id',
    deleteRule: null,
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
    ],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: 'host = @request.auth.id',
    updateRule: 'host = @request.auth.id',
    deleteRule: 'host = @request.auth.id',
  },
  {
    name: 'room_messages',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'author', type: 'relation', collection: 'users' },
      { name: 'text', type: 'text' },
      { name: 'image', type: 'file', protected: true },
      // A photo message: kind "image", the photo in "file", its size and the sensitive flag.
      { name: 'kind', type: 'text' },
      { name: 'file', type: 'file', protected: true },
      { name: 'media_w', type: 'number' },
      { name: 'media_h', type: 'number' },
      { name: 'sensitive', type: 'bool' },
    ],
    listRule: signedIn,
    viewRule: signedIn,
    createRule: 'author = @request.auth.id',
    updateRule: 'author = @request.auth.id',
    deleteRule: 'author = @request.auth.id',
  },
  ...liveRoomCollections,
  ...directoryCollections,
  ...socialCollections,
  ...membershipCollections,
  ...roomQuestionCollections,
];
