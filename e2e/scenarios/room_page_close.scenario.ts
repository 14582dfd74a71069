// A page closed with its unload handlers sends its own leave every time: the backend gets it with
// the person's token and takes the person off the room's list after its short hold.
import assert from 'node:assert/strict';
import { gameCall } from '../lib/game_calls';
import { enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { waitForScreen } from '../lib/steps';
import { screens } from '../lib/keys';
import { within } from '../lib/within';

const CLOSES = 6;
const key = (k: string) => `[data-key="${k}"]`;

scenario(
  'every closed tab sends its leave with its own token, and the others see it go',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Close Host' });
    const roomId = await makeLiveRoom(t, host, 'Closing tabs again', { hostPresent: true });
    for (let round = 1; round <= CLOSES; round += 1) {
      const closer = await t.backend.createUser({ displayName: `Closer ${round}` });
      const page = round === 1 ? t.page : await t.newUser();
      await enterRoom(t, page, closer, roomId);
      const listed = async () =>
        (await t.backend.listRecords('room_participants')).some(
          (p) => p.room === roomId && p.user === closer.id,
        );
      await t.eventually(listed, { timeout: within(10_000), message: `closer ${round} is listed` });
      // Where the page stands as it closes: the room, the rooms home under the mini bar, a game's
      // lobby, a game under way.
      if (round % 3 === 2) {
        await page.locator(key('room-minimize')).click();
        await waitForScreen(page, screens.rooms);
        await page.locator(key('mini-room-bar')).waitFor();
      } else if (round % 3 === 0) {
        if (round === 3) {
          assert.equal((await gameCall(page, host, 'open', { roomId, game: 'zar_yolu' })).status, 200);
        }
        assert.equal((await gameCall(page, closer, 'join', { roomId })).status, 200);
        await page.locator(key('game-lobby-card')).waitFor({ timeout: within(10_000) });
        if (round === CLOSES) {
          // The last one closes in the middle of a game, its board on screen.
          assert.equal((await gameCall(page, host, 'countdown', { roomId })).status, 200);
          await page.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
        }
      }
      const since = (await t.backend.requests({ pathPrefix: '/api/room/leave' })).last;
      await page.close({ runBeforeUnload: true });
      const leave = await t.eventually(
        async () =>
          (
            await t.backend.requests({ since, pathPrefix: '/api/room/leave', authId: closer.id })
          ).entries.find((e) => e.method === 'POST' && e.status !== 0),
        { timeout: within(5_000), message: `closer ${round}'s page sent its leave as it closed` },
      );
      assert.equal(leave.status, 200, `closer ${round}'s leave was taken`);
      await t.eventually(async () => !(await listed()), {
        timeout: within(15_000),
        message: `closer ${round} is off the list after the backend's hold`,
      });
    }
  },
  { timeoutMs: 180_000 },
);
