// The tabletop by keyboard at phone size: the Tab presses from the top of the table to its main
// action (a player's first attack on the card, the narrator's next turn), printed; the character builder's ability step
// at 320 CSS pixels and at twice the text size without sideways scrolling, cut controls or squeezed
// words, through axe; Save pressed from the keyboard, after which focus is on a control, never on
// the page body.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusFromTop, focusedKey, reflowProblems, tabUntil } from '../lib/a11y';
import { eventually, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/**
 * Polls because isDisabled reads a single moment: right after a choice the button may not have
 * been enabled yet.
 */
async function enabled(page: Page, k: string): Promise<void> {
  await eventually(async () => !(await page.locator(key(k)).isDisabled()), { timeout: within(15_000) });
}

scenario(
  'the tabletop by keyboard: presses to the main action, the builder at 320 and after Save',
  async (t) => {
    const page = t.page;
    const failures: string[] = [];

    // The table: presses from the top to each role's main action.
    await page.goto(t.appUrl('/e2e/pages/masa_table.html?lang=en'), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-game')).waitFor();
    // The counts are only printed; no limit is asserted. The test fails here only if a control is
    // not reached.
    const presses: Record<string, number> = {};
    await page.locator(key('demo-player')).click();
    await page.locator(key('demo-card')).click();
    await page.locator(key('masa-card-attack-0')).waitFor();
    // The click on the demo button left focus somewhere in the page. Without this reset the count
    // would start there instead of at the top.
    await focusFromTop(page);
    presses.player = await tabUntil(page, key('masa-card-attack-0'));
    await page.keyboard.press('Escape');
    // The card has to be gone before the narrator's view is opened and its own count begins.
    await page.locator(key('masa-card-attack-0')).waitFor({ state: 'detached' });
    await page.locator(key('demo-narrator')).click();
    await page.locator(key('masa-tool-next')).waitFor();
    await focusFromTop(page);
    presses.narrator = await tabUntil(page, key('masa-tool-next'));
    console.log(
      `tabletop keyboard: ${presses.player} Tab presses to a player's first attack on the card, ` +
        `${presses.narrator} to the narrator's next turn`,
    );

    // The builder up to its ability step.
    const member = await t.backend.createUser();
    // The new member's credentials travel in the URL fragment, which the browser does not send
    // with the page request. They are encoded because a character such as & or = would otherwise
    // split the pairs: "a&b" goes in as "a%26b".
    await page.goto(
      t.appUrl(
        `/e2e/pages/masa_new.html?lang=en#email=${encodeURIComponent(member.email)}&password=${encodeURIComponent(member.password)}`,
      ),
      { waitUntil: 'domcontentloaded' },
    );
    await page.locator(key('masa-new-test-page')).waitFor();
    await page.locator(key('demo-open-new')).click();
    await eventually(async () => (await page.locator(key('masa-new-build')).count()) === 1);
    await page.locator(key('masa-new-build')).click();
    await page.locator(key('masa-build-class-fighter')).click();
    await page.locator(key('masa-build-next')).click();
    await page.locator(key('masa-build-species-elf')).click();
    // Choosing the elf brings up one more choice, which has to be picked and confirmed before the
    // wait for the next button.
    await page.locator(key('masa-build-one-wood')).click();
    await page.locator(key('masa-build-one-ok')).click();
    await enabled(page, 'masa-build-next');
    await page.locator(key('masa-build-next')).click();
    // The next button has the same key on each step, so something that belongs to the new step is
    // awaited first; otherwise the check below could read the button of the step before. No
    // background is clicked: the button has to become enabled without it.
    await page.locator('[data-key^="masa-build-background-"]').first().waitFor();
    await enabled(page, 'masa-build-next');
    await page.locator(key('masa-build-next')).click();
    await page.locator(key('masa-build-ability-str')).waitFor();

    // Narrow alone, narrow with doubled text, then a usual phone width with doubled text.
    for (const [width, text] of [
      [320, '100%'],
      [320, '200%'],
      [390, '200%'],
    ] as const) {
      // Names both the shot and the failures, for example "abilities-320-text2x", which keeps the
      // percent sign out of the name.
      const state = `abilities-${width}-${text === '100%' ? 'text1x' : 'text2x'}`;
      await page.setViewportSize({ width, height: 700 });
      // The function runs in the browser and cannot see variables of the test, so the size is
      // handed over as an argument. Set on the root element, it scales text sized in rem or
      // inherited from the root: with a 16px default, 200% gives 32px.
      await page.evaluate((size) => {
        document.documentElement.style.fontSize = size;
      }, text);
      // Measuring waits until the layout has the new width. clientWidth leaves out a scrollbar
      // that takes up room, so equality means the content has the full width.
      await eventually(async () => page.evaluate((w) => document.documentElement.clientWidth === w, width));
      await t.shot(state);
      const report = await reflowProblems(page);
      for (const line of [...report.horizontalScroll, ...report.offScreen, ...report.squeezed]) {
        failures.push(`${state}: ${line}`);
      }
      for (const v of await axeViolations(page)) {
        failures.push(`${state}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
    }
    // An empty value removes the inline size, so the remaining steps run at the normal text size.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
    await page.setViewportSize({ width: 390, height: 844 });

    // On to the name, then Save from the keyboard.
    await enabled(page, 'masa-build-next');
    await page.locator(key('masa-build-next')).click();
    // As before, a row of the new step is awaited before the shared next button is read.
    await page.locator('[data-key^="masa-build-row-"]').first().waitFor();
    await enabled(page, 'masa-build-next');
    await page.locator(key('masa-build-next')).click();
    await page.locator(key('masa-build-name')).waitFor();
    await page.locator(key('masa-build-name')).fill('Iris');
    await enabled(page, 'masa-build-next');
    // Focus is put back on the name field once the button is enabled, so Tab starts from where a
    // typing user would be.
    await page.locator(key('masa-build-name')).focus();
    await tabUntil(page, key('masa-build-next'));
    // Enter, not a click, because the checks below are about where focus lands after a keyboard
    // activation.
    await page.keyboard.press('Enter');
    // Focus is judged only after the builder and the page around it have left the DOM and the
    // result is shown; earlier it could still be on a control about to be removed.
    await page.locator(key('masa-builder')).waitFor({ state: 'detached', timeout: within(15_000) });
    await page.locator(key('masa-new')).waitFor({ state: 'detached' });
    await eventually(async () =>
      /"name":"Iris"/.test((await page.locator(key('demo-result')).textContent()) ?? ''),
    );
    // Focus may return a little after the result appears. A timeout is swallowed here so that the
    // assertions below report the failure with their own messages.
    await eventually(async () =>
      page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
    ).catch(() => undefined);
    const focused = await focusedKey(page);
    // The next assertion covers this case too; this one comes first to give focus lost to the body
    // its own message.
    assert.notEqual(focused, 'body', 'focus after Save is on a control');
    assert.equal(focused, 'demo-open-new', 'focus after Save goes back to what opened the page');

    assert.deepEqual(failures, []);
  },
);
