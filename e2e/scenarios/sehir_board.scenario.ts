// The city board on its test page, from states recorded on the development backend's engine: at
// phone width and at 320 px, in both languages and themes, the boards, a flip, a walk and the
// centre bodies draw without spilling, keep their contrast and pass axe; every sheet names its
// dialog, holds the focus, and closes on Escape except the debt sheet.
import assert from 'node:assert/strict';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/sehir_board.html';
const key = (k: string) => `[data-key="${k}"]`;

// Two languages, two themes and two widths register 2 × 2 × 2 = 8 separate scenarios, so a failure
// names the exact combination in its title.
for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [390, 320] as const) {
      scenario(`the city board, language ${language}, ${theme}, ${width} px`, async (t) => {
        const page = t.page;
        await page.setViewportSize({ width, height: 844 });
        await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), {
          waitUntil: 'domcontentloaded',
        });
        await page.locator(key('harness-bodies')).waitFor();
        await page.waitForTimeout(300);
        const boards = await page.locator(key('sehir-board')).count();
        assert.equal(boards, 8);
        // The count is exact: 8 boards of 24 tiles make 192 buttons, so a missing tile fails here
        // as surely as a duplicated one.
        assert.equal(
          await page.locator(`${key('sehir-board')} button[data-key^="sehir-tile-"]`).count(),
          8 * 24,
        );
        // The whole district of seat 1 turns its rail.
        assert.equal(
          await page.locator(`${key('harness-state-three-district')} ${key('sehir-rail-1-full')}`).count(),
          1,
        );
        assert.equal(await page.locator(`${key('harness-walk')} [data-walking="true"]`).count(), 1);
        // The flip is read from the tile's inline style, so it has to be set there; a missing
        // attribute becomes an empty string and fails the match.
        const flip = await page
          .locator(`${key('harness-flip')} button${key('sehir-tile-14')}`)
          .getAttribute('style');
        assert.match(flip ?? '', /scaleX/);
        const waiting = await page.locator(key('harness-body-waiting-none')).textContent();
        assert.match(waiting ?? '', language === 'tr' ? /Bekleniyor/ : /Waiting/);

        // This callback runs inside the browser and can't reach variables of the scenario, so it
        // gathers plain strings and hands them back for the assertion.
        const faults = await page.evaluate(() => {
          const found: string[] = [];
          // The centre bodies' lines of text stand one under the other, none over the one above.
          for (const card of document.querySelectorAll<HTMLElement>(
            '[data-key^="harness-body-"] [data-key="sehir-card"]',
          )) {
            // Starting at minus infinity means a card's first line can never count as lying over
            // another.
            let bottom = Number.NEGATIVE_INFINITY;
            for (const line of card.children) {
              const boxes: DOMRect[] = [];
              // Only elements that hold text of their own are measured, the line itself included;
              // a wrapper's box could be larger than its words and report a false overlap.
              for (const el of [line, ...line.querySelectorAll('*')]) {
                const text = Array.from(el.childNodes).some(
                  (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
                );
                const r = el.getBoundingClientRect();
                if (text && r.height > 0) {
                  boxes.push(r);
                }
              }
              // A line without visible text is skipped and leaves the lower edge of the previous
              // one in force.
              if (boxes.length === 0) {
                continue;
              }
              const top = Math.min(...boxes.map((r) => r.top));
              // One pixel of rounding is tolerated: with the text above ending at 100, a top of
              // 99.2 passes and 98.5 is reported.
              if (top < bottom - 1) {
                const body = card.closest('[data-key^="harness-body-"]')?.getAttribute('data-key');
                found.push(`${body}: "${(line.textContent ?? '').slice(0, 30)}" over the line above`);
              }
              // Keeping the maximum lets a tall line still count against later ones after a
              // shorter neighbour.
              bottom = Math.max(bottom, ...boxes.map((r) => r.bottom));
            }
          }
          if (document.documentElement.scrollWidth > window.innerWidth + 1) {
            found.push('the page scrolls sideways');
          }
          // Each board is measured as well, because an ancestor that clips its overflow would keep
          // the page from scrolling and hide the spill.
          for (const el of document.querySelectorAll<HTMLElement>('[data-key="sehir-board"]')) {
            if (el.getBoundingClientRect().right > window.innerWidth + 1) {
              found.push('a board spills');
            }
          }
          return found;
        });
        assert.deepEqual(faults, []);

        const low: string[] = [];
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        // Steps of 700 in a window 844 high overlap by 144 px, so text cut at one screen's edge
        // can be read whole on the next. A page 1500 px high gives stops at 0, 700 and 1400, named
        // screen-1 to screen-3.
        for (let y = 0, i = 0; y < height; y += 700, i += 1) {
          await page.evaluate((top) => window.scrollTo(0, top), y);
          await page.waitForTimeout(80);
          await t.shot(`screen-${i + 1}`);
          for (const f of await lowContrast(page)) {
            low.push(`screen ${i + 1}: ${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
          }
        }
        // Asserting after the loop reports the faults of all screens together and leaves every
        // screenshot taken.
        assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);
        const axe = await axeViolations(page);
        assert.deepEqual(
          axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
          [],
          'axe finds nothing serious',
        );
      });
    }
  }
}

/**
 * Each pair holds the English title first and the Turkish second; the scenarios below pick by that
 * position.
 */
const TITLES = {
  offer: ['Offer · Ada', 'Teklif · Ada'],
  sell: ['Sale offer', 'Satış teklifi'],
  counter: ['Counter', 'Karşı teklif'],
  mine: ['My plots · 5', 'Mülklerim · 5 arsa'],
  debt: ['Not enough money: 310 short', 'Para yetmiyor: 310 eksik'],
} as const;

for (const language of ['en', 'tr'] as const) {
  for (const [sheet, titles] of Object.entries(TITLES)) {
    scenario(`the city board's ${sheet} sheet, language ${language}`, async (t) => {
      const page = t.page;
      await page.setViewportSize({ width: 390, height: 844 });
      // Each sheet is checked in one theme only: the counter and own-plots sheets in dark, the
      // other three in light.
      const theme = sheet === 'mine' || sheet === 'counter' ? 'dark' : 'light';
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}&sheet=${sheet}`), {
        waitUntil: 'domcontentloaded',
      });
      const title = titles[language === 'tr' ? 1 : 0];
      // Waiting for the dialog by its accessible name is itself the check of the title; a wrong
      // name times out.
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await page.waitForTimeout(200);
      await t.shot('sheet');
      // On opening, the focus must be on the dialog element itself, not on a control in it, so
      // this has to be read before Tab moves it.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'dialog');
      assert.equal(await page.locator(`${key('sehir-sheet-board')}[inert]`).count(), 1);
      // Tab stays inside the sheet: the board behind it is inert.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
        true,
        'the focus stays in the sheet',
      );
      const low = await lowContrast(page);
      assert.deepEqual(
        low.map((f) => `${f.what} ${f.ratio.toFixed(2)}`),
        [],
      );
      const axe = await axeViolations(page);
      assert.deepEqual(
        axe.map((v) => `${v.id}: ${v.targets.join(', ')}`),
        [],
      );
      // Escape comes last because it may remove the sheet that the contrast and axe checks need.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(100);
      // Dialogs are counted by role without a name, so one left open under another title would
      // fail too.
      assert.equal(await page.getByRole('dialog').count(), sheet === 'debt' ? 1 : 0);
    });
  }
}
