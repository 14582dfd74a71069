/*
 * Walks staff through their moderation sheets: a speaking restriction, a photo removal and a room
 * closure from a person's card, then entry to a private room and a refused closure from the
 * moderation hub. `moderate` leads to the card's actions and `openConsole` to the hub's room list.
 * Each scenario hands one `failures` list to its axe runs and asserts that it is empty at the very
 * end, after the walk itself. Results are read from the page's messages and, for lasting changes,
 * mostly from backend records too. Each step starts from the state the last one left, so sheets
 * must be closed and pages reloaded in the order shown.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { screens } from '../lib/keys';
import { enterRoom, makeLiveRoom, openPersonSheet } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, openModerationHub, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const MODERATOR_CAPS = ['sanction.apply', 'room.close', 'reports.view'];
/**
 * Has `room.enter.private` where the moderator's list has `sanction.apply`; the private room
 * scenario needs the former.
 */
const INSPECTOR_CAPS = ['reports.view', 'room.enter.private', 'room.close'];

async function openSheetOf(page: Page, userId: string): Promise<void> {
  await openPersonSheet(page, userId, key('participant-sheet'));
}

/** Opens a moderation row of the person's card; the card loads the staff summary first. */
async function moderate(page: Page, userId: string, action: string): Promise<void> {
  await openSheetOf(page, userId);
  // Looked up inside the moderation card, so a row with the same action key elsewhere on the sheet
  // cannot match.
  const row = page.locator(`${key('moderation-card')} ${key(`sheet-action-${action}`)}`);
  await row.waitFor({ timeout: within(10_000) });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Like `enterRoom`, with the sign-in page switched to Turkish first. */
async function enterRoomInTurkish(t: ScenarioContext, page: Page, account: DevUser, roomId: string) {
  // The language button sits on the sign-in screen, so the page must not be signed in yet; the
  // assertion stops a reused session here rather than at a missing button.
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await page.locator(key('login-language-tr')).click();
  await signIn(page, account);
  await waitForScreen(page, screens.rooms);
  // The room list may not hold the new room yet, so scrolling to its card is repeated until it
  // succeeds or the time runs out.
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
}

/**
 * A fixed pause that checks nothing: wait for the sheet itself first, then call this.
 */
async function settle(page: Page): Promise<void> {
  // The sheet's entrance, before a picture or an axe run.
  await page.waitForTimeout(400);
}

scenario(
  "staff restrict a listener's speaking for a day from the person sheet; the account status lists it",
  async (t) => {
    const failures: string[] = [];
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const listener = await t.backend.createUser({ displayName: 'Aylin Listener' });
    const staff = await t.backend.createUser({
      displayName: 'Deniz Staff',
      flags: { staffRole: 'moderator', staffCapabilities: MODERATOR_CAPS },
    });
    // The room is live and both host and listener are in it before the staff member enters, so the
    // listener can be found among the people there.
    const roomId = await makeLiveRoom(t, host, 'Sanction walk-through');
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    const listenerPage = await t.newUser();
    await enterRoom(t, listenerPage, listener, roomId);
    const page = t.page;
    await enterRoom(t, page, staff, roomId);

    await moderate(page, listener.id, 'modRestrictSpeak');
    const sheet = page.locator(key('sanction-sheet'));
    await sheet.waitFor();
    await settle(page);
    // The first period is chosen; nothing can be applied before a reason and a note.
    assert.equal(await page.locator(`${key('sanction-days-1')} input`).isChecked(), true);
    assert.equal(await page.locator(key('sanction-apply')).isDisabled(), true);
    // Keyboard: the reason chips are one stop whose arrows choose, then the periods, then the note.
    await focusFromTop(page);
    // Focus lands on the first reason without a choice being made; the arrow then moves to the
    // next one and checks it. That makes hate speech the reason the listener reads later.
    await tabUntil(page, `${key('sanction-harassment')} input`);
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.locator(`${key('sanction-hate')} input`).isChecked(), true);
    await tabUntil(page, key('sanction-note'));
    // This note has 27 characters, which is where the counter's 27/500 below comes from.
    await page.keyboard.type('Shouting over every speaker');
    await tabUntil(page, key('sanction-apply'));
    // Runs with focus resting on Apply. The Enter further down goes to whatever has focus, so
    // nothing in between may move it.
    await axeBothSchemes(page, 'sanction-sheet', failures, (label) => t.shot(label, page));
    assert.match((await sheet.textContent()) ?? '', /Speaking restriction.*Aylin Listener/);
    assert.match((await sheet.textContent()) ?? '', /27\/500/);
    await page.keyboard.press('Enter');
    await page.getByText('Measure applied.').waitFor({ timeout: within(10_000) });
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await t.shot('measure-applied', page);

    // The listener's account status shows the restriction.
    await listenerPage.goto(t.appUrl('/settings/account-status'), { waitUntil: 'domcontentloaded' });
    await waitForScreen(listenerPage, 'account-status');
    const card = listenerPage.locator(key('account-status-card')).first();
    await card.waitFor({ timeout: within(10_000) });
    // Ties the two ends together: the reason chosen with the arrow key on the staff page must be
    // the one shown to the listener.
    assert.match((await card.textContent()) ?? '', /You can't turn on your microphone.*Reason: Hate speech/);
    await t.shot('listener-account-status', listenerPage);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 120_000 },
);

scenario(
  'in Turkish: a photo removed with "Remove only", again with the no-photo text, then the room closed with a reason',
  async (t) => {
    const failures: string[] = [];
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const listener = await t.backend.createUser({
      displayName: 'Selin Photo',
      fields: { avatar_photo: 'portrait.png' },
    });
    const staff = await t.backend.createUser({
      displayName: 'Deniz Staff',
      flags: { staffRole: 'moderator', staffCapabilities: MODERATOR_CAPS },
    });
    const roomId = await makeLiveRoom(t, host, 'Fotoğraf denemesi');
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    const listenerPage = await t.newUser();
    await enterRoom(t, listenerPage, listener, roomId);
    const page = t.page;
    // Only the staff page is in Turkish; host and listener entered in English. The messages
    // matched on `page` below are therefore Turkish.
    await enterRoomInTurkish(t, page, staff, roomId);

    // Opens the sheet and fills it in but does not apply, so that the caller can run axe or take
    // the result in its own way. It also checks each time that "Remove only" is the option chosen
    // from the start, which shows that a second opening does not keep another choice.
    const removeOnce = async (label: string) => {
      await moderate(page, listener.id, 'modRemoveAvatar');
      await page.locator(key('avatar-removal-sheet')).waitFor();
      await settle(page);
      assert.equal(await page.locator(`${key('avatar-removal-only')} input`).isChecked(), true);
      await page.locator(key('avatar-removal-spam')).click();
      await page.locator(key('avatar-removal-note')).fill('Reklam içeren fotoğraf');
      await t.shot(label, page);
    };
    await removeOnce('photo-removal-sheet-tr');
    await axeBothSchemes(page, 'photo-removal-sheet', failures, (label) => t.shot(label, page));
    await page.locator(key('avatar-removal-apply')).click();
    await page.getByText('Profil fotoğrafı kaldırıldı.').waitFor({ timeout: within(10_000) });
    // The stored user record is checked besides the message, so a page that reports success
    // without a change would fail here.
    assert.equal((await t.backend.getRecord('users', listener.id))?.avatar_photo, '');
    await t.shot('photo-removed-tr', page);

    // The room still shows the old picture's row until it hears of the change: the second removal
    // finds no photo, and the decision is recorded all the same.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    // One Escape may close only the topmost layer. The pause lets it leave, and the count then
    // tells whether the person sheet is still open and needs a second one. `removeOnce` opens that
    // sheet again from the room, so it must start with none in the way.
    if ((await page.locator(key('participant-sheet')).count()) > 0) {
      await page.keyboard.press('Escape');
    }
    await removeOnce('photo-removal-again-tr');
    await page.locator(key('avatar-removal-apply')).click();
    // The second removal has its own message, which sets it apart from the first one's success
    // text.
    await page
      .getByText('Kaldırılacak fotoğraf yoktu; karar yine kayda geçti.')
      .waitFor({ timeout: within(10_000) });
    await t.shot('no-photo-tr', page);

    // Closing the room for everyone with a reason.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    if ((await page.locator(key('participant-sheet')).count()) > 0) {
      await page.keyboard.press('Escape');
    }
    // The closure acts on the room but is reached through a person's card, here the host's.
    await moderate(page, host.id, 'modCloseRoom');
    await page.locator(key('reason-note-sheet')).waitFor();
    await settle(page);
    await page.locator(key('reason-note-harassment')).click();
    // A reason is already chosen, so the two-character note alone keeps the button disabled. The
    // longer text below lifts that, as the click on submit needs an enabled button.
    await page.locator(key('reason-note-text')).fill('ab');
    assert.equal(await page.locator(key('reason-note-submit')).isDisabled(), true);
    await page.locator(key('reason-note-text')).fill('Taciz ediliyor');
    await axeBothSchemes(page, 'reason-note-sheet', failures, (label) => t.shot(label, page));
    await page.locator(key('reason-note-submit')).click();
    await page.getByText('Oda kapatıldı.').waitFor({ timeout: within(10_000) });
    // Compared strictly with false: a record that cannot be read gives undefined and keeps the
    // poll going instead of passing as closed.
    await t.eventually(async () => (await t.backend.getRecord('rooms', roomId))?.is_live === false, {
      message: 'the room is closed',
    });
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 120_000 },
);

/**
 * Signs the account in through the hub in the given language, then moves on to the rooms tab.
 * After a reload the session is still there, so later steps call `openRoomsTab` alone.
 */
async function openConsole(t: ScenarioContext, page: Page, account: DevUser, lang: 'en' | 'tr') {
  await openModerationHub(page, (p) => t.appUrl(p), account, lang);
  await openRoomsTab(page);
}

/** The hub's live rooms tab (the hub opens on its first tab). */
async function openRoomsTab(page: Page) {
  await page.locator(key('console-tab-rooms')).click();
  await page.locator(key('console-rooms')).waitFor({ timeout: within(15_000) });
}

scenario(
  "the hub's live rooms: a private room entered with a reason, a cooldown after the grant ends, a close refused by rank",
  async (t) => {
    const failures: string[] = [];
    const privateHost = await t.backend.createUser({ displayName: 'Nil Private' });
    // This account hosts the room that the moderator later tries to close. Its role is what counts
    // there, so it needs no closing capability of its own.
    const senior = await t.backend.createUser({
      displayName: 'Senior Host',
      flags: { staffRole: 'senior_moderator', staffCapabilities: ['reports.view'] },
    });
    const inspector = await t.backend.createUser({
      displayName: 'Inspector',
      flags: { staffRole: 'senior_moderator', staffCapabilities: INSPECTOR_CAPS },
    });
    // Holds `room.close`, so the refusal at the end comes from rank and not from a missing
    // capability.
    const moderator = await t.backend.createUser({
      displayName: 'Moderator',
      flags: { staffRole: 'moderator', staffCapabilities: ['reports.view', 'room.close'] },
    });
    // Written as a record directly because the room must be private as well as live.
    const created = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: {
        title: 'Closed-door rehearsal',
        host: privateHost.id,
        managers: [privateHost.id],
        is_live: true,
        is_private: true,
      },
    });
    const privateRoom = String(created?.id);
    const seniorRoom = await makeLiveRoom(t, senior, 'Senior office hours');

    // A private room: the tile hides its host; the menu offers entry with a reason.
    const page = t.page;
    await openConsole(t, page, inspector, 'en');
    const tile = page.locator(key(`console-room-${privateRoom}`));
    await tile.waitFor({ timeout: within(10_000) });
    // Text content joins neighbouring elements without a space, so the count follows the title
    // directly. A host's name would stand between them, as it does for the senior host's room
    // further down; its absence is the point of this match.
    assert.match((await tile.textContent()) ?? '', /Closed-door rehearsal0 people/);
    await tile.scrollIntoViewIfNeeded();
    await t.shot('console-rooms');
    // Keyboard: the room's menu opens and is walked with the arrows.
    await focusFromTop(page);
    // The menu button can lie many stops into the page, so the search may press Tab up to 120
    // times.
    await tabUntil(page, key(`console-room-menu-${privateRoom}`), { max: 120 });
    await page.keyboard.press('Enter');
    await page.locator(key(`console-room-inspect-${privateRoom}`)).waitFor();
    // Opening the menu with Enter must put focus on the inspect entry, since the next Enter acts
    // on the focused entry.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-key')),
      `console-room-inspect-${privateRoom}`,
    );
    await t.shot('room-menu');
    await axeBothSchemes(page, 'console-room-menu', failures, (label) => t.shot(label));
    await page.keyboard.press('Enter');
    const sheet = page.locator(key('room-access-sheet'));
    await sheet.waitFor();
    await settle(page);
    await page.locator(key('room-access-other')).click();
    // Thirteen characters typed, but nine without the outer spaces. The button stays disabled, so
    // padding does not help a note reach the required length; the next note is long enough without
    // its spaces.
    await page.locator(key('room-access-note')).fill('  123456789  ');
    assert.equal(await page.locator(key('room-access-submit')).isDisabled(), true);
    await page.locator(key('room-access-note')).fill('  Reports of abuse in here  ');
    assert.equal(await page.locator(key('room-access-submit')).isDisabled(), false);
    await axeBothSchemes(page, 'room-access-sheet', failures, (label) => t.shot(label));
    await page.locator(key('room-access-submit')).click();
    // The time in the message changes from run to run, so only its two-digit form is matched,
    // while the anchors hold the rest to the exact wording.
    await page.getByText(/^Access granted\. You can enter the room\. Notice in room: \d\d:\d\d$/).waitFor({
      timeout: within(10_000),
    });
    // The sheet that gave the grant leaves; no other opens, and the room's page is pushed.
    await page.locator(key('room-access-route')).waitFor({ state: 'detached' });
    await page.waitForURL(`**/room/${privateRoom}`, { timeout: within(10_000) });
    // `count()` does not wait, so the pause gives a second sheet or dialog time to show up before
    // zero is taken as proof that there is none.
    await page.waitForTimeout(400);
    assert.equal(await page.locator('.qo-layer').count(), 0, 'no sheet or dialog after the grant');
    await t.shot('access-granted');
    // Back to the hub: the page leaves the room.
    await page.goto(t.appUrl('/moderation'), { waitUntil: 'domcontentloaded' });
    await openRoomsTab(page);

    // The room opens for the grant's holder (the join ticket admits an inspection).
    const roomPage = await t.newUser();
    assert.equal(await openApp(roomPage, t.appUrl('/')), screens.login);
    await signIn(roomPage, inspector);
    await waitForScreen(roomPage, screens.rooms);
    await roomPage.goto(t.appUrl(`/room/${privateRoom}`), { waitUntil: 'domcontentloaded' });
    await roomPage
      .locator('[data-screen="room"] [data-key="room-body"]')
      .waitFor({ timeout: within(15_000) });
    await roomPage
      .getByText('Closed-door rehearsal')
      .first()
      .waitFor({ timeout: within(10_000) });
    await t.shot('private-room-open', roomPage);
    // The room shows before its join has ended. The inspector leaves by the room's Leave: a page
    // closed while its join's answer is still on the way sends no leave, and the backend counts the
    // account's other open page as still there.
    await t.eventually(
      async () =>
        (await t.backend.listRecords('room_participants')).some(
          (p) => p.room === privateRoom && p.user === inspector.id && p.connected === true,
        ),
      { timeout: within(20_000), message: 'the inspector joined the room' },
    );
    // Returning to the room list shows that the page has handled the leave, and only then is it
    // closed.
    await roomPage.locator(key('room-leave-top')).click();
    await waitForScreen(roomPage, screens.rooms);
    await roomPage.close();
    // Someone still in the room may not ask for an inspection: wait until the page has left.
    await t.eventually(
      async () =>
        !(await t.backend.listRecords('room_participants')).some(
          (p) => p.room === privateRoom && p.user === inspector.id && p.connected === true,
        ),
      { timeout: within(40_000), message: 'the inspector left the room' },
    );

    // The grant ends; a new request within ten minutes meets the cooldown, the sheet kept open.
    assert.equal(await t.backend.endRoomAccess(inspector.id, privateRoom), true);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await openRoomsTab(page);
    // `tile` and `sheet` are locators, looked up at each use, so they still work after the reload
    // has replaced the document.
    await tile.waitFor({ timeout: within(15_000) });
    await page.locator(key(`console-room-menu-${privateRoom}`)).click();
    await page.locator(key(`console-room-inspect-${privateRoom}`)).click();
    await sheet.waitFor();
    // Both a reason and a long enough note are given, so the form itself raises no objection and
    // the answer comes from the cooldown.
    await page.locator(key('room-access-spam')).click();
    await page.locator(key('room-access-note')).fill('Checking once more');
    await page.locator(key('room-access-submit')).click();
    await page
      .locator(key('room-access-error'))
      .filter({ hasText: 'You accessed this room recently. You need to wait a while.' })
      .waitFor({ timeout: within(10_000) });
    // The refused request must not cost the user what they typed.
    assert.equal(await page.locator(key('room-access-note')).inputValue(), 'Checking once more');
    await t.shot('cooldown');

    // In Turkish: a moderator's close of a senior moderator's room is refused for rank.
    const modPage = await t.newUser();
    await openConsole(t, modPage, moderator, 'tr');
    const seniorTile = modPage.locator(key(`console-room-${seniorRoom}`));
    await seniorTile.waitFor({ timeout: within(10_000) });
    // Here the host's name does follow the title, as the room is not private. The number of people
    // is left open because this check is not about it.
    assert.match((await seniorTile.textContent()) ?? '', /Senior office hoursSenior Host · \d+ kişi/);
    await modPage.locator(key(`console-room-menu-${seniorRoom}`)).click();
    await modPage.locator(key(`console-room-close-${seniorRoom}`)).click();
    await modPage.locator(key('console-close-dialog')).waitFor();
    await settle(modPage);
    await axeBothSchemes(modPage, 'close-dialog-tr', failures, (label) => t.shot(label, modPage));
    // The closure can be asked for and confirmed in full; the refusal arrives only after the
    // confirmation.
    await modPage.locator(key('console-close-confirm')).click();
    await modPage
      .getByText('Kendi kademende veya üstünde birine (ya da onun odasına) müdahale edemezsin.')
      .waitFor({ timeout: within(10_000) });
    // Unlike the access sheet, which stays open with its error, this dialog closes after a refusal
    // and the message stands on the page.
    await modPage.locator(key('console-close-dialog')).waitFor({ state: 'detached' });
    await modPage.waitForTimeout(600);
    await t.shot('close-refused-tr', modPage);
    // The refusal must hold in the stored room too: it is still live, whatever the page said.
    assert.equal((await t.backend.getRecord('rooms', seniorRoom))?.is_live, true);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 150_000 },
);
