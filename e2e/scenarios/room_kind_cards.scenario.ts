// The structured rooms' stage cards on their test page: every face in both languages and themes,
// screenshotted screen by screen; the contrast of every text and icon and axe's WCAG rules hold
// on each screen; controls answer; the settable clock moves the turn cards into overtime.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/kind_cards.html';
const key = (k: string) => `[data-key="${k}"]`;

const texts = {
  en: { result: 'Against wins', undo: 'Undo · 4', overtime: '+00:08' },
  tr: { result: 'Hayır tarafı kazandı', undo: 'Geri al · 4', overtime: '+00:08' },
} as const;

/** Scrolls the page a screen at a time; `each` runs on every screen. */
async function eachScreen(page: Page, each: (index: number) => Promise<void>): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const step = 844 - 120;
  for (let y = 0, i = 0; y < height; y += step, i += 1) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(100);
    await each(i);
  }
}

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    scenario(`the structured room stage cards, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      const said = texts[language];
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('kind-undo-bar')).waitFor();
      await page.waitForTimeout(300);

      assert.equal(await page.locator(key('kind-result-headline')).first().textContent(), said.result);
      assert.equal(await page.locator(key('kind-undo')).textContent(), said.undo);
      assert.equal(await page.locator(key('kind-turn-card')).count(), 18);

      // Nothing on the page scrolls sideways, however long the names.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
      assert.equal(wide, false, 'the page scrolls sideways');

      const low: string[] = [];
      await eachScreen(page, async (i) => {
        await t.shot(`screen-${i + 1}`);
        for (const f of await lowContrast(page)) {
          low.push(`screen ${i + 1}: ${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
        }
      });
      assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);
      const axe = await axeViolations(page);
      assert.deepEqual(
        axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
        [],
        'axe finds nothing serious',
      );

      // The controls answer with their actions.
      await page.locator(key('kind-vote-a')).click();
      await page.locator(key('card-pressed')).filter({ hasText: 'vote a' }).waitFor();
      await page.locator(key('kind-undo')).click();
      await page.locator(key('card-pressed')).filter({ hasText: 'undo' }).waitFor();

      // The clock moved on 108 s: the turn with 100 s left runs 8 s over.
      await page.locator(key('clock-at')).fill('108');
      const listener = page.locator(`${key('face-group-turn-listener')} ${key('kind-turn-card')}`).nth(1);
      await listener.locator(key('kind-turn-clock')).filter({ hasText: said.overtime }).waitFor();
      assert.equal(await listener.getAttribute('data-phase'), 'overtime');
      await listener.scrollIntoViewIfNeeded();
      await t.shot('clock-moved-on');

      // The theme switch flips the page's theme.
      await page.locator(key('clock-at')).fill('0');
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.locator(key('theme-switch')).click();
      const flipped = await page.evaluate(() => document.documentElement.dataset.theme);
      assert.equal(flipped, theme === 'dark' ? 'light' : 'dark');
      await page.waitForTimeout(400);
      await t.shot('theme-switched');
    });
  }
}
