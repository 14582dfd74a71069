/*
 * Covers two ways into the app from outside, share links and push notifications, along with the
 * settings and sign-out steps that affect push. The push scenarios use two development endpoints:
 * one lists the tokens held for a user, the other sends a message and answers with a count.
 * Registration follows sign-in in the background, so the scenarios that depend on it poll the
 * token list first. Where a scenario replaces a backend reply, it runs as exclusive, since another
 * caller could otherwise use that reply up.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  SEED_PRIVATE_KEY,
  SEED_PRIVATE_ROOM,
  SEED_SHARE_CODE,
  SEED_SHARE_CODE_ROOM,
} from '../../dev_backend/share_links/share_links';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (name: string) => `[data-key="${name}"]`;
/**
 * Compared with the bar's whole text, so the dash and the full stop count too.
 */
const LINK_GONE = 'This link no longer works — it may have been renewed or cancelled.';

/**
 * The scenarios read platform and locale from an entry; whether a user is registered at all is
 * told by the length of the list.
 */
interface TokenEntry {
  readonly token: string;
  readonly userId: string;
  readonly platform: string;
  readonly locale: string;
}

/**
 * Asks through the page's request context, which shares cookies with the browser context. An empty
 * list means that no token is held for the user. The cast checks nothing at run time, so a changed
 * reply shape shows up only in the assertions that use it.
 */
async function tokensOf(t: ScenarioContext, page: Page, userId: string): Promise<TokenEntry[]> {
  const reply = await page.request.get(t.appUrl(`/__dev/push/tokens?userId=${encodeURIComponent(userId)}`));
  return (await reply.json()) as TokenEntry[];
}

/**
 * Sends one message and returns the count from the reply. The kind "tap" plays a notification the
 * user opened, and "foreground" one that arrives while the app is on screen.
 */
async function push(t: ScenarioContext, page: Page, body: Record<string, unknown>): Promise<number> {
  const reply = await page.request.post(t.appUrl('/__dev/push/send'), { data: body });
  return ((await reply.json()) as { count: number }).count;
}

/**
 * Called before the app is opened, so the permission is already there when sign-in leads to
 * registration. It belongs to the page's browser context and to one origin, which is why the path
 * is cut off the address.
 */
async function allowNotifications(t: ScenarioContext, page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: new URL(t.appUrl('/')).origin });
}

/**
 * Waits for the screen first and then polls the address, as the two need not change at the same
 * moment. Only the path is compared, so a query or fragment left in the address does not matter.
 */
async function inRoom(t: ScenarioContext, page: Page, roomId: string): Promise<void> {
  await waitForScreen(page, 'room');
  await t.eventually(() => new URL(page.url()).pathname === `/room/${roomId}`);
}

scenario('signed in, a share code link opens its room', async (t) => {
  const account = await t.backend.createUser();
  await openApp(t.page, t.appUrl('/login'));
  await signIn(t.page, account);
  // This is a full page load, so the session has to survive it; otherwise the link would end at
  // the login screen.
  await t.page.goto(t.appUrl(`/r/${SEED_SHARE_CODE}`));
  await inRoom(t, t.page, SEED_SHARE_CODE_ROOM);
  await t.shot('room-from-code');
});

scenario('a private room link with its key joins; without the key the room is invite-only', async (t) => {
  const guest = await t.backend.createUser();
  await openApp(t.page, t.appUrl('/login'));
  await signIn(t.page, guest);
  // The key sits in the fragment, which a browser does not send when it requests the page, so the
  // app's own code in the page has to read it.
  await t.page.goto(t.appUrl(`/r/${SEED_PRIVATE_ROOM}#k=${SEED_PRIVATE_KEY}`));
  await inRoom(t, t.page, SEED_PRIVATE_ROOM);
  // Reaching the room screen does not prove a join, because the stranger below gets that screen
  // too. A token request answered with 200 does.
  await t.eventually(async () =>
    (await t.requestsOf()).some((r) => r.path === '/api/livekit-token' && r.status === 200),
  );
  await t.shot('joined-with-key');

  const stranger = await t.backend.createUser();
  // The second user gets a page of their own and signs in there, so the guest's session and key
  // play no part in the refusal.
  const other = await t.newUser();
  await openApp(other, t.appUrl('/login'));
  await signIn(other, stranger);
  await other.goto(t.appUrl(`/r/${SEED_PRIVATE_ROOM}`));
  await waitForScreen(other, 'room');
  // The refusal is text inside the room screen, so the screen name alone could not tell the two
  // outcomes apart.
  await t.eventually(async () =>
    (await other.locator('main[data-screen="room"]').innerText()).includes('This room is invite-only.'),
  );
  await t.shot('invite-only', other);
});

scenario('an unknown share code shows the link failure in a snack bar', async (t) => {
  const account = await t.backend.createUser();
  await openApp(t.page, t.appUrl('/login'));
  await signIn(t.page, account);
  await t.page.goto(t.appUrl('/r/ZZZZZZ'));
  const bar = t.page.locator(key('room-action-failure'));
  await bar.waitFor();
  assert.equal(await bar.innerText(), LINK_GONE);
  // The failure bar does not hold the user on the link: the rooms list is the screen behind it.
  await waitForScreen(t.page, 'rooms');
  await t.shot('unknown-code');
});

scenario('a share link opened signed out, or owing consent, lands in the room after sign-in', async (t) => {
  const account = await t.backend.createUser();
  await openApp(t.page, t.appUrl(`/r/${SEED_SHARE_CODE}`));
  await waitForScreen(t.page, 'login');
  await t.shot('signed-out');
  // The form is filled on the very screen the link led to, and no new navigation follows, so only
  // the app itself can carry the target across sign-in.
  await t.page.locator(key('login-email')).fill(account.email);
  await t.page.locator(key('login-password')).fill(account.password);
  await t.page.locator(key('login-submit')).click();
  await inRoom(t, t.page, SEED_SHARE_CODE_ROOM);
  await t.shot('in-room-after-sign-in');

  // An account without consent meets the legal screen between sign-in and the room, so the target
  // has to outlast two screens instead of one.
  const owing = await t.backend.createUser({ consented: false });
  const other = await t.newUser();
  await openApp(other, t.appUrl(`/r/${SEED_SHARE_CODE}`));
  await waitForScreen(other, 'login');
  await other.locator(key('login-email')).fill(owing.email);
  await other.locator(key('login-password')).fill(owing.password);
  await other.locator(key('login-submit')).click();
  await waitForScreen(other, 'legal');
  for (const check of ['legal-terms-accepted', 'legal-privacy-read', 'legal-age-confirmed']) {
    await other.locator(key(check)).check();
  }
  await other.locator(key('legal-accept')).click();
  await inRoom(t, other, SEED_SHARE_CODE_ROOM);
  await t.shot('in-room-after-consent', other);
});

scenario(
  'with the push stand-in: a notification opened signed out lands in its room after sign-in',
  async (t) => {
    const account = await t.backend.createUser();
    await allowNotifications(t, t.page);
    // As the push worker opens a new tab: the app's address with the notification's data.
    const data = { type: 'room_invite', roomId: SEED_SHARE_CODE_ROOM, roomTitle: 'Morning room' };
    // The data is JSON, whose quotes and braces, and the space in the title, must be encoded to
    // fit in a query parameter.
    await openApp(t.page, t.appUrl(`/?qorta_push=${encodeURIComponent(JSON.stringify(data))}`));
    await waitForScreen(t.page, 'login');
    // get() gives null only when the parameter is absent; one left behind with no value would give
    // an empty string and fail.
    assert.equal(new URL(t.page.url()).searchParams.get('qorta_push'), null, 'taken out of the address');
    await t.shot('signed-out');
    await signIn(t.page, account);
    await inRoom(t, t.page, SEED_SHARE_CODE_ROOM);
    await t.shot('in-room-after-sign-in');
  },
);

scenario('with the push stand-in: register, opened notifications and the foreground banner', async (t) => {
  const account = await t.backend.createUser();
  await allowNotifications(t, t.page);
  await openApp(t.page, t.appUrl('/login'));
  await signIn(t.page, account);
  // Returning null keeps the poll going, while a list of exactly one ends it and is unpacked into
  // its single entry. A second token for the same user would therefore time out instead of passing
  // unnoticed.
  const [entry] = await t.eventually(async () => {
    const list = await tokensOf(t, t.page, account.id);
    return list.length === 1 ? list : null;
  });
  assert.equal(entry.platform, 'web');
  assert.equal(entry.locale, 'en');

  // A tapped "dm" notification pushes the thread.
  await t.eventually(
    async () =>
      (await push(t, t.page, {
        userId: account.id,
        kind: 'tap',
        data: { type: 'dm', threadId: ' th1 ' },
      })) === 1,
  );
  // The push above was repeated until its count was 1, so a receiver is known by now and the later
  // pushes are sent just once.
  await waitForScreen(t.page, 'dm-conversation');
  // The thread id arrives trimmed: the conversation route names thread th1.
  assert.equal(new URL(t.page.url()).pathname, '/messages/t/th1');
  await t.shot('dm-thread');

  // A tapped room invitation opens the room.
  await push(t, t.page, {
    userId: account.id,
    kind: 'tap',
    data: { type: 'room_invite', roomId: SEED_SHARE_CODE_ROOM, roomTitle: 'Morning room' },
  });
  await inRoom(t, t.page, SEED_SHARE_CODE_ROOM);
  await t.shot('room-from-invite');

  // A scheduled room push while on screen shows the banner; a room invite shows none.
  await push(t, t.page, {
    userId: account.id,
    kind: 'foreground',
    title: 'Invited',
    data: { type: 'room_invite', roomId: 'x' },
  });
  // Sent after the invite, and the banner is then read for this title, so one still showing
  // "Invited" would fail the match.
  await push(t, t.page, {
    userId: account.id,
    kind: 'foreground',
    title: 'Friday debate night',
    body: 'Starts in 15 minutes',
    data: { type: 'scheduled_room' },
  });
  const banner = t.page.locator(key('foreground-push-banner'));
  await banner.waitFor();
  assert.match(await banner.innerText(), /Friday debate night/);
  // count() does not wait, so this zero means something only because the banner has already been
  // waited for.
  assert.equal(await t.page.locator(key('foreground-push-banner-chevron')).count(), 0);
  await t.page.waitForTimeout(300);
  await t.shot('banner');
  // The message named no room, so the click leads to the rooms list, and the banner goes away with
  // it.
  await banner.click();
  await waitForScreen(t.page, 'rooms');
  await banner.waitFor({ state: 'detached' });
  await t.shot('rooms-home-from-banner');
});

scenario('signing in with Turkish chosen registers the token with "tr"', async (t) => {
  const account = await t.backend.createUser();
  await allowNotifications(t, t.page);
  await openApp(t.page, t.appUrl('/login'));
  await waitForScreen(t.page, 'login');
  // Chosen on the login screen, before any token exists for this account, so the first
  // registration should already carry the language.
  await t.page.locator(key('login-language-tr')).click();
  await signIn(t.page, account);
  const [entry] = await t.eventually(async () => {
    const list = await tokensOf(t, t.page, account.id);
    return list.length === 1 ? list : null;
  });
  assert.equal(entry.locale, 'tr');
  assert.equal(entry.platform, 'web');
});

scenario(
  'notification settings: a saved switch survives a reload, a failed save snaps back with its text',
  async (t) => {
    const account = await t.backend.createUser();
    await openApp(t.page, t.appUrl('/login'));
    await signIn(t.page, account);
    await t.page.goto(t.appUrl('/settings/notifications'));
    await waitForScreen(t.page, 'notification-settings');
    const roomInvites = t.page.locator(key('notification-room-invites-switch'));
    await roomInvites.waitFor();
    // A new account starts with the switch on. That makes the false read after the reload proof of
    // a saved change and not of a default.
    assert.equal(await roomInvites.isChecked(), true);
    // No notification permission is granted in this scenario, which is why the card reads Off.
    assert.match(
      await t.page.locator(key('notification-permission-card')).innerText(),
      /Off — notifications/,
    );
    // Returns the cards that are missing or whose content is more than 1 px taller than their box.
    // Content of 201 px in a 200 px box passes, 202 px is reported.
    const clipped = await t.page.evaluate(() =>
      ['notification-permission-card', 'notification-preferences'].filter((k) => {
        // This callback runs in the browser, where the key helper of this module does not exist,
        // so the selector is written out.
        const el = document.querySelector(`[data-key="${k}"]`);
        return el === null || el.scrollHeight > el.clientHeight + 1;
      }),
    );
    assert.deepEqual(clipped, [], 'the cards show all their rows, the list scrolls instead');
    await t.shot('settings');

    await roomInvites.click();
    // The reload must not overtake the save, so a 200 answer is awaited first and then the switch
    // being usable again.
    await t.eventually(async () =>
      (await t.requestsOf()).some(
        (r) => r.method === 'POST' && r.path === '/api/push/preferences' && r.status === 200,
      ),
    );
    await t.eventually(async () => !(await roomInvites.isDisabled()));
    await t.page.reload();
    await waitForScreen(t.page, 'notification-settings');
    await t.page.locator(key('notification-room-invites-switch')).waitFor();
    assert.equal(await t.page.locator(key('notification-room-invites-switch')).isChecked(), false);

    // Set only after the first save has gone through, because it replaces a single reply and must
    // meet the next save. The 400 ms delay holds that save open long enough to look at the screen
    // in between.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/push/preferences',
      status: 500,
      times: 1,
      delayMs: 400,
    });
    const speaker = t.page.locator(key('notification-speaker-invites-switch'));
    await speaker.click();
    // Read while the reply is still held back, so false here is the switch moving ahead of the
    // backend's answer.
    assert.equal(await speaker.isChecked(), false, 'the switch moves at once');
    // A save under way locks the other switches as well as the one that was clicked.
    assert.equal(await t.page.locator(key('notification-followed-room-joined-switch')).isDisabled(), true);
    await t.shot('saving');
    const bar = t.page.locator(key('notification-save-failure'));
    await bar.waitFor();
    assert.equal(await bar.innerText(), "Couldn't save notification preferences.");
    assert.equal(await speaker.isChecked(), true, 'the switch snaps back');
    // Only the failed change is undone: room invites keeps the off state saved earlier.
    assert.equal(await t.page.locator(key('notification-room-invites-switch')).isChecked(), false);
    await t.shot('save-failed');
  },
  { exclusive: true },
);

/**
 * Has to start on the rooms list, where the settings button is. The entry is a data-key and may
 * lie below the visible part of the settings, hence the scroll before the click.
 */
async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await page.locator(key('rooms-settings')).click();
  await waitForScreen(page, 'settings');
  const el = page.locator(key(entry));
  await el.scrollIntoViewIfNeeded();
  await el.click();
}

scenario(
  'with the push stand-in: a language switch registers again with it, sign-out unregisters',
  async (t) => {
    const account = await t.backend.createUser();
    await allowNotifications(t, t.page);
    await openApp(t.page, t.appUrl('/login'));
    await signIn(t.page, account);
    await waitForScreen(t.page, 'rooms');
    // The first registration must be in place before the language changes, or the check below
    // could pass on a first registration made in Turkish.
    await t.eventually(async () => (await tokensOf(t, t.page, account.id)).length === 1);

    await openSettingsEntry(t.page, 'settings-language');
    await t.page.locator(key('settings-language-option-turkish')).click();
    // Asks for one token and for "tr" together: a list with only the old "en" entry, or with both
    // entries, is polled further. The new registration thus has to replace the old one.
    const [entry] = await t.eventually(async () => {
      const list = await tokensOf(t, t.page, account.id);
      return list.length === 1 && list[0].locale === 'tr' ? list : null;
    });
    assert.equal(entry.platform, 'web');

    // The interface has switched language by now, but the data-key selectors do not depend on its
    // texts.
    const signOut = t.page.locator(key('settings-sign-out'));
    await signOut.scrollIntoViewIfNeeded();
    await signOut.click();
    await t.page.locator(key('settings-sign-out-dialog-confirm')).click();
    await waitForScreen(t.page, 'login');
    await t.eventually(async () => (await tokensOf(t, t.page, account.id)).length === 0);
  },
);

scenario(
  'with the push stand-in: a failing sign-out everywhere leaves push registered again',
  async (t) => {
    const account = await t.backend.createUser();
    await allowNotifications(t, t.page);
    await openApp(t.page, t.appUrl('/login'));
    await signIn(t.page, account);
    await waitForScreen(t.page, 'rooms');
    // One token is the baseline against which the drop to 0 and the return to 1 are read.
    await t.eventually(async () => (await tokensOf(t, t.page, account.id)).length === 1);

    // The answer waits, so the push switched off before the request shows.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/me/logout-all',
      status: 503,
      body: '{"status":503,"message":"down","data":{}}',
      delayMs: 2500,
      times: 1,
    });
    await openSettingsEntry(t.page, 'settings-sign-out-everywhere');
    await t.page.locator(key('settings-sign-out-dialog-confirm')).click();
    // Must be seen while the answer is held for 2.5 s. With a quick failure the token could vanish
    // and return between two polls.
    await t.eventually(async () => (await tokensOf(t, t.page, account.id)).length === 0);
    await t.page.locator(key('settings-snack')).waitFor();
    // Polled after the failure message has appeared, since registering again takes a request of
    // its own.
    await t.eventually(async () => (await tokensOf(t, t.page, account.id)).length === 1);
    // Still the settings screen and not the login, so the failed sign-out left the user signed in.
    await waitForScreen(t.page, 'settings');
    await t.shot('registered-again');
    // The failing answer is the backend's for every caller: alone, no other sign-out takes it.
  },
  { exclusive: true },
);
