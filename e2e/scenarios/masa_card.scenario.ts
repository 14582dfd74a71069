// The character card on the tabletop test page: a wizard's and a fighter's card at the table (a
// sheet) and off it (a page), in both languages and themes; the keyboard reaching its dice; axe and
// contrast.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_party.html';
/**
 * Test hooks are found by their data-key attribute, so the steps do not depend on the language of
 * the labels.
 */
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  scenario(`the tabletop character card, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-party-page')).waitFor();
    const failures: string[] = [];
    // Problems are collected, not thrown, so one run reports every state; the list is compared
    // with an empty one at the end.
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      for (const who of ['wizard', 'fighter'] as const) {
        await page.locator(key(`demo-card-${who}-table`)).click();
        await page.locator(key('masa-character-sheet')).waitFor();
        await page.waitForTimeout(400);
        const hp = await page.locator(key('masa-card-hp')).textContent();
        // At the table the card shows current and maximum hit points, as in "7 / 10", with spaces
        // around the slash.
        assert.match(hp ?? '', / \/ /);
        await t.shot(`${who}-table-${scheme}`);
        await check(`${scheme} ${who} table`);
        await page.keyboard.press('Escape');
        await page.locator('.masa-sheet-frame').waitFor({ state: 'detached' });

        await page.locator(key(`demo-card-${who}-page`)).click();
        await page.locator(key('masa-character-sheet')).waitFor();
        await page.waitForTimeout(300);
        assert.doesNotMatch((await page.locator(key('masa-card-hp')).textContent()) ?? '', /\//);
        // count() does not wait, so this zero means something only because the card was waited for
        // above.
        assert.equal(await page.locator('.masa-card-die').count(), 0);
        await t.shot(`${who}-page-${scheme}`);
        await page.locator(key('masa-character-sheet')).evaluate((e) => e.scrollIntoView({ block: 'end' }));
        // The wheel scrolls whatever lies under the pointer, and the call returns before the
        // scrolling is done, hence the pause before the shot.
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
        await t.shot(`${who}-page-end-${scheme}`);
        await check(`${scheme} ${who} page`);
        await page.locator(key('demo-card-back')).click();
        // The sheet and the page share this key: a card still in the DOM would satisfy the next
        // round's waitFor at once.
        await page.locator(key('masa-character-sheet')).waitFor({ state: 'detached' });
      }
    }
    // The keyboard reaches a check die of the card at the table.
    await applyScheme(page, 'light');
    await page.locator(key('demo-card-fighter-table')).click();
    await page.locator(key('masa-character-sheet')).waitFor();
    await focusFromTop(page);
    await tabUntil(page, key('masa-card-attack-0'));
    // Focus is not reset between the two searches, so this one goes on from the attack die.
    await tabUntil(page, key('masa-card-drink'));
    // Holds the findings of eight checks: two themes, two characters, at the table and off it.
    assert.deepEqual(failures, []);
  });
}
