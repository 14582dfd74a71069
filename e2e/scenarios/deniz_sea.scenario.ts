// The sea battle's drawing on its test page: seas with wrecks, marks, sonars, a zoomed corner and
// both ghosts; shot effects; the sinking scene; the console parts, footers, lines and a banner.
// Screenshots at 390 px in both themes and languages; the canvases are painted at the device pixel
// ratio; the ability tiles answer only when affordable and are reachable by keyboard; axe and
// contrast hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/deniz_sea.html';
const key = (k: string) => `[data-key="${k}"]`;

/** How many of a sample of pixels the first canvas of `section` has painted, and its backing width. */
async function painted(page: Page, section: string) {
  return page.evaluate((s) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-key="harness-${s}"] canvas`);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) {
      return null;
    }
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4 * 97) {
      n += data[i] > 0 ? 1 : 0;
    }
    return { width: canvas.width, ratio: window.devicePixelRatio, n };
  }, section);
}

const SECTIONS = ['sea', 'seas-small', 'ghosts', 'shots', 'cine', 'console', 'footers', 'lines', 'banner'];

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(`the sea battle drawing, ${theme}, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?theme=${theme}&lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('harness-banner')).waitFor();
    // The ship and sinking images are in place before the pictures are taken.
    await t.eventually(async () =>
      page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)),
    );

    const sea = await painted(page, 'sea');
    assert.ok(sea, 'the sea canvas is there');
    assert.equal(sea.width, Math.round(390 * sea.ratio));
    assert.ok(sea.n > 100, `the sea is painted (${sea.n})`);
    assert.equal(await page.locator(`${key('harness-sea')} img`).count(), 2, 'two wrecks');
    assert.equal(await page.locator(`${key('harness-sea')} ${key('deniz-sonar-badge')}`).count(), 2);

    for (const s of SECTIONS) {
      await page.locator(key(`harness-${s}`)).scrollIntoViewIfNeeded();
      await t.shot(`${theme}-${lang}-${s}`);
    }

    // At energy 3 the sonar tile answers nothing; at 4 it selects and the fire label follows it.
    const at = (e: number, k: string) => page.locator(`${key(`harness-energy-${e}`)} ${key(k)}`);
    assert.equal(await at(3, 'deniz-fire').count(), 0, 'no live fire button at energy 3');
    await at(3, 'deniz-sonar').click({ force: true });
    assert.equal(await at(3, 'deniz-sonar').getAttribute('aria-pressed'), 'false');
    await focusFromTop(page);
    await tabUntil(page, `${key('harness-energy-4')} ${key('deniz-sonar')}`, { max: 40 });
    await page.keyboard.press('Enter');
    await t.eventually(async () => (await at(4, 'deniz-sonar').getAttribute('aria-pressed')) === 'true');
    assert.equal((await at(4, 'deniz-fire').textContent())?.trim(), lang === 'tr' ? 'Tara' : 'Scan');
    assert.equal(await at(8, 'deniz-energy-count').textContent(), '8/8');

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
