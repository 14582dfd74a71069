/*
 * Drives the app shell around a live room in a real browser: the bar that a minimised room leaves
 * on the rooms home, a stage invitation shown above that bar, and the lobby of a planned room. The
 * scenarios make their own users and room through the backend, sign a page in, open the room from
 * its card, and then let something outside the listener's page change the state to see that page
 * follow. The order matters: the room record must exist before its card is looked for, and signing
 * in comes first because it leaves the page on the rooms list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from '../lib/keys';
import { callAs } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/** A live room hosted by `host`; with `planned`, made from a plan that starts later. */
async function makeRoom(
  t: ScenarioContext,
  host: DevUser,
  title: string,
  options: { readonly planned?: boolean; readonly hostPresent?: boolean } = {},
): Promise<string> {
  // The date is written with a space in place of the T: 2030-01-01T10:30:00.000Z becomes
  // 2030-01-01 10:30:00.000Z. Half an hour ahead keeps the planned start well beyond the length of
  // a scenario, so the room cannot start on its own meanwhile.
  const startsAt = new Date(Date.now() + 30 * 60_000).toISOString().replace('T', ' ');
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title,
      host: host.id,
      managers: [host.id],
      is_live: true,
      kind: 'chat',
      ...(options.planned ? { starts_at: startsAt, started_at: '' } : {}),
    },
  });
  const roomId = String(room?.id);
  // Writes the host in as a connected participant, so the room has its host without a second
  // browser page. The row refers to the room by id, so the room has to be created first.
  if (options.hostPresent) {
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user: host.id, role: 'host', connected: true },
    });
  }
  return roomId;
}

/** Lets a listener's join tickets say they may speak (a development hook). */
async function allowSpeaking(t: ScenarioContext, page: Page, userId: string): Promise<void> {
  // No token goes with this request, so it can run before the page has signed in, as the stage
  // scenario does.
  const reply = await page.request.post(t.appUrl('/__dev/room-page/speech-eligible'), { data: { userId } });
  assert.equal(reply.status(), 200, 'the speech hook answers');
}

/** Scrolls the rooms list until the room's card shows, then opens the room from it. */
async function joinFromCard(page: Page, roomId: string): Promise<void> {
  // A card that is not found fails here with the room id in the message, rather than later as a
  // click that times out.
  const found = await scrollToRoomCard(page, roomId);
  assert.ok(found, `the card of ${roomId} is listed`);
  await page.locator(key(`room-card-${roomId}`)).click();
  await waitForScreen(page, 'room');
  await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
}

/**
 * Takes a page without a session to a loaded rooms list. A page that is already signed in fails
 * the first assertion, so call it once for a page. It waits for the list as well as the screen
 * because joinFromCard scrolls that list next.
 */
async function signedInAt(t: ScenarioContext, page: Page, user: DevUser): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, user);
  await waitForScreen(page, screens.rooms);
  await page.locator(key('rooms-list')).waitFor({ timeout: within(15_000) });
}

/** Calls a room route as `user`, from the page's origin but with that user's own token. */
scenario(
  'the mini room bar keeps the room one tap away, hides under a sheet and clears itself when the room ends',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    // The end of the listener's id tells this title apart from those of other runs: an id ending
    // in z789 gives "Shell bar room z789".
    const title = `Shell bar room ${listener.id.slice(-4)}`;
    const roomId = await makeRoom(t, host, title, { hostPresent: true });
    await signedInAt(t, t.page, listener);
    await joinFromCard(t.page, roomId);
    await t.shot('in-the-room');

    // Minimised: the rooms home with the bar of the room.
    await t.page.locator(key('room-minimize')).click();
    await waitForScreen(t.page, screens.rooms);
    const bar = t.page.locator(key('mini-room-bar'));
    await bar.waitFor();
    assert.equal(await t.page.locator(key('mini-bar-title')).textContent(), title);
    assert.equal(await t.page.locator(key('mini-bar-subtitle')).textContent(), 'Back to room');
    assert.equal(await t.page.locator(key('mini-bar-leave')).textContent(), 'Leave');
    // count() reads at once without waiting, so a zero means something only because the bar was
    // awaited above.
    assert.equal(await t.page.locator(key('mini-bar-mic')).count(), 0, 'a listener has no microphone');
    await t.shot('rooms-home-with-the-mini-bar');

    // A sheet over the shell hides the whole bottom area; closing it brings the area back.
    await t.page.locator(key('room-card-people')).first().click();
    // isVisible() also answers at once, so it is polled until the sheet has covered the shell.
    await t.eventually(async () => !(await bar.isVisible()), { message: 'the bar hides under the sheet' });
    assert.equal(await t.page.locator(key('shell-bar')).isVisible(), false);
    await t.shot('sheet-open-bar-hidden');
    await t.page.keyboard.press('Escape');
    await bar.waitFor({ timeout: within(5000) });

    // A tap on the bar returns to the room.
    await t.page.locator(key('mini-bar-title')).click();
    await waitForScreen(t.page, 'room');
    await t.page.locator(key('room-body')).waitFor();
    await t.shot('back-in-the-room');

    // The room ends elsewhere while the user browses: the bar clears itself.
    await t.page.locator(key('room-minimize')).click();
    await bar.waitFor();
    // The change goes straight to the backend and the page does nothing itself, so the bar can
    // clear only if the page learns of the room's end on its own.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: roomId,
      data: { is_live: false },
    });
    // Here the bar must leave the document, not merely be hidden as it was under the sheet, so the
    // elements are counted.
    await t.eventually(async () => (await bar.count()) === 0, {
      timeout: within(15_000),
      message: 'the bar of the ended room goes away',
    });
    await t.shot('room-ended-bar-cleared');
  },
);

scenario(
  'a stage invitation above the mini bar counts down, and accepting it puts the listener on stage',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeRoom(t, host, `Stage invite room ${listener.id.slice(-4)}`, {
      hostPresent: true,
    });
    // This has to precede the join: the permission travels in the join ticket, and a ticket taken
    // earlier would not carry it.
    await allowSpeaking(t, t.page, listener.id);
    await signedInAt(t, t.page, listener);
    await joinFromCard(t.page, roomId);
    await t.page.locator(key('room-minimize')).click();
    await t.page.locator(key('mini-room-bar')).waitFor();

    // The host has no page in this scenario; the call leaves from the listener's page but acts as
    // the host.
    const status = await callAs(t.page, host, '/api/room/moderate', {
      roomId,
      targetUserId: listener.id,
      action: 'invite_to_stage',
    });
    assert.equal(status, 200, 'the host invites the listener');

    const seconds = t.page.locator(key('stage-invite-seconds'));
    await seconds.waitFor({ timeout: within(15_000) });
    const title = await t.page.locator(key('stage-invite-banner')).textContent();
    assert.ok(title?.includes('Hale Host invites you to speak'), title ?? '');
    const first = Number.parseInt((await seconds.textContent()) ?? '', 10);
    // The range leaves a few seconds for the banner to arrive: 60 down to 51 passes, 50 fails.
    // Text that is not a number gives NaN, which fails both comparisons.
    assert.ok(first > 50 && first <= 60, `about a minute left (${first})`);
    // Two whole seconds must pass on screen: a first reading of 58 is satisfied at 56, not at 57.
    await t.eventually(async () => Number.parseInt((await seconds.textContent()) ?? '', 10) <= first - 2, {
      message: 'the seconds count down',
    });
    await t.shot('stage-invitation-counting-down');

    await t.page.locator(key('stage-invite-accept')).click();
    await t.page
      .getByText('You are a speaker. Turn on the mic to talk.')
      .waitFor({ timeout: within(10_000) });
    await t.eventually(async () => (await t.page.locator(key('stage-invite-banner')).count()) === 0, {
      message: 'the invitation is gone once accepted',
    });
    // The microphone button is what tells a speaker's bar from a listener's, which has none.
    await t.page.locator(key('mini-bar-mic')).waitFor({ timeout: within(10_000) });
    await t.shot('speaker-with-the-mini-bar-microphone');

    await t.page.locator(key('mini-bar-title')).click();
    await waitForScreen(t.page, 'room');
    // The space between the two selectors asks for the listener's slot inside the speakers
    // section, so a slot elsewhere in the room does not count. The section is matched by the start
    // of its key, whatever follows "Speakers".
    await t.page
      .locator(`[data-key^="participant-section-Speakers"] ${key(`slot-${listener.id}`)}`)
      .waitFor({ timeout: within(10_000) });
    await t.shot('on-stage-in-the-room');
  },
);

scenario("a planned room's host starts it now and everyone's view follows", async (t) => {
  const host = await t.backend.createUser({ displayName: 'Hale Host' });
  const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
  const roomId = await makeRoom(t, host, `Lobby room ${listener.id.slice(-4)}`, { planned: true });

  // The host needs a page of their own here, since both views are watched at the same time.
  const hostPage = await t.newUser();
  await signedInAt(t, hostPage, host);
  await joinFromCard(hostPage, roomId);
  await signedInAt(t, t.page, listener);
  await joinFromCard(t.page, roomId);

  // Before the start: the host may start now; the listener sees when it starts.
  const startNow = hostPage.locator(key('lobby-start-now'));
  await startNow.waitFor({ timeout: within(15_000) });
  const hostCard = await hostPage.locator(key('room-lobby-banner')).textContent();
  assert.ok(hostCard?.includes('Starts on its own at the set time'), hostCard ?? '');
  const listenerBanner = t.page.locator(key('room-lobby-banner'));
  await listenerBanner.waitFor();
  assert.ok((await listenerBanner.textContent())?.includes('Starts at '));
  // Read only after the listener's banner is up; before that, the button would be missing for the
  // host as well.
  assert.equal(await t.page.locator(key('lobby-start-now')).count(), 0, 'only the host starts');
  await t.shot('lobby-host', hostPage);
  await t.shot('lobby-listener');

  await startNow.click();
  // Only the host's page was clicked, so the banner leaving the listener's page shows that the
  // start reached it too.
  for (const page of [hostPage, t.page]) {
    await t.eventually(async () => (await page.locator(key('room-lobby-banner')).count()) === 0, {
      timeout: within(10_000),
      message: 'the lobby banner leaves once the room started',
    });
  }
  // The room was made with an empty started_at, so a filled one proves the start was stored and
  // not only drawn. A missing record counts as empty and fails as well.
  const record = await t.backend.getRecord('rooms', roomId);
  assert.notEqual(String(record?.started_at ?? ''), '', 'the room has its start time');
  await t.shot('started-host', hostPage);
  await t.shot('started-listener');
});
