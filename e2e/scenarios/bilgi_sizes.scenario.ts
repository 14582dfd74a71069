// The trivia game view on small screens and at twice the text size, in both languages: the end of a
// shared win (its podium with every step's names, score and block in sight, nothing cut to a
// letter), the standings and a question with the players strip naming its players. Screenshotted.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { reflowProblems } from '../lib/a11y';
import { scenario } from '../lib/scenario';
import { settled } from '../lib/still';

const PAGE = '/e2e/pages/bilgi_game.html';

const SIZES: readonly (readonly [string, number, number, string])[] = [
  ['390', 390, 844, ''],
  ['320x568', 320, 568, ''],
  ['390-200', 390, 844, '200%'],
  ['320x568-200', 320, 568, '200%'],
];

/** Parts of the page that a clipping box around them hides in whole or in part. */
async function hiddenParts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) {
        out.push(`${el.dataset.key}: no box`);
        continue;
      }
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        // A box that scrolls lets its content be reached; one that clips hides it.
        const clips = [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
        const scrolls = [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (scrolls) {
          break;
        }
        const at = up.getBoundingClientRect();
        if (
          clips &&
          (box.top < at.top - 1 ||
            box.bottom > at.bottom + 1 ||
            box.left < at.left - 1 ||
            box.right > at.right + 1)
        ) {
          out.push(`${el.dataset.key}: cut by ${up.dataset.key ?? up.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    return out;
  }, selector);
}

/** Texts drawn smaller than the reader's text size (a box scaled down around them) or with a word cut. */
async function shrunkOrCut(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const drawn = el.getBoundingClientRect().height;
      if (drawn + 1 < el.offsetHeight * 0.95) {
        out.push(
          `${el.dataset.key} "${el.textContent}" is drawn at ${(drawn / el.offsetHeight).toFixed(2)} of its size`,
        );
      }
      if (el.scrollWidth > el.clientWidth + 1) {
        out.push(
          `${el.dataset.key} "${el.textContent}" has a word cut (${el.scrollWidth} in ${el.clientWidth})`,
        );
      }
    }
    return out;
  }, selector);
}

for (const language of ['en', 'tr'] as const) {
  scenario(`the trivia view at 320 px and 200 % text, language ${language}`, async (t) => {
    const page = t.page;
    const found: string[] = [];
    for (const still of ['over', 'question', 'scores'] as const) {
      for (const [label, width, height, size] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.goto(t.appUrl(`${PAGE}?lang=${language}&still=${still}`), {
          waitUntil: 'domcontentloaded',
        });
        await page.evaluate((s) => {
          document.documentElement.style.fontSize = s;
        }, size);
        await page.locator(`[data-key="${still === 'over' ? 'bilgi-end' : 'game-strip'}"]`).waitFor();
        await settled(page);
        await t.shot(`${still}-${label}`);
        const what = `${still} at ${label}`;
        const report = await reflowProblems(page);
        // The shared players strip's own names grow with the text by their own measure.
        const stripNames = await page
          .locator('[data-key="game-strip"] span[dir="auto"]')
          .evaluateAll((els) => els.map((el) => `"${(el.textContent ?? '').trim().slice(0, 30)}"`));
        const squeezed = report.squeezed.filter((line) => !stripNames.some((name) => line.startsWith(name)));
        for (const line of [...report.horizontalScroll, ...squeezed]) {
          found.push(`${what}: ${line}`);
        }
        if (still === 'over') {
          const parts = [0, 1, 2].flatMap((i) =>
            ['name', 'score', 'block'].map((p) => `[data-key="bilgi-podium-${p}-${i}"]`),
          );
          const texts = '[data-key^="bilgi-podium-name-"], [data-key^="bilgi-podium-score-"]';
          for (const line of [
            ...(await hiddenParts(page, parts.join(', '))),
            ...(await shrunkOrCut(page, texts)),
          ]) {
            found.push(`${what}: ${line}`);
          }
        } else {
          // Every card of the strip names its player on screen.
          const unnamed = await page.evaluate(
            () =>
              Array.from(document.querySelectorAll('[data-key^="game-strip-slot-"]')).filter((slot) => {
                const name = slot.querySelector<HTMLElement>('span[dir="auto"]');
                return name === null || name.getBoundingClientRect().width < 8;
              }).length,
          );
          if (unnamed > 0) {
            found.push(`${what}: ${unnamed} strip cards without a name on screen`);
          }
        }
      }
    }
    // A short room's game area (320 × 568 at 200 % leaves the game about 330 px): the question and
    // the podium are not squeezed away; the area scrolls to them.
    await page.setViewportSize({ width: 320, height: 568 });
    for (const [still, part] of [
      ['question', 'bilgi-question-text'],
      ['over', 'bilgi-podium-block-0'],
    ] as const) {
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&still=${still}&frame=330`), {
        waitUntil: 'domcontentloaded',
      });
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      await page.locator(`[data-key="${part}"]`).waitFor();
      await settled(page);
      await page.locator(`[data-key="${part}"]`).scrollIntoViewIfNeeded();
      await t.shot(`${still}-short-area-320x568-200`);
      const height = await page
        .locator(`[data-key="${part}"]`)
        .evaluate((el) => el.getBoundingClientRect().height);
      if (height < 20) {
        found.push(`${still} in a short area: ${part} is ${height} px high`);
      }
    }
    assert.deepEqual(found, [], found.join('\n'));
  });
}
