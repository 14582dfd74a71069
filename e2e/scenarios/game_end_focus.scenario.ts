// A game played to its end by keyboard over the real controller: the last move's button goes with
// the board, and the focus goes on to the result's next thing to do, for the winner who pressed it
// and for the other player, never to the page.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { harnessPhase, harnessRoom, openHarness, takeInTurn } from '../lib/game_harness';
import { scenario } from '../lib/scenario';
import { focusedElement } from '../lib/speech_focus';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';

scenario('the end of a game leaves the focus on the result’s next step', async (t) => {
  const roomId = await harnessRoom(t, 'Focus at the end', [
    [ADA, 'host'],
    [OMER, 'listener'],
  ]);
  const open = (page: Page, email: string) =>
    openHarness(t, page, email, `room=${roomId}&lang=en&theme=light`);
  const ada = t.page;
  const omer = await t.newUser();
  await open(ada, 'ada@qorta.test');
  await open(omer, 'omer@qorta.test');
  await ada.locator(key('harness-setup')).click();
  await ada.locator(key('game-setup-open')).click();
  await omer.locator(key('harness-join')).click();
  await ada.locator(key('harness-start')).click();
  await t.eventually(async () => (await harnessPhase(ada)) === 'playing', { timeout: within(20_000) });
  // Ada and Ömer take in turn by keyboard; Ada's third take wins.
  await takeInTurn(t, [ada, omer, ada, omer, ada], 'keyboard');
  for (const [page, who] of [
    [ada, 'the winner'],
    [omer, 'the other player'],
  ] as const) {
    await page.locator(key('game-result')).waitFor({ timeout: within(10_000) });
    const focused = await t.eventually(
      async () => {
        const now = await focusedElement(page);
        return now === 'body' ? null : now;
      },
      { timeout: within(5_000), message: `${who}: the focus leaves the page's body` },
    );
    assert.match(focused, /^game-result-rematch /, `${who}: the focus is on Play again`);
    await t.shot(`result-focused-${who.replace(/ /g, '-')}`, page);
  }
});
