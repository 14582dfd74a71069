// The frame every game draws in, on its test page: the players strip in its three modes with
// counters, a reorder that glides (and does not under reduced motion), a focus that jumps and then
// glides, a fling that snaps to a whole card; the board with short and tall bars and tips; the room
// chip; the lead sheet; the test kit's view. Screenshots at 390 and 320 px in both languages and
// themes; axe, contrast and the keyboard hold.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/game_frame.html';
const key = (k: string) => `[data-key="${k}"]`;

async function shotSections(page: Page, shot: (label: string) => Promise<void>, prefix: string) {
  for (const id of ['strip-4-compact', 'strip-12-full', 'board-short', 'board-tall', 'chip', 'test-kit']) {
    await page.locator(key(`harness-${id}`)).scrollIntoViewIfNeeded();
    await shot(`${prefix}-${id}`);
  }
}

/** What reaches past the right edge of the view; empty when the page does not scroll sideways. */
async function sidewaysSpill(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (document.documentElement.scrollWidth <= window.innerWidth + 1) {
      return [];
    }
    const found: string[] = [`page ${document.documentElement.scrollWidth} > ${window.innerWidth}`];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const r = el.getBoundingClientRect();
      let clipped = false;
      for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        clipped ||= getComputedStyle(a).overflowX !== 'visible';
      }
      if (r.right > window.innerWidth + 1 && found.length < 12 && !clipped) {
        found.push(`${el.tagName.toLowerCase()} ${el.getAttribute('data-key') ?? ''} ${Math.round(r.right)}`);
      }
    }
    return found;
  });
}

for (const [lang, theme] of [
  ['en', 'light'],
  ['tr', 'dark'],
] as const) {
  scenario(`the game frame, ${lang}, ${theme}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('harness-test-kit')).waitFor();

    // The strip's modes over width and seats.
    const mode = (id: string) =>
      page.locator(`${key(`harness-${id}`)} ${key('game-strip-cards')}`).getAttribute('data-mode');
    assert.equal(await mode('strip-4-compact'), 'fit');
    assert.equal(await mode('strip-9-compact'), 'carousel');
    assert.equal(await mode('strip-12-full'), 'carousel');
    assert.equal(
      await page
        .locator(`${key('harness-strip-9-compact')} ${key('game-strip-more-left')}`)
        .getAttribute('data-count'),
      '0',
    );
    assert.deepEqual(await sidewaysSpill(page), [], 'the page does not scroll sideways at 390 px');
    await shotSections(page, t.shot, '390');

    // A fling that ends inside a card snaps to a whole card.
    const scroller = page.locator(`${key('harness-strip-12-compact')} ${key('game-strip-scroll')}`);
    await scroller.scrollIntoViewIfNeeded();
    const box = await scroller.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 20, box.y + 30);
    await scroller.evaluate((el) => el.scrollBy({ left: 1.4 * (el.firstElementChild?.clientWidth ?? 60) }));
    const snapped = await t.eventually(async () => {
      const [left, cell] = await scroller.evaluate((el) => [
        el.scrollLeft,
        el.firstElementChild?.clientWidth ?? 0,
      ]);
      const cells = left / cell;
      return Math.abs(cells - Math.round(cells)) < 0.05 && left > 0 ? left : null;
    });
    assert.ok(snapped > 0);
    const leftCount = page.locator(`${key('harness-strip-12-compact')} ${key('game-strip-more-left')}`);
    await t.eventually(async () => (await leftCount.getAttribute('data-count')) !== '0');

    // The focus seat (10 of 12) was jumped to at once; moving it to 1 glides there.
    const focusRow = page.locator(`${key('harness-strip-focus')} ${key('game-strip-scroll')}`);
    await focusRow.scrollIntoViewIfNeeded();
    const start = await focusRow.evaluate((el) => el.scrollLeft);
    assert.ok(start > 0, 'the first carousel jumped to the focus seat');
    // Every frame's offset during the move: a glide passes through offsets between the two ends.
    const seen = await focusRow.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const offsets: number[] = [];
          const t0 = performance.now();
          (document.querySelector('[data-key="harness-focus"]') as HTMLElement).click();
          const timer = setInterval(() => {
            offsets.push(el.scrollLeft);
            if (performance.now() - t0 > 700) {
              clearInterval(timer);
              resolve(offsets);
            }
          }, 10);
        }),
    );
    assert.ok(
      seen.some((x) => x > 0 && x < start),
      `the row glides (${start} → ${seen.map(Math.round).join(', ')})`,
    );
    await t.eventually(async () => (await focusRow.evaluate((el) => el.scrollLeft)) === 0);
    await t.shot('focus-glided');

    // A reorder slides the cards from where they were.
    const slotSelector = `${key('harness-strip-reorder')} ${key('game-strip-slot-user0')}`;
    const slot = page.locator(slotSelector);
    // The slide is short, and a loaded machine may end it before a look at the page: the page notes
    // the slot's shift as it is set.
    const slid = page.evaluate(
      (selector) =>
        new Promise<boolean>((resolve) => {
          const watch = new MutationObserver(() => {
            if (/translateX/.test(document.querySelector(selector)?.getAttribute('style') ?? '')) {
              watch.disconnect();
              resolve(true);
            }
          });
          watch.observe(document.body, {
            attributes: true,
            attributeFilter: ['style'],
            childList: true,
            subtree: true,
          });
        }),
      slotSelector,
    );
    await page.locator(key('harness-reorder')).click();
    assert.equal(
      await Promise.race([
        slid,
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), within(2000))),
      ]),
      true,
      'the cards slide from where they were',
    );
    await t.shot('reorder-sliding');
    await t.eventually(async () => !/translateX/.test((await slot.getAttribute('style')) ?? ''));

    // With reduced motion the cards take their places at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator(key('harness-reorder')).click();
    await page.waitForTimeout(30);
    assert.doesNotMatch((await slot.getAttribute('style')) ?? '', /translateX/);
    await page.emulateMedia({ reducedMotion: 'no-preference' });

    // The tip: under a short bar when it fits, above the bar room otherwise.
    const tipY = (id: string) =>
      page.locator(`${key(`harness-${id}`)} ${key('game-bar-tip')}`).getAttribute('data-tip-y');
    assert.ok(Number(await tipY('board-short')) > 0, 'the tip fits under the short bar');
    assert.ok(Number(await tipY('board-tall')) < 0, 'the tip floats above the tall bar');
    // The tall bar grows over the board; the board keeps the height the ghosts leave it.
    for (const id of ['board-short', 'board-tall']) {
      const [layout, board, room, bar, header] = await page.evaluate(
        (section) =>
          ['game-board-layout', 'game-board', 'game-bar-room', 'game-bar', 'game-board-layout'].map(
            (k, n) => {
              const root = document.querySelector(`[data-key="harness-${section}"] [data-key="${k}"]`);
              const el = n === 4 ? root?.firstElementChild : root;
              return el?.getBoundingClientRect().height ?? 0;
            },
          ),
        id,
      );
      const m = {
        layout: layout ?? 0,
        board: board ?? 0,
        room: room ?? 0,
        bar: bar ?? 0,
        header: header ?? 0,
      };
      assert.ok(Math.abs(m.header + m.board + m.room - m.layout) < 1, `${id}: ${JSON.stringify(m)}`);
      assert.equal(m.bar > m.room, id === 'board-tall', `${id}: ${JSON.stringify(m)}`);
    }

    // The chip's hands badge answers on its own; the chip leads to the room.
    await page
      .locator(`${key('harness-chip')} ${key('game-strip-hands')}`)
      .first()
      .click();
    assert.equal(await page.locator(key('harness-last')).textContent(), 'hands');
    await page
      .locator(`${key('harness-chip')} ${key('game-strip-room')}`)
      .first()
      .click();
    assert.equal(await page.locator(key('harness-last')).textContent(), 'room');

    // The lead sheet: another pick is sent once the sheet closed; the lead itself sends nothing.
    await focusFromTop(page);
    await tabUntil(page, key('harness-lead-open'), { max: 200 });
    await page.keyboard.press('Enter');
    await page.locator(key('game-lead-user2')).waitFor();
    await t.shot('lead-sheet');
    await page.locator(key('game-lead-user2')).click();
    await t.eventually(async () => (await page.locator(key('game-lead-user2')).count()) === 0);
    assert.equal(await page.locator(key('harness-last')).textContent(), 'lead user2');
    await page.locator(key('harness-lead-open')).click();
    await page.locator(key('game-lead-user2')).click();
    await t.eventually(async () => (await page.locator(key('game-lead-user2')).count()) === 0);
    assert.equal(await page.locator(key('harness-last')).textContent(), 'lead user2');

    // The test kit: its "Take" is reachable and sends the move.
    await focusFromTop(page);
    await tabUntil(page, key('test-game-take'), { max: 200 });
    await page.keyboard.press('Enter');
    assert.equal(await page.locator(key('harness-last')).textContent(), 'take');

    const low = (await lowContrast(page)).map((f) => `${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
    assert.deepEqual(low, [], `low contrast:\n${low.join('\n')}`);
    const axe = await axeViolations(page);
    assert.deepEqual(
      axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
      [],
      'axe finds nothing serious',
    );

    // At 320 px nothing spills sideways.
    await page.setViewportSize({ width: 320, height: 844 });
    await page.waitForTimeout(200);
    assert.deepEqual(await sidewaysSpill(page), [], 'the page does not scroll sideways at 320 px');
    assert.equal(await mode('strip-4-full'), 'carousel');
    await shotSections(page, t.shot, '320');
  });
}
