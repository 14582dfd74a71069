// The territory game's bar frame on its test page, at phone width and at 360 px, in both languages
// and themes: the layouts the bar picks, the stepper and buttons answer, nothing spills sideways,
// every text keeps its contrast, axe's rules hold and the keyboard reaches every control.
import assert from 'node:assert/strict';
import { axeViolations, focusedKey, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/bolge_bars.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [390, 360] as const) {
      scenario(`the territory bars, language ${language}, ${theme}, ${width} px`, async (t) => {
        const page = t.page;
        await page.setViewportSize({ width, height: 844 });
        await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), {
          waitUntil: 'domcontentloaded',
        });
        await page.locator(key('bar-inline')).waitFor();
        await page.waitForTimeout(200);

        // Two actions stay inline on a wide screen and stack on a tight one; four go two a row.
        const inline = await page.locator(`${key('bar-inline')} ${key('bolge-bar-inline')}`).count();
        assert.equal(inline, width >= 380 ? 1 : 0);
        const rows = await page.locator(`${key('bar-four')} ${key('bolge-bar-actions')}`).count();
        assert.equal(rows, width >= 380 ? 1 : 2);
        // On the tight screen the buttons drop their icons.
        const icons = await page.locator(`${key('bar-talk')} button svg`).count();
        assert.equal(icons, width >= 380 ? 3 : 0);

        // The stepper and the buttons answer.
        const count = page.locator(`${key('bar-stepper')} ${key('bolge-count')}`);
        assert.equal(await count.textContent(), '3');
        await page.locator(`${key('bar-stepper')} ${key('bolge-more')}`).click();
        assert.equal(await count.textContent(), '4');
        await page.locator(`${key('bar-stepper')} ${key('bolge-less')}`).click();
        await page.locator(`${key('bar-stepper')} ${key('bolge-less')}`).click();
        assert.equal(await count.textContent(), '2');
        await page.locator(key('bolge-attack')).click();
        assert.equal(await page.locator(key('bolge-pressed')).textContent(), 'attack');

        // By keyboard: the first bar's buttons in order, Enter presses.
        await focusFromTop(page);
        await page.keyboard.press('Tab');
        assert.equal(await focusedKey(page), 'bolge-end');
        await page.keyboard.press('Tab');
        assert.equal(await focusedKey(page), 'bolge-attack');
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        assert.equal(await page.locator(key('bolge-pressed')).textContent(), 'add');

        // The game bars from fixtures: the attack sends its map, by pointer and by keyboard.
        await page.locator(`${key('fixture-turn-c-attack')} ${key('bolge-go')}`).click();
        assert.equal(
          await page.locator(key('bolge-pressed')).textContent(),
          '{"type":"attack","from":1,"to":2,"send":4}',
        );
        await tabUntil(page, `${key('fixture-game-shield')} ${key('bolge-help-call')}`, { max: 200 });
        await page.keyboard.press('Enter');
        assert.equal(
          await page.locator(key('bolge-pressed')).textContent(),
          '{"type":"shield","use":true,"help":true}',
        );
        assert.equal(
          await page.locator(`${key('fixture-talk-give')} ${key('bolge-give-go')}`).textContent(),
          language === 'tr' ? 'Ver' : 'Give',
        );

        const faults = await page.evaluate(() => {
          const found: string[] = [];
          if (document.documentElement.scrollWidth > window.innerWidth + 1) {
            found.push('the page scrolls sideways');
          }
          for (const bar of document.querySelectorAll<HTMLElement>('[data-key="bolge-status"]')) {
            if (bar.getBoundingClientRect().right > window.innerWidth + 1) {
              found.push(`a bar spills: ${bar.textContent}`);
            }
          }
          for (const b of document.querySelectorAll<HTMLElement>('button')) {
            const r = b.getBoundingClientRect();
            if (r.height < 40 || r.width < 44) {
              found.push(`a small button: ${b.textContent} ${r.width}x${r.height}`);
            }
          }
          return found;
        });
        assert.deepEqual(faults, []);

        const low: string[] = [];
        const height = await page.evaluate(() => document.documentElement.scrollHeight);
        for (let y = 0, i = 0; y < height; y += 700, i += 1) {
          await page.evaluate((top) => window.scrollTo(0, top), y);
          await page.waitForTimeout(100);
          await t.shot(`screen-${i + 1}`);
          for (const f of await lowContrast(page)) {
            low.push(`screen ${i + 1}: ${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
          }
        }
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
