// Broken answers and hostile text: a route that answers 200 with an HTML page once (a proxy's
// error page), a failed server, a sign-in that stalls, and a direction override in a title. Each
// says what happened and comes back on the next try.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { openApp, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (name: string) => `[data-key="${name}"]`;
const SIGN_IN_PATH = '/api/collections/users/auth-with-password';
const ROOMS_PATH = '/api/collections/rooms/records';
/**
 * Status 200 makes this a success at the HTTP level while the body is HTML, so the page has to
 * notice the broken answer from its content and not from a failing status.
 */
const HTML_PAGE = {
  status: 200,
  body: '<!doctype html><html><body>Bad gateway</body></html>',
  contentType: 'text/html',
};

/** Switches the page to the dark theme and lets the colour transition end. */
async function inDarkTheme(page: Page): Promise<void> {
  // The emulated scheme stays on after the helper returns, so callers that go on using the page
  // set it back to light themselves.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(600);
}

/**
 * Works for a first and a repeated try: it waits until the login screen is up, and fill replaces
 * what a field already holds instead of adding to it.
 */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await waitForScreen(page, 'login');
  await page.locator(key('login-email')).fill(email);
  await page.locator(key('login-password')).fill(password);
  await page.locator(key('login-submit')).click();
}

scenario(
  'a sign-in answered with an HTML page shows its error, and the next try signs in',
  async (t) => {
    const account = await t.backend.createUser();
    // The reply is spent by the first matching POST, so the second click below reaches the real
    // route. It matches on method and path alone, so a sign-in by a scenario running alongside
    // could use it up, hence exclusive.
    await t.backend.setRouteReply({ method: 'POST', path: SIGN_IN_PATH, times: 1, ...HTML_PAGE });
    await openApp(t.page, t.appUrl('/login'));
    await fillSignIn(t.page, account.email, account.password);
    await t.page.locator(key('login-error')).waitFor();
    assert.deepEqual(await t.page.locator(`${key('login-error')} p`).allInnerTexts(), [
      'Something went wrong.',
    ]);
    // The retry depends on both: the login screen must still be there and its button must accept
    // another click.
    assert.equal(await t.page.locator('[data-screen]').first().getAttribute('data-screen'), 'login');
    assert.equal(await t.page.locator(key('login-submit')).isEnabled(), true);
    await t.shot('sign-in-html-answer');
    await inDarkTheme(t.page);
    await t.shot('sign-in-html-answer-dark');
    await t.page.emulateMedia({ colorScheme: 'light' });

    // Nothing is typed again, so reaching the rooms also proves that the form kept the email and
    // password after the error.
    await t.page.locator(key('login-submit')).click();
    await waitForScreen(t.page, 'rooms');
  },
  { exclusive: true },
);

scenario(
  'a failed server on sign-in is no wrong password',
  async (t) => {
    const account = await t.backend.createUser();
    // The order of the fields matters: status comes after the spread and replaces the 200 of
    // HTML_PAGE with 502, while the HTML body and content type stay.
    await t.backend.setRouteReply({
      method: 'POST',
      path: SIGN_IN_PATH,
      times: 1,
      ...HTML_PAGE,
      status: 502,
    });
    await openApp(t.page, t.appUrl('/login'));
    await fillSignIn(t.page, account.email, account.password);
    await t.page.locator(key('login-error')).waitFor();
    assert.deepEqual(await t.page.locator(`${key('login-error')} p`).allInnerTexts(), [
      'Something went wrong.',
    ]);
    // The single 502 is used up by now, so this wrong password is judged by the real route and
    // must give the other message.
    await fillSignIn(t.page, account.email, 'not-the-password');
    // The error of the first try may still be on the page, so waiting for the element could end on
    // the old text; polling the text waits for the new message.
    await t.eventually(
      async () =>
        (await t.page.locator(`${key('login-error')} p`).allInnerTexts()).join() ===
        'Wrong email or password.',
    );
  },
  { exclusive: true },
);

scenario(
  'a sign-in that takes too long says so and lets the user try again',
  async (t) => {
    const account = await t.backend.createUser();
    // The delay is far longer than the 20 seconds waited for the error below, so the message has
    // to come from the page's own time limit and not from the late answer.
    await t.backend.setRouteReply({ method: 'POST', path: SIGN_IN_PATH, times: 1, delayMs: 45_000 });
    await openApp(t.page, t.appUrl('/login'));
    await fillSignIn(t.page, account.email, account.password);
    // This reads the state at once, without waiting; the held-back answer keeps the sign-in
    // pending meanwhile.
    assert.equal(await t.page.locator(key('login-submit')).isDisabled(), true);
    await t.page.locator(key('login-error')).waitFor({ timeout: within(20_000) });
    assert.deepEqual(await t.page.locator(`${key('login-error')} p`).allInnerTexts(), [
      'This is taking longer than usual.',
    ]);
    assert.equal(await t.page.locator(key('login-submit')).isEnabled(), true);
    await t.shot('sign-in-too-long');
    await t.page.locator(key('login-submit')).click();
    await waitForScreen(t.page, 'rooms');
  },
  { exclusive: true, timeoutMs: 60_000 },
);

scenario(
  'a rooms list answered with an HTML page shows Try again, and the retry brings the rooms',
  async (t) => {
    const account = await t.backend.createUser();
    await openApp(t.page, t.appUrl('/login'));
    // Set after the login page has opened and before the sign-in, so the list request that follows
    // the sign-in is the one answered with HTML.
    await t.backend.setRouteReply({ method: 'GET', path: ROOMS_PATH, times: 1, ...HTML_PAGE });
    await fillSignIn(t.page, account.email, account.password);
    await waitForScreen(t.page, 'rooms');
    const retry = t.page.locator(key('error-view-retry'));
    await retry.waitFor();
    assert.equal(await t.page.locator(`${key('error-view')} p`).innerText(), "Couldn't load rooms.");
    assert.equal(await t.page.locator(key('rooms-calm-card')).count(), 0);
    await t.shot('rooms-html-answer');
    await inDarkTheme(t.page);
    await t.shot('rooms-html-answer-dark');
    await t.page.emulateMedia({ colorScheme: 'light' });

    await retry.click();
    // The scenario creates no room, so it relies on the backend already holding one that a new
    // user sees in the list.
    await t.page
      .locator(`${key('rooms-list')} [data-key^="room-card-"]`)
      .first()
      .waitFor();
    assert.equal(await t.page.locator(key('error-view')).count(), 0);
    await t.shot('rooms-after-retry');
  },
  { exclusive: true },
);

scenario(
  'a room title and a host name with a direction override read as typed on the rooms home',
  async (t) => {
    const account = await t.backend.createUser();
    // U+202E makes the text after it display right to left: "adirit" would look like "tirida", and
    // the title "gnp.exe" below like "exe.png".
    const host = await t.backend.createUser({ displayName: '\u202Eadirit' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: '\u202Egnp.exe', host: host.id, is_live: true, is_private: true },
    });
    const id = String(room?.id);
    // A private room is listed to its invitees.
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_invites',
      data: { room: id, user: account.id, invited_by: host.id },
    });
    // The room is deleted in the finally block even when a check fails, so it doesn't stay in the
    // lists other scenarios load.
    try {
      await openApp(t.page, t.appUrl('/login'));
      await fillSignIn(t.page, account.email, account.password);
      await waitForScreen(t.page, 'rooms');
      const card = t.page.locator(key(`room-card-${id}`));
      await card.waitFor();
      // The stored title has eight characters and the expected text seven, so equality shows that
      // the override character was removed and the rest kept in its order.
      assert.equal(await card.locator(key('room-card-title')).innerText(), 'gnp.exe');
      assert.equal(await card.locator(key('room-card-title')).getAttribute('dir'), 'auto');
      assert.equal(await card.locator('[data-fact="host"]').innerText(), 'adirit');
      await t.shot('override-neutralised');
      await inDarkTheme(t.page);
      await t.shot('override-neutralised-dark');
    } finally {
      await t.backend.changeRecord({ action: 'delete', collection: 'rooms', id });
    }
  },
  { exclusive: true },
);
