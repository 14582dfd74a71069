// The tabletop sheet frame on its test page, in both languages and themes: its height (fitted to
// the content within the screen less 12, or exactly half the screen), its surface and corners, the
// controls' looks (pill selected and not, big button enabled and not), the keyboard reaching and
// using every control, and axe and contrast on the open sheet.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

/**
 * Registers one browser scenario per language, each of which loads the test page once and then
 * works through it in order. The first half opens, measures and dismisses the sheet once per
 * theme. The second half opens the half-height sheet and drives it by keyboard. Elements are found
 * by data-key or class, so the same steps serve both languages.
 */
const PAGE = '/e2e/pages/masa_sheet.html';
const key = (k: string) => `[data-key="${k}"]`;

/**
 * The callback runs in the browser and cannot see this module's variables, so the names travel as
 * an argument. They must be in CSS form, such as 'font-weight', because getPropertyValue does not
 * take camelCase; the same names become the keys of the result.
 */
function css(page: Page, selector: string, props: readonly string[]): Promise<Record<string, string>> {
  return page.locator(selector).evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
  }, props);
}

/**
 * Resolves a custom property through a temporary element's color, so the result has the computed
 * form that css() returns and the two compare as strings. The color is read before the probe is
 * removed, since a detached element has no computed style.
 */
async function rootColor(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => {
    const probe = document.createElement('div');
    probe.style.color = `var(${n})`;
    document.body.append(probe);
    const c = getComputedStyle(probe).color;
    probe.remove();
    return c;
  }, name);
}

for (const lang of ['en', 'tr'] as const) {
  scenario(`the tabletop sheet frame and its controls, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-sheet-page')).waitFor();
    // Accessibility and contrast findings gather here across both themes and are asserted once
    // after the loop, while a failed layout assertion ends the scenario at once.
    const failures: string[] = [];
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-open')).click();
      const frame = page.locator('.masa-sheet-frame');
      await frame.waitFor();
      // Being visible does not mean being at rest, so the measurements wait in case the frame is
      // still moving.
      await page.waitForTimeout(400);
      await t.shot(`sheet-${scheme}`);
      const box = await frame.boundingBox();
      assert.ok(box !== null && box.height > 200 && box.height <= 844 - 12, `fitted height ${box?.height}`);
      // The sheet must end at the screen's bottom edge: a frame 500 high has to start at 344.
      assert.equal(Math.round((box?.y ?? 0) + (box?.height ?? 0)), 844);
      const look = await css(page, '.masa-sheet-frame', [
        'border-top-left-radius',
        'border-bottom-left-radius',
        'background-color',
      ]);
      assert.equal(look['border-top-left-radius'], '28px');
      assert.equal(look['border-bottom-left-radius'], '0px');
      assert.equal(look['background-color'], await rootColor(page, '--qorta-color-surface-container-low'));
      const handle = await page.locator('.masa-sheet-handle').boundingBox();
      assert.deepEqual([handle?.width, handle?.height], [36, 4]);
      const primary = await rootColor(page, '--qorta-color-primary');
      const on = await css(page, key('demo-pill-fire'), [
        'background-color',
        'font-weight',
        'border-top-color',
      ]);
      assert.deepEqual(on, {
        'background-color': primary,
        'font-weight': '800',
        'border-top-color': primary,
      });
      const off = await css(page, key('demo-pill-cold'), [
        'background-color',
        'font-weight',
        'border-top-width',
      ]);
      assert.deepEqual(off, {
        'background-color': 'rgba(0, 0, 0, 0)',
        'font-weight': '500',
        'border-top-width': '1px',
      });
      const cast = await page.locator(key('demo-cast')).boundingBox();
      assert.ok(cast !== null && cast.height >= 54 && cast.width > 300);
      assert.equal((await css(page, key('demo-cast'), ['font-weight']))['font-weight'], '900');
      assert.equal(await page.locator(key('demo-disabled')).isDisabled(), true);
      assert.equal((await css(page, '.masa-sheet-title', ['font-weight']))['font-weight'], '900');
      for (const v of await axeViolations(page)) {
        failures.push(`${scheme}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${scheme}: contrast ${JSON.stringify(f)}`);
      }
      // The sheet must be gone before the next theme clicks the opener again.
      await page.keyboard.press('Escape');
      await page.locator('.masa-sheet-frame').waitFor({ state: 'detached' });
      assert.equal(await page.locator(key('demo-result')).textContent(), 'dismissed');
    }
    assert.deepEqual(failures, []);

    // Half the screen, whatever the content; every control is reached and used from the keyboard.
    await applyScheme(page, 'light');
    await page.locator(key('demo-open-half')).click();
    await page.locator('.masa-sheet-frame').waitFor();
    await page.waitForTimeout(400);
    // Half of 844 is 422, compared without rounding; a missing box gives undefined and fails too.
    assert.equal((await page.locator('.masa-sheet-frame').boundingBox())?.height, 422);
    await t.shot('half-height');
    await focusFromTop(page);
    await tabUntil(page, key('demo-pill-lightning'));
    await page.keyboard.press('Enter');
    assert.equal(await page.locator(key('demo-pill-lightning')).getAttribute('aria-pressed'), 'true');
    // Choosing lightning must also release fire, so one pill is pressed at a time.
    assert.equal(await page.locator(key('demo-pill-fire')).getAttribute('aria-pressed'), 'false');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    assert.equal(await page.locator(key('demo-pill-inert')).getAttribute('aria-pressed'), 'false');
    await tabUntil(page, key('demo-cast'));
    await page.keyboard.press('Enter');
    await page.locator('.masa-sheet-frame').waitFor({ state: 'detached' });
    // The result names the pill chosen by keyboard above, so this depends on Enter at the inert
    // pill leaving that choice alone.
    assert.equal(await page.locator(key('demo-result')).textContent(), 'lightning');
  });
}
