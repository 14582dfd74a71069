// The running table on its test page at phone size, in both languages and themes: a player's table
// in a fight with the monster band, the card opened as the bar does, an attack through the target
// sheet, a new roll's moment and result; the narrator's tools and monster hit points; a scene
// picture; an away narrator; the end card; the keyboard reaching the tools and the sheet; axe and
// contrast on every view.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/masa_table.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  scenario(`the tabletop table view, moves and target sheet, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-game')).waitFor();
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    const sent = () => page.locator(key('demo-sent')).textContent();
    const narrator = lang === 'tr' ? 'Anlatıcı' : 'Narrator';
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-player')).click();
      await page.waitForTimeout(300);
      // A player in a fight: the scene card, the band of monsters, no tools.
      await page.locator(key('masa-monster-row')).waitFor();
      assert.equal(await page.locator('[data-key^="masa-tool-"]').count(), 0);
      assert.equal(await page.locator(key('masa-monster-2-hp')).count(), 0);
      const log = await page.locator(key('masa-table-log')).boundingBox();
      assert.ok(log !== null && log.height >= 72, `the log keeps its height: ${JSON.stringify(log)}`);
      await t.shot(`player-fight-${scheme}`);
      await check(`${scheme} player`);

      // The card as the bar opens it; the first attack goes through the target sheet.
      await page.locator(key('demo-card')).click();
      await page.locator(key('masa-card-attack-0')).click();
      await page.locator(key('masa-target-sheet')).waitFor();
      assert.equal(await page.locator(key('masa-target-m1')).count(), 0, 'a dead monster is not offered');
      assert.equal(await page.locator(key('masa-target-go')).isDisabled(), true);
      await page.locator(key('masa-target-m3')).click();
      await page.waitForTimeout(300);
      await t.shot(`target-sheet-${scheme}`);
      await check(`${scheme} target sheet`);
      await page.locator(key('masa-target-go')).click();
      await page.locator(key('masa-target-sheet')).waitFor({ state: 'detached' });
      assert.equal(await sent(), JSON.stringify({ type: 'attack', weapon: 0, target: 3 }));

      // A dismissed target sheet sends nothing.
      await page.locator(key('demo-card')).click();
      await page.locator(key('masa-card-attack-1')).click();
      await page.locator(key('masa-target-sheet')).waitFor();
      await page.keyboard.press('Escape');
      await page.locator(key('masa-target-sheet')).waitFor({ state: 'detached' });
      assert.equal(await sent(), JSON.stringify({ type: 'attack', weapon: 0, target: 3 }));

      // A new roll of the caller plays its moment, then shows the result.
      await page.locator(key('demo-roll')).click();
      await page.locator('[data-key^="masa-moment-"]').waitFor();
      await page
        .locator('[data-key^="masa-result-"][class="masa-result-layer"]')
        .waitFor({ timeout: within(8000) });
      await t.shot(`result-${scheme}`);
      await page.locator(key('masa-result-scrim')).click();
      await page.locator('.masa-result-layer').waitFor({ state: 'detached' });

      // The narrator: tools in order, next turn, monster hit points with and without a maximum.
      await page.locator(key('demo-narrator')).click();
      await page.locator(key('masa-tool-next')).waitFor();
      assert.deepEqual(
        await page
          .locator('[data-key^="masa-tool-"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-key'))),
        ['masa-tool-order', 'masa-tool-scene', 'masa-tool-menu', 'masa-tool-next'],
      );
      assert.equal(await page.locator(key('masa-monster-2-hp')).textContent(), '3/7');
      assert.equal(await page.locator(key('masa-monster-3-hp')).textContent(), '11');
      await page.locator(key('masa-tool-next')).click();
      assert.equal(await sent(), JSON.stringify({ type: 'next' }));
      await t.shot(`narrator-fight-${scheme}`);
      await check(`${scheme} narrator`);

      // The scene picture with the monsters over it.
      await page.locator(key('demo-picture')).click();
      await page.locator(key('masa-scene-picture')).waitFor();
      await page.waitForTimeout(400);
      await t.shot(`narrator-picture-${scheme}`);
      await check(`${scheme} picture`);
      await page.locator(key('demo-picture')).click();

      // An away narrator, seen by a watcher out of a fight.
      await page.locator(key('demo-watcher')).click();
      await page.locator(key('demo-fight')).click();
      await page.locator(key('demo-away')).click();
      await page.waitForTimeout(300);
      assert.equal(await page.locator(key('masa-scene-who')).textContent(), narrator);
      await t.shot(`watcher-away-${scheme}`);
      await check(`${scheme} watcher`);
      await page.locator(key('demo-away')).click();
      await page.locator(key('demo-fight')).click();

      // The end card, one hero without a face.
      await page.locator(key('demo-over')).click();
      await page.locator(key('masa-over')).waitFor();
      assert.equal(await page.locator('.masa-over-hero').count(), 3);
      await t.shot(`over-${scheme}`);
      await check(`${scheme} over`);
      await page.locator(key('masa-over-ok')).click();
      await page.locator(key('masa-over')).waitFor({ state: 'detached' });
    }

    // The keyboard reaches the narrator's next-turn tool and a target in the sheet.
    await applyScheme(page, 'light');
    await page.locator(key('demo-narrator')).click();
    await page.locator(key('masa-tool-next')).waitFor();
    await focusFromTop(page);
    await tabUntil(page, key('masa-tool-next'));
    await page.keyboard.press('Enter');
    assert.equal(await sent(), JSON.stringify({ type: 'next' }));
    await page.locator(key('demo-player')).click();
    await page.locator(key('demo-card')).click();
    await page.locator(key('masa-card-attack-0')).waitFor();
    await focusFromTop(page);
    await tabUntil(page, key('masa-card-attack-0'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-target-sheet')).waitFor();
    await tabUntil(page, key('masa-target-m2'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-target-go'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-target-sheet')).waitFor({ state: 'detached' });
    assert.equal(await sent(), JSON.stringify({ type: 'attack', weapon: 0, target: 2 }));
    assert.deepEqual(failures, []);
  });
}
