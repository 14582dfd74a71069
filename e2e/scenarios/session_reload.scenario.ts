/*
 * Signs a fresh account in, reloads the page and checks that the app returns to the same signed-in
 * screen without showing sign-in on the way. Screen names are collected from inside the page
 * during the reload, and the requests recorded by the backend are read at the end to check their
 * client headers.
 */
import assert from 'node:assert/strict';
import { screens } from '../lib/keys';
import { scenario } from '../lib/scenario';
import { currentScreen, openApp, signIn, waitForSignedIn } from '../lib/steps';

scenario('a stored session survives a reload and every API request carries the client headers', async (t) => {
  const account = await t.backend.createUser();
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  const signedIn = await signIn(t.page, account);
  await t.shot('signed-in');

  // The cold start with a stored session must not pass through the sign-in screen.
  const seen: string[] = [];
  await t.page.exposeFunction('__qortaScreen', (name: string) => seen.push(name));
  // An init script runs in a new document before the page's own scripts, so registering it ahead
  // of the reload lets the observer catch a screen that shows only for a moment.
  await t.page.addInitScript(() => {
    const report = () => {
      const el = document.querySelector('[data-screen]');
      const name = el?.getAttribute('data-screen');
      if (name) {
        (window as unknown as { __qortaScreen(n: string): void }).__qortaScreen(name);
      }
    };
    new MutationObserver(report).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  const afterReload = await waitForSignedIn(t.page);
  await t.shot('after-reload');
  assert.equal(afterReload, signedIn);
  assert.ok(
    !seen.includes(screens.login),
    `no sign-in screen during the cold start (saw ${seen.join(', ')})`,
  );
  assert.notEqual(await currentScreen(t.page), screens.login);

  const api = await t.eventually(async () => {
    const list = (await t.requestsOf()).filter((r) => r.path.startsWith('/api/'));
    // Null keeps the polling going until a request made as this account is recorded; the loop
    // below then checks the whole list, calls from before the sign-in included.
    return list.some((r) => r.authId === account.id) ? list : null;
  });
  assert.ok(api.some((r) => r.path === '/api/collections/users/auth-with-password'));
  for (const r of api) {
    assert.equal(r.headers['x-qorta-app'], '45', `${r.method} ${r.path} carries X-Qorta-App`);
    assert.ok((r.headers['x-qorta-os'] ?? '').length > 0, `${r.method} ${r.path} carries X-Qorta-OS`);
  }
});
