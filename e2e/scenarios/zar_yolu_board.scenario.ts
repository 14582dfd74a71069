// The dice race board on its test page: the board with routes and an empty corner, the thumbs, and
// a capture clip played by its time slider. Screenshots at 390 px in both themes; the canvases are
// painted at the device pixel ratio; the slider is reachable by keyboard; axe and contrast hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/zar_yolu_board.html';
const key = (k: string) => `[data-key="${k}"]`;

/** Width, height and how many of a sample of pixels are painted, for the first canvas in `section`. */
async function canvasInfo(page: Page, section: string) {
  return page.evaluate((s) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-key="harness-${s}"] canvas`);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) {
      return null;
    }
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4 * 97) {
      painted += data[i] > 0 ? 1 : 0;
    }
    return { width: canvas.width, height: canvas.height, ratio: window.devicePixelRatio, painted };
  }, section);
}

for (const theme of ['light', 'dark'] as const) {
  scenario(`the dice race board, ${theme}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?theme=${theme}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('harness-clip-time')).waitFor();

    const board = await canvasInfo(page, 'board');
    assert.ok(board, 'the board canvas is there');
    assert.equal(board.width, Math.round(390 * board.ratio));
    assert.ok(board.painted > 100, `the board is painted (${board.painted})`);
    const thumb = await canvasInfo(page, 'thumb-0');
    assert.equal(thumb?.width, Math.round(50 * (thumb?.ratio ?? 1)));
    assert.ok((thumb?.painted ?? 0) > 10, 'the thumb is painted');

    await t.shot(`${theme}-board`);
    await page.locator(key('harness-thumbs')).scrollIntoViewIfNeeded();
    await t.shot(`${theme}-thumbs`);

    // The slider plays the clip: keyboard steps move the time, and the frame changes.
    await focusFromTop(page);
    await tabUntil(page, key('harness-clip-time'), { max: 20 });
    const seconds = page.locator(key('harness-clip-seconds'));
    assert.equal(await seconds.textContent(), '0.00 s');
    await page.keyboard.press('ArrowRight');
    await t.eventually(async () => (await seconds.textContent()) === '0.01 s');
    const slider = page.locator(key('harness-clip-time'));
    for (const [label, value] of [
      ['landing', 60],
      ['pop', 70],
      ['flight', 110],
      ['arrival', 150],
      ['end', 205],
    ] as const) {
      await slider.fill(String(value));
      await t.eventually(async () => (await seconds.textContent()) === `${(value / 100).toFixed(2)} s`);
      await page.locator(key('harness-clip')).scrollIntoViewIfNeeded();
      await t.shot(`${theme}-clip-${label}`);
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
