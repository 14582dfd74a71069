// The trivia's small parts on their test page, in both languages and themes: the category names
// are the catalogue's, the stacks are as wide as their rule, the rings show their seconds (red and
// pulsing at 4.5 s, not at 7.5 s), and the setup panel works by keyboard: the grid opens, a tile
// toggles, the last tile stays, a count writes. Screenshotted; contrast and axe's rules hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

/**
 * The page takes language and theme from its address, so each run below loads it afresh with its
 * own pair.
 */
const PAGE = '/e2e/pages/bilgi_parts.html';
const key = (k: string) => `[data-key="${k}"]`;

const texts = {
  en: {
    geo: 'Geography',
    all: 'All',
    minutes: 'About 6 minutes',
    thirty: 'About 10 minutes',
    one: 'Geography',
  },
  tr: {
    geo: 'Coğrafya',
    all: 'Hepsi',
    minutes: 'Yaklaşık 6 dakika',
    thirty: 'Yaklaşık 10 dakika',
    one: 'Coğrafya',
  },
} as const;

/**
 * Adds to the caller's list instead of failing at once, so one run collects the low contrast of
 * all three screens; the list is asserted only after the last of them. The label tells which
 * screen a finding belongs to.
 */
async function checkScreen(page: Page, low: string[], label: string): Promise<void> {
  for (const f of await lowContrast(page)) {
    // The ratio is rounded for reading only: 4.496 against 4.5 is listed as "4.50 < 4.5" and is
    // still a finding.
    low.push(`${label}: ${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
  }
}

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    // One scenario is registered for each of the four pairs of language and theme, so a failure
    // names its pair and the others still run.
    scenario(`the trivia parts page, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      const said = texts[language];
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('bilgi-setup')).waitFor();

      assert.equal(await page.locator(key('bilgi-pill-cografya')).textContent(), said.geo);
      // This pill is expected to show its raw key in both languages, unlike the one above, which
      // shows a catalogue name.
      assert.equal(await page.locator(key('bilgi-pill-uzay')).textContent(), 'uzay');
      assert.equal(await page.locator(key('bilgi-dot-cografya')).getAttribute('aria-label'), said.geo);
      assert.equal(await page.locator(key('bilgi-setup-cats-summary')).textContent(), said.all);
      assert.equal(await page.locator(key('bilgi-setup-minutes')).textContent(), said.minutes);

      // Stacks: 0 takes no width; 7 shows 5 faces and +2 at (4 × 0.62 + 1) × 30 + 4 + 26.
      const width = (n: number) =>
        page
          .locator(`${key(`parts-stack-${n}`)} ${key('bilgi-stack')}`)
          .evaluate((el) => el.getBoundingClientRect().width);
      assert.equal(await width(0), 0);
      // Worked out, (4 × 0.62 + 1) × 30 is 104.4, and 30 more makes 134.4 px. The half pixel of
      // slack allows for fractional layout, while the empty stack above has to be exactly 0.
      assert.ok(Math.abs((await width(7)) - ((4 * 0.62 + 1) * 30 + 30)) < 0.5);
      assert.equal(
        await page.locator(`${key('parts-stack-7')} ${key('bilgi-stack-more')}`).textContent(),
        '+2',
      );

      // Rings: 7.5 s shows 8 and is calm; 4.5 s shows 5, red and scaled by 1.04; total 0 shows 0.
      const ring = (n: number) => page.locator(`${key(`parts-ring-${n}`)} ${key('bilgi-ring')}`);
      assert.equal(await ring(7).textContent(), '8');
      assert.equal(await ring(7).getAttribute('data-urgent'), 'false');
      assert.equal(await ring(4).textContent(), '5');
      assert.equal(await ring(4).getAttribute('data-urgent'), 'true');
      // The attribute is compared as text, so the three decimals count: "1.04" would fail.
      assert.equal(await ring(4).getAttribute('data-scale'), '1.040');
      assert.equal(await ring(0).textContent(), '0');

      // One pixel of excess is let pass: in a window 390 wide, a scroll width of 391 is accepted
      // and 392 is not.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
      assert.equal(wide, false, 'the page scrolls sideways');

      const low: string[] = [];
      await t.shot('parts');
      await checkScreen(page, low, 'parts');

      // The setup panel by keyboard.
      await focusFromTop(page);
      await tabUntil(page, key('bilgi-setup-cats'));
      await page.keyboard.press('Enter');
      await page.locator(key('bilgi-setup-grid')).waitFor();
      assert.equal(await page.locator(key('bilgi-setup-cats')).getAttribute('aria-expanded'), 'true');
      // Nothing has been toggled yet, so every category is chosen and the button for all of them
      // has nothing to do. It has to become usable once a tile is off.
      assert.equal(await page.locator(key('bilgi-setup-all')).isDisabled(), true);
      await tabUntil(page, key('bilgi-setup-cat-tarih'));
      // The grid was opened with Enter and the tile is toggled with Space, so both keys that
      // activate a button are tried.
      await page.keyboard.press('Space');
      // Here teknoloji has to follow cografya directly, with tarih no longer between them, and the
      // closing comma needs at least one more category after it.
      await page.locator(key('parts-options')).filter({ hasText: 'cats=cografya,teknoloji,' }).waitFor();
      assert.equal(await page.locator(key('bilgi-setup-all')).isDisabled(), false);
      await page.locator(key('bilgi-setup-cats')).scrollIntoViewIfNeeded();
      // The wait above ends as soon as the text matches, so the page gets a moment to settle after
      // the scroll before it is pictured and measured.
      await page.waitForTimeout(300);
      await t.shot('grid-open');
      await checkScreen(page, low, 'grid open');

      // Down to one category; the last tile stays.
      for (const k of ['teknoloji', 'spor', 'bilim', 'sinema', 'muzik', 'sanat', 'genel']) {
        // With tarih already off, these seven clicks take away everything but cografya. A click on
        // tarih here would turn it on again.
        await page.locator(key(`bilgi-setup-cat-${k}`)).click();
      }
      // A space straight after the name, where a comma would stand before another category, proves
      // that cografya is the only one left. The next click depends on that state.
      await page.locator(key('parts-options')).filter({ hasText: 'cats=cografya count' }).waitFor();
      await page.locator(key('bilgi-setup-cat-cografya')).click();
      // The refused click changes nothing that could be waited for, so the tile and the written
      // options are both read to show that they kept their values.
      assert.equal(await page.locator(key('bilgi-setup-cat-cografya')).getAttribute('aria-pressed'), 'true');
      assert.match((await page.locator(key('parts-options')).textContent()) ?? '', /cats=cografya count=20/);

      await tabUntil(page, key('bilgi-setup-count-30'));
      await page.keyboard.press('Enter');
      // The estimate follows the count: it read 6 minutes while the count was 20 and has to read
      // 10 at 30.
      await page.locator(key('bilgi-setup-minutes')).filter({ hasText: said.thirty }).waitFor();
      // The grid has been open since the Enter above, so this click closes it; the same click
      // further down opens it again for axe.
      await page.locator(key('bilgi-setup-cats')).click();
      assert.equal(await page.locator(key('bilgi-setup-cats-summary')).textContent(), said.one);
      await page.locator(key('bilgi-setup')).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await t.shot('one-category-thirty');
      await checkScreen(page, low, 'one category');
      // Asserted after the third screen, so the pictures are taken even when an early screen has
      // low contrast.
      assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);

      await page.locator(key('bilgi-setup-cats')).click();
      await page.locator(key('bilgi-setup-grid')).waitFor();
      const axe = await axeViolations(page);
      // Findings become strings so that a failure prints each rule with its help and the elements
      // it hit.
      assert.deepEqual(
        axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
        [],
        'axe finds nothing serious',
      );

      // The theme switch flips the page's theme.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.locator(key('theme-switch')).click();
      // The theme is read once, without a retry, so the switch has to apply it in the click
      // itself.
      assert.equal(
        await page.evaluate(() => document.documentElement.dataset.theme),
        theme === 'dark' ? 'light' : 'dark',
      );
    });
  }
}
