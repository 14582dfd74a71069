// The staff report queue: a moderator opens it from the address, in both languages, sees the seeded
// open reports as cards, with axe in both themes and the keyboard reaching the "Show closed" switch.
import assert from 'node:assert/strict';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;
const MODERATOR = { email: 'staff@qorta.test', password: 'qorta-dev-pass' };

for (const language of ['en', 'tr'] as const) {
  scenario(`the report queue shows its cards (${language})`, async (t) => {
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught exceptions during sign-in count too.
    t.page.on('pageerror', (e) => errors.push(e.message));
    assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
    await t.page.locator(key(`login-language-${language}`)).click();
    await signIn(t.page, MODERATOR);
    await waitForScreen(t.page, 'rooms');
    await t.page.goto(t.appUrl('/settings/moderation/reports'));
    await t.page.locator('[data-screen="report-queue"]').waitFor();
    // Either kind of entry will do, since reports about one person may be gathered in a dossier
    // instead of standing as single cards.
    await t.page.locator('[data-key^="report-card-"], [data-key^="dossier-"]').first().waitFor();
    const title = await t.page.locator('.route-title').textContent();
    assert.equal(title, language === 'en' ? 'Report queue' : 'Şikâyet kuyruğu');
    await t.shot(`queue-${language}`);
    const failures: string[] = [];
    await t.page.waitForTimeout(300);
    await axeBothSchemes(t.page, `queue-${language}`, failures, (label) => t.shot(label));
    assert.deepEqual(failures, [], 'axe on the queue');
    assert.deepEqual(await lowContrast(t.page), [], 'low contrast on the queue');
    // Focus is put back to the top so that reaching the switch proves the tab order from the start
    // of the page. It is then flipped with Space, never clicked, so the keyboard path alone is
    // tested.
    await focusFromTop(t.page);
    await tabUntil(t.page, key('report-show-closed'));
    await t.page.keyboard.press('Space');
    // An unchecked switch gives `false`, passed on as `null`, and polling continues until it is
    // on.
    await t.eventually(async () => (await t.page.locator(key('report-show-closed')).isChecked()) || null);
    // A dossier no longer suffices here: with closed reports shown, at least one single card must
    // be present.
    await t.page.locator('[data-key^="report-card-"]').first().waitFor();
    await t.shot(`queue-closed-${language}`);
    assert.deepEqual(errors, []);
  });
}
