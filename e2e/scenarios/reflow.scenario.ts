// Reflow at 320 CSS pixels and at 200 % zoom on a phone (195 by 422 CSS pixels): no sideways
// scrolling on the main screens, no text box narrower than its shortest word, the sign-in links
// reachable, the reaction picker on screen; and the browser's text size reaches the texts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { reflowProblems } from '../lib/a11y';
import { makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;

/** Whether the element can be scrolled to and tapped: after scrolling, its centre hits it. */
async function reachable(page: Page, selector: string): Promise<boolean> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  return el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return false;
    }
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

async function expectReflow(t: ScenarioContext, page: Page, state: string, found: string[]): Promise<void> {
  await page.waitForTimeout(300);
  await t.shot(state, page);
  const report = await reflowProblems(page);
  for (const line of [...report.horizontalScroll, ...report.squeezed, ...report.cut]) {
    found.push(`${state}: ${line}`);
  }
}

for (const [setup, width, height] of [
  ['320 CSS px', 320, 640],
  ['200 % zoom on a phone', 195, 422],
] as const) {
  scenario(
    `the main screens reflow at ${setup}`,
    async (t) => {
      const found: string[] = [];
      const host = await t.backend.createUser({ displayName: 'Zoë Reflow Host' });
      const user: DevUser = await t.backend.createUser({ displayName: 'Reflow Listener' });
      const roomId = await makeLiveRoom(t, host, 'Zooming in on a long room title that must wrap', {
        hostPresent: true,
      });
      const page = t.page;
      await page.setViewportSize({ width, height });

      assert.equal(await openApp(page, t.appUrl('/')), 'login');
      await expectReflow(t, page, 'sign-in', found);
      for (const link of ['login-forgot-password', 'login-create-account']) {
        assert.ok(await reachable(page, key(link)), `${link} can be scrolled to and tapped`);
      }
      await page.evaluate(() => window.scrollTo(0, 0));
      await signIn(page, user);
      await waitForScreen(page, 'rooms');
      assert.ok(await scrollToRoomCard(page, roomId), 'the card is listed');
      await expectReflow(t, page, 'rooms-home', found);
      const card = key(`room-card-${roomId}`);
      const title = await page.locator(`${card} ${key('room-card-title')}`).boundingBox();
      assert.ok(title !== null && title.width >= 80, `the card's title keeps a column (${title?.width} px)`);

      await page.locator(`${card} ${key('room-card-people')}`).click();
      await page.locator(key('room-people-enter')).waitFor();
      await expectReflow(t, page, 'people-sheet', found);
      await page.locator(key('room-people-enter')).click();
      await page.locator(key('room-body')).waitFor({ timeout: 15_000 });
      await expectReflow(t, page, 'room', found);

      await page.locator(key('reaction-picker-button')).click();
      const panel = await page.locator(key('reaction-panel')).boundingBox();
      assert.ok(
        panel !== null && panel.x >= 0 && panel.x + panel.width <= width,
        `the picker stays on screen (${panel?.x} … ${(panel?.x ?? 0) + (panel?.width ?? 0)} of ${width})`,
      );
      await t.shot('picker', page);
      await page.keyboard.press('Escape');

      await page.locator(key('room-minimize')).click();
      await page.locator(key('mini-room-bar')).waitFor();
      await expectReflow(t, page, 'mini-bar', found);

      assert.deepEqual(found, [], `does not reflow:\n${found.join('\n')}`);
    },
    { timeoutMs: 90_000 },
  );
}

scenario("the browser's text size reaches the texts (sizes in rem)", async (t) => {
  const page = t.page;
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  const size = () =>
    page.locator('.qa-tagline').evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  assert.equal(await size(), before * 2, 'twice the root size doubles the text');
  await t.shot('sign-in-double-text');
});
