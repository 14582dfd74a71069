// The staff console reflows: at 320 CSS px and at twice the text size the hub's tabs, the
// statistics and the evidence page scroll only downwards and squeeze no word; axe finds nothing
// serious on the people tab, whose rows include accounts without a name.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, reflowProblems } from '../lib/a11y';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADMIN = { email: 'admin@qorta.test', password: 'qorta-dev-pass' };

async function reflowOf(page: Page, state: string, found: string[]): Promise<void> {
  const report = await reflowProblems(page);
  for (const part of ['horizontalScroll', 'offScreen', 'squeezed'] as const) {
    // The tab bar is a scroller of its own by design: its tabs scroll sideways when they do not fit.
    for (const line of report[part].filter((l) => !l.startsWith('hub-tabs:'))) {
      found.push(`${state} ${part}: ${line}`);
    }
  }
}

for (const [setup, width, height, rootSize] of [
  ['320 CSS px', 320, 640, ''],
  ['twice the text size', 390, 844, '200%'],
] as const) {
  scenario(`the staff console reflows at ${setup}`, async (t) => {
    const found: string[] = [];
    await t.backend.createUser({ displayName: '', flags: {} });
    const page = t.page;
    await page.setViewportSize({ width, height });
    if (rootSize !== '') {
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = size;
        });
      }, rootSize);
    }
    assert.equal(await openApp(page, t.appUrl('/')), 'login');
    await signIn(page, ADMIN);
    await waitForScreen(page, 'rooms');
    await page.goto(t.appUrl('/moderation'));
    await page.locator(key('queue-segments')).waitFor();
    await reflowOf(page, 'queue tab', found);

    await page.locator(key('console-tab-stats')).click();
    await page.locator(key('mod-stats-hero')).waitFor({ timeout: within(15_000) });
    await page.waitForTimeout(300);
    await t.shot('statistics');
    await reflowOf(page, 'statistics', found);

    await page.locator(key('console-tab-people')).click();
    await page
      .locator('[data-key^="directory-"]')
      .first()
      .waitFor({ timeout: within(15_000) });
    await t.shot('people');
    await reflowOf(page, 'people', found);
    const axe = (await axeViolations(page)).filter((v) => v.impact === 'serious' || v.impact === 'critical');
    assert.deepEqual(
      axe.map((v) => `${v.id}: ${v.targets.join(', ')}`),
      [],
      'axe on the people tab',
    );

    await page.goto(t.appUrl('/settings/moderation/reports'));
    const card = page.locator('article[data-key^="report-card-"]', { hasText: 'He sends this every night.' });
    // The queue builds its cards as they scroll into view.
    await page
      .locator('article.qrc-card')
      .first()
      .waitFor({ timeout: within(15_000) });
    await t.eventually(
      async () => {
        if ((await card.count()) > 0) {
          return true;
        }
        await page.locator(key('report-queue-list')).evaluate((el) => {
          el.scrollTop += 300;
        });
        return false;
      },
      { message: 'the evidence report in the queue' },
    );
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-key^="report-open-dm-"]').click();
    await page.locator('[data-screen="dm-evidence"]').waitFor();
    await page.locator(key('dm-evidence-footer')).waitFor();
    await page.waitForTimeout(300);
    await t.shot('evidence');
    await reflowOf(page, 'evidence', found);
    assert.deepEqual(found, [], 'what does not reflow');
  });
}
