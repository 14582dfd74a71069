// "Sign out everywhere" and "Delete account" answered 401, after the sessions were revoked on
// another device: the sign-in screen says the session expired, as after every other 401.
import assert from 'node:assert/strict';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;

for (const [what, entry, dialog] of [
  ['sign out everywhere', 'settings-sign-out-everywhere', 'settings-sign-out-dialog'],
  ['delete account', 'settings-delete-account', 'settings-delete-dialog'],
] as const) {
  scenario(`${what} answered 401 shows the session-expiry notice`, async (t) => {
    const user = await t.backend.createUser({ displayName: `Revoked ${what}` });
    const page = t.page;
    assert.equal(await openApp(page, t.appUrl('/')), 'login');
    await signIn(page, { email: user.email, password: user.password });
    await waitForScreen(page, 'rooms');
    await page.goto(t.appUrl('/settings'));
    await page.locator(key(entry)).click();
    const confirm = page.locator(key(`${dialog}-confirm`));
    await confirm.waitFor();
    // Another device signs out everywhere: this page's token is no longer valid. The dialog is open
    // first: any call of the page's own (a stream's reconnect, a read) meets the 401 as well and
    // leads to the same notice, so the confirmation is the very next thing the page does.
    const auth = await page.request.post(t.appUrl('/api/collections/users/auth-with-password'), {
      data: { identity: user.email, password: user.password },
    });
    const token = ((await auth.json()) as { token: string }).token;
    const revoked = await page.request.post(t.appUrl('/api/me/logout-all'), {
      headers: { Authorization: token },
    });
    assert.equal(revoked.status(), 204);
    await confirm.click();
    await waitForScreen(page, 'login');
    await page.locator(key('login-session-expired')).waitFor();
    await t.shot(`notice-${what.replaceAll(' ', '-')}`);
  });
}
