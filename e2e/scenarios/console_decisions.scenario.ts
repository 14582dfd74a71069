/*
 * Walks through the moderation hub's decision log as a senior moderator, an administrator and a
 * staff account, then once more in Turkish. Signing in and opening the tab ends with a first
 * visible row, after which the rendered rows are read into plain objects for the assertions. The
 * request log shows separately whether the own or the full list was fetched. After a switch to the
 * full list the checks poll for a role label, because own rows carry none and the old rows may
 * still be on screen. Accessibility and contrast checks run on the main states.
 */
import assert from 'node:assert/strict';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openModerationHub } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;
const PASSWORD = 'qorta-dev-pass';

/**
 * Calling this again in the same scenario changes the signed-in person. It waits for a row, so an
 * account whose log is empty would time out here.
 */
async function openLog(t: ScenarioContext, email: string, lang: 'en' | 'tr' = 'en'): Promise<void> {
  await openModerationHub(t.page, (p) => t.appUrl(p), { email, password: PASSWORD }, lang);
  await t.page.locator(key('console-tab-decisions')).click();
  await t.page.locator(key('decision-row')).first().waitFor();
}

/**
 * Reads the rows in the DOM at that moment, in one pass and without waiting, so callers need a row
 * on screen first. A part that is missing becomes an empty string; an empty role is how the checks
 * recognise a row of the own log.
 */
async function rows(t: ScenarioContext): Promise<Array<{ title: string; subtitle: string; role: string }>> {
  return t.page.locator(key('decision-row')).evaluateAll((els) =>
    els.map((el) => ({
      title: el.querySelector('.qmd-row-title')?.textContent ?? '',
      subtitle: el.querySelector('.qmd-row-subtitle')?.textContent ?? '',
      role: el.querySelector('[data-key="decision-role"]')?.textContent ?? '',
    })),
  );
}

/**
 * The axe helper adds its findings to the array, so comparing it with an empty one prints them all
 * together. The pause comes first so that a view still changing is less likely to be measured.
 */
async function checked(t: ScenarioContext, state: string): Promise<void> {
  const failures: string[] = [];
  await t.page.waitForTimeout(300);
  await axeBothSchemes(t.page, state, failures, (label) => t.shot(label));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(t.page), [], `low contrast on ${state}`);
}

/**
 * Query strings in the order sent: "?mine=1" is the own log and an empty string the full one.
 */
async function auditQueries(t: ScenarioContext): Promise<string[]> {
  return (await t.requestsOf()).filter((r) => r.path === '/api/moderation/audit').map((r) => r.query);
}

scenario(
  "the decision log: the own seeded decisions, then everybody's with actor and role",
  async (t) => {
    // Collected from before the first sign-in and compared at the very end, so an uncaught page
    // error during any of the three visits fails the scenario.
    const errors: string[] = [];
    t.page.on('pageerror', (e) => errors.push(e.message));

    // The senior moderator's own log.
    await openLog(t, 'senior@qorta.test');
    const mine = await rows(t);
    // The checks by index rely on the order of the seeded decisions, so an extra decision by this
    // account would shift them.
    assert.equal(mine[0].title, 'Restriction applied');
    assert.match(mine[0].subtitle, /^Efe Yalçın · .+ · Speaking restriction · 7 days · from a report$/);
    assert.match(mine[1].subtitle, / · Permanent suspension$/);
    assert.ok(mine.every((r) => r.role === '' && !r.subtitle.startsWith('Senior Mod › ')));
    assert.equal(await t.page.locator(key('decisions-mine')).getAttribute('aria-pressed'), 'true');
    // A single entry shows that the full log is not fetched ahead of the switch.
    assert.deepEqual(await auditQueries(t), ['?mine=1']);
    await checked(t, 'senior-mine');

    // The keyboard reaches "All"; the full log starts each row with the actor and " › ".
    await focusFromTop(t.page);
    await tabUntil(t.page, key('decisions-all'));
    await t.page.keyboard.press('Enter');
    // Own rows have no role, so a row marked "Admin" must come from the full log. Reading straight
    // after Enter could still return the old rows.
    await t.eventually(async () => (await rows(t)).some((r) => r.role === 'Admin'), {
      message: 'the full log shows no administrator',
    });
    assert.deepEqual(await auditQueries(t), ['?mine=1', '']);
    const all = await rows(t);
    assert.ok(all.every((r) => / › /.test(r.subtitle)));
    assert.ok(all.some((r) => r.subtitle.startsWith('Senior Mod › ') && r.role === 'Senior Mod'));
    await checked(t, 'senior-all');

    // The administrator's full log, scrolled to its end: the closed reports' decisions of the seed.
    await openLog(t, 'admin@qorta.test');
    assert.equal((await rows(t))[0].title, 'Role changed');
    await t.page.locator(key('decisions-all')).click();
    await t.eventually(async () => (await rows(t)).some((r) => r.role === 'Senior Mod'));
    const admin = await rows(t);
    const roleChange = admin.find((r) => r.title === 'Role changed');
    // The actor stands before the first " › ", and the old and new tier close the line, as in "Mod
    // › Senior Mod". The fallback to an empty string turns a missing row into a failed match
    // instead of a TypeError.
    assert.match(roleChange?.subtitle ?? '', /^Admin › .+ · Mod › Senior Mod$/);
    assert.equal(roleChange?.role, 'Admin');
    const setting = admin.find((r) => r.title === 'Setting changed');
    assert.match(
      setting?.subtitle ?? '',
      /^Admin › Sign-up mode · .+ · invite only › open \(verified e-mail\)$/,
    );
    await checked(t, 'admin-all');
    await t.page.locator(key('decisions-tab')).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Rows near the end may not be in the DOM until the list has been scrolled there, so the row
    // is polled for after the jump.
    await t.eventually(async () => (await rows(t)).some((r) => r.title === 'Report dismissed'), {
      message: 'the end of the log did not render',
    });
    await t.page.waitForTimeout(300);
    await t.shot('admin-all-end');

    // A moderator without "audit.view": no selector, the own log.
    await openLog(t, 'staff@qorta.test');
    // count() does not wait, so zero means something here because openLog has already seen a row
    // on screen.
    assert.equal(await t.page.locator(key('decisions-selector')).count(), 0);
    assert.ok((await rows(t)).some((r) => r.title === 'Report reviewed'));
    await t.shot('moderator-mine');
    assert.deepEqual(errors, []);
  },
  // Alone on its worker: it reads the seed's newest decisions, which other scenarios add to.
  { exclusive: true },
);

scenario(
  'the decision log in Turkish: "Benim" and "Tümü" with actor and role',
  async (t) => {
    await openLog(t, 'admin@qorta.test', 'tr');
    assert.equal(await t.page.locator(key('decisions-mine')).textContent(), 'Benim');
    const mine = await rows(t);
    assert.equal(mine[0].title, 'Yetki değişti');
    assert.match(mine[0].subtitle, / · Mod › Kıdemli Mod$/);
    // The subtitle is tested in two pieces because the text between the setting's name and its old
    // and new value is not fixed. Any position in the list will do.
    assert.ok(
      mine.some(
        (r) =>
          r.subtitle.includes('Üyelik modu · ') &&
          r.subtitle.endsWith('davetli › açık (e-posta doğrulamalı)'),
      ),
    );
    await checked(t, 'admin-mine-tr');
    await t.page.locator(key('decisions-all')).click();
    await t.eventually(async () => (await rows(t)).some((r) => r.role === 'Kıdemli Mod'));
    const all = await rows(t);
    assert.equal(await t.page.locator(key('decisions-all')).textContent(), 'Tümü');
    assert.ok(all.some((r) => r.subtitle.startsWith('Admin › ') && r.role === 'Yönetici'));
    // The same kind of restriction that the English scenario finds in first place is looked for
    // anywhere here, since the full log mixes in other people's decisions.
    assert.ok(
      all.some(
        (r) =>
          r.title === 'Kısıt uygulandı' && r.subtitle.endsWith('Konuşma kısıtı · 7 gün · şikâyet üzerine'),
      ),
    );
    await checked(t, 'admin-all-tr');
  },
  // Alone on its worker, as above.
  { exclusive: true },
);
