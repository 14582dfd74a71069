// The tabletop party strip on its test page with three and eight entries, in and out of a fight,
// in both languages and themes; dice, tokens and a character row beside it; the portrait sheet's
// choices and the credits page; the keyboard reaching the seats and the sheet; axe and contrast.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, focusedKey, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_party.html';
const key = (k: string) => `[data-key="${k}"]`;

// One scenario is registered per language when the module loads. The language reaches the page
// through the query string, and none of the assertions below read translated text, so the same
// expectations serve both runs.
for (const lang of ['en', 'tr'] as const) {
  scenario(`the tabletop party strip, portrait sheet and credits, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-party-page')).waitFor();
    // Accessibility and contrast findings pile up here and are asserted once at the end, so one
    // run lists them for all the checked states. A failing assert before that point ends the
    // scenario without reporting what was collected.
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    // Keys come back in DOM order, so comparing the list checks the order of the strip as well as
    // its content.
    const cells = () =>
      page.locator('.masa-party-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-table-three')).click();
      // evaluateAll and boundingBox read the page as it stands and don't wait for a new layout, so
      // the strip gets a moment to settle after the table changes.
      await page.waitForTimeout(300);
      assert.deepEqual(await cells(), ['masa-seat-1', 'masa-seat-2', 'masa-seat-3']);
      const wide = await page.locator(key('masa-seat-1')).boundingBox();
      // boundingBox gives null for a cell that isn't visible; the fallback turns that into a plain
      // 0 against 70 failure. Rounding lets a fractional width such as 69.6 pass.
      assert.equal(Math.round(wide?.width ?? 0), 70);
      await t.shot(`three-${scheme}`);
      await check(`${scheme} three`);

      await page.locator(key('demo-table-eight')).click();
      await page.waitForTimeout(300);
      const eight = await cells();
      assert.equal(eight.length, 8);
      // A group shares the strip with the seats and here stands between seats 1 and 2. Only the
      // first three keys are pinned; the length above covers the rest.
      assert.deepEqual(eight.slice(0, 3), ['masa-seat-1', 'masa-group-1', 'masa-seat-2']);
      const narrow = await page.locator(key('masa-seat-1')).boundingBox();
      assert.equal(Math.round(narrow?.width ?? 0), 40);
      const ring = await page.locator(`${key('masa-seat-1')} .masa-ring`).boundingBox();
      assert.equal(Math.round(ring?.width ?? 0), 36);
      await t.shot(`eight-fight-${scheme}`);
      await check(`${scheme} eight`);

      await page.locator(key('demo-table-threeFight')).click();
      await page.waitForTimeout(300);
      await t.shot(`three-fight-${scheme}`);
      await page.locator(key('demo-table-seven')).click();
      await page.waitForTimeout(300);
      assert.equal((await cells()).length, 7);
      await t.shot(`seven-${scheme}`);
    }

    // The keyboard reaches the strip, walks it by arrow key to a seat and taps it.
    await applyScheme(page, 'light');
    // The loop left the strip on the seven-entry table. The arrow step below needs the three-entry
    // one, where seat 2 directly follows seat 1; with eight entries the next cell is a group.
    await page.locator(key('demo-table-three')).click();
    await focusFromTop(page);
    await tabUntil(page, key('masa-seat-1'));
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedKey(page), 'masa-seat-2');
    await page.keyboard.press('Enter');
    assert.equal(await page.locator(key('demo-tapped')).textContent(), '2');

    // A long press on the scene shows its credit; the release removes it.
    const scene = await page.locator(key('demo-scene')).boundingBox();
    // A scene that isn't visible has no box. Stopping here also narrows the type, so the
    // coordinates below can be used without a fallback.
    assert.ok(scene !== null);
    await page.mouse.move(scene.x + 40, scene.y + 40);
    // Press and release are separate calls because the credit lasts only while the button is held:
    // the wait and the screenshot must both come before the mouse.up.
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.locator(key('masa-art-credit')).waitFor();
    await t.shot('scene-credit');
    await page.mouse.up();
    await page.locator(key('masa-art-credit')).waitFor({ state: 'detached' });

    // The portrait sheet: no portrait, Presets marks the first, Select returns it.
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-portrait')).click();
      await page.locator(key('masa-portrait-none')).waitFor();
      await page.waitForTimeout(400);
      // count() doesn't wait, so the pause above matters: read too early, a zero would only mean
      // that the sheet had not finished rendering.
      assert.equal(await page.locator('.masa-portrait-cell').count(), 0);
      await page.locator(key('masa-portrait-presets')).click();
      // Nothing has been picked yet, so p_01 is marked by default. The keyboard pass below
      // therefore chooses p_03, which shows that the result follows the choice and not this
      // default.
      assert.equal(await page.locator(key('masa-portrait-p_01')).getAttribute('aria-pressed'), 'true');
      await page.waitForTimeout(300);
      await t.shot(`portrait-sheet-${scheme}`);
      await check(`${scheme} portrait sheet`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next pass, which clicks the page's own button to open it
      // again.
      await page.locator('.masa-sheet-frame').waitFor({ state: 'detached' });
    }
    await applyScheme(page, 'light');
    await page.locator(key('demo-portrait')).click();
    await page.locator(key('masa-portrait-none')).waitFor();
    await focusFromTop(page);
    // The portrait cells exist only after Presets is pressed, so the keyboard has to open them
    // before it can look for p_03.
    await tabUntil(page, key('masa-portrait-presets'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-portrait-p_03'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-portrait-pick'));
    await page.keyboard.press('Enter');
    await page.locator('.masa-sheet-frame').waitFor({ state: 'detached' });
    assert.equal(await page.locator(key('demo-portrait-result')).textContent(), 'p_03');

    // The credits page.
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-credits')).click();
      await page.locator(key('masa-credits')).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.masa-credits-block').count(), 3);
      await t.shot(`credits-${scheme}`);
      await check(`${scheme} credits`);
      await page.locator(key('masa-credits-back')).click();
      // Waiting for the credits to leave puts the demo page back in reach for the second scheme's
      // click.
      await page.locator(key('masa-credits')).waitFor({ state: 'detached' });
    }
    assert.deepEqual(failures, []);
  });
}
