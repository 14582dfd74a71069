// The follow graph's records as the social routes send them: people, counts, the relationship to
// one person, people search hits and the followed people who are live in rooms now.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { textOf } from './active_following';

/** Builds the absolute address of a user's file; the caller encodes nothing itself. */
export type UserFileAddress = (userId: string, fileName: string) => string;

/** A count of this graph: integers as they are (negatives 0), decimal texts parsed, else 0. */
export function socialCount(value: unknown): number {
  // Stays null until a whole number is read. So 3 gives 3, "+7" gives 7, and "-4" is parsed to -4
  // and then raised to 0 at the end.
  let n: number | null = null;
  if (typeof value === 'number' && Number.isInteger(value)) {
    n = value;
  } else if (value !== undefined && value !== null) {
    // A fraction that JSON sends as 2.5 gives "2.5", which is no integer.
    const text = String(value);
    // The whole text must match, because parseInt alone would read "2.5" as 2 and "12abc" as 12.
    n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return n === null || n < 0 ? 0 : n;
}

/**
 * Only the JSON value true counts; a missing field, 1 or "true" is false.
 */
const isTrue = (m: JsonMap, key: string) => m[key] === true;

export class SocialUser {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarStyle: AvatarStyle,
    readonly avatarUrl: string,
    readonly isFollowing: boolean,
    readonly canFollow: boolean,
  ) {}

  /** A person object of a reply, or null when it names nobody. */
  static fromJson(json: unknown, fileAddress: UserFileAddress): SocialUser | null {
    if (!isJsonMap(json)) {
      return null;
    }
    const id = textOf(json, 'id');
    const displayName = textOf(json, 'displayName');
    // The name is trimmed only for this test and is kept as it was sent. An id or name of another
    // JSON type doesn't get here: textOf throws.
    if (id === '' || displayName.trim() === '') {
      return null;
    }
    // An empty avatarUrl means no photo; the address is built only when there is a file name.
    const photo = textOf(json, 'avatarPhoto');
    return new SocialUser(
      id,
      displayName,
      AvatarStyle.fromWire(textOf(json, 'avatarStyle')),
      photo === '' ? '' : fileAddress(id, photo),
      isTrue(json, 'isFollowing'),
      isTrue(json, 'canFollow'),
    );
  }
}

/** The readable people of a list, in order. */
export function socialUsersOf(items: readonly unknown[], fileAddress: UserFileAddress): SocialUser[] {
  // Entries that give null are skipped, but a TypeError from a field of the wrong type leaves the
  // loop and fails the whole list.
  const users: SocialUser[] = [];
  for (const item of items) {
    const user = SocialUser.fromJson(item, fileAddress);
    if (user) {
      users.push(user);
    }
  }
  return users;
}

export class SocialSummary {
  static readonly empty = new SocialSummary(0, 0);

  constructor(
    readonly followers: number,
    readonly following: number,
  ) {}

  static fromJson(json: JsonMap): SocialSummary {
    return new SocialSummary(socialCount(json.followers), socialCount(json.following));
  }

  /**
   * Compares by value, since two replies with the same counts are parsed into different objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SocialSummary &&
      other.followers === this.followers &&
      other.following === this.following
    );
  }
}

/**
 * Must stay above SocialRelationship, whose static neutral reads none while the module loads;
 * declared below it, the class would not be initialized yet and loading would throw.
 */
export class MutualFollowersPreview {
  static readonly none = new MutualFollowersPreview(0, Object.freeze([]));

  constructor(
    readonly total: number,
    readonly names: readonly string[],
  ) {}

  static fromJson(json: unknown): MutualFollowersPreview {
    if (!isJsonMap(json)) {
      return MutualFollowersPreview.none;
    }
    const raw = Array.isArray(json.names) ? json.names : [];
    // Cleans the names in steps: [" Ann ", 5, " "] loses the 5, is trimmed to ["Ann", ""], and the
    // blank is dropped below. The total is taken from the reply and not from this list, so it can
    // be larger than the number of names.
    const names = raw.filter((n): n is string => typeof n === 'string').map((n) => n.trim());
    return new MutualFollowersPreview(socialCount(json.total), Object.freeze(names.filter((n) => n !== '')));
  }
}

export class SocialRelationship {
  /** For oneself and while signed out. */
  static readonly neutral = new SocialRelationship(false, false, false, 0, 0, MutualFollowersPreview.none);

  constructor(
    readonly isFollowing: boolean,
    readonly canFollow: boolean,
    readonly blockedByMe: boolean,
    readonly followers: number,
    readonly following: number,
    readonly mutual: MutualFollowersPreview,
  ) {}

  /**
   * Missing or odd fields don't throw here: flags become false, counts 0 and an unreadable mutual
   * part the empty preview.
   */
  static fromJson(json: JsonMap): SocialRelationship {
    return new SocialRelationship(
      isTrue(json, 'isFollowing'),
      isTrue(json, 'canFollow'),
      isTrue(json, 'blockedByMe'),
      socialCount(json.followers),
      socialCount(json.following),
      MutualFollowersPreview.fromJson(json.mutual),
    );
  }
}

export class SocialSearchHit {
  constructor(
    readonly user: SocialUser,
    readonly followsYou: boolean,
    readonly blockedByMe: boolean,
    readonly bio: string,
    readonly roomId: string,
    readonly roomTitle: string,
  ) {}

  /**
   * A roomId that is absent or null was read as an empty text, so it counts as not being in a
   * room.
   */
  get inRoom(): boolean {
    return this.roomId !== '';
  }

  static fromJson(json: unknown, fileAddress: UserFileAddress): SocialSearchHit | null {
    const user = SocialUser.fromJson(json, fileAddress);
    // SocialUser.fromJson has already refused anything but a map; the second check narrows the
    // type of json for the reads below.
    if (!user || !isJsonMap(json)) {
      return null;
    }
    return new SocialSearchHit(
      user,
      isTrue(json, 'followsYou'),
      isTrue(json, 'blockedByMe'),
      textOf(json, 'bio'),
      textOf(json, 'roomId'),
      textOf(json, 'roomTitle'),
    );
  }
}

export {
  ACTIVE_FOLLOWING_LIMIT,
  type ActiveFollowingActivity,
  ActiveFollowingItem,
  ActiveFollowingRealtimeChange,
  type ActiveFollowingRoomGroup,
  ActiveFollowingSnapshot,
  activeFollowingChange,
  groupActiveFollowingByRoom,
} from './active_following';
