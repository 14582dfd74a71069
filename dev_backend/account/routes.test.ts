/*
 * Runs the account routes and the profile update rules end to end, through the PocketBase client
 * against a real backend. Each test gets a freshly started backend, so seeded accounts can be
 * changed without affecting the next test. Accounts and the name cooldown are arranged through the
 * backend's hooks, while results are read back over the API as a signed-in user.
 */
import PocketBase, { ClientResponseError } from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

const PASSWORD = 'qorta-dev-pass';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Auto-cancellation is off because the SDK drops a pending request when another with the same
 * method and path starts, and a test below asks for two periods at once.
 */
async function client(email = 'ada@qorta.test', password = PASSWORD): Promise<PocketBase> {
  const pb = new PocketBase(backend.url);
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(email, password);
  return pb;
}

/**
 * Any success counts as 200. Errors that are not HTTP answers are rethrown, so they fail the test.
 */
async function status(p: Promise<unknown>): Promise<number> {
  try {
    await p;
    return 200;
  } catch (e) {
    if (e instanceof ClientResponseError) {
      return e.status;
    }
    throw e;
  }
}

describe('personal statistics', () => {
  it("sums ada's closed rooms and answers their summaries", async () => {
    const pb = await client();
    const month = await pb.send('/api/me/stats', { query: { period: 'month' } });
    expect(month).toMatchObject({ period: 'month', hosted: { rooms: 3, longestMinutes: 90 } });
    // One seeded room has countries, six of them, and the others add none.
    expect(month.countries).toHaveLength(6);
    expect(month.recentRooms.map((r: { ready: boolean }) => r.ready)).toEqual([true, true, false]);
    const summary = await pb.send('/api/me/stats/room/adaclosedroom01', {});
    expect(summary.timeline.length).toBeGreaterThan(1);
    const withheld = await pb.send('/api/me/stats/room/adaclosedroom02', {});
    // The room's countries are null in the record, and the reply omits the key.
    expect(withheld.countries).toBeUndefined();
    // The encoded slash keeps the id a single path segment, and no summary has the id a/b.
    expect(await status(pb.send('/api/me/stats/room/a%2Fb', {}))).toBe(404);
    expect(await status(new PocketBase(backend.url).send('/api/me/stats', {}))).toBe(401);
  });
});

describe('statistics follower figures', () => {
  it('come from the follow graph: all time the follower count, a month the follows made in it', async () => {
    const pb = await client();
    const counts = await pb.send('/api/social/summary', {});
    // Both periods are requested in parallel and come back in the order all, month.
    const figures = async () =>
      Promise.all(
        (['all', 'month'] as const).map(async (period) => {
          const reply = await pb.send('/api/me/stats', { query: { period } });
          return reply.followers;
        }),
      );
    const [all, month] = await figures();
    expect(all).toEqual({ gained: counts.followers, following: counts.following });
    expect(month.following).toBe(counts.following);
    const fan = await backend.hooks.createUser({});
    const fanClient = await client(fan.email, fan.password);
    await fanClient.send('/api/social/follow', { method: 'POST', body: { userId: 'adaseeduser0001' } });
    const [allAfter, monthAfter] = await figures();
    // Compares growth instead of fixed totals. A follow made just now falls inside the last 30
    // days, so both periods gain one.
    expect([allAfter.gained, monthAfter.gained]).toEqual([all.gained + 1, month.gained + 1]);
  });
});

describe('security events', () => {
  it('records a failed and a good sign-in, newest first, after the seeded ones', async () => {
    const user = await backend.hooks.createUser({});
    // The refused attempt must still leave an entry in the log of the account it named.
    expect(await status(client(user.email, 'wrong-password'))).toBe(400);
    const pb = await client(user.email, user.password);
    const { items } = await pb.send('/api/me/security-events', {});
    // A new account has no seeded events, so the exact list can be checked. Ada's log also holds
    // the sign-in just made, hence the looser check below.
    expect(items.map((e: { type: string }) => e.type)).toEqual(['sign_in', 'sign_in_failed']);
    const ada = await client();
    const seeded = (await ada.send('/api/me/security-events', {})).items.map((e: { type: string }) => e.type);
    expect(seeded).toContain('device_trusted');
  });
});

describe('profile updates', () => {
  it('answers the name rule, a taken name and the cooldown', async () => {
    const pb = await client();
    const users = pb.collection('users');
    expect(await status(users.update('adaseeduser0001', { display_name: 'Ada!' }))).toBe(400);
    expect(await status(users.update('adaseeduser0001', { display_name: 'deniz' }))).toBe(409);
    // The name sent next is valid and free, since the name rule and the taken check come before
    // the cooldown and would answer first.
    await backend.hooks.setNameCooldown('adaseeduser0001', true);
    expect(await status(users.update('adaseeduser0001', { display_name: 'Ada Yeni' }))).toBe(429);
    await backend.hooks.setNameCooldown('adaseeduser0001', false);
    // Two spaces are accepted because the check collapses them before testing the name.
    expect(await status(users.update('adaseeduser0001', { display_name: 'Ada  Yeni' }))).toBe(200);
  });
});
