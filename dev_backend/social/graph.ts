// Reads and writes of the follow graph over the store, and the graph-state touches: an account's
// record changes when it follows or unfollows, and when someone it follows joins, leaves or starts
// a room.
import type { CollectionState, DevStore, RecordData } from '../store';

export const ACTIVE_FOLLOWING_MAX = 12;

export class SocialGraph {
  constructor(private readonly store: DevStore) {}

  private get follows(): CollectionState {
    return this.store.requireCollection('follows');
  }

  private get blocks(): CollectionState {
    return this.store.requireCollection('blocks');
  }

  private followRecord(follower: string, followee: string): RecordData | undefined {
    for (const r of this.follows.records.values()) {
      if (r.follower === follower && r.followee === followee) {
        return r;
      }
    }
    return undefined;
  }

  isFollowing(follower: string, followee: string): boolean {
    return this.followRecord(follower, followee) !== undefined;
  }

  followersOf(id: string): string[] {
    return [...this.follows.records.values()].filter((r) => r.followee === id).map((r) => String(r.follower));
  }

  /** The followers whose follow was made at `sinceMs` or later. */
  followersSince(id: string, sinceMs: number): string[] {
    return [...this.follows.records.values()]
      .filter((r) => r.followee === id && new Date(r.created.replace(' ', 'T')).getTime() >= sinceMs)
      .map((r) => String(r.follower));
  }

  followingOf(id: string): string[] {
    return [...this.follows.records.values()].filter((r) => r.follower === id).map((r) => String(r.followee));
  }

  isBlockedBy(blocker: string, blocked: string): boolean {
    for (const r of this.blocks.records.values()) {
      if (r.blocker === blocker && r.blocked === blocked) {
        return true;
      }
    }
    return false;
  }

  blockedBy(blocker: string): string[] {
    return [...this.blocks.records.values()]
      .filter((r) => r.blocker === blocker)
      .map((r) => String(r.blocked));
  }

  /** Neither is the other, and no block stands between them. */
  canFollow(viewer: string, other: string): boolean {
    return viewer !== other && !this.isBlockedBy(viewer, other) && !this.isBlockedBy(other, viewer);
  }

  /** Idempotent. */
  follow(follower: string, followee: string): void {
    if (!this.isFollowing(follower, followee)) {
      this.store.create(this.follows, { follower, followee });
      this.touch(follower);
    }
  }

  /** Idempotent. */
  unfollow(follower: string, followee: string): void {
    const r = this.followRecord(follower, followee);
    if (r) {
      this.store.delete(this.follows, r.id);
      this.touch(follower);
    }
  }

  /** Blocks and drops the follows both ways. */
  block(blocker: string, blocked: string): void {
    if (!this.isBlockedBy(blocker, blocked)) {
      this.store.create(this.blocks, { blocker, blocked });
    }
    this.unfollow(blocker, blocked);
    this.unfollow(blocked, blocker);
  }

  /** Followed people connected to a live room now: the first items and how many in all. */
  activeFollowing(viewer: string, limit: number): { total: number; items: Record<string, unknown>[] } {
    const followed = new Set(this.followingOf(viewer));
    const participants = this.store.collection('room_participants');
    const rooms = this.store.collection('rooms');
    const users = this.store.requireCollection('users');
    const items: Record<string, unknown>[] = [];
    const seen = new Set<string>();
    for (const p of participants?.records.values() ?? []) {
      const userId = String(p.user ?? '');
      if (p.connected !== true || !followed.has(userId) || seen.has(userId)) {
        continue;
      }
      const room = rooms ? this.store.get(rooms, String(p.room)) : undefined;
      const user = this.store.get(users, userId);
      if (room?.is_live !== true || String(room.ended_at ?? '') !== '' || !user) {
        continue;
      }
      seen.add(userId);
      items.push({
        userId,
        displayName: String(user.display_name ?? ''),
        roomId: room.id,
        roomTitle: String(room.title ?? ''),
        activity: room.host === userId ? 'started' : 'joined',
      });
    }
    return { total: items.length, items: items.slice(0, Math.min(limit, ACTIVE_FOLLOWING_MAX)) };
  }

  /** Changes the account's graph-state record, which its watchers hear. */
  touch(accountId: string): void {
    const state = this.store.collection('social_graph_state');
    if (!state || accountId === '') {
      return;
    }
    const current = this.store.get(state, accountId);
    if (current) {
      this.store.update(state, accountId, { version: Number(current.version ?? 0) + 1 });
    } else {
      this.store.create(state, { id: accountId, version: 1 });
    }
  }
}

const attached = new WeakSet<DevStore>();

/** Touches the followers of whoever joins, leaves or starts a room (once per store). */
export function attachSocialGraph(store: DevStore): void {
  if (attached.has(store)) {
    return;
  }
  attached.add(store);
  store.onChange((change) => {
    const name = change.collection.def.name;
    let person = '';
    if (name === 'room_participants') {
      person = String(change.record.user ?? '');
    } else if (name === 'rooms') {
      person = String(change.record.host ?? '');
    }
    if (person === '' || !store.collection('follows')) {
      return;
    }
    const graph = new SocialGraph(store);
    for (const follower of graph.followersOf(person)) {
      graph.touch(follower);
    }
  });
}
