// The territory view's loop on its test page, fed with scripted sessions: taps on the map select and
// target, a fight is followed by its show and toast, the year panel reveals its rows as it counts;
// in both languages and themes, with axe, contrast and keyboard checks.
import assert from 'node:assert/strict';
import { axeViolations } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/bolge_view.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    scenario(`the territory view loop, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('bolge-map-view')).waitFor();
      const phase = () => page.locator(key('bolge-view')).getAttribute('data-phase');
      const checks = async (label: string) => {
        await t.shot(label);
        const low = (await lowContrast(page)).map((f) => `${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
        assert.deepEqual(low, [], `low contrast at ${label}`);
        const axe = await axeViolations(page);
        assert.deepEqual(
          axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
          [],
          `axe at ${label}`,
        );
      };

      // Taps on the map: an own city is the source, its neighbour the target.
      await page.locator(key('bolge-city-1')).click({ force: true });
      await page.locator(key('bolge-city-2')).click({ force: true });
      assert.equal(await page.locator(key('bolge-city-1')).getAttribute('aria-pressed'), 'true');
      assert.equal(await page.locator(key('bolge-city-2')).getAttribute('aria-pressed'), 'true');
      await page.locator(key('bolge-aim')).waitFor();
      await checks('target');
      // The game bar under the list sends the draft's attack.
      assert.equal(
        await page.locator(`${key('game-bar')} ${key('bolge-go')}`).textContent(),
        language === 'tr' ? 'Saldır' : 'Attack',
      );
      await page.locator(`${key('game-bar')} ${key('bolge-go')}`).click();
      assert.equal(
        await page.locator(key('bolge-sent')).textContent(),
        '{"type":"attack","from":1,"to":2,"send":4}',
      );

      // By keyboard: each city is a control; Enter taps. From city 1, own city 0 becomes the target
      // of a move.
      await page.locator(key('bolge-city-0')).focus();
      await page.keyboard.press('Enter');
      assert.equal(await page.locator(key('bolge-city-0')).getAttribute('aria-pressed'), 'true');

      // A fight, then its show with the toast and the gift's banner.
      await page.locator(key('page-next')).click();
      assert.equal(await phase(), 'fight');
      await t.shot('fight');
      await t.eventually(async () => (await phase()) === 'show', { message: 'the show follows the fight' });
      const toast = await page.locator(key('bolge-hint')).textContent();
      assert.equal(toast, language === 'tr' ? 'Liman senin' : 'Liman is yours');
      const banner = await page.locator(`${key('game-bar')} ${key('bolge-status')}`).textContent();
      assert.ok(
        banner?.includes(language === 'tr' ? 'Erzak: Ayşe › Burak' : 'Food: Ayşe › Burak'),
        banner ?? '',
      );
      await checks('show');

      // A year end: the panel opens at the show's year mark and counts the points down.
      await page.locator(key('page-next')).click();
      await page.locator(key('bolge-year-end')).waitFor({ timeout: within(5000) });
      await checks('year');
      const hidden = () => page.locator('[data-key^="bolge-year-area-"][data-shown="false"]').count();
      await t.eventually(async () => (await hidden()) === 0, { message: 'the count reveals every row' });
      await t.eventually(async () => (await page.locator(key('bolge-year-end')).count()) === 0, {
        message: 'the year panel closes',
      });
    });
  }
}
