/*
 * Plays the room page through three separate scenarios: people sharing a room from joining to its
 * end, joins that fail, and the layout at the largest interface size. Rooms, users and bans are
 * created through the backend; the pages then sign in and open a room by its card on the rooms
 * home or by its address. The first scenario is one long chain in which an action on one page is
 * often checked by what appears on another, so its steps cannot be reordered freely. The scenarios
 * share helpers but no rooms or users.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const ROOM_SCREEN = '[data-screen="room"]';
const key = (k: string) => `[data-key="${k}"]`;

/** Lets a listener's join tickets say they may speak (a development hook). */
async function allowSpeaking(t: ScenarioContext, page: Page, userId: string): Promise<void> {
  // The userId in the body names the person concerned, not the page that sends it: pageA posts for
  // both A and C. Both calls come before either of them joins, since the hook acts on join
  // tickets.
  const reply = await page.request.post(t.appUrl('/__dev/room-page/speech-eligible'), { data: { userId } });
  assert.equal(reply.status(), 200, 'the speech hook answers');
}

/**
 * Needs a page without a session: if openApp reports anything but the login screen, the assertion
 * stops here before any credentials are entered. It leaves the page on the rooms home, where
 * openRoomFromHome starts.
 */
async function signInToRooms(t: ScenarioContext, page: Page, account: Account): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, account);
  await waitForScreen(page, screens.rooms);
}

/** Taps the room's card on the rooms home and waits for the joined room page. */
async function openRoomFromHome(t: ScenarioContext, page: Page, roomId: string): Promise<void> {
  // Nothing here navigates to the rooms home; the caller must have the page there or on its way.
  // That lets the same helper reopen a minimised room and enter a room after a visit to the
  // settings.
  await waitForScreen(page, screens.rooms);
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room card is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/**
 * Returns a locator, not a record: waiting for it to appear or detach is how one page observes
 * another person's arrival or leaving.
 */
function participant(page: Page, userId: string) {
  return page.locator(key(`participant-semantics-${userId}`));
}

scenario(
  'three people in one room: join, see each other live, raise a hand, react, leave, minimise and reopen, and the host ends it',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const a = await t.backend.createUser({ displayName: 'Aylin Listener' });
    const c = await t.backend.createUser({ displayName: 'Cem Listener' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Room page walk-through', host: host.id, managers: [host.id], is_live: true },
    });
    const roomId = String(room?.id);

    const pageA = t.page;
    const pageB = await t.newUser();
    const pageC = await t.newUser();
    await allowSpeaking(t, pageA, a.id);
    await allowSpeaking(t, pageA, c.id);

    // The host is in the room first.
    await signInToRooms(t, pageB, host);
    // The host has to be in before A, because the participant check after A joins and the speaking
    // ring both look for the host on A's page.
    await openRoomFromHome(t, pageB, roomId);
    await pageB.locator(key('room-leave-top')).filter({ hasText: 'Leave' }).waitFor();

    // A opens the room from the rooms home.
    await signInToRooms(t, pageA, a);
    await openRoomFromHome(t, pageA, roomId);
    await participant(pageA, host.id).waitFor();
    assert.equal(
      (await pageA.locator(key('room-title')).textContent())?.trim(),
      'Room page walk-through',
      'the room title shows',
    );
    await t.shot('a-in-the-room', pageA);

    // C joins and appears for A without a reload.
    await signInToRooms(t, pageC, c);
    await openRoomFromHome(t, pageC, roomId);
    // Nothing is done on pageA between C's join and this wait, so C can only appear through a live
    // update.
    await participant(pageA, c.id).waitFor({ timeout: within(10_000) });
    await t.shot('c-appears-for-a', pageA);

    // The stand-in makes the first other person speak for A: the host.
    await pageA
      .locator(`${key(`participant-semantics-${host.id}`)} .rw-ring-speaking`)
      .waitFor({ timeout: within(15_000) });
    await t.shot('speaking-ring-on-host', pageA);

    // A raises a hand; the host sees it in the hands panel and its sheet.
    await pageA.locator(key('hand-toggle')).click();
    await pageA.locator(key('own-hand-strip')).waitFor();
    await pageA.locator(`${key('hand-toggle')}[aria-pressed="true"]`).waitFor({ timeout: within(5000) });
    await t.shot('a-hand-raised', pageA);
    await pageB.locator(key('raised-hands-panel')).waitFor({ timeout: within(10_000) });
    await t.shot('host-sees-hands-panel', pageB);
    await pageB.locator(key('raised-hands-panel')).click();
    // The row is looked up inside the sheet and by A's id, so it proves whose hand is up, not
    // merely that some hand is.
    await pageB.locator(`${key('raised-hands-sheet')} ${key(`hand-row-${a.id}`)}`).waitFor();
    // The row may be visible while the sheet is still moving; the pause gives the screenshot a
    // settled sheet, and no check depends on it.
    await pageB.waitForTimeout(400);
    await t.shot('host-hands-sheet', pageB);
    await pageB.keyboard.press('Escape');
    await pageB.locator(key('raised-hands-sheet')).waitFor({ state: 'detached' });

    // A sends a reaction: it rises for A and for the host.
    await pageA.locator(key('reaction-picker-button')).click();
    // The prefix can match several choices, and a Playwright click fails when its locator matches
    // more than one element. Which reaction is sent does not matter here.
    await pageA
      .locator(`${key('reaction-panel')} [data-key^="reaction-choice-"]`)
      .first()
      .click();
    await pageA
      .locator(`${key('rising-reactions')} .rw-rising-emoji`)
      .first()
      .waitFor({ timeout: within(5000) });
    await t.shot('reaction-rises-for-a', pageA);
    await pageB
      .locator(`${key('rising-reactions')} .rw-rising-emoji`)
      .first()
      .waitFor({ timeout: within(5000) });
    await t.shot('reaction-rises-for-host', pageB);

    // C leaves and disappears for A.
    await pageC.locator(key('room-leave-top')).click();
    // A listener leaves at once and lands on the rooms home; the same button pressed by the host
    // at the end brings up a dialog instead.
    await waitForScreen(pageC, screens.rooms);
    await participant(pageA, c.id).waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('c-gone-for-a', pageA);

    // A minimises the room (it stays active) and opens it again.
    await pageA.locator(key('room-minimize')).click();
    await waitForScreen(pageA, screens.rooms);
    await t.shot('a-minimised', pageA);
    // Minimising must differ from leaving: A's page is on the rooms home just as C's was, but A's
    // record has to remain and still be connected.
    const stillIn = await t.backend.listRecords('room_participants');
    assert.ok(
      stillIn.some((p) => p.room === roomId && p.user === a.id && p.connected === true),
      'a minimised room keeps its participant',
    );
    await openRoomFromHome(t, pageA, roomId);
    await participant(pageA, host.id).waitFor();
    await t.shot('a-reopened', pageA);

    // The host ends the room; A's page says so and leaves it.
    await pageB.locator(key('room-leave-top')).click();
    await pageB.locator(key('host-leave-dialog')).waitFor();
    await t.shot('host-leave-dialog', pageB);
    // This choice in the dialog ends the room for the others too, which A's status bar then
    // reports.
    await pageB.locator(key('host-leave-close')).click();
    await pageA
      .locator(key('room-status-bar'))
      .filter({ hasText: 'This room has ended.' })
      .waitFor({
        timeout: within(10_000),
      });
    await t.shot('a-room-ended', pageA);
    // The message is awaited before this, since A's page leaves the room by itself and the status
    // bar is looked for while the room is still shown.
    await waitForScreen(pageA, screens.rooms, within(10_000));
    await t.shot('a-back-home', pageA);
  },
  { exclusive: true, timeoutMs: 150_000 },
);

scenario(
  'join failures: a banned user is told and sent home, a closed room says so, a planned room closed before its start stays on its notice',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Host Failures' });
    const user = await t.backend.createUser({ displayName: 'Failing Joiner' });
    // Creates a room and returns its id as text. The spread comes last, so a caller's data would
    // override the default host and managers; the calls below only add other fields.
    const make = async (data: Record<string, unknown>) =>
      String(
        (
          await t.backend.changeRecord({
            action: 'create',
            collection: 'rooms',
            data: { host: host.id, managers: [host.id], ...data },
          })
        )?.id,
      );
    const bannedRoom = await make({ title: 'Banned here', is_live: true });
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_bans',
      data: { room: bannedRoom, user: user.id, banned_by: host.id },
    });
    const closedRoom = await make({ title: 'Already over', is_live: false });
    // One hour ahead: 60 × 60,000 ms is 3,600,000 ms. The T between date and time becomes a space,
    // while the closing Z stays.
    const startsAt = new Date(Date.now() + 60 * 60_000).toISOString().replace('T', ' ');
    // The room is live even though its start lies ahead; the future starts_at is what makes it a
    // planned one.
    const plannedRoom = await make({ title: 'Planned for later', is_live: true, starts_at: startsAt });

    const page = t.page;
    // One sign-in serves all three cases: the goto calls below are full page loads and rely on the
    // session surviving them.
    await signInToRooms(t, page, user);

    // Banned: the message, then home.
    await page.goto(t.appUrl(`/room/${bannedRoom}`));
    await page.locator(`${ROOM_SCREEN} ${key('room-error-view')}`).waitFor({ timeout: within(15_000) });
    assert.match(
      (await page.locator(key('room-error-view')).textContent()) ?? '',
      /You were removed from this room\./,
    );
    // Checked while the error view is still up. Once the page has gone home the count would be 0
    // anyway and say nothing about the ban.
    assert.equal(await page.locator(key('error-view-retry')).count(), 0, 'a ban offers no retry');
    await t.shot('banned-message');
    await waitForScreen(page, screens.rooms, within(10_000));
    // Checked apart from the screen, because showing the rooms home does not by itself prove that
    // the address has left the room's path.
    await t.eventually(async () => new URL(page.url()).pathname === '/', { message: 'back at "/"' });
    await t.shot('banned-back-home');

    // Closed: its message.
    await page.goto(t.appUrl(`/room/${closedRoom}`));
    await page.locator(`${ROOM_SCREEN} ${key('room-error-view')}`).waitFor({ timeout: within(15_000) });
    assert.match((await page.locator(key('room-error-view')).textContent()) ?? '', /This room has ended\./);
    await t.shot('closed-room-message');
    await waitForScreen(page, screens.rooms, within(10_000));

    // Planned, then closed by the backend before its start: the notice stays.
    await page.goto(t.appUrl(`/room/${plannedRoom}`));
    // Before its start the planned room opens the normal room body, not the error view the other
    // two rooms gave.
    await page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
    await t.shot('planned-room-waiting');
    await t.backend.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: plannedRoom,
      data: { is_live: false },
    });
    await page.locator(key('room-not-started')).waitFor({ timeout: within(10_000) });
    // A fixed wait, because the point is that nothing happens: the banned and closed rooms both
    // sent the page home, so here the notice must outlast three seconds. Counting at once would
    // pass even if the page were about to leave.
    await new Promise((r) => setTimeout(r, 3000));
    assert.equal(await page.locator(key('room-not-started')).count(), 1, 'the page stays open');
    await t.shot('planned-room-not-started');
  },
  { timeoutMs: 90_000 },
);

scenario(
  'at the largest interface size the room page keeps its top bar and its bottom bar on screen',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Xena Large Host' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: {
        title: 'A large interface with a title that wraps',
        host: host.id,
        managers: [host.id],
        is_live: true,
      },
    });
    const roomId = String(room?.id);
    const page = t.page;
    await signInToRooms(t, page, host);
    await page.locator(key('rooms-settings')).click();
    await waitForScreen(page, 'settings');
    const entry = page.locator(key('settings-text-size'));
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.locator(key('settings-text-size-option-extra_large')).click();
    // Going back only after the new scale is in the page keeps the room from being measured at the
    // old size.
    await t.eventually(async () => (await page.locator('[data-display-scale="1.2"]').count()) > 0);
    await page.goBack();
    await openRoomFromHome(t, page, roomId);
    await page.waitForTimeout(300);
    await t.shot('extra-large-room');
    // viewportSize returns null when no fixed viewport is set; the fallback of 0 then makes the
    // check below fail for any button with a height instead of passing unmeasured.
    const height = page.viewportSize()?.height ?? 0;
    for (const k of ['room-leave-top', 'room-minimize', 'chat-open', 'room-more']) {
      const box = await page.locator(`${ROOM_SCREEN} ${key(k)}`).boundingBox();
      // The whole button must fit vertically. With a viewport 800 high, a box at y 750 that is 40
      // tall ends at 790 and passes; at y 770 it ends at 810 and fails. A null box, which means
      // the element is not visible, fails too.
      assert.ok(
        box !== null && box.y >= 0 && box.y + box.height <= height,
        `${k} is on screen (${JSON.stringify(box)})`,
      );
    }
  },
);
