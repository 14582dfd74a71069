/*
 * Checks the message action sheet on a demo page, mainly that its row of quick reactions fits a
 * phone's width. `openSheet` opens it and waits out the animation, and `rowGeometry` then measures
 * the row in the browser, so the two must run in that order. The first scenario goes on to the
 * full grid and to choosing a reaction and an action, both read back from the page's result
 * element. The second starts with a reaction already chosen, in Turkish.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';

const sel = {
  page: '[data-key="action-sheet-page"]',
  open: '[data-key="demo-open-sheet"]',
  sheet: '[data-key="message-action-sheet"]',
  row: '[data-key="message-sheet-reaction-row"]',
  grid: '[data-key="message-sheet-reaction-grid"]',
  more: '[data-key="demo-more-reactions"]',
  result: '[data-key="demo-result"]',
} as const;

const PAGE = '/e2e/pages/action_sheet.html';

/**
 * Lengths are in CSS pixels and the left and right edges are relative to the viewport. The fields
 * are plain values because the object has to cross from the browser to the test.
 */
interface RowGeometry {
  readonly viewportWidth: number;
  readonly rowLeft: number;
  readonly rowRight: number;
  readonly rowScrollWidth: number;
  readonly rowClientWidth: number;
  readonly cells: number;
  readonly cellWidths: readonly number[];
  readonly circles: readonly { readonly left: number; readonly right: number }[];
  readonly emojiFontSize: string;
}

async function rowGeometry(page: Page): Promise<RowGeometry> {
  // One call takes the whole set of measurements, so they describe the same layout.
  return page.locator(sel.row).evaluate((row) => {
    const rect = row.getBoundingClientRect();
    const cells = [...row.querySelectorAll('.qs-reaction-cell')];
    const circles = [...row.querySelectorAll('.qs-reaction-circle')].map((c) => {
      const r = c.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    // With no emoji the font size becomes an empty string, and the size assertion fails in place
    // of an exception here.
    const emoji = row.querySelector('.qs-reaction-emoji');
    return {
      viewportWidth: window.innerWidth,
      rowLeft: rect.left,
      rowRight: rect.right,
      rowScrollWidth: row.scrollWidth,
      rowClientWidth: row.clientWidth,
      cells: cells.length,
      cellWidths: cells.map((c) => Math.round(c.getBoundingClientRect().width * 10) / 10),
      circles,
      emojiFontSize: emoji ? getComputedStyle(emoji).fontSize : '',
    };
  });
}

async function openSheet(page: Page): Promise<void> {
  await page.locator(sel.open).click();
  await page.locator(sel.row).waitFor({ state: 'visible' });
  // Let the slide-in finish before measuring and taking pictures.
  await page.waitForTimeout(400);
}

scenario('the message action sheet fits its reaction row into a phone-wide sheet', async (t) => {
  const errors: string[] = [];
  // Attached before navigation, so errors thrown while the page loads are collected too.
  t.page.on('pageerror', (e) => errors.push(e.message));
  await t.page.goto(t.appUrl(PAGE), { waitUntil: 'domcontentloaded' });
  await t.page.locator(sel.page).waitFor();
  await t.shot('page');

  await openSheet(t.page);
  await t.shot('sheet-open');
  const g = await rowGeometry(t.page);
  assert.ok(
    g.rowLeft >= 0 && g.rowRight <= g.viewportWidth,
    `row lies outside the screen: ${JSON.stringify(g)}`,
  );
  // `scrollWidth` exceeds `clientWidth` when content is wider than its box, which catches an
  // overflow that clipping would hide from the eye.
  assert.ok(g.rowScrollWidth <= g.rowClientWidth, `row overflows: ${JSON.stringify(g)}`);
  // 358 wide (390 less the sheet's padding): 7 slots, so the 6 quick reactions and the grid button.
  assert.equal(g.cells, 7, JSON.stringify(g));
  // Widths may differ by fractions after layout: 51.1 beside 51.2 passes, 51.0 beside 51.6 does
  // not.
  assert.ok(
    g.cellWidths.every((w) => Math.abs(w - g.cellWidths[0]) < 0.5),
    `cells differ: ${g.cellWidths}`,
  );
  // A cell can fit while the circle in it does not, so the circles are measured on their own, with
  // half a pixel of tolerance.
  for (const c of g.circles) {
    assert.ok(
      c.left >= g.rowLeft - 0.5 && c.right <= g.rowRight + 0.5,
      `a reaction sticks out: ${JSON.stringify(c)}`,
    );
  }
  assert.equal(g.emojiFontSize, '28px');

  // The grid: 4 a row below 448 wide, with every reaction.
  await t.page.locator(sel.more).click();
  await t.page.locator(sel.grid).waitFor({ state: 'visible' });
  await t.page.waitForTimeout(300);
  await t.shot('grid-open');
  const columns = await t.page.locator(sel.grid).getAttribute('data-columns');
  assert.equal(columns, '4');
  assert.equal(await t.page.locator(`${sel.grid} .qs-reaction-circle`).count(), 14);

  // Not one of the six quick reactions, so it is reached through the grid.
  await t.page.locator('[data-key="demo-reaction-11"]').click();
  await t.eventually(async () => (await t.page.locator(sel.result).textContent()) === 'emoji:💯', {
    message: 'the chosen reaction did not come back',
  });

  // An action closes the sheet with its value.
  await openSheet(t.page);
  await t.page.locator('[data-key="demo-action-delete"]').click();
  // The result element still holds the earlier emoji, so the new value has to be polled for.
  await t.eventually(async () => (await t.page.locator(sel.result).textContent()) === 'action:delete');
  assert.deepEqual(errors, []);
});

scenario('the viewer’s own reaction from deep in the list takes the last place of the row', async (t) => {
  // The emoji must be percent-encoded to travel in the query; 💯 becomes `%F0%9F%92%AF`.
  await t.page.goto(t.appUrl(`${PAGE}?current=${encodeURIComponent('💯')}&lang=tr`), {
    waitUntil: 'domcontentloaded',
  });
  await t.page.locator(sel.page).waitFor();
  await openSheet(t.page);
  await t.shot('own-reaction');
  const pressed = t.page.locator(`${sel.row} [aria-pressed="true"]`);
  // Searching inside the row proves that the reaction was brought there, since in the other
  // scenario it had to be picked from the grid.
  assert.equal(await pressed.count(), 1);
  assert.equal(await pressed.getAttribute('data-key'), 'demo-reaction-11');
  assert.equal(await t.page.locator(sel.more).getAttribute('aria-label'), 'Diğer tepkiler');
  const g = await rowGeometry(t.page);
  // Making room for the viewer's own reaction must not widen the row.
  assert.ok(g.rowScrollWidth <= g.rowClientWidth && g.rowRight <= g.viewportWidth, JSON.stringify(g));
});
