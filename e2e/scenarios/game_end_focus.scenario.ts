// A game played to its end by keyboard over the real controller: the last move's button goes with
// the board, and the focus goes on to the result's next thing to do, for the winner who pressed it
// and for the other player, never to the page.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { focusedElement } from '../lib/speech_focus';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/game_frame.html';
const key = (k: string) => `[data-key="${k}"]`;
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';

scenario('the end of a game leaves the focus on the result’s next step', async (t) => {
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Focus at the end', host: ADA, managers: [ADA], is_live: true },
  });
  const roomId = String(room?.id);
  for (const [user, role] of [
    [ADA, 'host'],
    [OMER, 'listener'],
  ] as const) {
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user, role, connected: true },
    });
  }
  const open = async (page: Page, email: string) => {
    await page.goto(
      t.appUrl(`${PAGE}?room=${roomId}&lang=en&theme=light#email=${email}&password=qorta-dev-pass`),
      { waitUntil: 'domcontentloaded' },
    );
    await page.locator(key('harness-phase')).waitFor();
  };
  const ada = t.page;
  const omer = await t.newUser();
  await open(ada, 'ada@qorta.test');
  await open(omer, 'omer@qorta.test');
  await ada.locator(key('harness-setup')).click();
  await ada.locator(key('game-setup-open')).click();
  await omer.locator(key('harness-join')).click();
  await ada.locator(key('harness-start')).click();
  const phase = (page: Page) => page.locator(key('harness-phase')).textContent();
  await t.eventually(async () => (await phase(ada)) === 'playing', { timeout: within(20_000) });
  // Ada and Ömer take in turn by keyboard; Ada's third take wins.
  for (const page of [ada, omer, ada, omer, ada]) {
    const take = page.locator(`${key('test-game-take')}:not([disabled])`);
    await take.waitFor({ timeout: within(10_000) });
    await take.focus();
    await page.keyboard.press('Enter');
    await t.eventually(
      async () =>
        (await page.locator(`${key('test-game-take')}:not([disabled])`).count()) === 0 ||
        (await phase(page)) === 'over',
    );
  }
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
