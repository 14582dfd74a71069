/*
 * Signs in through the login form as an account created without consent and follows it over the
 * consent screen to the rooms list. The save button is read along the way: disabled with nothing
 * ticked, still disabled with two ticks, enabled with three. The run ends on the backend, where
 * the stored versions and the recorded accept request confirm that the click was saved.
 */
import assert from 'node:assert/strict';
import { scenario } from '../lib/scenario';
import { openApp, waitForScreen } from '../lib/steps';

const key = (name: string) => `[data-key="${name}"]`;
const CHECKS = ['legal-terms-accepted', 'legal-privacy-read', 'legal-age-confirmed'];

scenario('a user who owes consent signs in, makes the three declarations and reaches the app', async (t) => {
  const account = await t.backend.createUser({ consented: false });
  await openApp(t.page, t.appUrl('/'));
  await waitForScreen(t.page, 'login');
  await t.page.locator(key('login-email')).fill(account.email);
  await t.page.locator(key('login-password')).fill(account.password);
  await t.page.locator(key('login-submit')).click();

  await waitForScreen(t.page, 'legal');
  const save = t.page.locator(key('legal-accept'));
  await save.waitFor();
  assert.match(
    await t.page.locator('[data-screen="legal"] .qa-text').first().innerText(),
    /^To continue, separately accept the Terms of Use/,
  );
  assert.ok(await save.isDisabled());
  await t.shot('consent');

  // A document opens above the consent screen and Back returns to it.
  await t.page.locator(key('legal-read-terms')).click();
  await waitForScreen(t.page, 'legal-terms');
  await t.shot('terms');
  await t.page.goBack();
  // The save button belongs to the consent screen, so waiting for it proves Back has landed before
  // the ticking starts.
  await save.waitFor();

  await t.page.locator(key(CHECKS[0])).check();
  await t.page.locator(key(CHECKS[1])).check();
  assert.ok(await save.isDisabled(), 'two of three declarations do not enable the save');
  await t.page.locator(key(CHECKS[2])).check();
  assert.ok(await save.isEnabled());
  await t.shot('ticked');
  await save.click();

  await waitForScreen(t.page, 'rooms');
  await t.shot('signed-in');
  const record = await t.backend.getRecord('users', account.id);
  assert.equal(record?.terms_version, '4.6');
  assert.equal(record?.privacy_notice_version, '4.6');
  const accepts = (await t.requestsOf()).filter((r) => r.path === '/api/accept-terms');
  // One click must send one request: a repeat fails here even if it also succeeded.
  assert.equal(accepts.length, 1);
  assert.equal(accepts[0].status, 204);
});
