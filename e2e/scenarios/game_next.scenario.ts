// The setup sheet, the result and the next game over the real game controller, with three seeded
// accounts in their own browser contexts: a test game ends with confetti, "Play again" gathers the
// next game, a listener's request is accepted, the host changes who can join, a waiting player lets
// the wait run out and the host starts. Then the seeded finished game and next-game lobby in
// Turkish and the dark theme.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { GAME_OVER_ROOM_ID, GAME_REMATCH_ROOM_ID } from '../../dev_backend/games/seed';
import { tabUntil } from '../lib/a11y';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';
import { gamePageChecks } from '../lib/game_calls';
import { harnessPhase, harnessRoom, openHarness, takeInTurn } from '../lib/game_harness';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SEVGI = 'sevgiseeduser09';

scenario(
  'the next game: result, rematch, requests, join mode, the wait and the start',
  async (t) => {
    const roomId = await harnessRoom(t, 'Next game night', [
      [ADA, 'host'],
      [OMER, 'listener'],
      [SEVGI, 'listener'],
    ]);
    const open = (page: Page, email: string) =>
      openHarness(t, page, email, `room=${roomId}&lang=en&theme=light`);
    const ada = t.page;
    const omer = await t.newUser();
    const sevgi = await t.newUser();
    await open(ada, 'ada@qorta.test');
    await open(omer, 'omer@qorta.test');
    await open(sevgi, 'sevgi@qorta.test');

    // The host sets a game up.
    await ada.locator(key('harness-setup')).click();
    await ada.locator(key('game-setup-open')).waitFor();
    await ada.waitForTimeout(500);
    await t.shot('setup-sheet', ada);
    await gamePageChecks(ada, 'setup sheet');
    await ada.locator(key('game-setup-open')).click();
    await omer.locator(key('harness-join')).click();
    await ada.locator(key('harness-start')).click();

    // The test game: Ada and Ömer take in turn; Ada's third take wins.
    await t.eventually(async () => (await harnessPhase(ada)) === 'playing', { timeout: within(20_000) });
    await takeInTurn(t, [ada, omer, ada, omer, ada]);
    await ada.locator(key('game-result')).waitFor();
    await ada.locator(key('game-result-confetti')).waitFor();
    assert.equal(await ada.locator(key('game-result-headline')).textContent(), 'Ada won!');
    await t.shot('result-winner', ada);
    await gamePageChecks(ada, 'result');

    // A listener asks for the next game from the result.
    await sevgi.locator(key('game-result-queue')).click();
    await sevgi.locator(key('game-result-queued')).waitFor();
    // Its long label shrinks to fit the button.
    const fits = await sevgi.locator(key('game-result-queued')).evaluate((b) => {
      const label = b.querySelector('[data-fit-scale]');
      if (label === null) {
        return false;
      }
      const l = label.getBoundingClientRect();
      const r = b.getBoundingClientRect();
      return l.left >= r.left && l.right <= r.right;
    });
    assert.ok(fits, 'the queued label fits its button');
    await t.shot('result-listener-queued', sevgi);

    // "Play again" gathers the next game: Ömer waits, Sevgi's request reaches the host.
    await ada.locator(key('game-result-rematch')).click();
    await ada.locator(key('game-rematch')).waitFor();
    await ada.locator(key(`game-request-accept-${SEVGI}`)).waitFor();
    await omer.locator(key('game-rematch')).waitFor();
    assert.equal(await omer.locator(`${key('game-rematch-right')}`).textContent(), 'Play again');
    await t.shot('rematch-host', ada);
    await t.shot('rematch-waiting', omer);
    await ada.locator(key(`game-request-accept-${SEVGI}`)).click();
    await ada.locator(key(`game-rematch-seat-${SEVGI}`)).waitFor();
    await gamePageChecks(ada, 'rematch lobby');

    // The host changes who can join, by keyboard.
    await tabUntil(ada, key('game-rematch-tune'), { max: 60 });
    await ada.keyboard.press('Enter');
    await ada.locator(key('game-mode-choice-host')).waitFor();
    await ada.waitForTimeout(500);
    await t.shot('join-mode-sheet', ada);
    await ada.locator(key('game-mode-choice-host')).click();
    await t.eventually(async () => (await ada.locator(key('game-mode-choice')).count()) === 0);

    // Ömer lets the wait run out: he is gone, under an empty slot.
    await omer.locator(key('game-rematch-wait')).waitFor();
    await t.eventually(async () => (await omer.getByText('Ömer left').count()) > 0, {
      timeout: within(45_000),
    });
    await t.shot('rematch-wait-over', omer);

    // The host starts.
    const start = ada.locator(`${key('game-rematch-start')}:not([disabled])`);
    await start.waitFor();
    await start.click();
    await ada.locator(key('game-rematch-count')).waitFor();
    await t.shot('rematch-starting', ada);
    await t.eventually(async () => (await harnessPhase(sevgi)) === 'playing', { timeout: within(20_000) });
    await t.shot('next-game-playing', sevgi);
  },
  { timeoutMs: 180_000 },
);

scenario('the seeded finished game and next-game lobby, tr, dark', async (t) => {
  const page = t.page;
  const go = (roomId: string) => openHarness(t, page, 'ada@qorta.test', `room=${roomId}&lang=tr&theme=dark`);
  await go(GAME_OVER_ROOM_ID);
  await page.locator(key('game-result')).waitFor();
  assert.equal(await page.locator(key('game-result-headline')).textContent(), 'Ada kazandı!');
  await t.shot('seeded-result-tr-dark');
  await gamePageChecks(page, 'seeded result');
  await go(GAME_REMATCH_ROOM_ID);
  await page.locator(key('game-rematch')).waitFor();
  await page.locator(key('game-request-accept-sevgiseeduser09')).waitFor();
  await t.shot('seeded-rematch-tr-dark');
  await gamePageChecks(page, 'seeded rematch');
  await page.locator(key('game-rematch-empty-3')).click();
  await page.locator(key('game-players')).waitFor();
  await page.waitForTimeout(500);
  await t.shot('seeded-add-player-tr-dark');
  await gamePageChecks(page, 'players sheet');
});
