// The tabletop characters away from a table: from settings to "My characters", a character's sheet,
// a rename and a delete; axe and contrast in both schemes, both languages, and the keyboard's reach.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
/**
 * These ids complete the masa-character- keys of the roster rows. The first scenario deletes
 * SELA's character; the Turkish one touches only DORAN's, so it doesn't rely on the deleted row.
 */
const SELA = 'masachar0000001';
const DORAN = 'masachar0000002';

/**
 * Both kinds of finding go into the caller's array, which each scenario asserts empty at its end.
 * The contrast pass runs once per state, after the two schemes, so its entries name the state
 * alone.
 */
async function check(t: ScenarioContext, state: string, failures: string[]): Promise<void> {
  await axeBothSchemes(t.page, state, failures, (label) => t.shot(label));
  for (const f of await lowContrast(t.page)) {
    failures.push(`${state}: contrast ${JSON.stringify(f)}`);
  }
}

async function openRoster(t: ScenarioContext): Promise<Page> {
  const page = t.page;
  await openApp(page, t.appUrl('/'));
  await signIn(page, ADA);
  await waitForScreen(page, 'rooms');
  await page.locator(key('rooms-settings')).click();
  await waitForScreen(page, 'settings');
  const entry = page.locator(key('settings-masa-characters'));
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await waitForScreen(page, 'masa-characters');
  // The screen can be up before its rows are, so the helper returns only once Sela's row is there;
  // the caller reads the list straight away.
  await page.locator(key(`masa-character-${SELA}`)).waitFor();
  return page;
}

scenario('tabletop roster: a character is opened, renamed and deleted from settings', async (t) => {
  const failures: string[] = [];
  const page = await openRoster(t);
  assert.equal(await page.locator('h1').innerText(), 'My characters');
  // The prefix ends in a hyphen, so masa-characters-new doesn't match. The key
  // masa-character-sheet would, which is why the list is read before a sheet is opened. The
  // comparison also fixes the order, Sela before Doran.
  assert.deepEqual(
    await page
      .locator('[data-key^="masa-character-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key'))),
    [`masa-character-${SELA}`, `masa-character-${DORAN}`],
  );
  await check(t, 'roster', failures);
  await focusFromTop(page);
  await tabUntil(page, key(`masa-character-${SELA}`));
  // Focus isn't reset between the two searches, so this one starts from Sela's row.
  await tabUntil(page, key('masa-characters-new'));

  // "New character" opens the builder's first page; its back button returns to the roster.
  await page.locator(key('masa-characters-new')).click();
  await page.locator(key('masa-new')).waitFor({ timeout: within(15_000) });
  await page.waitForTimeout(300);
  await t.shot('new-character', page);
  await page.locator(key('masa-new-back')).click();
  await page.locator(key('masa-new')).waitFor({ state: 'detached' });

  // The keyboard opens Sela's sheet.
  await page.locator(key(`masa-character-${SELA}`)).focus();
  await page.keyboard.press('Enter');
  await page.locator(key('masa-character-sheet')).waitFor();
  await page.waitForTimeout(300);
  // Away from a table the card's hit points show no current/maximum pair: text such as 12 passes,
  // 12/12 fails.
  assert.doesNotMatch((await page.locator(key('masa-card-hp')).textContent()) ?? '', /\//);
  await check(t, 'sheet', failures);

  await page.locator(key('masa-card-edit')).click();
  await page.locator(key('masa-edit-name')).waitFor();
  assert.equal(await page.locator(key('masa-edit-notes')).inputValue(), 'Looks for her brother.');
  await check(t, 'edit', failures);
  // Three spaces are not an empty value, so a disabled Save here shows that a blank name is
  // refused as well as a missing one.
  await page.locator(key('masa-edit-name')).fill('   ');
  assert.equal(await page.locator(key('masa-edit-save')).isDisabled(), true);
  await page.locator(key('masa-edit-name')).fill('Selin');
  await page.locator(key('masa-edit-save')).click();
  await page.locator(key('masa-edit-name')).waitFor({ state: 'detached' });
  // The edit page closing doesn't prove that the sheet beneath has redrawn, so its text is polled
  // until the new name appears.
  await t.eventually(async () =>
    ((await page.locator(key('masa-character-sheet')).textContent()) ?? '').includes('Selin'),
  );
  await t.shot('sheet-renamed');

  // Delete: Cancel keeps her; Delete closes the edit page and the sheet.
  await page.locator(key('masa-card-edit')).click();
  await page.locator(key('masa-edit-delete')).click();
  await page.locator(key('masa-edit-delete-yes')).waitFor();
  // The title carries the name saved a moment ago, so this step depends on the rename above.
  assert.equal(await page.locator('.masa-dialog h2').innerText(), 'Delete Selin?');
  await check(t, 'delete-dialog', failures);
  await page.locator(key('masa-edit-delete-no')).click();
  await page.locator(key('masa-edit-delete-yes')).waitFor({ state: 'detached' });
  // Cancel closes only the dialog. The edit page is still up, so Delete can be pressed again
  // without reopening it.
  await page.locator(key('masa-edit-delete')).click();
  await page.locator(key('masa-edit-delete-yes')).click();
  await page.locator(key('masa-character-sheet')).waitFor({ state: 'detached' });
  await waitForScreen(page, 'masa-characters');
  // Waiting for the row to go first means the count below is taken from the updated roster, as
  // count() itself doesn't wait.
  await page.locator(key(`masa-character-${SELA}`)).waitFor({ state: 'detached' });
  assert.equal(await page.locator(key(`masa-character-${DORAN}`)).count(), 1);
  await t.shot('roster-after-delete');
  assert.deepEqual(failures, []);
});

scenario('tabletop roster: the screens in Turkish, both schemes', async (t) => {
  const failures: string[] = [];
  const page = t.page;
  // The path of openRoster is repeated here because the language has to be changed halfway, on the
  // settings screen.
  await openApp(page, t.appUrl('/'));
  await signIn(page, ADA);
  await waitForScreen(page, 'rooms');
  await page.locator(key('rooms-settings')).click();
  await waitForScreen(page, 'settings');
  const language = page.locator(key('settings-language'));
  await language.scrollIntoViewIfNeeded();
  await language.click();
  await page.locator(key('settings-language-option-turkish')).click();
  // The translated heading shows that the new language has taken effect; the roster is opened only
  // after that, so its texts can be compared at once.
  await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
  const entry = page.locator(key('settings-masa-characters'));
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await waitForScreen(page, 'masa-characters');
  await page.locator(key(`masa-character-${DORAN}`)).waitFor();
  assert.equal(await page.locator('h1').innerText(), 'Karakterlerim');
  assert.equal(await page.locator(key('masa-characters-new')).innerText(), 'Yeni karakter');
  await check(t, 'roster-tr', failures);
  await page.locator(key(`masa-character-${DORAN}`)).click();
  await page.locator(key('masa-character-sheet')).waitFor();
  await page.waitForTimeout(300);
  await check(t, 'sheet-tr', failures);
  await page.locator(key('masa-card-edit')).click();
  await page.locator(key('masa-edit-name')).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Karakteri düzenle' }).count(), 1);
  await check(t, 'edit-tr', failures);
  // Browser Back leaves the edit page with nothing saved.
  await page.locator(key('masa-edit-name')).fill('Başka');
  // The edit page has its own history entry, so Back lands on the character's sheet rather than
  // leaving the app. The sheet must still say Doran, as the typed name was never saved.
  await page.goBack();
  await page.locator(key('masa-edit-name')).waitFor({ state: 'detached' });
  assert.match((await page.locator(key('masa-character-sheet')).textContent()) ?? '', /Doran/);
  assert.deepEqual(failures, []);
});
