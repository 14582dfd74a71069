/*
 * Checks the seeded demo data from two sides. The thread and follower tests sign in as Ada against
 * one dev server, started before the tests and closed after them, so they see rows as the API
 * serves them. The search test fills a store of its own through applySeed and reads its
 * collections directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import {
  SEARCH_COMMUNITY,
  SEARCH_ENDED_ROOM,
  SEARCH_LIVE_ROOM,
  SEARCH_PLANS,
  SEARCH_PRIVATE_ROOM,
} from '../seed/search_word_seed';
import { applySeed } from '../seed';
import { type DevBackend, startDevBackend } from '../server';
import { DevStore } from '../store';
import {
  DM_BLOCKED,
  DM_FOLLOWER_LOCKED,
  DM_FOLLOWER_MUTUAL,
  DM_FOLLOWER_ONLY,
  DM_GONE,
  DM_MUTED,
  DM_OWN_DELETED,
  DM_PHOTO,
  DM_TWO_LINES,
  DM_VOICE,
} from './seed';

interface Row {
  readonly otherId: string;
  readonly otherDeleted: boolean;
  readonly muted: boolean;
  readonly unread: number;
  readonly last: { senderId: string; kind: string; text: string; deletedAt: string | null };
}
interface Person {
  readonly id: string;
  readonly isFollowing: boolean;
  readonly canFollow: boolean;
}

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});
afterAll(async () => {
  await backend.close();
});

describe("ada's seed", () => {
  it('has a thread for every state a row shows', async () => {
    const ada = await signedInClient(backend.url, 'ada@qorta.test');
    const { items } = await ada.send<{ items: Row[] }>('/api/dm/threads', {});
    // A thread missing from the reply gives undefined in spite of the cast; the matchers below
    // then fail or the property reads throw.
    const of = (id: string) => items.find((r) => r.otherId === id) as Row;
    // The seed writes seven messages from the other member and no read marker for Ada, so 7 are
    // unread although the thread is muted.
    expect(of(DM_MUTED)).toMatchObject({ muted: true, unread: 7 });
    expect(of(DM_GONE).otherDeleted).toBe(true);
    expect(of(DM_BLOCKED)).toBeDefined();
    expect(of(DM_OWN_DELETED).last).toMatchObject({ senderId: 'adaseeduser0001' });
    expect(of(DM_OWN_DELETED).last.deletedAt).not.toBeNull();
    expect(of(DM_PHOTO)).toMatchObject({ unread: 1, last: { kind: 'image' } });
    expect(of(DM_VOICE)).toMatchObject({ unread: 0, last: { kind: 'voice' } });
    expect(of(DM_TWO_LINES).last.text).toContain('\n');
  });

  it('has followers of each kind', async () => {
    const ada = await signedInClient(backend.url, 'ada@qorta.test');
    // The lookups below search just this one page, so the three followers must fall within its 100
    // rows.
    const { items } = await ada.send<{ items: Person[] }>('/api/social/followers', {
      query: { perPage: 100 },
    });
    // The order of these ids must match the order of the expected pairs below.
    const kinds = [DM_FOLLOWER_MUTUAL, DM_FOLLOWER_ONLY, DM_FOLLOWER_LOCKED].map((id) => {
      const p = items.find((f) => f.id === id) as Person;
      return [p.isFollowing, p.canFollow];
    });
    expect(kinds).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('shares one search word among rooms, plans and a community', () => {
    const store = new DevStore();
    applySeed(store, { demoRooms: true });
    const rooms = store.requireCollection('rooms');
    const titles = [SEARCH_LIVE_ROOM, SEARCH_PRIVATE_ROOM, SEARCH_ENDED_ROOM].map((id) =>
      store.get(rooms, id),
    );
    // Comparing with true turns an unset is_private into false, so a room without the flag counts
    // as public.
    expect(titles.map((r) => [r?.is_live, r?.is_private === true])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    const plans = SEARCH_PLANS.map((id) => store.get(store.requireCollection('scheduled_rooms'), id));
    const community = store.get(store.requireCollection('communities'), SEARCH_COMMUNITY);
    for (const r of [...titles, ...plans, community]) {
      // A record without a title is judged by its name; a missing record becomes the text
      // "undefined" and fails the pattern.
      expect(String(r?.title ?? r?.name)).toMatch(/^Fener /);
    }
  });
});
