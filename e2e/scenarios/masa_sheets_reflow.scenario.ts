// The tabletop's sheets at small widths and large text, in the seeded "Adventure night" room: the
// dice sheet at 320 CSS pixels (every ability whole), the character pick sheet at twice the text
// size in 390 (its hit points on screen), and the narrator's menu in 390; each through axe in both
// schemes, with no sideways scrolling, no control beyond the edge and no text box narrower than
// its shortest word.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { reflowProblems } from '../lib/a11y';
import { masaKey as key, checkMasaState as check, openMasaTable } from '../lib/masa_table';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

async function reflow(t: ScenarioContext, page: Page, state: string, found: string[]): Promise<void> {
  await page.waitForTimeout(300);
  await t.shot(state, page);
  const report = await reflowProblems(page);
  for (const line of [...report.horizontalScroll, ...report.offScreen, ...report.squeezed]) {
    found.push(`${state}: ${line}`);
  }
}

/** Whether every element matching lies within the view's width. */
async function withinWidth(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.left < -1 || box.right > window.innerWidth + 1;
      })
      .map((e) => `${e.getAttribute('data-key')}: ${Math.round(e.getBoundingClientRect().right)}`),
  );
}

scenario(
  'the tabletop sheets reflow: the dice sheet at 320, the pick sheet at twice the text, the narrator menu',
  async (t) => {
    const failures: string[] = [];
    const found: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await openMasaTable(t, pageH, pageA, pageO);

    // Ömer, without a character, is offered the pick sheet: at twice the text size it still fits.
    await pageO.locator(key('masa-pick-sheet')).waitFor({ timeout: within(15_000) });
    await pageO.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await reflow(t, pageO, 'pick-sheet-200', found);
    found.push(...(await withinWidth(pageO, '[data-key="masa-pick-sheet"] [data-key^="masa-character-"]')));
    await check(t, pageO, 'pick-sheet-200', failures);

    // Ada's dice sheet at 320 CSS pixels: every ability button whole.
    await pageA.setViewportSize({ width: 320, height: 700 });
    await pageA.locator(key('masa-bar-dice')).click();
    await pageA.locator(key('masa-dice-sheet')).waitFor();
    await reflow(t, pageA, 'dice-sheet-320', found);
    found.push(...(await withinWidth(pageA, '[data-key^="masa-dice-"]')));
    const cut = await pageA
      .locator('.masa-dice-ability-name')
      .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    assert.deepEqual(cut, [], 'no ability name is cut');
    await check(t, pageA, 'dice-sheet-320', failures);

    // The narrator's menu in 390.
    await pageH.locator(key('masa-tool-menu')).click();
    await pageH.locator(key('masa-dm-menu')).waitFor({ timeout: within(15_000) });
    await reflow(t, pageH, 'narrator-menu', found);
    found.push(...(await withinWidth(pageH, '[data-key^="masa-dm-"]')));
    await check(t, pageH, 'narrator-menu', failures);

    assert.deepEqual(found, []);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 180_000, exclusive: true },
);
