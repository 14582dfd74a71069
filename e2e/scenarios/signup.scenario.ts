/*
 * Follows sign-up from the form through the mailed link to the first sign-in, then checks a blank
 * link and the gates shown when registration is closed or its mode cannot be read. The first
 * scenario is one chain: the token of the first mail verifies the account and is later opened
 * again to see it refused. The gates scenario changes settings of the whole backend, so it runs as
 * exclusive and restores them at the end. Short pauses let transitions finish before pictures are
 * taken.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { openApp, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (name: string) => `[data-key="${name}"]`;

/** A display name the backend has not seen: letters only, so it passes the name rule. */
function freshName(): string {
  // Each random byte picks one of the 23 letters by its remainder: the bytes 0, 1, 2, 23, 24, 25
  // give "abcabc", and so the name "Tester Abcabc". Six bytes always give six letters, so the
  // first one can be capitalised without a check.
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  const tag = [...randomBytes(6)].map((b) => letters[b % letters.length]).join('');
  return `Tester ${tag[0].toUpperCase()}${tag.slice(1)}`;
}

async function fillForm(
  page: Page,
  values: {
    readonly name: string;
    readonly email: string;
    readonly password: string;
    readonly code?: string;
  },
): Promise<void> {
  // Open sign-up has no code field, and filling a missing field would wait until it timed out, so
  // the code is filled only when given.
  if (values.code !== undefined) {
    await page.locator(key('signup-code')).fill(values.code);
  }
  await page.locator(key('signup-name')).fill(values.name);
  await page.locator(key('signup-email')).fill(values.email);
  await page.locator(key('signup-password')).fill(values.password);
  for (const box of ['signup-terms', 'signup-privacy', 'signup-age']) {
    // check() leaves a ticked box ticked, where a click would clear it.
    await page.locator(key(box)).check();
  }
}

/** Switches the app to the dark theme and lets the colour transition end. */
async function inDarkTheme(page: Page): Promise<void> {
  // The emulated scheme stays on the page through later navigation, so everything after this call
  // is dark until the scheme is set again.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(600);
}

/** The app's language, chosen on the sign-in screen; it stays for the next screens. */
async function chooseLanguage(page: Page, loginUrl: string, language: 'en' | 'tr'): Promise<void> {
  await openApp(page, loginUrl);
  await page.locator(key(`login-language-${language}`)).click();
  // The choice is stored a moment after it takes effect; without the pause, a caller that loads
  // another address next could start in the old language.
  await page.waitForTimeout(300);
}

scenario(
  'open sign-up: the account is made, its mailed link verifies it once, and it signs in',
  async (t) => {
    const name = freshName();
    const tag = randomBytes(4).toString('hex');
    const typed = `  New.${tag}@QORTA.Test `;
    const address = `new.${tag}@qorta.test`;
    const password = 'a-long-pass-9';

    await openApp(t.page, t.appUrl('/login'));
    await t.page.locator(key('login-create-account')).click();
    await waitForScreen(t.page, 'signup');
    await t.page.locator(key('signup-form')).waitFor();
    assert.equal(await t.page.locator(key('signup-form')).getAttribute('data-mode'), 'open');
    assert.equal(await t.page.locator(key('signup-code')).count(), 0);
    await t.shot('form-empty');
    // The form is taller than the screen: a swipe (here the wheel) scrolls down to its last link.
    const viewport = t.page.viewportSize();
    assert.ok(viewport !== null);
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // form.
    await t.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await t.page.mouse.wheel(0, 2000);
    // The link counts as reached when its lower edge is inside the viewport: with a height of 800,
    // a box at 760 that is 30 tall ends at 790 and passes, while one at 780 ends at 810 and does
    // not. An element without a box counts as not reached.
    const linkInScreen = async () => {
      const box = await t.page.locator(key('signup-sign-in')).boundingBox();
      return box !== null && box.y + box.height <= viewport.height;
    };
    await t.eventually(linkInScreen, {
      timeout: within(3000),
      message: 'the sign-in link scrolls into the screen',
    });

    await fillForm(t.page, { name, email: typed, password });
    await t.shot('form-filled');

    // The terms open over the form; Back returns to it as filled.
    await t.page.locator(key('signup-read-terms')).click();
    await t.page.locator('[data-screen="legal-terms"]').waitFor();
    // Let the page's entry animation end before the picture.
    await t.page.waitForTimeout(500);
    await t.shot('terms-page');
    await t.page.locator(key('route-back')).click();
    await t.page.locator('[data-screen="legal-terms"]').waitFor({ state: 'detached' });
    assert.equal(await t.page.locator(key('signup-name')).inputValue(), name);
    assert.ok(await t.page.locator(key('signup-age')).isChecked());

    await t.page.locator(key('signup-submit')).click();
    const pending = t.page.locator(key('verification-pending-text'));
    await pending.waitFor();
    // The dots of the address are escaped so that they match only dots. The page must show the
    // normalised address, not the one typed.
    assert.match(
      await pending.innerText(),
      new RegExp(`We sent a verification link to ${address.replace(/\./g, '\\.')}\\.`),
    );
    assert.match(await pending.innerText(), /the sender is no-reply@qorta\.test\./);
    await t.shot('pending');

    const mailsTo = async () =>
      (await t.backend.mail()).filter((m) => m.to === address && m.kind === 'verification');
    // Taken before any resend, while the mail from the sign-up is the only one. Its token is used
    // further down, after a second mail has gone out, so a resend must not make the earlier link
    // useless.
    const first = await t.eventually(async () => (await mailsTo())[0]);

    // Two presses within two minutes send one more mail; the second says "Just sent".
    await t.page.locator(key('verification-pending-resend')).click();
    const snack = t.page.locator(key('verification-resend'));
    await t.eventually(async () =>
      (await snack.innerText()).startsWith('If that address is awaiting verification'),
    );
    // Two mails: the one from the sign-up and the one from this first press.
    await t.eventually(async () => (await mailsTo()).length === 2);
    await t.page.locator(key('verification-pending-resend')).click();
    await t.eventually(async () => (await snack.innerText()).startsWith('Just sent.'));
    await t.shot('resend-just-sent');
    assert.equal((await mailsTo()).length, 2);

    await openApp(t.page, t.appUrl(`/dogrula/${encodeURIComponent(first.token)}`));
    await waitForScreen(t.page, 'email-verification');
    await t.eventually(
      async () => (await t.page.locator(key('verification-title')).innerText()) === 'Email verified',
    );
    await t.shot('verified');
    await t.page.locator(key('verification-sign-in')).click();
    await waitForScreen(t.page, 'login');
    // Signs in with the normalised address, which shows that the account was stored under it.
    await t.page.locator(key('login-email')).fill(address);
    await t.page.locator(key('login-password')).fill(password);
    await t.page.locator(key('login-submit')).click();
    await t.page.locator('[data-screen="rooms"]').waitFor();

    // The same link again, on another device: it fails, with both ways on.
    const other = await t.newUser();
    await openApp(other, t.appUrl(`/dogrula/${encodeURIComponent(first.token)}`));
    await other.locator(key('verification-error')).waitFor();
    assert.equal(await other.locator(key('verification-title')).innerText(), 'Verify your email');
    assert.ok(await other.locator(key('verification-retry')).isEnabled());
    assert.ok(await other.locator(key('verification-sign-in')).isVisible());
    await t.shot('link-used', other);
  },
);

scenario('a blank verification link sends nothing and offers only sign-in', async (t) => {
  // The path holds two encoded spaces, so the token is blank once decoded.
  await openApp(t.page, t.appUrl('/dogrula/%20%20'));
  await t.page.locator(key('verification-error')).waitFor();
  assert.match(await t.page.locator(key('verification-error')).innerText(), /no longer valid/);
  // A used link still offers a retry because it has a token to send; a blank one has nothing to
  // send again.
  assert.equal(await t.page.locator(key('verification-retry')).count(), 0);
  // Read after the error is on screen, so a request made on the way to it would already be in the
  // list.
  const calls = (await t.requestsOf()).filter((r) => r.path.includes('confirm-verification'));
  assert.equal(calls.length, 0);
  await t.shot('blank-link');

  await chooseLanguage(t.page, t.appUrl('/login'), 'tr');
  await inDarkTheme(t.page);
  await openApp(t.page, t.appUrl('/dogrula/%20'));
  await t.page.locator(key('verification-error')).waitFor();
  assert.match(await t.page.locator(key('verification-error')).innerText(), /artık geçerli değil/);
  await t.shot('blank-link-tr-dark');
});

scenario(
  'the closed and unavailable gates offer Try again, which reads the mode anew',
  async (t) => {
    // The mode applies to the whole backend, so other sign-up scenarios would meet the closed gate
    // too while this one runs.
    await t.backend.setAppConfig({ registrationMode: 'closed' });
    try {
      await openApp(t.page, t.appUrl('/signup'));
      await t.page.locator(key('signup-gate-closed')).waitFor();
      assert.equal(
        await t.page.locator(`${key('signup-gate-closed')} h1`).innerText(),
        'New registrations are closed',
      );
      await t.shot('closed');
      // The mode changes while the gate stays on screen; the form can appear only if the retry
      // asks for the mode again.
      await t.backend.setAppConfig({ registrationMode: 'open_verified' });
      await t.page.locator(key('signup-gate-retry')).click();
      await t.page.locator(key('signup-form')).waitFor();

      // This fixed reply stays in place until it is cleared, and it makes the mode unreadable
      // rather than closed, which leads to a different gate.
      await t.backend.setRouteReply({ path: '/api/app-config', status: 500, body: '{}' });
      await openApp(t.page, t.appUrl('/signup'));
      await t.page.locator(key('signup-gate-unavailable')).waitFor();
      assert.equal(
        await t.page.locator(`${key('signup-gate-unavailable')} h1`).innerText(),
        'Registration status unavailable',
      );
      await t.shot('unavailable');
      await inDarkTheme(t.page);
      await t.shot('unavailable-dark');
      // Cleared before the retry, which would otherwise meet the same 500 again.
      await t.backend.clearRouteReplies('/api/app-config');
      await t.page.locator(key('signup-gate-retry')).click();
      await t.page.locator(key('signup-form')).waitFor();
      await t.shot('form-dark');

      await chooseLanguage(t.page, t.appUrl('/login'), 'tr');
      await t.page.locator(key('login-create-account')).click();
      await t.page.locator(key('signup-form')).waitFor();
      assert.equal(await t.page.locator(key('signup-title')).innerText(), 'QORTA hesabını oluştur');
      await t.shot('form-dark-tr');
      await t.page.emulateMedia({ colorScheme: 'light' });
      await t.page.waitForTimeout(600);
      await t.shot('form-light-tr');
      await t.backend.setAppConfig({ registrationMode: 'closed' });
      // The form on screen belongs to the earlier mode; the reload makes the app start over under
      // the closed one.
      await t.page.reload({ waitUntil: 'domcontentloaded' });
      await t.page.locator(key('signup-gate-closed')).waitFor();
      await t.shot('closed-tr');
      await t.page.locator(key('signup-gate-sign-in')).click();
      await waitForScreen(t.page, 'login');
    } finally {
      // Both settings are restored whichever step failed. The open mode is what the first scenario
      // relies on when it expects a form without a code.
      await t.backend.clearRouteReplies('/api/app-config');
      await t.backend.setAppConfig({ registrationMode: 'open_verified' });
    }
  },
  { exclusive: true },
);
