/*
 * Opens a build set to a plain HTTP backend and checks that it lands on the start-up error screen
 * without sending an API request.
 */
import assert from 'node:assert/strict';
import { screenSelector, screens } from '../lib/keys';
import { scenario } from '../lib/scenario';
import { openApp } from '../lib/steps';

scenario('a build whose backend address is plain HTTP stops at start-up with the error', async (t) => {
  const first = await openApp(t.page, t.plainHttpAppUrl('/'));
  await t.shot('startup-error');
  assert.equal(first, screens.startupError);
  // Trimmed, so a screen holding only whitespace fails the length check.
  const text = (await t.page.locator(screenSelector(screens.startupError)).innerText()).trim();
  assert.ok(text.length > 0, 'the start-up error screen shows the error message');
  const apiCalls = (await t.requestsOf()).filter((r) => r.path.startsWith('/api/'));
  assert.deepEqual(apiCalls, [], 'nothing reaches the HTTPS backend');
});
