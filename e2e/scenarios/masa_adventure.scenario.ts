// One built-in adventure's whole script on its test page, as a narrator reads it before a first
// table: every text of the catalogue there in English and Turkish, none a raw key or empty, none
// wider than the phone; the check reasons beside their skill and difficulty; screenshotted screen by
// screen in the light theme and at its start in the dark one; contrast, axe and the keyboard hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_adventure.html';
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
  scenario(`the tabletop adventure script page, ${theme}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?adventure=sular-yukselirken&theme=${theme}`), {
      waitUntil: 'domcontentloaded',
    });
    await page.locator(key('masa-adventure-tr')).waitFor();

    for (const [lang, title, reason] of [
      ['en', 'Rising Waters', 'Calling Roan to help'],
      ['tr', 'Sular Yükselirken', "Roan'ı yardıma çağırmak"],
    ] as const) {
      const script = page.locator(key(`masa-adventure-${lang}`));
      assert.equal(await script.locator(key('masa-adventure-title')).textContent(), title);
      assert.equal(await script.locator('section[data-key^="masa-adventure-step-"]').count(), 4);
      assert.equal(await script.locator('li[data-key^="masa-adventure-check-"]').count(), 12);
      const last = script.locator(key('masa-adventure-check-sular_yukselirken_4_4'));
      assert.equal(await last.locator(key('masa-adventure-text')).textContent(), reason);
    }
    assert.match(
      (await page
        .locator(`${key('masa-adventure-en')} ${key('masa-adventure-check-sular_yukselirken_4_2')}`)
        .textContent()) ?? '',
      /^Sleight of Hand · DC 15 \(Medium\)/,
    );

    // Every text is the catalogue's, never a key or empty, and nothing spills sideways.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('[data-key="masa-adventure-text"]')) {
        const text = el.textContent ?? '';
        if (text.trim() === '' || text.includes('_')) {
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
    await eachScreen(page, theme === 'light' ? 30 : 2, async (i) => {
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

    // The keyboard reaches the other adventures and the jump to the Turkish script, which opens it.
    await page.evaluate(() => window.scrollTo(0, 0));
    await focusFromTop(page);
    await tabUntil(page, key('masa-adventure-link-taslasan-orman'), { max: 10 });
    await tabUntil(page, 'a[href="#script-tr"]', { max: 5 });
    await page.keyboard.press('Enter');
    await t.eventually(() => page.evaluate(() => window.location.hash === '#script-tr'));
    await t.shot('turkish-script');
  });
}
