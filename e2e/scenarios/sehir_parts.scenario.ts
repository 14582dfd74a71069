// The city game's pieces on their test page, at phone width and at 320 px, in both languages and
// themes: tiles, bars, card, deeds and strips draw without spilling, the turn bar drops its icons
// below 380 px, a new cheer pops, a mortgage rolls the shutter, texts keep their contrast and
// axe's rules hold.
import assert from 'node:assert/strict';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/sehir_parts.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [390, 320] as const) {
      scenario(`the city parts, language ${language}, ${theme}, ${width} px`, async (t) => {
        const page = t.page;
        await page.setViewportSize({ width, height: 844 });
        await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), {
          waitUntil: 'domcontentloaded',
        });
        await page.locator(key('harness-tiles')).waitFor();
        await page.waitForTimeout(200);

        assert.equal(await page.locator(`${key('harness-tiles')} [data-key^="sehir-tile-"]`).count(), 24);
        // Icons from 380 px, where every label still fits beside its icon on one line: the Turkish
        // labels do not at 390, so they go without.
        const icons = await page.locator(`${key('sehir-turn-bar')} >> nth=0 >> button svg`).count();
        assert.equal(icons, width >= 380 && language === 'en' ? 4 : 0);
        const cut = await page
          .locator(key('sehir-turn-bar'))
          .first()
          .evaluate((bar) =>
            [...bar.querySelectorAll<HTMLElement>('[data-act-label]')].flatMap((l) => {
              const r = l.getBoundingClientRect();
              const b = (l.closest('button') as HTMLElement).getBoundingClientRect();
              const lines = Math.round(r.height / Number.parseFloat(getComputedStyle(l).lineHeight));
              return r.left >= b.left - 1 && r.right <= b.right + 1 && lines === 1 ? [] : [l.textContent];
            }),
          );
        assert.deepEqual(cut, [], 'every act label whole on one line');
        // The watcher's own seat (the last of four) stands in view, even where the strip scrolls.
        await t.eventually(
          () =>
            page.locator(key('harness-strip-4')).evaluate((strip) => {
              const own = strip.querySelector('[data-key="game-strip-slot-u3"]')?.getBoundingClientRect();
              const cards = strip.querySelector('[data-key="game-strip-cards"]')?.getBoundingClientRect();
              return (
                own !== undefined &&
                cards !== undefined &&
                own.left >= cards.left - 1 &&
                own.right <= cards.right + 1
              );
            }),
          { timeout: within(5_000), message: 'the own seat in view' },
        );
        const bankrupt = await page
          .locator(`${key('harness-strip-4')} ${key('sehir-bankrupt')}`)
          .textContent();
        assert.equal(bankrupt, language === 'tr' ? 'İflas' : 'Bankrupt');
        const note = await page
          .locator(`${key('harness-deed-offer')} ${key('sehir-deed-note')}`)
          .textContent();
        assert.equal(
          note,
          language === 'tr'
            ? 'Açık teklifin var: cevabı bekle'
            : 'You have an open offer: wait for the answer',
        );
        assert.equal(
          await page.locator(`${key('harness-deed-watcher')} ${key('sehir-deed-note')}`).count(),
          0,
        );
        assert.equal(
          await page.locator(`${key('harness-deed-own-act')} ${key('sehir-deed-note')}`).count(),
          0,
        );
        assert.equal(
          await page.locator(`${key('harness-deed-own-roll')} ${key('sehir-deed-note')}`).count(),
          1,
        );

        // Buttons answer; a disabled one does not.
        await page.locator(key('sehir-react-fire')).click();
        assert.equal(await page.locator(key('harness-pressed')).textContent(), 'react-fire');
        await page.locator(key('sehir-roll')).click();
        assert.equal(await page.locator(key('harness-pressed')).textContent(), 'sehir-roll');
        assert.equal(await page.locator(key('sehir-buy')).isDisabled(), true);

        // A new cheer pops over the mark; the mortgage shutter rolls down.
        // The pop stays only while it plays, which a loaded machine can make shorter than a look at
        // the page: the page itself notes it as it comes.
        const popSeen = page.evaluate(
          (selector) =>
            new Promise<boolean>((resolve) => {
              if (document.querySelector(selector) !== null) {
                resolve(true);
                return;
              }
              const watch = new MutationObserver(() => {
                if (document.querySelector(selector) !== null) {
                  watch.disconnect();
                  resolve(true);
                }
              });
              watch.observe(document.body, { childList: true, subtree: true });
            }),
          `${key('harness-strip-4')} ${key('sehir-cheer-pop')}`,
        );
        await page.locator(key('harness-cheer')).click();
        assert.equal(
          await Promise.race([
            popSeen,
            new Promise<boolean>((resolve) => setTimeout(() => resolve(false), within(2000))),
          ]),
          true,
          'a new cheer pops over the mark',
        );
        await page.locator(key('harness-mortgage')).click();
        await page
          .locator(`${key('sehir-tile-9')} ${key('sehir-shutter')}`)
          .waitFor({ timeout: within(2000) });
        await page.waitForTimeout(800);

        const faults = await page.evaluate(() => {
          const found: string[] = [];
          if (document.documentElement.scrollWidth > window.innerWidth + 1) {
            found.push('the page scrolls sideways');
          }
          // The strip's cards scroll inside it; only the strip itself must stay on screen.
          for (const el of document.querySelectorAll<HTMLElement>('main [data-key]')) {
            if (el.parentElement?.closest('[data-key="game-strip"]')) {
              continue;
            }
            if (el.getBoundingClientRect().right > window.innerWidth + 1 && found.length < 6) {
              found.push(`spills: ${el.dataset.key}`);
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
