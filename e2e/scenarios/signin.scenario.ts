/*
 * Walks the sign-in screen through its outcomes: refused credentials, suspended and unverified
 * accounts, an ended session, a password reset and a language switch. Most steps go through one
 * helper that submits the form and another that reads the lines of the box shown in reply.
 * Scenarios that change an account or its mail create a fresh one, while the wrong-password and
 * suspension checks use seeded accounts and leave them as they are.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { openApp, waitForScreen } from '../lib/steps';

const key = (name: string) => `[data-key="${name}"]`;
const SEED_PASSWORD = 'qorta-dev-pass';

/**
 * Returns right after the click, so the caller must wait for the outcome it expects. Filling
 * replaces what a field already holds, which lets a scenario call this again after a refused
 * attempt.
 */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await waitForScreen(page, 'login');
  await page.locator(key('login-email')).fill(email);
  await page.locator(key('login-password')).fill(password);
  await page.locator(key('login-submit')).click();
}

/** The lines of an error box, as shown. */
async function boxLines(page: Page, name: string): Promise<string[]> {
  // This does not wait: a box that is not there yet gives an empty array, so callers wait for the
  // box first. Each paragraph is one entry.
  return page.locator(`${key(name)} p`).allInnerTexts();
}

scenario('sign-in with a wrong password says so and stays on the sign-in screen', async (t) => {
  assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
  await t.shot('sign-in');
  await fillSignIn(t.page, 'ada@qorta.test', 'not-the-password');
  await t.page.locator(key('login-error')).waitFor();
  assert.deepEqual(await boxLines(t.page, 'login-error'), ['Wrong email or password.']);
  // A refused sign-in keeps both fields as typed, so the user can correct them.
  assert.equal(await t.page.locator(key('login-email')).inputValue(), 'ada@qorta.test');
  assert.equal(await t.page.locator(key('login-password')).inputValue(), 'not-the-password');
  assert.equal(
    await t.page.locator(key('login-recently-registered')).innerText(),
    'Recently registered? Verify your email before signing in.',
  );
  await t.shot('wrong-password');
});

scenario('a suspended account is told the whole suspension on sign-in', async (t) => {
  await openApp(t.page, t.appUrl('/login'));
  await fillSignIn(t.page, 'suspended@qorta.test', SEED_PASSWORD);
  await t.page.locator(key('login-error')).waitFor();
  const lines = await boxLines(t.page, 'login-error');
  // The count comes first so that the indexed lines below exist; on failure the message shows all
  // the lines joined.
  assert.equal(lines.length, 5, lines.join(' | '));
  // Both sides of the new year are accepted, since one instant near midnight reads as January 1,
  // 2030 or December 31, 2029 depending on the time zone.
  assert.match(lines[0], /^Your account is suspended until (January 1|December 31), 20(30|29)\.$/);
  assert.deepEqual(lines.slice(1, 4), [
    'Reason: Spam or scam',
    'Repeated spam in rooms.',
    'A person made this decision; no automated system was used.',
  ]);
  assert.match(lines[4], /^To appeal this decision, write to .*\.$/);
  assert.ok(await t.page.locator(key('login-resend-verification')).isVisible());
  await t.shot('suspended');
  assert.equal(await t.page.locator('[data-screen]').first().getAttribute('data-screen'), 'login');
});

scenario('a password reset is requested, its link sets a new password, and it signs in', async (t) => {
  const account = await t.backend.createUser();
  await openApp(t.page, t.appUrl('/login'));
  await t.page.locator(key('login-forgot-password')).click();
  await waitForScreen(t.page, 'password-reset-request');
  // Typed in capitals, while the mail is looked up below under the address as created, so the
  // request has to match regardless of case.
  await t.page.locator(key('reset-email')).fill(account.email.toUpperCase());
  await t.shot('reset-request');
  await t.page.locator(key('reset-submit')).click();
  await t.page.locator(key('reset-sent')).waitFor();
  assert.match(
    await t.page.locator(key('reset-sent')).innerText(),
    /If that address is registered, we've sent the reset link\. Check your inbox and spam folder\./,
  );
  await t.shot('reset-sent');

  // The mail may arrive after the page says it was sent. find() gives undefined until then, which
  // keeps the polling going.
  const mail = await t.eventually(async () =>
    (await t.backend.mail()).find((m) => m.to === account.email && m.kind === 'password-reset'),
  );
  // The token is encoded so that it stays a single path segment whatever characters it holds.
  await openApp(t.page, t.appUrl(`/sifirla/${encodeURIComponent(mail.token)}`));
  await waitForScreen(t.page, 'password-reset-confirm');
  await t.page.locator(key('reset-password')).fill('a-new-pass-9');
  await t.page.locator(key('reset-save')).click();
  await t.page.locator(key('reset-done')).waitFor();
  await t.shot('reset-done');
  await t.page.locator(key('reset-done-sign-in')).click();
  // Saving the new password does not sign the user in; this sign-in is what proves that the
  // password was changed.
  await fillSignIn(t.page, account.email, 'a-new-pass-9');
  await t.page.locator('[data-screen="rooms"]').waitFor();
});

scenario('the language switch changes the sign-in screen at once and survives a reload', async (t) => {
  await openApp(t.page, t.appUrl('/login'));
  // A locator looks its element up at each use, so this one keeps working after the language
  // change and the reloads.
  const tagline = t.page.locator('.qa-tagline');
  assert.equal(await tagline.innerText(), 'Join live audio rooms.');
  await t.page.locator(key('login-language-tr')).click();
  // Read once, without polling: the text has to have changed by the time the click returns.
  assert.equal(await tagline.innerText(), 'Sesli sohbet odalarına katıl.');
  assert.equal(await t.page.locator(key('login-submit')).innerText(), 'Giriş yap');
  assert.ok(await t.page.locator(`${key('login-language-tr')} input`).isChecked());
  await t.shot('turkish');

  // The choice is written to the device's storage after it takes effect; give it a moment.
  await t.eventually(async () => {
    // The reload belongs inside the polled step. If it comes before the choice is stored, the page
    // starts in English and stays so, and only another reload can read the stored choice.
    await t.page.reload({ waitUntil: 'domcontentloaded' });
    await waitForScreen(t.page, 'login');
    return (await tagline.innerText()) === 'Sesli sohbet odalarına katıl.';
  });
  assert.ok(await t.page.locator(`${key('login-language-tr')} input`).isChecked());
  await t.shot('turkish-after-reload');

  await t.page.locator(key('login-language-en')).click();
  assert.equal(await tagline.innerText(), 'Join live audio rooms.');
});

scenario('a 401 for the current token ends the session and the sign-in screen says so once', async (t) => {
  const account = await t.backend.createUser();
  await openApp(t.page, t.appUrl('/'));
  await fillSignIn(t.page, account.email, account.password);
  await t.page.locator('[data-screen="rooms"]').waitFor();
  assert.equal(await t.page.locator(key('login-session-expired')).count(), 0);

  // Aimed at this account alone, which was created for the scenario, so seeded users keep their
  // sessions.
  await t.backend.rejectTokens({ userId: account.id });
  // The next request with the token is answered 401: a reload refreshes the stored session.
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await waitForScreen(t.page, 'login');
  const notice = t.page.locator(key('login-session-expired'));
  await notice.waitFor();
  // Several requests may be refused at about the same time, yet there must be a single notice.
  assert.equal(await notice.count(), 1);
  assert.deepEqual(await boxLines(t.page, 'login-session-expired'), ['Your session expired. Sign in again.']);
  await t.shot('session-expired');

  // Starting a sign-in removes the notice, whatever the reply.
  await fillSignIn(t.page, account.email, 'wrong-password');
  // The error box shows that the reply has arrived, so the count below describes the settled
  // screen.
  await t.page.locator(key('login-error')).waitFor();
  assert.equal(await notice.count(), 0);
  await fillSignIn(t.page, account.email, account.password);
  await t.page.locator('[data-screen="rooms"]').waitFor();
});

scenario(
  'an unverified account is told so and can ask for the e-mail again, once in two minutes',
  async (t) => {
    const account = await t.backend.createUser({ verified: false });
    await openApp(t.page, t.appUrl('/login'));
    await fillSignIn(t.page, account.email, account.password);
    await t.page.locator(key('login-error')).waitFor();
    assert.deepEqual(await boxLines(t.page, 'login-error'), [
      "Your email isn't verified yet. Check your inbox and spam folder, or send the email again.",
    ]);
    // The hint for recently registered users appears after a wrong password; here the error itself
    // already tells the user to verify.
    assert.equal(await t.page.locator(key('login-recently-registered')).count(), 0);

    const snack = t.page.locator(key('verification-resend'));
    await t.page.locator(key('login-resend-verification')).click();
    await snack.waitFor();
    assert.match(
      await snack.innerText(),
      /If that address is awaiting verification, a new email has been sent\./,
    );
    await t.shot('resent');
    await t.eventually(async () =>
      (await t.backend.mail()).some((m) => m.to === account.email && m.kind === 'verification'),
    );

    await t.page.locator(key('login-resend-verification')).click();
    // The same snack bar still holds the first message for a moment, so its text is polled until
    // the new one replaces it.
    await t.eventually(async () => /^Just sent\./.test(await snack.innerText()));
    const sent = (await t.backend.mail()).filter((m) => m.to === account.email && m.kind === 'verification');
    // The one mail comes from the first press. Neither making the account nor the second press may
    // add another.
    assert.equal(sent.length, 1);
  },
);
