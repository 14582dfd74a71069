/*
 * Checks that a start with a stored session never puts the sign-in form in the document, not even
 * briefly. One sign-in stores the session, then a watcher script records any sight of the form on
 * later loads.
 */
import assert from 'node:assert/strict';
import { screens } from '../lib/keys';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForSignedIn } from '../lib/steps';

const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };

// Records, from the page's first node on, whether the sign-in form was ever in the document.
const WATCH_FORM = `(() => {
  window.__formSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-key="login-submit"]')) window.__formSeen = true;
  }).observe(document, { subtree: true, childList: true });
})();`;

scenario(
  'a start with a stored session goes to the signed-in app without drawing the sign-in form',
  async (t) => {
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, ADA);
    // Added only after the sign-in, which needs the form. The script runs anew on each navigation,
    // so the flag starts at false for both paths.
    await t.page.addInitScript({ content: WATCH_FORM });
    for (const path of ['/', '/login']) {
      await t.page.goto(t.appUrl(path), { waitUntil: 'domcontentloaded' });
      const screen = await waitForSignedIn(t.page);
      assert.notEqual(screen, screens.login);
      assert.equal(
        await t.page.evaluate('window.__formSeen'),
        false,
        `the sign-in form drawn on a start at ${path}`,
      );
    }
    await t.shot('signed-in-start');
  },
);
