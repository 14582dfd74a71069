// Records of communities: categories, the fields a community adds to the `communities` collection
// (which web listening defines for the room page), memberships, category follows, each account's
// community consent and notification switches, ownership offers, joining bans and appeals. Only
// the community routes write them.
import type { CollectionDef, FieldDef } from '../store';

export const COMMUNITY_CATEGORIES = 'community_categories';
export const COMMUNITY_MEMBERSHIPS = 'community_memberships';
export const CATEGORY_FOLLOWS = 'community_category_follows';
export const COMMUNITY_CONSENTS = 'community_consents';
export const COMMUNITY_PREFERENCES = 'community_preferences';
export const COMMUNITY_TRANSFERS = 'community_transfers';
export const COMMUNITY_MEMBER_BANS = 'community_member_bans';
export const COMMUNITY_APPEALS = 'community_appeals';
export const COMMUNITY_VIEWS = 'community_member_views';

/** Added to the `communities` collection's own "name". */
export const communityFields: readonly FieldDef[] = [
  { name: 'description', type: 'text' },
  { name: 'rules', type: 'text' },
  { name: 'category', type: 'text' },
  /** "open" or "members": who may enter the community's rooms. */
  { name: 'room_access', type: 'text' },
  { name: 'founder_visible', type: 'bool' },
  { name: 'owner', type: 'relation', collection: 'users' },
  /** Raised on every change; a write made against another one is refused with 409. */
  { name: 'revision', type: 'number' },
  /** "active", "restricted", "suspended" or "closed". */
  { name: 'state', type: 'text' },
  { name: 'closed_at', type: 'date' },
  { name: 'cover', type: 'file' },
  /** The staff decision in force: its id, reason, end, time and who gave it. */
  { name: 'decision_id', type: 'text' },
  { name: 'moderation_reason', type: 'text' },
  { name: 'moderation_until', type: 'date' },
  { name: 'moderation_at', type: 'date' },
  { name: 'moderation_actor', type: 'text' },
];

const closed = { listRule: null, viewRule: null, createRule: null, updateRule: null, deleteRule: null };

function collection(name: string, fields: FieldDef[]): CollectionDef {
  return { name, type: 'base', fields, ...closed };
}

export const communityCollections: readonly CollectionDef[] = [
  collection(COMMUNITY_CATEGORIES, [
    { name: 'name_tr', type: 'text' },
    { name: 'name_en', type: 'text' },
    { name: 'active', type: 'bool' },
    { name: 'position', type: 'number' },
  ]),
  collection(COMMUNITY_MEMBERSHIPS, [
    { name: 'community', type: 'text' },
    { name: 'user', type: 'text' },
    /** "owner", "moderator" or "member". */
    { name: 'role', type: 'text' },
    { name: 'visible', type: 'bool' },
    { name: 'muted', type: 'bool' },
  ]),
  collection(CATEGORY_FOLLOWS, [
    { name: 'category', type: 'text' },
    { name: 'user', type: 'text' },
  ]),
  // The record's id is the account's id.
  collection(COMMUNITY_CONSENTS, [
    { name: 'active', type: 'bool' },
    { name: 'version', type: 'text' },
    { name: 'revision', type: 'number' },
  ]),
  collection(COMMUNITY_PREFERENCES, [
    { name: 'rooms', type: 'bool' },
    { name: 'updates', type: 'bool' },
    { name: 'revision', type: 'number' },
  ]),
  collection(COMMUNITY_TRANSFERS, [
    { name: 'community', type: 'text' },
    { name: 'from_user', type: 'text' },
    { name: 'to_user', type: 'text' },
    /** "pending", "accepted", "declined" or "cancelled". */
    { name: 'state', type: 'text' },
    { name: 'expires_at', type: 'date' },
  ]),
  // A staff member's permit to read a community's full member list, for a while.
  collection(COMMUNITY_VIEWS, [
    { name: 'community', type: 'text' },
    { name: 'staff', type: 'text' },
    { name: 'reason', type: 'text' },
    { name: 'reason_code', type: 'text' },
    { name: 'expires_at', type: 'date' },
  ]),
  collection(COMMUNITY_MEMBER_BANS, [
    { name: 'community', type: 'text' },
    { name: 'user', type: 'text' },
    { name: 'reason', type: 'text' },
    { name: 'active', type: 'bool' },
  ]),
  collection(COMMUNITY_APPEALS, [
    { name: 'community', type: 'text' },
    { name: 'user', type: 'text' },
    { name: 'kind', type: 'text' },
    { name: 'decision', type: 'text' },
    { name: 'message', type: 'text' },
    { name: 'status', type: 'text' },
    { name: 'outcome', type: 'text' },
    { name: 'response', type: 'text' },
  ]),
];
