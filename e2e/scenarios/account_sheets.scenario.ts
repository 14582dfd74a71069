import assert from 'node:assert/strict';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn } from '../lib/steps';

const PAGE = '/e2e/pages/account_sheets.html';
const key = (k: string) => `[data-key="${k}"]`;

async function openPage(t: ScenarioContext, account: { email: string; password: string }, query = '') {
  const hash = new URLSearchParams({ email: account.email, password: account.password }).toString();
  await t.page.goto(t.appUrl(`${PAGE}${query}#${hash}`), { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('demo-open-profile')).waitFor();
}

/** Waits for the snack bar to say `text`; returns what it says at the end. */
async function snack(t: ScenarioContext, dataKey: string, text: string): Promise<string> {
  const bar = t.page.locator(key(dataKey));
  await bar.waitFor();
  try {
    await t.eventually(async () => (await bar.innerText()) === text, { timeout: 5000 });
  } catch {
    // The assertion below shows what it said instead.
  }
  return bar.innerText();
}

const userUpdates = async (t: ScenarioContext, id: string) =>
  (await t.requestsOf()).filter(
    (r) => r.method === 'PATCH' && r.path === `/api/collections/users/records/${id}`,
  );

for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(
    `the profile sheet: unchanged, a taken name, the cooldown and a good name (${theme}, ${language})`,
    async (t) => {
      const taken = `Taken ${theme}`;
      await t.backend.createUser({ displayName: taken });
      const account = await t.backend.createUser({ displayName: 'Sheet Person' });
      await openPage(t, account, `?lang=${language}&theme=${theme}`);
      const en = language === 'en';

      await t.page.locator(key('demo-open-profile')).click();
      const name = t.page.locator(key('profile-name'));
      await name.waitFor();
      assert.equal(await name.inputValue(), 'Sheet Person');
      await t.page.waitForTimeout(300);
      assert.deepEqual(await lowContrast(t.page), [], 'the profile sheet');
      await t.shot(`profile-${theme}-${language}`);
      await name.fill('Sheet Person ');
      await t.page.locator(key('profile-save')).click();
      assert.equal(
        await snack(t, 'profile-snack', en ? 'Nothing changed' : 'Değişiklik yok'),
        en ? 'Nothing changed' : 'Değişiklik yok',
      );
      assert.equal((await userUpdates(t, account.id)).length, 0, 'an unchanged save sends nothing');
      await t.page.locator(key('profile-sheet')).waitFor({ state: 'detached' });

      await t.page.locator(key('demo-open-profile')).click();
      await name.fill(taken.toLowerCase());
      await t.page.locator(key('profile-save')).click();
      const takenText = en
        ? 'That name is taken. Pick another one.'
        : 'Bu ad kullanılıyor. Başka bir ad seç.';
      assert.equal(await snack(t, 'profile-snack', takenText), takenText);
      assert.equal(await name.inputValue(), taken.toLowerCase(), 'the sheet stays with the typed name');
      await t.shot(`profile-taken-${theme}-${language}`);

      await name.fill('Bad!Name');
      await t.page.locator(key('profile-name-error')).waitFor();

      await t.backend.setNameCooldown(account.id, true);
      await name.fill(`Fresh  ${theme}`);
      await t.page.locator(key('profile-save')).click();
      await t.eventually(async () => (await userUpdates(t, account.id)).some((r) => r.status === 429));
      await t.backend.setNameCooldown(account.id, false);

      await t.page.locator(key('profile-bio')).fill('  Likes jazz  ');
      await t.page.locator(key('profile-save')).click();
      assert.equal(
        await snack(t, 'profile-snack', en ? 'Profile updated' : 'Profil güncellendi'),
        en ? 'Profile updated' : 'Profil güncellendi',
      );
      const record = await t.backend.getRecord('users', account.id);
      assert.equal(record?.display_name, `Fresh  ${theme}`, 'only trimmed, inner spaces kept');
      assert.equal(record?.bio, 'Likes jazz');
      await t.eventually(async () =>
        (await t.page.locator(key('demo-name')).innerText()).startsWith('Fresh'),
      );
    },
  );
}

scenario(
  'the password sheet: a wrong current password, then a change and a sign-in with the new one',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Password Person' });
    await openPage(t, account);
    await t.page.locator(key('demo-open-password')).click();
    await t.page.locator(key('password-submit')).click();
    await t.page.locator(key('password-current-error')).waitFor();
    await t.shot('password-errors');

    await t.page.locator(key('password-current')).fill('not-my-password');
    await t.page.locator(key('password-new')).fill('brand-new-pass');
    await t.page.locator(key('password-repeat')).fill('brand-new-pass');
    await t.page.locator(key('password-submit')).click();
    assert.equal(
      await snack(t, 'password-snack', 'Your current password is wrong.'),
      'Your current password is wrong.',
    );
    await t.page.locator(key('password-visibility')).first().click();
    assert.equal(await t.page.locator(key('password-repeat')).getAttribute('type'), 'text');
    await t.shot('password-wrong');

    await t.page.locator(key('password-current')).fill(account.password);
    await t.page.locator(key('password-submit')).click();
    assert.equal(await snack(t, 'password-snack', 'Password changed.'), 'Password changed.');
    await t.page.locator(key('password-sheet')).waitFor({ state: 'detached' });

    const other = await t.newUser();
    await openApp(other, t.appUrl('/'));
    await signIn(other, { email: account.email, password: 'brand-new-pass' });
  },
);
