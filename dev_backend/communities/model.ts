// Reading and shaping the community records for the routes: who belongs where, the consent, and
// the JSON items the app's community feeds carry.
import type { Backend } from '../backend';
import { HttpError } from '../http_util';
import { formatTimestamp } from '../ids';
import type { CollectionState, RecordData } from '../store';
import {
  CATEGORY_FOLLOWS,
  COMMUNITY_CATEGORIES,
  COMMUNITY_CONSENTS,
  COMMUNITY_MEMBERSHIPS,
  COMMUNITY_PREFERENCES,
} from './collections';

/**
 * Stored with each new consent record and compared by requireConsent. Changing it puts every
 * consent given under the old value out of force until it is given again.
 */
export const CONSENT_VERSION = 'community-interests-1';

/**
 * Builds the error without throwing it, so callers write "throw refusal(...)". The code is what
 * tells refusals apart, since the message is the same for all; a code key inside extra would
 * replace it.
 */
export function refusal(status: number, code: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code, ...extra });
}

export const notFound = () => new HttpError(404, "The requested resource wasn't found.");
export const stale = () => refusal(409, 'community_revision_stale');

/** How long after closing its owner can reopen a community. */
export const REOPEN_WINDOW_MS = 30 * 86_400_000;

/**
 * Reads a field of unknown type as a string: anything else, a number or undefined included,
 * becomes empty instead of being converted. Callers can therefore compare with '' to test for a
 * missing value.
 */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Holds the collection handles for the life of the object but no records: each method reads the
 * store again, so a change made through one method is visible to the next.
 */
export class CommunityData {
  readonly communities: CollectionState;
  readonly categories: CollectionState;
  readonly memberships: CollectionState;
  readonly follows: CollectionState;
  readonly consents: CollectionState;
  readonly preferences: CollectionState;

  constructor(readonly b: Backend) {
    const s = b.store;
    this.communities = s.requireCollection('communities');
    this.categories = s.requireCollection(COMMUNITY_CATEGORIES);
    this.memberships = s.requireCollection(COMMUNITY_MEMBERSHIPS);
    this.follows = s.requireCollection(CATEGORY_FOLLOWS);
    this.consents = s.requireCollection(COMMUNITY_CONSENTS);
    this.preferences = s.requireCollection(COMMUNITY_PREFERENCES);
  }

  /**
   * The array is new, so callers may delete from the collection while looping over it, but its
   * records are the collection's own entries and shouldn't be edited in place.
   */
  all(c: CollectionState | string): RecordData[] {
    const col = typeof c === 'string' ? this.b.store.requireCollection(c) : c;
    return [...col.records.values()];
  }

  /** 404 for an unknown community. */
  community(id: unknown): RecordData {
    // Accepts unknown because ids come straight from request bodies and queries. A missing, empty
    // or non-string id ends in the same 404 as one that doesn't exist.
    const r = typeof id === 'string' && id !== '' ? this.b.store.get(this.communities, id) : undefined;
    if (!r) {
      throw notFound();
    }
    return r;
  }

  /** Refuses a write made against another revision than the community's. */
  requireRevision(community: RecordData, revision: unknown): void {
    // The comparison is strict: against revision 3 the string "3" is stale, and so is a request
    // that sends none.
    if (revision !== community.revision) {
      throw stale();
    }
  }

  /** Saves a change and raises the revision. */
  touch(community: RecordData, patch: Record<string, unknown>): RecordData {
    // The revision is set after the patch is spread, so a patch can't override it. A community at
    // 4 goes to 5, and one without a revision starts at 1.
    return this.b.store.update(this.communities, community.id, {
      ...patch,
      revision: Number(community.revision ?? 0) + 1,
    });
  }

  /**
   * Returns the first match of a scan over all memberships, and undefined for someone who doesn't
   * belong. The checks for roles and membership below build on it.
   */
  membership(communityId: string, userId: string): RecordData | undefined {
    return this.all(this.memberships).find((m) => m.community === communityId && m.user === userId);
  }

  membersOf(communityId: string): RecordData[] {
    return this.all(this.memberships).filter((m) => m.community === communityId);
  }

  /**
   * Reads the role from the membership, not from the community's owner field, so a transfer must
   * update both.
   */
  isManager(communityId: string, userId: string): boolean {
    const role = this.membership(communityId, userId)?.role;
    return role === 'owner' || role === 'moderator';
  }

  isMember(communityId: string, userId: string): boolean {
    return this.membership(communityId, userId) !== undefined;
  }

  followsCategory(categoryId: string, userId: string): RecordData | undefined {
    return this.all(this.follows).find((f) => f.category === categoryId && f.user === userId);
  }

  /**
   * Reading may write: the first call for a user stores an inactive consent under the user's id,
   * so callers always get a record.
   */
  consent(userId: string): RecordData {
    return (
      this.b.store.get(this.consents, userId) ??
      this.b.store.create(this.consents, { id: userId, active: false, version: CONSENT_VERSION, revision: 0 })
    );
  }

  /** Join, visibility on, save and accept need the consent in force. */
  requireConsent(userId: string): void {
    const c = this.consent(userId);
    // Being active isn't enough; the consent must also be for the current version. A user never
    // asked has the inactive record just created and is refused.
    if (c.active !== true || c.version !== CONSENT_VERSION) {
      throw refusal(403, 'community_consent_required');
    }
  }

  /**
   * True as soon as the user has one membership or one followed category. Saved preferences alone
   * don't count.
   */
  hasInterests(userId: string): boolean {
    return (
      this.all(this.memberships).some((m) => m.user === userId) ||
      this.all(this.follows).some((f) => f.user === userId)
    );
  }

  /**
   * Like consent(), creates the record on first reading, with both settings on. After a withdrawal
   * has deleted it, the user is back at these defaults.
   */
  preferencesOf(userId: string): RecordData {
    return (
      this.b.store.get(this.preferences, userId) ??
      this.b.store.create(this.preferences, { id: userId, rooms: true, updates: true, revision: 0 })
    );
  }

  /** The next plan's start and the last room's opening, when the community has them. */
  roomTimes(communityId: string): Record<string, string> {
    // Times are compared and sorted as text, which gives time order only while starts_at has the
    // same format as formatTimestamp's result. A plan whose start has passed is left out even if
    // still marked scheduled.
    const now = formatTimestamp(new Date());
    const plans = this.all('scheduled_rooms')
      .filter((p) => p.community === communityId && p.status === 'scheduled' && text(p.starts_at) > now)
      .map((p) => text(p.starts_at))
      .sort();
    // Rooms live at the moment are skipped, so lastRoomAt is the creation time of the newest room
    // that isn't live. The sort is ascending: the earliest plan is taken from the front, the
    // latest room from the end.
    const rooms = this.all('rooms')
      .filter((r) => r.community === communityId && r.is_live !== true)
      .map((r) => text(r.created))
      .sort();
    // A key is left out when there is nothing to report, so spreading the result into
    // communityItem adds no empty fields.
    const times: Record<string, string> = {};
    if (plans.length > 0) {
      times.nextScheduledAt = plans[0];
    }
    if (rooms.length > 0) {
      times.lastRoomAt = rooms[rooms.length - 1];
    }
    return times;
  }

  liveRoomsOf(communityId: string): RecordData[] {
    return this.all('rooms').filter((r) => r.community === communityId && r.is_live === true);
  }

  userName(id: string): string {
    return text(this.b.userById(id)?.record.display_name);
  }

  /**
   * Closed communities count neither in communityCount nor in the live rooms. Three open ones with
   * 2, 0 and 1 live rooms give a liveRoomCount of 3.
   */
  categoryItem(category: RecordData, viewer: string): Record<string, unknown> {
    const communities = this.all(this.communities).filter(
      (c) => c.category === category.id && c.state !== 'closed',
    );
    return {
      id: category.id,
      nameTr: text(category.name_tr),
      nameEn: text(category.name_en),
      communityCount: communities.length,
      liveRoomCount: communities.reduce((n, c) => n + this.liveRoomsOf(c.id).length, 0),
      following: this.followsCategory(category.id, viewer) !== undefined,
      active: category.active === true,
    };
  }

  /**
   * Mixes facts about the community with the viewer's own standing, so an item built for one
   * viewer mustn't be sent to another. memberCount includes hidden members, while memberPreview
   * shows the first four visible ones: with 5 members, 3 of them hidden, the count is 5 and the
   * preview has 2.
   */
  communityItem(c: RecordData, viewer: string): Record<string, unknown> {
    const category = this.b.store.get(this.categories, text(c.category));
    const mine = this.membership(c.id, viewer);
    const owner = text(c.owner);
    const members = this.membersOf(c.id);
    const rooms = this.liveRoomsOf(c.id);
    return {
      id: c.id,
      name: text(c.name),
      description: text(c.description),
      rules: text(c.rules),
      categoryId: text(c.category),
      categoryNameTr: text(category?.name_tr),
      categoryNameEn: text(category?.name_en),
      categoryActive: category?.active === true,
      roomAccess: text(c.room_access) || 'open',
      founderVisible: c.founder_visible === true,
      ownerId: owner,
      ownerName: this.userName(owner),
      isOwner: owner === viewer,
      revision: Number(c.revision ?? 0),
      moderationState: text(c.state) || 'active',
      state: text(c.state) || 'active',
      closedAt: text(c.closed_at),
      created: text(c.created),
      ...this.roomTimes(c.id),
      cover: text(c.cover),
      memberCount: members.length,
      liveRoomCount: rooms.length,
      hasLiveRoom: rooms.length > 0,
      joined: mine !== undefined,
      myRole: text(mine?.role),
      membershipId: mine?.id ?? '',
      muted: mine?.muted === true,
      myVisibility: mine?.visible === true,
      canManageMembers: this.isManager(c.id, viewer),
      memberPreview: members
        .filter((m) => m.visible === true)
        .slice(0, 4)
        .map((m) => {
          // An account that can't be found leaves empty strings here, unlike personItem, which
          // falls back to the user id as the name.
          const user = this.b.userById(text(m.user))?.record;
          return {
            userId: text(m.user),
            displayName: text(user?.display_name),
            avatarPhoto: text(user?.avatar_photo),
            avatarStyle: text(user?.avatar_style),
          };
        }),
    };
  }

  /**
   * The name is never blank for a real id, since the id stands in for a missing one. extra is
   * spread last and can replace any of the fields.
   */
  personItem(userId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const user = this.b.userById(userId)?.record;
    return {
      userId,
      displayName: text(user?.display_name) || userId,
      avatarPhoto: text(user?.avatar_photo),
      avatarStyle: text(user?.avatar_style),
      ...extra,
    };
  }

  /**
   * Joins the person, the community and the membership into one row. communityName is empty when
   * the community no longer exists, and joinedAt is the creation time of the membership record.
   */
  membershipItem(m: RecordData): Record<string, unknown> {
    const community = this.b.store.get(this.communities, text(m.community));
    return {
      ...this.personItem(text(m.user)),
      membershipId: m.id,
      communityId: text(m.community),
      communityName: text(community?.name),
      role: text(m.role),
      muted: m.muted === true,
      visible: m.visible === true,
      joinedAt: text(m.created),
    };
  }
}
