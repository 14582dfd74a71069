// The follow graph over the backend's social routes. Holds nothing but the backend client.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { Timers } from '../../../core/realtime/timers';
import {
  type ActiveFollowingSnapshot,
  SocialRelationship,
  SocialSearchHit,
  SocialSummary,
  type SocialUser,
  socialUsersOf,
  type UserFileAddress,
} from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import { PocketBaseActiveFollowing } from './active_following_reads';
import '../../../core/l10n/failure_texts/safety';

/**
 * Sent as `perPage` by the follower and following lists and by the mutual list. Paging does not
 * compare a page's length with it, so a short page does not end the reading by itself.
 */
export const SOCIAL_PAGE_SIZE = 50;
export { activeFollowingOf, SOCIAL_GRAPH_STATE } from './active_following_reads';

/**
 * For replies that arrived but have the wrong shape. There is no HTTP error to report, hence the
 * null status.
 */
const shapeFailure = () => new BackendFailure(FailureReason.socialLoad, { status: null });

export interface PocketBaseSocialRepositoryOptions {
  readonly timers?: Timers;
}

/**
 * Reads and writes pass through `read` and `write`, which turn backend errors into failures; the
 * active-following pair is handed to its own class, which maps its errors itself.
 */
export class PocketBaseSocialRepository implements SocialRepository {
  private readonly fileAddress: UserFileAddress;
  private readonly activeFollowing: PocketBaseActiveFollowing;

  constructor(
    private readonly pb: SnapshotPocketBase,
    options: PocketBaseSocialRepositoryOptions = {},
  ) {
    // Both parts are encoded so that a slash or space in them cannot change the path: 'p 1.jpg'
    // becomes 'p%201.jpg'.
    this.fileAddress = (id, name) =>
      pb.buildURL(`/api/files/users/${encodeURIComponent(id)}/${encodeURIComponent(name)}`);
    this.activeFollowing = new PocketBaseActiveFollowing(pb, options);
  }

  /**
   * Only following tells conflicts apart by the body's `code`; unfollowing passes no handlers and
   * relies on the general mapping.
   */
  follow(userId: string): Promise<void> {
    return this.write('/api/social/follow', userId, {
      onConflict: (body) =>
        body.code === 'follow_unavailable' ? FailureReason.followUnavailable : FailureReason.followFailed,
    });
  }

  unfollow(userId: string): Promise<void> {
    return this.write('/api/social/unfollow', userId);
  }

  async summary(): Promise<SocialSummary> {
    return SocialSummary.fromJson(await this.read('/api/social/summary'));
  }

  followers(): Promise<readonly SocialUser[]> {
    return this.allPages('/api/social/followers');
  }

  following(): Promise<readonly SocialUser[]> {
    return this.allPages('/api/social/following');
  }

  async relationship(userId: string): Promise<SocialRelationship> {
    return SocialRelationship.fromJson(
      await this.read(`/api/social/relationship/${encodeURIComponent(userId)}`),
    );
  }

  /**
   * Asks for one page only, so a longer mutual list is cut at what the backend returns for it.
   */
  async mutualFollowers(userId: string): Promise<readonly SocialUser[]> {
    const reply = await this.read(`/api/social/mutual/${encodeURIComponent(userId)}`, {
      perPage: String(SOCIAL_PAGE_SIZE),
    });
    return Object.freeze(socialUsersOf(itemsOf(reply), this.fileAddress));
  }

  async searchPeople(query: string): Promise<readonly SocialSearchHit[]> {
    const q = query.trim();
    // Checked on the trimmed text, so a query of spaces or a single letter costs no request.
    if (q.length < 2) {
      return Object.freeze([]);
    }
    const reply = await this.read('/api/social/search', { q });
    const hits: SocialSearchHit[] = [];
    for (const item of itemsOf(reply)) {
      const hit = SocialSearchHit.fromJson(item, this.fileAddress);
      // An entry that cannot be read is skipped, and the remaining hits are still returned.
      if (hit) {
        hits.push(hit);
      }
    }
    return Object.freeze(hits);
  }

  activeFollowingPage(accountId: string): Promise<ActiveFollowingSnapshot> {
    return this.activeFollowing.activeFollowingPage(accountId);
  }

  watchActiveFollowing(accountId: string, invalidations: Source<void>): Source<ActiveFollowingSnapshot> {
    return this.activeFollowing.watchActiveFollowing(accountId, invalidations);
  }

  /**
   * The reply is ignored: a write either resolves with nothing or rejects with a mapped failure.
   */
  private async write(
    path: string,
    userId: string,
    handlers?: Parameters<typeof mapBackendErrors>[2],
  ): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send(path, { method: 'POST', body: { userId } }),
      FailureReason.followFailed,
      handlers,
    );
  }

  private async read(path: string, query?: Record<string, string>): Promise<JsonMap> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(path, query ? { query } : {}),
      FailureReason.socialLoad,
    );
    // Checked outside `mapBackendErrors`, after the request has succeeded. Callers can then read
    // fields without testing the reply again.
    if (!isJsonMap(reply)) {
      throw shapeFailure();
    }
    return reply;
  }

  /** Pages of 50 until one adds nobody or the list reaches the reply's total. */
  private async allPages(path: string): Promise<readonly SocialUser[]> {
    const users: SocialUser[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await this.read(path, { page: String(page), perPage: String(SOCIAL_PAGE_SIZE) });
      // Taken anew from each page, so the latest reply decides when the list is complete.
      const total = listTotal(reply.totalItems);
      if (!Array.isArray(reply.items)) {
        throw shapeFailure();
      }
      const added = socialUsersOf(reply.items, this.fileAddress);
      users.push(...added);
      // The length counts the people kept, not the entries received. With a total of 60 and two
      // unreadable entries the list stops at 58, so one more page is requested, and its being
      // empty ends the loop. Without the two checks for an empty result such a list would be read
      // forever.
      if (reply.items.length === 0 || added.length === 0 || users.length >= Math.max(total, 0)) {
        break;
      }
    }
    return Object.freeze(users);
  }
}

function itemsOf(reply: JsonMap): readonly unknown[] {
  if (!Array.isArray(reply.items)) {
    throw shapeFailure();
  }
  return reply.items;
}

/** A list total: an integer, or a text holding one; anything else 0. */
function listTotal(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return value;
  }
  // '60' gives 60 and '-4' gives -4, which the caller raises to 0; '2.0' does not match and counts
  // as 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return 0;
}
