// The tabletop spells on their test page: every spell's name and summary in English and Turkish,
// none a raw key, none wider than the phone; screenshotted screen by screen in the light theme and
// at its start in the dark one; the contrast of every text and axe's WCAG rules hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_spells.html';
const key = (k: string) => `[data-key="${k}"]`;

/** Scrolls the page a screen at a time, at most `screens` of them; `each` runs on every screen. */
async function eachScreen(
  page: Page,
  screens: number,
  each: (index: number) => Promise<void>,
): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const step = 844 - 80;
  for (let y = 0, i = 0; y < height && i < screens; y += step, i += 1) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(50);
    await each(i);
  }
}

for (const theme of ['light', 'dark'] as const) {
  scenario(`the tabletop spells page, ${theme}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?theme=${theme}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-spells')).waitFor();

    const spells = page.locator(`${key('masa-spells')} > li`);
    assert.equal(await spells.count(), 126);
    const fireBolt = (lang: string) => page.locator(`${key(`masa-spell-fire_bolt-${lang}`)} p`);
    assert.equal(await fireBolt('en').textContent(), '1d10 fire damage · 120 ft.');
    assert.equal(await fireBolt('tr').textContent(), 'Hasar 1d10 ateş · 36 m');
    assert.equal(
      await page.locator(`${key('masa-spell-hunter_s_mark-tr')} h2`).textContent(),
      'Avcının İşareti',
    );

    // Every name and summary is a text of the tables, never a key, and nothing spills sideways.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(
        '[data-key="masa-spell-name"], [data-key="masa-spell-line"]',
      )) {
        const text = el.textContent ?? '';
        if (text.trim() === '' || /^[a-z0-9]+(_[a-z0-9]+)+$/.test(text) || text.includes('_')) {
          found.push(`raw or empty: ${text}`);
        }
        if (el.scrollWidth > el.clientWidth + 1) {
          found.push(`too wide: ${text}`);
        }
      }
      if (document.documentElement.scrollWidth > window.innerWidth + 1) {
        found.push('the page scrolls sideways');
      }
      return found;
    });
    assert.deepEqual(faults, []);

    const low: string[] = [];
    await eachScreen(page, theme === 'light' ? 40 : 3, async (i) => {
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
  });
}
