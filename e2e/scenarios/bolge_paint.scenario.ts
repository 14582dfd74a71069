// The territory painters on their test page over the larger pool map: the map with its marks and
// labels, a city changing hands, troops and effects, fights at several times, every cue kind
// mid-way, a recorded show, grain flows and arrows. Screenshots at 390 px in both themes and
// languages; the canvases are painted at the device pixel ratio; axe and contrast hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/bolge_paint.html';
const key = (k: string) => `[data-key="${k}"]`;

/** How much of a sample of pixels the canvases of `section` have painted, and the first one's widths. */
async function painted(page: Page, section: string) {
  return page.evaluate((s) => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`[data-key="harness-${s}"] canvas`)];
    if (canvases.length === 0) {
      return null;
    }
    let n = 0;
    for (const canvas of canvases) {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      for (let i = 3; i < data.length; i += 4 * 97) {
        n += data[i] > 0 ? 1 : 0;
      }
    }
    return { width: canvases[0].width, css: canvases[0].clientWidth, ratio: window.devicePixelRatio, n };
  }, section);
}

const SECTIONS = ['map', 'wash', 'troops', 'fx', 'fights', 'cues', 'show', 'flows'];

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(`the territory drawings, ${theme}, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?theme=${theme}&lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key(`harness-${SECTIONS.at(-1)}`)).waitFor();
    for (const s of SECTIONS) {
      const p = await painted(page, s);
      assert.ok(p, `the ${s} canvas is there`);
      assert.equal(p.width, Math.round(p.css * p.ratio), `${s} is painted at the pixel ratio`);
      assert.ok(p.css >= 128, `${s} is laid out (${p.css} px)`);
      assert.ok(p.n > 20, `${s} is painted (${p.n})`);
    }
    // A fight frame for each recorded fight, and a frame for every cue kind.
    for (const name of ['attack_won', 'attack_held', 'attack_free_held', 'attack_joint']) {
      assert.ok((await page.locator(key(`harness-fight-${name}`)).count()) >= 2, name);
    }
    assert.equal(await page.locator('[data-key^="harness-cue-"]').count(), 17);
    // Every field city of the map gets its badge.
    assert.ok((await page.locator(`${key('harness-map')} ${key('harness-field')}`).count()) > 0);
    for (const s of SECTIONS) {
      await page.locator(key(`harness-${s}`)).scrollIntoViewIfNeeded();
      await t.shot(`${theme}-${lang}-${s}`);
    }
    const low = (await lowContrast(page)).map((f) => `${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
    assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);
    const axe = await axeViolations(page);
    assert.deepEqual(
      axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
      [],
      'axe finds nothing serious',
    );
  });
}
