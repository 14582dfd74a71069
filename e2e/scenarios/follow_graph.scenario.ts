/*
 * Drives one account, A, through following, unfollowing and blocking in the browser, and checks
 * the tiles on screen against the `follows` and `blocks` records in the backend. What the other
 * people do is written straight to the backend as records, so A's page has to show changes it did
 * not make. The steps build on each other: the two seeded follows give the first count, following
 * B back is what brings B's room to A's home, and the block at the end removes both of those
 * follows. C stays a follower whom A does not follow, which leaves that tile free for the quick
 * double tap.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/** Another device of `follower` follows `followee` (the search screen that would do it comes later). */
async function followElsewhere(t: ScenarioContext, follower: string, followee: string): Promise<void> {
  await t.backend.changeRecord({ action: 'create', collection: 'follows', data: { follower, followee } });
}

/**
 * Opens the list by a full page load, so what it shows does not lean on state kept by the screen
 * before. It returns only once the count is drawn, because callers read that count straight away
 * without polling.
 */
async function openList(t: ScenarioContext, page: Page, kind: 'followers' | 'following'): Promise<void> {
  await page.goto(t.appUrl(`/settings/${kind}`), { waitUntil: 'domcontentloaded' });
  await waitForScreen(page, kind);
  await page.locator(key('social-count')).waitFor({ timeout: within(10_000) });
}

/**
 * Reads the label once, with no retry: a caller that expects a later change wraps it in
 * `t.eventually`, and one that expects an instant change asserts on it directly.
 */
async function followButtonText(page: Page, userId: string): Promise<string> {
  return ((await page.locator(key(`social-follow-${userId}`)).textContent()) ?? '').trim();
}

scenario(
  'followers and following lists, followed people live on the rooms home, queued follow taps and a block',
  async (t) => {
    const a = await t.backend.createUser({ displayName: 'Asel Follow' });
    const b = await t.backend.createUser({ displayName: 'Bora Follow' });
    const c = await t.backend.createUser({ displayName: 'Cansu Follow' });
    const pageB = await t.newUser();
    assert.equal(await openApp(pageB, t.appUrl('/')), screens.login);
    await signIn(pageB, b);
    await followElsewhere(t, b.id, a.id);
    await followElsewhere(t, c.id, a.id);

    // A follows B back from the followers list; the following list then holds B.
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, a);
    await openList(t, t.page, 'followers');
    // Two, from the records just made for B and C; A follows nobody yet, so B's button still
    // offers Follow.
    assert.equal((await t.page.locator(key('social-count')).textContent())?.trim(), '2');
    assert.equal(await followButtonText(t.page, b.id), 'Follow');
    await t.shot('followers-list');
    await t.page.locator(key(`social-follow-${b.id}`)).click();
    await t.eventually(async () => (await followButtonText(t.page, b.id)) === 'Following', {
      message: 'the tile shows Following',
    });
    // The tile can change before the server has answered, so the stored record is polled for
    // separately.
    await t.eventually(async () => {
      const follows = await t.backend.listRecords('follows');
      return follows.some((f) => f.follower === a.id && f.followee === b.id);
    });
    await t.page.emulateMedia({ colorScheme: 'dark' });
    await t.page.waitForTimeout(600);
    await t.shot('followers-list-dark');
    await t.page.emulateMedia({ colorScheme: 'light' });
    await openList(t, t.page, 'following');
    await t.page.locator(key(`social-user-${b.id}`)).waitFor();
    assert.equal((await t.page.locator(key('social-count')).textContent())?.trim(), '1');
    await t.shot('following-list');

    // B joins a room: A's rooms home shows it in the followed section without a reload.
    await t.page.goto(t.appUrl('/'), { waitUntil: 'domcontentloaded' });
    await waitForScreen(t.page, screens.rooms);
    // The host is none of the three accounts made here, so B's participant record is what ties
    // this room to someone A follows.
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Followed room 🎧', host: 'dirhostuser0004', is_live: true, kind: 'chat' },
    });
    const roomId = String(room?.id);
    const joined = await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user: b.id, role: 'listener', connected: true },
    });
    const followed = t.page.locator(key(`active-following-${roomId}`));
    await followed.waitFor({ timeout: within(15_000) });
    // The `$` pins the count to exactly one: a header ending in "· 12" would not match.
    assert.match((await t.page.locator(key('rooms-followed-header')).textContent()) ?? '', /· 1$/);
    assert.match((await followed.getAttribute('aria-label')) ?? '', /Bora Follow joined Followed room/);
    await t.shot('rooms-home-followed');
    await t.page.emulateMedia({ colorScheme: 'dark' });
    await t.page.waitForTimeout(600);
    await t.shot('rooms-home-followed-dark');
    await t.page.emulateMedia({ colorScheme: 'light' });

    // B leaves: the section goes.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(joined?.id),
      data: { connected: false },
    });
    // B was the only followed person in a room, so the header must go along with the card.
    await followed.waitFor({ state: 'detached', timeout: within(15_000) });
    assert.equal(await t.page.locator(key('rooms-followed-header')).count(), 0);
    await t.shot('rooms-home-left');

    // With the follow reply delayed, two quick taps on C: follow, then unfollow, settling on Follow.
    await openList(t, t.page, 'followers');
    // Only A's next follow reply is held, for 1.5 seconds, so that the second tap lands while the
    // first write is still open.
    await t.backend.setRouteReply({ path: '/api/social/follow', delayMs: 1_500, times: 1, authId: a.id });
    // The log already holds A's earlier follow of B; slicing from this length keeps that write out
    // of the count.
    const before = (await t.requestsOf()).length;
    const cButton = t.page.locator(key(`social-follow-${c.id}`));
    await cButton.click();
    // Read once with no polling, so a label that waited for the delayed reply would fail here.
    assert.equal(await followButtonText(t.page, c.id), 'Following', 'the first tap shows at once');
    await cButton.click();
    assert.equal(await followButtonText(t.page, c.id), 'Follow', 'the second tap shows at once');
    assert.equal(await cButton.isEnabled(), true, 'the button stays enabled');
    await t.shot('follow-taps-queued');
    const writes = await t.eventually(
      async () => {
        const log = (await t.requestsOf())
          .slice(before)
          .filter((r) => r.path === '/api/social/follow' || r.path === '/api/social/unfollow');
        // A status of 0 counts as not answered yet. Exactly two writes are needed, so a dropped or
        // an extra one ends in the timeout.
        return log.length === 2 && log.every((r) => r.status !== 0) ? log : null;
      },
      { timeout: within(10_000), message: 'both writes ran' },
    );
    // Order matters as well as number: an unfollow sent before the follow would leave A following
    // C.
    assert.deepEqual(
      writes.map((r) => r.path),
      ['/api/social/follow', '/api/social/unfollow'],
    );
    // The label already reads Follow, so polling for it would pass at once; the fixed wait gives a
    // late reply time to flip it wrongly.
    await t.page.waitForTimeout(500);
    assert.equal(await followButtonText(t.page, c.id), 'Follow', 'the tile settles on Follow');
    const follows = await t.backend.listRecords('follows');
    assert.ok(!follows.some((f) => f.follower === a.id && f.followee === c.id), 'A does not follow C');

    // A blocks B from B's tile: the follows both ways go, and B leaves the list.
    await t.page.locator(key(`social-block-${b.id}`)).click();
    await t.page.locator(key('social-block-dialog')).waitFor();
    await t.shot('block-dialog');
    await t.page.locator(key('block-flow-confirm')).click();
    await t.page.locator(key('social-snack')).waitFor({ timeout: within(10_000) });
    assert.equal((await t.page.locator(key('social-snack')).textContent())?.includes('Blocked.'), true);
    await t.page.locator(key(`social-user-${b.id}`)).waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('after-block');
    const after = await t.backend.listRecords('follows');
    // Tests both ends of each record, so it catches A following B and B following A alike, while
    // C's follow of A may stay.
    assert.ok(
      !after.some((f) => [f.follower, f.followee].includes(b.id) && [f.follower, f.followee].includes(a.id)),
    );
    const blocks = await t.backend.listRecords('blocks');
    assert.ok(blocks.some((x) => x.blocker === a.id && x.blocked === b.id));
  },
  { timeoutMs: 120_000 },
);
