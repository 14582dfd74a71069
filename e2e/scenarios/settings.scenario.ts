/*
 * Drives the settings screen and the app's update notices in a browser, finding elements by their
 * data-key and checking what the page shows, often again after a reload. Settings scenarios start
 * through openSettings, which signs in and ends on the settings screen; the update ones open the
 * app themselves because the backend's config must be in place first. Config and canned replies
 * belong to the backend and reach other callers too, so scenarios that set them run exclusively,
 * and config changes are undone in a finally block.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes } from '../lib/a11y';
import { eventually, type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };

/**
 * Goes through the real sign-in form, so the page must not hold a session yet. The rooms screen is
 * awaited before the tap because the way into the settings starts there.
 */
async function openSettings(
  t: ScenarioContext,
  account: { email: string; password: string } = ADA,
  page = t.page,
) {
  await openApp(page, t.appUrl('/'));
  await signIn(page, account);
  await waitForScreen(page, 'rooms');
  await page.locator(key('rooms-settings')).click();
  await waitForScreen(page, 'settings');
}

/** Taps an entry of the list, scrolling it into view first. */
async function tapEntry(page: Page, entry: string): Promise<void> {
  const el = page.locator(key(entry));
  await el.scrollIntoViewIfNeeded();
  await el.click();
}

/**
 * Waits for the tile to exist but not for its text to change, so a caller expecting a value that
 * arrives late has to poll.
 */
async function subtitle(page: Page, entry: string): Promise<string> {
  return page.locator(`${key(entry)} .qst-tile-subtitle`).innerText();
}

scenario('settings: open from the rooms home and scroll the whole list', async (t) => {
  await openSettings(t);
  await t.page.locator(key('settings-profile')).waitFor();
  // The count may be filled in after the tile is drawn, hence the polling; the optional "s"
  // accepts both "1 follower" and "2 followers".
  await t.eventually(async () => /followers?$/.test(await subtitle(t.page, 'settings-followers')));
  await t.page.waitForTimeout(300);
  await t.shot('top');
  for (const entry of [
    'settings-security',
    'settings-my-reports',
    'settings-licenses',
    'settings-delete-account',
  ]) {
    await t.page.locator(key(entry)).scrollIntoViewIfNeeded();
    await t.page.waitForTimeout(150);
    await t.shot(`at-${entry.replace('settings-', '')}`);
  }
  // count() answers at once without waiting, so this means something only because the loop above
  // has already brought up the end of the list.
  assert.equal(await t.page.locator(key('settings-section-moderation')).count(), 0);
  const failures: string[] = [];
  // Failures from both colour schemes gather in one array and are compared once, so a single run
  // reports them together.
  await axeBothSchemes(t.page, 'settings', failures, (label) => t.shot(label));
  assert.deepEqual(failures, []);
  // Elements come back in document order, so the comparison below fixes the order of the sections
  // and also fails on an extra or a missing one.
  const groups = await t.page
    .locator('[data-key^="settings-section-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  assert.deepEqual(groups, [
    'settings-section-profile',
    'settings-section-social',
    'settings-section-application',
    'settings-section-privacy-security',
    'settings-section-support',
    'settings-section-legal',
    'settings-section-account',
  ]);
});

scenario('settings: "My characters" shows once the character list is on, in both languages', async (t) => {
  await t.page.emulateMedia({ colorScheme: 'light' });
  await openSettings(t);
  const entry = t.page.locator(key('settings-masa-characters'));
  await entry.waitFor();
  assert.equal(await entry.locator('.qst-tile-title').innerText(), 'My characters');
  assert.equal(await subtitle(t.page, 'settings-masa-characters'), 'Adventure Table');
  // Right after the stats entry, in the profile group.
  const profile = await t.page
    .locator(`${key('settings-section-profile')} [data-key^="settings-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  // If the stats entry is at index 2, the characters entry must be at index 3; another keyed
  // element placed between them fails this.
  assert.equal(profile[profile.indexOf('settings-my-stats') + 1], 'settings-masa-characters');
  await entry.scrollIntoViewIfNeeded();
  await t.shot('characters-light');
  await t.page.emulateMedia({ colorScheme: 'dark' });
  await t.page.waitForTimeout(150);
  await t.shot('characters-dark');
  // The language is switched in the page itself. The translated heading is awaited before the
  // texts are read, and the same locator still finds the entry because its key does not depend on
  // the language.
  await tapEntry(t.page, 'settings-language');
  await t.page.locator(key('settings-language-option-turkish')).click();
  await t.page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
  assert.equal(await entry.locator('.qst-tile-title').innerText(), 'Karakterlerim');
  assert.equal(await subtitle(t.page, 'settings-masa-characters'), 'Macera Masası');
  await entry.scrollIntoViewIfNeeded();
  await t.shot('characters-turkish-dark');
  await t.page.emulateMedia({ colorScheme: 'light' });
  await t.page.waitForTimeout(150);
  await t.shot('characters-turkish-light');
  await entry.focus();
  await t.page.keyboard.press('Enter');
  // The key press returns without waiting for the route to change, so the address is polled; only
  // the path is compared.
  await t.eventually(async () => new URL(t.page.url()).pathname === '/settings/characters');
});

scenario('settings: language and theme change at once and survive a reload', async (t) => {
  await t.page.emulateMedia({ colorScheme: 'light' });
  await openSettings(t);
  await tapEntry(t.page, 'settings-language');
  await t.page.locator(key('settings-language-option-turkish')).click();
  await t.page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
  assert.equal(await subtitle(t.page, 'settings-language'), 'Türkçe');
  await tapEntry(t.page, 'settings-appearance');
  // The current choice is drawn as chosen, and the rows fit the sheet's width.
  const sheet = await t.page.locator(key('settings-appearance-option-system')).evaluate((row) => {
    // The checked property alone does not prove that a mark is visible, so the computed background
    // is read too. Overflow is the content width minus the visible width: rows 340 px wide in a
    // 320 px list would give 20, and 0 means they fit.
    const mark = row.querySelector('input') as HTMLInputElement;
    const list = row.parentElement as HTMLElement;
    return {
      checked: mark.checked,
      drawn: getComputedStyle(mark).backgroundImage,
      overflow: list.scrollWidth - list.clientWidth,
    };
  });
  assert.equal(sheet.checked, true);
  assert.match(sheet.drawn, /radial-gradient/);
  assert.equal(sheet.overflow, 0);
  await t.page.locator(key('settings-appearance-option-dark')).click();
  // The theme is read from the data-theme attribute of the root element, which may change shortly
  // after the tap.
  await t.eventually(
    async () => (await t.page.evaluate(() => document.documentElement.dataset.theme)) === 'dark',
  );
  assert.equal(await subtitle(t.page, 'settings-appearance'), 'Koyu');
  await t.page.waitForTimeout(300);
  await t.shot('turkish-dark');
  // The address is still that of the settings, so the reload must return here directly, with
  // language and theme restored and no tap made.
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await waitForScreen(t.page, 'settings');
  await t.page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
  assert.equal(await t.page.evaluate(() => document.documentElement.dataset.theme), 'dark');
  await t.shot('after-reload');
});

scenario('settings: the interface size applies at once and stays for the account', async (t) => {
  // The size stays with the account, so a fresh one keeps it away from scenarios that sign in with
  // the default account.
  await openSettings(t, await t.backend.createUser({ displayName: 'Size Picker' }));
  await tapEntry(t.page, 'settings-text-size');
  await t.page.locator(key('settings-text-size-option-large')).click();
  // The scale attribute holds a factor, 1.1, while the tile shows the same choice as 110%.
  await t.eventually(async () => (await t.page.locator('[data-display-scale="1.1"]').count()) > 0);
  assert.equal(await subtitle(t.page, 'settings-text-size'), 'Large (110%)');
  await t.page.waitForTimeout(300);
  await t.shot('large');
  await t.page.reload({ waitUntil: 'domcontentloaded' });
  await waitForScreen(t.page, 'settings');
  await t.eventually(async () => (await t.page.locator('[data-display-scale="1.1"]').count()) > 0);

  // The full-height screens fit the scaled frame: nothing hangs below the screen's bottom edge.
  const overhang = () =>
    t.page.evaluate(() => {
      const screen = document.querySelector('main[data-screen]');
      // Zero means the screen ends flush with the window. A bottom edge at 990 in a 900 px window
      // gives 90, a screen that ends too early gives a negative number, and null stands for no
      // screen found; all three fail the check below.
      return screen === null ? null : Math.round(screen.getBoundingClientRect().bottom - window.innerHeight);
    });
  for (const [path, screen] of [
    ['/', 'rooms'],
    ['/messages', 'dm-list'],
    ['/settings/following', 'following'],
  ]) {
    // A full page load for each path, so the scale has to be applied again from a cold start
    // before the edge is measured.
    await t.page.goto(t.appUrl(path));
    await waitForScreen(t.page, screen);
    assert.equal(await overhang(), 0, `${screen} ends at the screen's bottom edge`);
  }
});

scenario('settings: sign out', async (t) => {
  await openSettings(t);
  await tapEntry(t.page, 'settings-sign-out');
  await t.page.locator(key('settings-sign-out-dialog')).waitFor();
  await t.shot('dialog');
  await t.page.locator(key('settings-sign-out-dialog-confirm')).click();
  await waitForScreen(t.page, 'login');
});

scenario('settings: sign out everywhere also signs out a second context', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Two Devices' });
  const other = await t.newUser();
  await openApp(other, t.appUrl('/'));
  // The second context must hold its own session before the first one signs out everywhere, or its
  // return to the login screen would prove nothing.
  await signIn(other, account);
  await openSettings(t, account);
  await tapEntry(t.page, 'settings-sign-out-everywhere');
  await t.page.locator(key('settings-sign-out-dialog-confirm')).click();
  await waitForScreen(t.page, 'login');
  // The other page is reloaded so that it starts again from its stored session, which must no
  // longer be accepted.
  await other.reload({ waitUntil: 'domcontentloaded' });
  await waitForScreen(other, 'login');
  await t.shot('other-device', other);
  // The password still works.
  await signIn(t.page, account);
});

scenario(
  'settings: a failing logout-all shows its text and this device stays signed in',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Stays In' });
    await openSettings(t, account);
    // Set up after the sign-in and before the tap, and for one call only, so the sign-out request
    // is the one that meets the 503.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/me/logout-all',
      status: 503,
      body: '{"status":503,"message":"down","data":{}}',
      times: 1,
    });
    await tapEntry(t.page, 'settings-sign-out-everywhere');
    await t.page.locator(key('settings-sign-out-dialog-confirm')).click();
    const snack = t.page.locator(key('settings-snack'));
    await snack.waitFor();
    assert.notEqual((await snack.innerText()).trim(), '');
    await t.shot('failed');
    // The reload shows that the stored session outlived the failure: a device that had dropped it
    // would land on the login screen.
    await t.page.reload({ waitUntil: 'domcontentloaded' });
    await waitForScreen(t.page, 'settings');
    // The failing answer is the backend's for every caller: alone, no other sign-out takes it.
  },
  { exclusive: true },
);

scenario('settings: delete a fresh account, which cannot sign in again', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Short Stay' });
  await openSettings(t, account);
  await tapEntry(t.page, 'settings-delete-account');
  await t.page.locator(key('settings-delete-dialog')).waitFor();
  await t.shot('dialog');
  await t.page.locator(key('settings-delete-dialog-confirm')).click();
  await waitForScreen(t.page, 'login');
  // The form is filled by hand because this attempt is meant to end on the error, not on a
  // signed-in screen.
  await t.page.locator(key('login-email')).fill(account.email);
  await t.page.locator(key('login-password')).fill(account.password);
  await t.page.locator(key('login-submit')).click();
  await t.page.locator(key('login-error')).waitFor();
  await t.shot('cannot-sign-in');
});

scenario('settings: a licence text opens', async (t) => {
  await openSettings(t);
  await tapEntry(t.page, 'settings-licenses');
  await waitForScreen(t.page, 'licences');
  await t.page.locator(key('licence-entry-0')).click();
  await t.page.locator(key('licence-text')).first().waitFor();
  assert.match(await t.page.locator(key('licence-text')).first().innerText(), /License|LICENSE/);
  await t.shot('open');
  // The libraries come from the list the build wrote, each with its version.
  await t.page.locator('[data-key^="licence-entry-"]', { hasText: /^pocketbase \d+\.\d+/ }).click();
  // The first entry's text may still be open, so every text shown is searched for the opening
  // words of the MIT licence.
  await eventually(async () =>
    (await t.page.locator(key('licence-text')).allInnerTexts()).some((text) =>
      text.includes('Permission is hereby granted'),
    ),
  );
  assert.equal(await t.page.locator('[data-key^="licence-entry-"]', { hasText: /react-router/i }).count(), 0);
});

scenario(
  'update gate: minimum 46 shows the gate, 0 and "Try again" let the app through',
  async (t) => {
    // Set before the app opens, so its first start already meets the minimum.
    await t.backend.setAppConfig({ minimumAndroidBuild: 46 });
    try {
      await openApp(t.page, t.appUrl('/'));
      await waitForScreen(t.page, 'update-gate');
      await t.page.getByText('Update needed').waitFor();
      assert.equal(await t.page.locator(key('update-gate-open')).count(), 0);
      await t.shot('gate');
      await t.backend.setAppConfig({ minimumAndroidBuild: 0 });
      // No reload here: the button itself has to fetch the lowered minimum and let the app go on
      // to the login screen.
      await t.page.locator(key('update-gate-retry')).click();
      await waitForScreen(t.page, 'login');
      await signIn(t.page, ADA);
      await waitForScreen(t.page, 'rooms');
      await t.shot('through');
    } finally {
      // Runs even when a step above fails, since a minimum left at 46 would put the gate in front
      // of the scenarios that follow.
      await t.backend.setAppConfig({ minimumAndroidBuild: 0 });
    }
  },
  { exclusive: true },
);

scenario(
  'update offer: a newer deployed web build is offered on the rooms home and "Later" puts it off; the Android build number offers nothing',
  async (t) => {
    await t.backend.setAppConfig({ latestAndroidBuild: 50, apkUrl: 'https://qorta.test/qorta-50.apk' });
    try {
      await openApp(t.page, t.appUrl('/'));
      await signIn(t.page, ADA);
      await waitForScreen(t.page, 'rooms');
      // An absence cannot be awaited, so a fixed pause gives a wrong offer time to appear before
      // the count is taken.
      await t.page.waitForTimeout(2500);
      assert.equal(await t.page.locator(key('update-offer')).count(), 0, 'no offer from the Android build');
      // Fetched inside the page, so the path resolves against the app's own address, and with
      // no-store, so the browser's cache cannot answer.
      const own = await t.page.evaluate(async () => {
        const res = await fetch('/version.json', { cache: 'no-store' });
        return ((await res.json()) as { buildId: number }).buildId;
      });
      assert.ok(own > 0, 'the build wrote its id beside index.html');
      // The announced id is derived from the running build's own, so it is newer whatever was
      // built: 1000 would become 61000. The reply has no limit on its uses and still stands at the
      // second reload, so the missing offer there comes from "Later" and not from a file that went
      // back to the old id.
      await t.backend.setRouteReply({
        path: '/version.json',
        status: 200,
        body: JSON.stringify({ buildId: own + 60_000 }),
      });
      await t.page.reload({ waitUntil: 'domcontentloaded' });
      await waitForScreen(t.page, 'rooms');
      await t.page.locator(key('update-offer')).waitFor({ timeout: within(15_000) });
      await t.shot('offer');
      await t.page.locator(key('update-offer-later')).click();
      await t.page.locator(key('update-offer')).waitFor({ state: 'detached' });
      await t.page.reload({ waitUntil: 'domcontentloaded' });
      await waitForScreen(t.page, 'rooms');
      await t.page.waitForTimeout(2500);
      assert.equal(await t.page.locator(key('update-offer')).count(), 0);
    } finally {
      // Both the canned file and the config are undone, or later scenarios would still be offered
      // a build that does not exist.
      await t.backend.clearRouteReplies('/version.json');
      await t.backend.setAppConfig({ latestAndroidBuild: 0, apkUrl: '' });
    }
  },
  { exclusive: true },
);

scenario(
  'settings: in invite-only mode "Invite a friend" opens the invites page over the settings',
  async (t) => {
    // Set before the settings open, because the app has to know the mode by the time the invite
    // entry is tapped.
    await t.backend.setAppConfig({ registrationMode: 'invite_only' });
    try {
      await openSettings(t);
      await tapEntry(t.page, 'settings-invite');
      await waitForScreen(t.page, 'invites');
      await t.page.waitForTimeout(300);
      await t.shot('invites');
      // Going back must remove the invites page and uncover the settings. Waiting for it to detach
      // first keeps the last check from passing while the invites are still on top.
      await t.page.goBack();
      await t.page.locator('[data-screen="invites"]').waitFor({ state: 'detached' });
      await waitForScreen(t.page, 'settings');
    } finally {
      await t.backend.setAppConfig({ registrationMode: 'open_verified' });
    }
  },
  { exclusive: true },
);
