/*
 * Opens the app at its root and at a deeper path, and checks that it starts.
 */
import assert from 'node:assert/strict';
import { screens } from '../lib/keys';
import { scenario } from '../lib/scenario';
import { openApp } from '../lib/steps';

scenario('the app boots against the development backend and shows the sign-in screen', async (t) => {
  const errors: string[] = [];
  t.page.on('pageerror', (e) => errors.push(e.message));
  const first = await openApp(t.page, t.appUrl('/'));
  await t.shot('first-screen');
  assert.equal(first, screens.login);
  assert.deepEqual(errors, []);
});

scenario('a page path that is no file loads the app too', async (t) => {
  // The server has to answer this path with the app itself, or a reload there would break.
  const first = await openApp(t.page, t.appUrl('/settings'));
  assert.notEqual(first, screens.startupError);
});
