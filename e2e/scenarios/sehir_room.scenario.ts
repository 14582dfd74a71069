// The city game in a chat room, three accounts on the development backend: the host opens a short
// "City Trading" game through the game routes, a second account joins and the host starts; the
// third watches and cheers (the count reaches every page). Then, with the state hooks: a roll past
// start and a purchase, rent, a debt that cannot be paid and the bankruptcy that ends the short
// game, and the result with its story.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { tabUntil } from '../lib/a11y';
import { screens } from '../lib/keys';
import { holdExpiry, releaseExpiry, tapUntilMoved } from '../lib/game_moves';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';
import { gameCall, gamePageChecks } from '../lib/game_calls';

const key = (k: string) => `[data-key="${k}"]`;
// The scene's own controls: the card's roll button and the bar's; the bar's sizers carry keys too.
const roll = `${key('sehir-card')} ${key('sehir-roll')}:not([disabled])`;
const bar = (k: string) => `${key('sehir-bar')} ${key(k)}:not([disabled])`;

/** As `enterRoom`, choosing the language on the sign-in screen first. */
async function enterRoomIn(
  t: ScenarioContext,
  page: Page,
  user: DevUser,
  roomId: string,
  language: 'en' | 'tr',
) {
  if (language === 'en') {
    await enterRoom(t, page, user, roomId);
    return;
  }
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await page.locator(key('login-language-tr')).click();
  await signIn(page, user);
  await waitForScreen(page, screens.rooms);
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(`[data-key="room-card-${roomId}"]`).click();
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
}

for (const language of ['en', 'tr'] as const) {
  scenario(
    `the city game in a room (${language}): open, join, start, cheer, buy, rent, debt and bankruptcy`,
    async (t) => {
      const host = await t.backend.createUser({ displayName: 'Ada City' });
      const guest = await t.backend.createUser({ displayName: 'Bora City' });
      const watcher = await t.backend.createUser({ displayName: 'Cem City' });
      const roomId = await makeLiveRoom(t, host, 'City night');
      const ada = t.page;
      const bora = await t.newUser();
      const cem = await t.newUser();
      await enterRoomIn(t, ada, host, roomId, language);
      await enterRoom(t, bora, guest, roomId);
      await enterRoom(t, cem, watcher, roomId);

      // Opened and started through the game routes here, to reach the board fast; the room's menu
      // and lobby path is walked by the city play scenario.
      assert.equal(
        (await gameCall(ada, host, 'open', { roomId, game: 'sehir', options: { length: 'short' } })).status,
        200,
      );
      assert.equal((await gameCall(bora, guest, 'join', { roomId })).status, 200);
      assert.equal((await gameCall(ada, host, 'countdown', { roomId })).status, 200);

      // The countdown runs out in the browser and the game starts; the seated players see the board.
      await ada.locator(key('sehir-game-view')).waitFor({ timeout: within(25_000) });
      // The states below are placed through the hook, and the checks between them take long on a
      // loaded machine: the game's own windows must not run out meanwhile (a roll window passing
      // moves the turn on). They run again for the debt that ends the game.
      const people = [host.id, guest.id, watcher.id];
      await holdExpiry(t, people);
      await bora.locator(key('sehir-game-view')).waitFor({ timeout: within(10_000) });
      await closeGameRules(t, [
        [ada, null],
        [bora, 'guest-rules'],
      ]);
      await ada.locator(roll).waitFor();
      await t.shot('host-to-roll', ada);
      await gamePageChecks(ada, 'the roll scene');

      const game = async () =>
        (await gameCall(ada, host, 'state', { roomId })).body.game as {
          id: string;
          version: number;
          state: Record<string, unknown>;
        };
      // The record holds the public state only: a patch goes in through the game state hook.
      const place = async (patch: Record<string, unknown>) => {
        const g = await game();
        await t.backend.loadGameState(roomId, { ...g.state, ...patch }, []);
      };
      // A roll tapped right after a placed state may be lost (see tapUntilMoved): tapped until taken.
      const rollOn = (page: Page) =>
        tapUntilMoved(
          t,
          async () => (await game()).version,
          () =>
            page
              .locator(roll)
              .click({ timeout: within(2_000) })
              .catch(() => undefined),
          'the roll reaches the server',
        );

      // A roll past start onto an unowned plot, and its purchase.
      await place({ pos: [20, 0], _nextDice: [[3, 4]] });
      await rollOn(ada);
      await ada.locator(bar('sehir-buy')).waitFor({ timeout: within(10_000) });
      await t.shot('host-offered-a-plot', ada);
      assert.equal(((await game()).state.cash as number[])[0], 1800);
      await ada.locator(bar('sehir-buy')).click();
      await ada.locator(bar('sehir-end')).waitFor({ timeout: within(10_000) });
      assert.equal(((await game()).state.owner as number[])[3], 0);
      await t.shot('host-bought', ada);
      await ada.locator(bar('sehir-end')).click();

      // The watcher cheers for the player on turn; the count reaches the players' pages. The cheer
      // goes through its route, as the strip's seat tap sends it.
      assert.equal((await gameCall(cem, watcher, 'cheer', { roomId, seat: 1 })).status, 200);
      for (const page of [ada, bora]) {
        await page
          .locator(`${key(`game-strip-slot-${guest.id}`)} ${key('sehir-cheer')}[aria-label*="1"]`)
          .waitFor({ timeout: within(10_000) });
      }
      await t.shot('cheer-reached-the-host', ada);
      // A second cheer within 10 s is refused.
      assert.equal((await gameCall(cem, watcher, 'cheer', { roomId, seat: 1 })).status, 429);

      // Rent: the guest lands on the host's plot.
      await place({ pos: [3, 0], _nextDice: [[1, 2]] });
      await rollOn(bora);
      await t.eventually(async () => ((await game()).state.cash as number[])[1] < 1500);
      await bora.locator(bar('sehir-end')).waitFor({ timeout: within(10_000) });
      await t.shot('guest-paid-rent', bora);
      await t.shot('host-got-rent', ada);
      await bora.locator(bar('sehir-end')).click();

      // An offer made off turn, countered and accepted: the guest asks for the host's plot.
      await bora.locator(`${key('sehir-board')} button${key('sehir-tile-3')}`).click();
      await bora.locator(bar('sehir-offer')).click();
      await bora.locator(key('sehir-offer-sheet')).waitFor();
      await bora.waitForTimeout(300);
      await t.shot('guest-offer-sheet', bora);
      await gamePageChecks(bora, 'the offer sheet');
      await bora.locator(`${key('sehir-offer-send')}:not([disabled])`).click();
      await ada.locator(bar('sehir-counter')).click();
      await ada.locator(key('sehir-counter-sheet')).waitFor();
      await t.shot('host-counter-sheet', ada);
      await ada.locator(`${key('sehir-counter-send')}:not([disabled])`).click();
      await bora.locator(bar('sehir-accept')).click();
      await t.eventually(async () => ((await game()).state.owner as number[])[3] === 1);
      // The host's page shows the trade (the server had it first).
      const owned = language === 'en' ? 'Owner: Bora City' : 'Sahibi: Bora City';
      await ada
        .locator(`${key('sehir-board')} button${key('sehir-tile-3')}`)
        .filter({ hasText: owned })
        .waitFor({ timeout: within(10_000) });
      await t.shot('host-after-the-trade', ada);

      // The roll is reached by keyboard too.
      await tabUntil(ada, `${key('sehir-card')} ${key('sehir-roll')}`, { max: 80 });

      // A debt the host cannot pay: the debt sheet, then the bankruptcy ends the short game.
      const level = Array.from({ length: 24 }, (_, i) =>
        i === 10 || i === 11 ? 4 : i === 7 || i === 8 || i === 9 ? 4 : 1,
      );
      const owner = Array.from({ length: 24 }, (_, i) => (i >= 7 && i <= 11 ? 1 : -1));
      await place({ owner, level, pos: [4, 3], cash: [100, 1500], _nextDice: [[3, 3]] });
      await rollOn(ada);
      await ada.locator(key('sehir-debt-sheet')).waitFor({ timeout: within(10_000) });
      await ada.waitForTimeout(400);
      await t.shot('host-in-debt', ada);
      await gamePageChecks(ada, 'the debt sheet');
      assert.equal(await ada.locator(`${key('sehir-pay')}[disabled]`).count(), 1);
      await releaseExpiry(t, people);
      await ada.locator(key('game-result')).waitFor({ timeout: within(40_000) });
      await ada.locator(key('sehir-story')).waitFor({ timeout: within(10_000) });
      await t.shot('result-with-story', ada);
      await t.shot('result-guest', bora);
    },
    { timeoutMs: 180_000 },
  );
}
