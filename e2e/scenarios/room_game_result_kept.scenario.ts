// A finished city game's result stays with the room while the session is over: the host leaves the
// room view (the room minimised to the rooms home) and comes back to the result; after "Back to
// room" the room's game card opens it again, by tap and by keyboard; a listener who never played
// opens it from the card; and past the away window after the end (the backend's clock moved on,
// a player's realtime link dropped and reopened) the players still see it.
import assert from 'node:assert/strict';
import { AWAY_WINDOW_MS } from '../../dev_backend/games/routes';
import { tabUntil } from '../lib/a11y';
import { screens } from '../lib/keys';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { waitForScreen } from '../lib/steps';
import { within } from '../lib/within';
import { gameCall, gamePageChecks } from '../lib/game_calls';

const key = (k: string) => `[data-key="${k}"]`;
const roll = `${key('sehir-card')} ${key('sehir-roll')}:not([disabled])`;
const result = key('game-result');
const card = key('game-result-card');

scenario(
  'a finished city game: the result stays for the host who left the room view and for players past the away window, and the room reopens it',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Ada Kept' });
    const guest = await t.backend.createUser({ displayName: 'Bora Kept' });
    const listener = await t.backend.createUser({ displayName: 'Cem Kept' });
    const roomId = await makeLiveRoom(t, host, 'Results that stay');
    const ada = t.page;
    const bora = await t.newUser();
    const cem = await t.newUser();
    await enterRoom(t, ada, host, roomId);
    await enterRoom(t, bora, guest, roomId);
    await enterRoom(t, cem, listener, roomId);

    await t.backend.setGameSeed(5, roomId);
    assert.equal(
      (await gameCall(ada, host, 'open', { roomId, game: 'sehir', options: { length: 'short' } })).status,
      200,
    );
    assert.equal((await gameCall(bora, guest, 'join', { roomId })).status, 200);
    assert.equal((await gameCall(ada, host, 'countdown', { roomId })).status, 200);
    await ada.locator(key('sehir-game-view')).waitFor({ timeout: within(25_000) });
    await bora.locator(key('sehir-game-view')).waitFor({ timeout: within(10_000) });
    await closeGameRules(t, [
      [ada, null],
      [bora, null],
    ]);
    await ada.locator(roll).waitFor();

    // The host lands on the guest's full district with 100 in hand: the rent he cannot pay ends the
    // short game once the debt's window runs out.
    const game = async () =>
      (await gameCall(ada, host, 'state', { roomId })).body.game as {
        phase: string;
        state: Record<string, unknown> | null;
        result: Record<string, unknown> | null;
      };
    const level = Array.from({ length: 24 }, (_, i) => (i >= 7 && i <= 11 ? 4 : 1));
    const owner = Array.from({ length: 24 }, (_, i) => (i >= 7 && i <= 11 ? 1 : -1));
    const g = await game();
    await t.backend.loadGameState(
      roomId,
      { ...g.state, owner, level, pos: [4, 3], cash: [100, 1500], _nextDice: [[3, 3]] },
      [],
    );
    await ada.locator(roll).click();
    await ada.locator(result).waitFor({ timeout: within(45_000) });
    await bora.locator(result).waitFor({ timeout: within(10_000) });
    assert.equal((await game()).phase, 'over');

    // The host minimises the room to the rooms home and comes back: the result is there again.
    await ada.locator(key('room-minimize')).click();
    await waitForScreen(ada, screens.rooms);
    await ada.locator(key('mini-room-bar')).waitFor();
    await t.shot('host-on-rooms-home', ada);
    await ada.locator(key('mini-room-bar')).click();
    await ada.locator(`[data-screen="room"] ${result}`).waitFor({ timeout: within(10_000) });
    await t.shot('host-back-to-the-result', ada);

    // "Back to room": the room's game card opens the result again, by tap and by keyboard.
    await ada.locator(key('game-result-room')).click();
    await ada.locator(card).waitFor({ timeout: within(10_000) });
    await t.shot('host-room-with-result-card', ada);
    await gamePageChecks(ada, 'the room with the result card');
    await ada.locator(key('game-result-open')).click();
    await ada.locator(result).waitFor({ timeout: within(10_000) });
    await ada.locator(key('game-result-room')).click();
    await ada.locator(card).waitFor({ timeout: within(10_000) });
    await tabUntil(ada, key('game-result-open'));
    await ada.keyboard.press('Enter');
    await ada.locator(result).waitFor({ timeout: within(10_000) });

    // A listener who never played finds the card in the room and opens the result.
    await cem.locator(card).waitFor({ timeout: within(10_000) });
    assert.equal(await cem.locator(result).count(), 0, 'a listener is not taken out of the room');
    await cem.locator(key('game-result-open')).click();
    await cem.locator(result).waitFor({ timeout: within(10_000) });
    await t.shot('listener-opened-the-result', cem);

    try {
      // Past the away window after the end: the backend's clock moves on, the guest's realtime
      // link drops and comes back (a reconnect reads the game again); the result stays.
      await t.backend.setKindClock(AWAY_WINDOW_MS + 10_000);
      const reads = (await t.requestsOf(bora)).length;
      await t.backend.dropRealtime({ userId: guest.id });
      await t.eventually(
        async () =>
          (await t.requestsOf(bora))
            .slice(reads)
            .some((r) => r.method === 'GET' && r.path.startsWith('/api/room/game/state')),
        { timeout: within(20_000), message: 'the guest reads the game again after the reconnect' },
      );
      const later = await game();
      assert.equal(later.phase, 'over');
      assert.ok(later.result !== null && later.state !== null, 'the session keeps its result and state');
      for (const page of [ada, bora, cem]) {
        await page.locator(result).waitFor({ timeout: within(10_000) });
      }
      await t.shot('guest-past-the-away-window', bora);

      // The host leaves the room view once more, past the window, and comes back to the result.
      await ada.locator(key('room-minimize')).click();
      await ada.locator(key('mini-room-bar')).waitFor();
      await ada.locator(key('mini-room-bar')).click();
      await ada.locator(`[data-screen="room"] ${result}`).waitFor({ timeout: within(10_000) });
      await t.shot('host-back-past-the-away-window', ada);
    } finally {
      await t.backend.setKindClock(0);
    }
  },
  // The game clock is the backend's own: no other scenario may run meanwhile.
  { exclusive: true, timeoutMs: 180_000 },
);
