// One record of any community feed or command reply: a read-only copy of the backend's JSON object,
// checked when it is built (the known keys) and when it is read (every other key).

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { SocialUser } from '../../social';
import { FormatException } from './format_exception';

export { FormatException } from './format_exception';

const TEXT_KEYS = [
  'id',
  'name',
  'description',
  'categoryId',
  'nameTr',
  'nameEn',
  'categoryNameTr',
  'categoryNameEn',
  'moderationState',
  'restrictionUntil',
  'myRole',
  'membershipId',
  'communityId',
  'communityName',
  'displayName',
  'userId',
  'expiresAt',
  'mode',
  'reason',
  'state',
  'moderationStatus',
  'until',
  'decisionId',
  'reasonCode',
  'banId',
  'created',
  'kind',
  'status',
  'outcome',
  'response',
  'message',
  'resolvedAt',
  'avatarPhoto',
  'avatarStyle',
  'badge',
  'ownerName',
  'ownerId',
  'ownerRole',
  'cover',
  'closedAt',
  'closedBy',
  'role',
  'viewId',
  'joinedAt',
  'moderationActorName',
  'moderationActorRole',
  'moderationAt',
] as const;

const FLAG_KEYS = [
  'active',
  'following',
  'myVisibility',
  'categoryActive',
  'joined',
  'hasLiveRoom',
  'muted',
  'accessible',
  'isOwner',
  'canFollow',
  'isFollowing',
  'canRemove',
  'canAct',
  'canBan',
  'canUnban',
  'canReview',
  'selfReviewed',
  'enforcementChanged',
  'canRecover',
  'canManageMembers',
  'canManageMemberBans',
  'selfReviewRequired',
  'isLive',
  'isPrivate',
  'ownerVisible',
  'founderVisible',
  'visible',
  'full',
  'canViewAll',
  'canRemoveCover',
  'purged',
] as const;

const NUMBER_KEYS = [
  'revision',
  'participantCount',
  'page',
  'memberCount',
  'liveRoomCount',
  'communityCount',
  'moderators',
  'maxModerators',
  'members',
] as const;

const WORD_LIST_KEYS = ['actions', 'memberBanActions'] as const;

/** The keys checked at construction, by group, in the order they are checked. */
export const communityItemKeyGroups = {
  text: TEXT_KEYS,
  flag: FLAG_KEYS,
  number: NUMBER_KEYS,
  words: WORD_LIST_KEYS,
} as const;

const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';
// JSON cannot tell 3.0 from 3: a whole number arrives as one; 2.5 is refused.
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isWords = (v: unknown) => Array.isArray(v) && v.every(isText);

const absent = (v: unknown) => v === undefined || v === null;

/** Objects made by `frozenCopy`, which nested items and copies reuse as they are. */
const copies = new WeakSet<object>();

/** A deep, frozen copy: later changes to the source reach nothing here. */
function frozenCopy(v: unknown): unknown {
  if (typeof v !== 'object' || v === null || copies.has(v)) {
    return v;
  }
  const out = Array.isArray(v)
    ? v.map(frozenCopy)
    : Object.fromEntries(Object.entries(v).map(([k, e]) => [k, frozenCopy(e)]));
  Object.freeze(out);
  copies.add(out);
  return out;
}

function check(json: JsonMap, keys: readonly string[], valid: (v: unknown) => boolean, message: string) {
  for (const key of keys) {
    const v = json[key];
    if (!absent(v) && !valid(v)) {
      throw new FormatException(message);
    }
  }
}

export class CommunityItem {
  /** The unmodifiable copy of the object. */
  readonly json: JsonMap;
  /** Set by the repository for the person feeds only. */
  readonly person: SocialUser | null;

  constructor(
    json: Readonly<Record<string, unknown>>,
    options: { readonly person?: SocialUser | null } = {},
  ) {
    const copy = frozenCopy(json) as JsonMap;
    check(copy, TEXT_KEYS, isText, 'community string');
    check(copy, FLAG_KEYS, isFlag, 'community bool');
    check(copy, NUMBER_KEYS, isCount, 'community integer');
    check(copy, WORD_LIST_KEYS, isWords, 'community actions');
    this.json = copy;
    this.person = options.person ?? null;
  }

  get id(): string {
    return this.text('id');
  }

  /** The value of `key`: `empty` when absent or null, else it must pass `valid`. */
  private read<T>(key: string, valid: (v: unknown) => boolean, message: string, empty: T): T {
    const v = this.json[key];
    if (absent(v)) {
      return empty;
    }
    if (!valid(v)) {
      throw new FormatException(message);
    }
    return v as T;
  }

  text(key: string): string {
    return this.read(key, isText, 'community string', '');
  }

  flag(key: string): boolean {
    return this.read(key, isFlag, 'community bool', false);
  }

  /** Null when absent, never 0. */
  number(key: string): number | null {
    return this.read<number | null>(key, isCount, 'community integer', null);
  }

  words(key: string): readonly string[] {
    return Object.freeze([...this.read<readonly string[]>(key, isWords, 'community actions', [])]);
  }

  object(key: string): CommunityItem | null {
    const v = this.json[key];
    if (absent(v)) {
      return null;
    }
    if (!isJsonMap(v)) {
      throw new FormatException('community object');
    }
    return new CommunityItem(v);
  }

  items(key: string): readonly CommunityItem[] {
    const v = this.json[key];
    if (absent(v)) {
      return Object.freeze([]);
    }
    if (!Array.isArray(v) || !v.every(isJsonMap)) {
      throw new FormatException('community list');
    }
    return Object.freeze(v.map((e) => new CommunityItem(e)));
  }

  /** The same object with `person` set. */
  withPerson(person: SocialUser): CommunityItem {
    return new CommunityItem(this.json, { person });
  }
}
