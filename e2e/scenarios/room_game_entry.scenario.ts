// Entering a room that has a game: the page reads the game once it is in the room's audience, so
// the backend never refuses that read, however the page comes in (again after leaving, the game's
// code is loaded already).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { gameCall } from '../lib/game_calls';
import { screens } from '../lib/keys';
import { enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/**
 * Gives the HTTP status of each game-state read logged for this user from the mark `since` on.
 * Filtering by user keeps the host's own reads out of the guest's result.
 */
async function readStatuses(t: ScenarioContext, userId: string, since: number): Promise<number[]> {
  const reads = (await t.backend.requests({ since, pathPrefix: '/api/room/game/state', authId: userId }))
    .entries;
  return reads.map((r) => r.status);
}

/**
 * Waits for the room's body first, then for the phase's own game element, so the log is read only
 * once the game shows. `first()` is there because Playwright's strict locators throw when several
 * elements match.
 */
async function inRoomWithGame(page: Page, shows: string): Promise<void> {
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
  await page
    .locator(shows)
    .first()
    .waitFor({ timeout: within(15_000) });
}

for (const phase of ['lobby', 'playing'] as const) {
  scenario(`entering a room with a game in its ${phase} reads its state without a refusal`, async (t) => {
    const host = await t.backend.createUser({ displayName: 'Entry Host' });
    const guest = await t.backend.createUser({ displayName: 'Entry Guest' });
    const roomId = await makeLiveRoom(t, host, 'Game at the door', { hostPresent: true });
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    assert.equal((await gameCall(hostPage, host, 'open', { roomId, game: 'zar_yolu' })).status, 200);
    // The extra player has no page: a participant record puts them in the room and the host's page
    // sends their join. The guest therefore stays without a seat in both phases.
    if (phase === 'playing') {
      const player = await t.backend.createUser({ displayName: 'Entry Player' });
      await t.backend.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: roomId, user: player.id, role: 'listener', connected: true },
      });
      assert.equal((await gameCall(hostPage, player, 'join', { roomId })).status, 200);
      assert.equal((await gameCall(hostPage, host, 'countdown', { roomId })).status, 200);
      // The countdown has to be over before the guest enters, or the guest could still meet the
      // lobby.
      await hostPage.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
    }
    const shows = phase === 'lobby' ? key('game-lobby-card') : key('game-mini-open');
    const page = t.page;
    // A slow device: its join takes long enough for an early read of the game to show.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    // The order matters: each way starts where the one before it ended. Leaving needs the room
    // already open, and the reload repeats the room address that `goto` loaded.
    const ways: [string, () => Promise<void>][] = [
      ['from the rooms home', () => enterRoom(t, page, guest, roomId)],
      [
        'again after leaving',
        async () => {
          await page.locator(key('room-leave-top')).click();
          await waitForScreen(page, screens.rooms, within(10_000));
          await page.locator(key(`room-card-${roomId}`)).click();
        },
      ],
      ['by its address', async () => void (await page.goto(t.appUrl(`/room/${roomId}`)))],
      ['by a reload', async () => void (await page.reload())],
    ];
    for (const [way, enter] of ways) {
      // Marked before entering, so that even the earliest read counts and reads from the previous
      // way do not.
      const since = (await t.backend.requests({ pathPrefix: '/api/room/game/state' })).last;
      await enter();
      await inRoomWithGame(page, shows);
      const statuses = await readStatuses(t, guest.id, since);
      // One refusal fails the way even if a later read succeeds: [403, 200] leaves [403], while
      // [200, 200] leaves [].
      assert.deepEqual(
        statuses.filter((s) => s !== 200),
        [],
        `entering ${way}: no read was refused`,
      );
    }
  });
}
