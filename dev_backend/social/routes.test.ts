/*
 * Exercises the social routes over HTTP, with a new backend and seed for each test, so a follow or
 * block made in one test never shows in the next. Requests go out as signed-in clients, while the
 * backend's hooks write rooms and participants directly where a test needs people in a room. The
 * expected numbers lean on the seed: who follows whom at the start, and how many fans the popular
 * account has.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { FAN_COUNT, POPULAR_ID } from './seed';

const ADA = 'adaseeduser0001';
const STAFF = 'staffseeduser03';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const status = statusOf;

const post = (pb: PocketBase, path: string, userId: string) =>
  pb.send(`/api/social/${path}`, { method: 'POST', body: { userId } });
const summary = (pb: PocketBase) =>
  pb.send<{ followers: number; following: number }>('/api/social/summary', {});

describe('the social routes', () => {
  it('follow and unfollow are idempotent and counted', async () => {
    const ada = await client('ada@qorta.test');
    const before = await summary(ada);
    // Works because the seed has ada following staff. The first call removes that record; the
    // second finds none and still succeeds, so the count drops by one, not two.
    await post(ada, 'unfollow', STAFF);
    await post(ada, 'unfollow', STAFF);
    expect((await summary(ada)).following).toBe(before.following - 1);
    await post(ada, 'follow', STAFF);
    await post(ada, 'follow', STAFF);
    expect((await summary(ada)).following).toBe(before.following);
  });

  it.each([
    ['oneself', ADA],
    ['across a block', STAFF],
  ])('refuses a follow of %s with 409 follow_unavailable', async (_name, target) => {
    const ada = await client('ada@qorta.test');
    const staff = await client('staff@qorta.test');
    // Runs for both cases, but only the second needs it: canFollow turns down the viewer's own id
    // before it looks at blocks. Here the block comes from the other side, which stops ada as
    // well.
    await post(staff, 'block', ADA);
    expect(await status(post(ada, 'follow', target))).toEqual({ status: 409, code: 'follow_unavailable' });
  });

  it('a block drops the follows both ways and lists the person as blocked', async () => {
    const ada = await client('ada@qorta.test');
    await post(ada, 'block', STAFF);
    const rel = await ada.send<Record<string, unknown>>(`/api/social/relationship/${STAFF}`, {});
    // canFollow is false for the one who blocked too, since it checks both directions.
    expect([rel.isFollowing, rel.canFollow, rel.blockedByMe]).toEqual([false, false, true]);
    const staff = await client('staff@qorta.test');
    const theirs = await staff.send<{ items: Array<{ id: string }> }>('/api/social/following', {});
    expect(theirs.items.some((p) => p.id === ADA)).toBe(false);
    const blocked = await ada.send<{ items: Array<{ id: string }> }>('/api/social/blocked', {});
    // Kerem is blocked by the direct-message seed.
    expect(blocked.items.map((p) => p.id).sort()).toEqual(['dmblokseeduser1', STAFF].sort());
  });

  it('reads 2,000 followers in pages of 50', async () => {
    const popular = await client('popular@qorta.test');
    // Page 40 of 50 covers followers 1,951 to 2,000, the last full page, so a single missing fan
    // would leave it short.
    const page = await popular.send<{ totalItems: number; items: unknown[] }>('/api/social/followers', {
      query: { page: 40, perPage: 50 },
    });
    expect([page.totalItems, page.items.length]).toEqual([FAN_COUNT, 50]);
  });

  it('active following holds at most 12 items with the full total, and a join touches the graph state', async () => {
    const popular = await client('popular@qorta.test');
    const users = await backend.hooks.listRecords('users');
    const fans = users.filter((u) => String(u.id).startsWith('fanseed')).slice(0, 15);
    const room = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Busy', host: 'dirhostuser0004', is_live: true },
    });
    // The follow comes before the join because a participant change touches only those who already
    // follow that person. Each fan thus raises the version twice, and 15 fans give the 30 expected
    // below.
    for (const fan of fans) {
      await post(popular, 'follow', String(fan.id));
      await backend.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: room?.id, user: fan.id, role: 'listener', connected: true },
      });
    }
    const state = await backend.hooks.getRecord('social_graph_state', POPULAR_ID);
    expect(Number(state?.version)).toBeGreaterThanOrEqual(30);
    const active = await popular.send<{ totalItems: number; items: unknown[] }>(
      '/api/social/active-following',
      {
        query: { limit: 12, offset: 0 },
      },
    );
    expect(active.items).toHaveLength(12);
    // The total counts people beyond the 12 sent, and may include followed people already in the
    // demo rooms, hence a lower bound.
    expect(active.totalItems).toBeGreaterThanOrEqual(15);
  });

  it('the search finds people by part of the name and sends nothing back for one letter', async () => {
    const ada = await client('ada@qorta.test');
    const found = await ada.send<{ items: Array<{ displayName: string }> }>('/api/social/search', {
      query: { q: 'aylin' },
    });
    expect(found.items.map((p) => p.displayName)).toEqual(['Aylin Er']);
    const short = await ada.send<{ items: unknown[] }>('/api/social/search', { query: { q: 'a' } });
    // Many seeded names contain this letter; the empty list comes from the two-character minimum.
    expect(short.items).toEqual([]);
  });
});
