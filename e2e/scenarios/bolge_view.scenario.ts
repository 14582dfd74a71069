// The territory view's loop on its test page, fed with scripted sessions: taps select and target,
// a fight is followed by its show and toast, the year panel counts its points down in the seat
// buttons; in both languages and themes, with axe, contrast and keyboard checks.
import assert from 'node:assert/strict';
import { axeViolations, focusedKey, focusFromTop } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/bolge_view.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    scenario(`the territory view loop, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      await page.goto(t.appUrl(`${PAGE}?lang=${language}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('bolge-cities')).waitFor();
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

      // Taps: an own city is the source, its neighbour the target.
      await page.locator(key('bolge-city-1')).click();
      await page.locator(key('bolge-city-2')).click();
      assert.equal(await page.locator(key('bolge-city-1')).getAttribute('data-mark'), 'from');
      assert.equal(await page.locator(key('bolge-city-2')).getAttribute('data-mark'), 'to');
      await checks('target');
      // The game bar under the list sends the draft's attack.
      assert.equal(
        await page.locator(`${key('bolge-go')}`).textContent(),
        language === 'tr' ? 'Saldır' : 'Attack',
      );
      await page.locator(key('bolge-go')).click();
      assert.equal(
        await page.locator(key('bolge-sent')).textContent(),
        '{"type":"attack","from":1,"to":2,"send":4}',
      );

      // By keyboard: the page's button, then the cities in order; Enter taps.
      await focusFromTop(page);
      await page.keyboard.press('Tab');
      assert.equal(await focusedKey(page), 'page-next');
      await page.keyboard.press('Tab');
      assert.equal(await focusedKey(page), 'bolge-city-0');
      await page.keyboard.press('Enter');
      // From city 1, own city 0 becomes the target of a move.
      assert.equal(await page.locator(key('bolge-city-0')).getAttribute('data-mark'), 'to');

      // A fight, then its show with the toast and the gift's banner.
      await page.locator(key('page-next')).click();
      assert.equal(await phase(), 'fight');
      await t.shot('fight');
      await t.eventually(async () => (await phase()) === 'show', { message: 'the show follows the fight' });
      const toast = await page.locator(key('bolge-toast')).textContent();
      assert.equal(toast, language === 'tr' ? 'Liman senin' : 'Liman is yours');
      const banner = await page.locator(key('bolge-status')).textContent();
      assert.ok(
        banner?.includes(language === 'tr' ? 'Erzak: Ayşe › Burak' : 'Food: Ayşe › Burak'),
        banner ?? '',
      );
      await checks('show');

      // A year end: the panel opens at the show's year mark and counts the points down.
      await page.locator(key('page-next')).click();
      await page.locator(key('bolge-year')).waitFor({ timeout: 5000 });
      await page.locator(key('bolge-uncounted-2')).waitFor({ timeout: 2000 });
      await checks('year');
      await t.eventually(async () => (await page.locator(key('bolge-uncounted-2')).count()) === 0, {
        message: 'the count reaches the last holder',
      });
      assert.equal(await page.locator(key('bolge-uncounted-0')).count(), 0);
      await t.eventually(async () => (await page.locator(key('bolge-year')).count()) === 0, {
        message: 'the year panel closes',
      });
    });
  }
}
