// The trivia's phase views on their test page, in both languages and themes, at 390 and 320 CSS px
// wide: every fixture at rest and a few mid-animation, screenshotted; texts, no sideways scroll,
// contrast at rest, a pick, a report and a guess by keyboard, and axe's rules on the report sheet
// and the guess field.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusedKey, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/bilgi_phases.html';
const key = (k: string) => `[data-key="${k}"]`;

/**
 * The first three texts are compared whole; standings and you are searched for inside longer text,
 * as regular expressions.
 */
const texts = {
  en: {
    locked: 'Answer locked',
    correct: 'Correct! +1',
    miss: 'Not this time',
    standings: 'Standings',
    you: '(You)',
  },
  tr: {
    locked: 'Cevabın kilitlendi',
    correct: 'Doğru! +1',
    miss: 'Bu sefer olmadı',
    standings: 'Ara sıralama',
    you: '(Sen)',
  },
} as const;

/**
 * Opened without a time, each at both widths: 14 fixtures make 28 pictures. A fixture added here
 * is also checked for sideways scroll and, at 390, for contrast.
 */
const AT_REST = [
  'question-player',
  'question-watcher',
  'question-locked',
  'result-right',
  'result-wrong',
  'result-none',
  'result-watcher',
  'compact',
  'short',
  'regular',
  'standings',
  'tie',
  'tie-sent',
  'tie-reveal',
];

/**
 * Each pair is a fixture and the time handed to the page as t. These are pictured only; neither
 * contrast nor sideways scroll is checked on them.
 */
const MOVING: readonly [string, number][] = [
  ['hold', 0.5],
  ['result-right', 1.45],
  ['standings', 1.2],
  ['tie-reveal', 1.6],
  ['question-player', 0.3],
];

/**
 * Every call is a full page load, so picks, log lines and focus from the fixture before are gone.
 * The checks below rely on this when they expect an empty log or an unused button.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.locator(key('phases-stage')).waitFor();
  await page.waitForTimeout(150);
}

async function noSideScroll(page: Page, label: string): Promise<void> {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
  assert.equal(wide, false, `${label}: the page scrolls sideways`);
}

/**
 * Gives an empty list when axe finds nothing, so callers compare with [] and a failure prints the
 * rules and their elements.
 */
const axeText = (found: Awaited<ReturnType<typeof axeViolations>>) =>
  found.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`);

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    scenario(`the trivia phases page, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      const said = texts[language];
      // The time is tested against undefined, not for being truthy, so a time of 0 would still be
      // sent. For question-player at 0.3 the address ends in "&fixture=question-player&t=0.3".
      const url = (fixture: string, time?: number) =>
        t.appUrl(
          `${PAGE}?lang=${language}&theme=${theme}&fixture=${fixture}${time === undefined ? '' : `&t=${time}`}`,
        );
      const low: string[] = [];

      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        for (const fixture of AT_REST) {
          await open(page, url(fixture));
          await noSideScroll(page, `${fixture} at ${width}`);
          await t.shot(`${width}-${fixture}`);
          // Contrast is measured at one width, so a finding is listed once per fixture and its
          // label needs no width.
          if (width === 390) {
            for (const f of await lowContrast(page)) {
              low.push(`${fixture}: ${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
            }
          }
        }
      }
      // The loop ends at 320, so the width is put back; everything from here on runs at 390.
      await page.setViewportSize({ width: 390, height: 844 });
      for (const [fixture, time] of MOVING) {
        await open(page, url(fixture, time));
        await t.shot(`moving-${fixture}-${time}`);
      }
      // Asserted only after the moving pictures, so low contrast in one fixture does not cost the
      // pictures of the others.
      assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);

      // Texts of the stages.
      await open(page, url('question-locked'));
      assert.equal(await page.locator(key('bilgi-answer-locked')).textContent(), said.locked);
      await open(page, url('result-right'));
      assert.equal(await page.locator(key('bilgi-gain-right')).textContent(), said.correct);
      assert.equal(await page.locator(key('bilgi-option-0')).getAttribute('data-state'), 'right');
      await open(page, url('result-wrong'));
      assert.equal(await page.locator(key('bilgi-gain-miss')).textContent(), said.miss);
      assert.equal(await page.locator(key('bilgi-option-2')).getAttribute('data-state'), 'ownWrong');
      await open(page, url('standings'));
      assert.match((await page.locator(key('bilgi-scores')).textContent()) ?? '', new RegExp(said.standings));
      // The hyphen after "score" keeps the surrounding bilgi-scores element out of the match, and
      // the ending picks the row of seat 7. The count has to be 0, because the message describes
      // the failure.
      assert.equal(
        await page.locator('[data-key^="bilgi-score-"][data-key$="7"]').count(),
        0,
        'the out seat is listed',
      );
      await open(page, url('tie-reveal'));
      const apart = page.locator(key('bilgi-tie-player-4'));
      assert.equal(await apart.getAttribute('data-apart'), 'true');
      // The brackets are escaped, turning "(You)" into "\(You\)". Unescaped they would form a
      // group, and a bare "You" without brackets would pass.
      assert.match((await apart.textContent()) ?? '', new RegExp(said.you.replace(/[()]/g, '\\$&')));

      // A pick by keyboard.
      await open(page, url('question-player'));
      await focusFromTop(page);
      await tabUntil(page, key('bilgi-option-1'));
      await page.keyboard.press('Enter');
      // The log line shows that the pick reached the page's handler; only then is the tile's own
      // state read.
      await page.locator(key('phases-log')).filter({ hasText: 'pick 1' }).waitFor();
      assert.equal(await page.locator(key('bilgi-option-1')).getAttribute('data-state'), 'locked');

      // A report by keyboard; axe over the open sheet.
      await open(page, url('result-right'));
      await focusFromTop(page);
      await tabUntil(page, key('bilgi-report'));
      await page.keyboard.press('Enter');
      await page.locator(key('bilgi-report-sheet')).waitFor();
      // The sheet counts as visible while it may still be moving, so it gets time to settle before
      // the picture and axe.
      await page.waitForTimeout(300);
      await t.shot('report-sheet');
      assert.deepEqual(axeText(await axeViolations(page)), [], 'axe on the report sheet');
      await tabUntil(page, key('bilgi-report-typo'));
      await page.keyboard.press('Enter');
      await page.locator(key('phases-log')).filter({ hasText: 'report typo' }).waitFor();
      // After one report the button is disabled, so the same question cannot be reported again
      // from this view.
      assert.equal(await page.locator(key('bilgi-report')).isDisabled(), true);
      // Dismissed, the sheet reports nothing.
      await open(page, url('result-wrong'));
      await page.locator(key('bilgi-report')).click();
      await page.locator(key('bilgi-report-sheet')).waitFor();
      await page.keyboard.press('Escape');
      // Waits until the sheet has left the document, not merely until it is hidden. Reading the
      // log earlier could miss an entry written while the sheet closes.
      await page.locator(key('bilgi-report-sheet')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(key('phases-log')).textContent(), '');

      // The guess field: focused at first, digits only, Enter sends; axe over the tie.
      await open(page, url('tie-focused'));
      // Read before any key or click, so the field must have taken the focus by itself. The typing
      // below goes to whatever has the focus and depends on this too.
      assert.equal(await focusedKey(page), 'bilgi-guess-input');
      assert.equal(await page.locator(key('bilgi-quiet')).count(), 0, 'the quiet line hides while typing');
      await t.shot('tie-typing');
      assert.deepEqual(axeText(await axeViolations(page)), [], 'axe on the tie');
      // With nothing typed there is no guess to send.
      assert.equal(await page.locator(key('bilgi-guess-send')).isDisabled(), true);
      // Sent key by key, so the field filters as it would for a person: the "a" is dropped and the
      // digits around it join to 1234.
      await page.keyboard.type('12a34');
      assert.equal(await page.locator(key('bilgi-guess-input')).inputValue(), '1234');
      await page.keyboard.press('Enter');
      await page.locator(key('phases-log')).filter({ hasText: 'guess 1234' }).waitFor();
      await page.locator(key('bilgi-guess-sent')).waitFor();
      await t.shot('tie-sent-now');

      // The quiet line flashes for a tap on a locked mic.
      // The flash lasts 0.9 s: the page keeps the brightest it drew, however late a look would come.
      await open(page, url('tie'));
      // The observer has to be in place before the tap, or the start of the flash would go unseen.
      // It keeps the highest data-h: values of 0.2, 0.9 and 0 leave 0.9. A removed attribute
      // counts as 0, since Number(null) is 0.
      await page.evaluate(() => {
        const seen = window as unknown as { quietPeak: number };
        seen.quietPeak = 0;
        new MutationObserver((changes) => {
          for (const c of changes) {
            const h = Number((c.target as Element).getAttribute('data-h'));
            seen.quietPeak = Math.max(seen.quietPeak, h);
          }
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-h'] });
      });
      await page.locator(key('phases-tap')).click();
      await page.waitForTimeout(200);
      await t.shot('quiet-flash');
      // The peak never falls, so this passes even if the flash ended during the screenshot. The
      // undefined fills the argument slot, so that the timeout is read as an option. A timeout is
      // turned into a failure that says what was expected.
      await page
        .waitForFunction(() => (window as unknown as { quietPeak: number }).quietPeak > 0, undefined, {
          timeout: within(5_000),
        })
        .catch(() => assert.fail('the quiet line flashes'));

      // The page was loaded with the scenario's theme, so one click has to give the other one.
      await page.locator(key('theme-switch')).click();
      assert.equal(
        await page.evaluate(() => document.documentElement.dataset.theme),
        theme === 'dark' ? 'light' : 'dark',
      );
    });
  }
}
