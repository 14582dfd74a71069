/*
 * Drives a browser through the ways out of a room: minimising, opening a missing room, being
 * removed, a leave that fails, and a lost participant record; the final scenario renames a room
 * instead. The helpers write rooms straight to the backend, sign a user in and open a room by its
 * address, and the sign-in has to come before the room is opened. Each scenario then acts on the
 * page or changes the backend, and checks the screen, often together with the participant record.
 * The two that alter how the backend answers requests or realtime connections are marked
 * exclusive.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The value goes into the selector unescaped, so a key holding a double quote would break it.
 */
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Builds a live room with its host already connected by writing records, so no second browser is
 * needed for the host. The host is returned because the removal scenario names it as the one who
 * bans.
 */
async function makeRoom(t: ScenarioContext, title: string): Promise<{ roomId: string; host: DevUser }> {
  const host = await t.backend.createUser({ displayName: 'Way Out Host' });
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true, kind: 'chat' },
  });
  // If the create gave back no record, this becomes the text "undefined" and the failure shows up
  // later, when the room is opened.
  const roomId = String(room?.id);
  // Written after the room because it refers to the room's id.
  await t.backend.changeRecord({
    action: 'create',
    collection: 'room_participants',
    data: { room: roomId, user: host.id, role: 'host', connected: true },
  });
  return { roomId, host };
}

/**
 * Meant for a page with no session yet: the assert stops the scenario unless the app opens on the
 * login screen. It returns once the rooms home is up, so the caller can load another address
 * straight after.
 */
async function signedIn(t: ScenarioContext, page: Page, user: DevUser): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, user);
  await waitForScreen(page, screens.rooms);
}

/** Opens the room by its address, as a link or a typed URL does: no page lies below it. */
async function joinByUrl(t: ScenarioContext, page: Page, roomId: string): Promise<void> {
  // This loads the document anew, so the user must already be signed in and the sign-in must
  // outlast the load.
  await page.goto(t.appUrl(`/room/${roomId}`));
  await waitForScreen(page, 'room');
  await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
}

/**
 * Reads the list afresh at every call, so it can be polled. It gives undefined when the user has
 * no record in that room, which the leave scenario waits for.
 */
async function ownRecord(t: ScenarioContext, roomId: string, userId: string) {
  return (await t.backend.listRecords('room_participants')).find(
    (p) => p.room === roomId && p.user === userId,
  );
}

scenario(
  'minimise after a reload and after a direct entry goes to the rooms home with the mini bar',
  async (t) => {
    const user = await t.backend.createUser({ displayName: 'Mina Minimise' });
    // The end of the user's id sets this title apart from other rooms, which matters because the
    // mini bar's text is compared with it exactly.
    const title = `Reload room ${user.id.slice(-4)}`;
    const { roomId } = await makeRoom(t, title);
    const page = t.page;
    await signedIn(t, page, user);

    // From the card, then a reload: the page is the only one.
    assert.ok(await scrollToRoomCard(page, roomId), 'the card is listed');
    await page.locator(key(`room-card-${roomId}`)).click();
    await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    // The reload drops the app's in-page state, so the room has to be restored from the address
    // alone.
    await page.reload();
    await waitForScreen(page, 'room');
    await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    await page.locator(key('room-minimize')).waitFor();
    await t.shot('after-reload-minimise-shown');
    await page.locator(key('room-minimize')).click();
    await waitForScreen(page, screens.rooms);
    await page.locator(key('mini-room-bar')).waitFor();
    assert.equal(await page.locator(key('mini-bar-title')).textContent(), title);
    assert.equal(new URL(page.url()).pathname, '/');
    // This tells minimising from leaving: the user is back on the rooms home, yet the backend
    // still counts them as connected.
    assert.equal((await ownRecord(t, roomId, user.id))?.connected, true, 'the room stays joined');
    await t.shot('after-reload-minimised');

    // Straight to the room's address: minimise still has somewhere to go.
    await page.goto(t.appUrl(`/room/${roomId}`));
    await waitForScreen(page, 'room');
    await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    await page.locator(key('room-minimize')).click();
    await waitForScreen(page, screens.rooms);
    await page.locator(key('mini-room-bar')).waitFor();
    await t.shot('direct-entry-minimised');
  },
);

scenario('a room that does not exist says it has ended, then goes home', async (t) => {
  const user = await t.backend.createUser({ displayName: 'Missing Room' });
  const page = t.page;
  await signedIn(t, page, user);
  await page.goto(t.appUrl('/room/doesnotexist01'));
  // Scoped to the room screen, so an error view shown on another screen would not pass.
  await page.locator(`[data-screen="room"] ${key('room-error-view')}`).waitFor({ timeout: within(15_000) });
  assert.match((await page.locator(key('room-error-view')).textContent()) ?? '', /This room has ended\./);
  // A count does not wait, so it is taken after the error view is up; earlier it would be zero for
  // the wrong reason.
  assert.equal(await page.locator(key('error-view-retry')).count(), 0, 'nothing to retry');
  await t.shot('missing-room-message');
  // Nothing is clicked before this: the app has to leave the error by itself within the time
  // limit.
  await waitForScreen(page, screens.rooms, within(10_000));
  assert.equal(new URL(page.url()).pathname, '/');
  await t.shot('missing-room-home');
});

scenario('joined by its address, then removed: the message, then the rooms home', async (t) => {
  const user = await t.backend.createUser({ displayName: 'Kicked By Link' });
  const { roomId, host } = await makeRoom(t, 'Removal by link');
  const page = t.page;
  await signedIn(t, page, user);
  await joinByUrl(t, page, roomId);
  await t.shot('joined-by-url');

  // The host removes the user: a ban, and the record goes.
  await t.backend.changeRecord({
    action: 'create',
    collection: 'room_bans',
    data: { room: roomId, user: user.id, banned_by: host.id },
  });
  // Looked up before the delete, which needs the record's id. The ban is already in place by now;
  // in the restart scenario the same kind of record goes without a ban, and there the app must
  // rejoin.
  const mine = await ownRecord(t, roomId, user.id);
  await t.backend.changeRecord({ action: 'delete', collection: 'room_participants', id: String(mine?.id) });
  // Waited for before the rooms home, because the app moves on by itself and the message belongs
  // to the room screen.
  await page
    .locator(key('room-status-bar'))
    .filter({ hasText: 'You were removed from this room.' })
    .waitFor({ timeout: within(10_000) });
  await t.shot('removed-message');
  await waitForScreen(page, screens.rooms, within(10_000));
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.locator(key('mini-room-bar')).count(), 0, 'no room is kept');
  await t.shot('removed-rooms-home');
});

scenario(
  'a leave the server fails is retried while online and the user is no longer listed',
  async (t) => {
    const user = await t.backend.createUser({ displayName: 'Leave Retry' });
    const { roomId } = await makeRoom(t, 'Leave that fails once');
    const page = t.page;
    await signedIn(t, page, user);
    await joinByUrl(t, page, roomId);
    // Set before the tap, and for one call: the first leave gets the 503, and the retry reaches
    // the real route.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/room/leave',
      status: 503,
      body: JSON.stringify({ message: 'down' }),
      times: 1,
    });
    await page.locator(key('room-leave-top')).click();
    await page.locator(key('room-leave-failed')).waitFor({ timeout: within(10_000) });
    await waitForScreen(page, screens.rooms, within(10_000));
    await t.shot('leave-failed-snack-bar');
    // Relies on the retry not having finished yet; a retry quick enough to beat this read would
    // fail the check.
    assert.ok(await ownRecord(t, roomId, user.id), 'still listed right after the failure');
    // The record must be gone, not merely marked as disconnected.
    await t.eventually(async () => (await ownRecord(t, roomId, user.id)) === undefined, {
      timeout: within(10_000),
      message: 'the retried leave takes the user off the list',
    });
    await t.shot('after-retried-leave');
  },
  { exclusive: true },
);

scenario(
  'a backend restart that lost the participant record rejoins instead of showing a removal',
  async (t) => {
    const user = await t.backend.createUser({ displayName: 'Restart Survivor' });
    const { roomId } = await makeRoom(t, 'Restart room');
    const page = t.page;
    await signedIn(t, page, user);
    await joinByUrl(t, page, roomId);
    await page.locator(key(`participant-semantics-${user.id}`)).waitFor({ timeout: within(10_000) });

    // Refusing comes before dropping, or the page could reconnect at once and be there when the
    // record is deleted.
    await t.backend.refuseRealtime(true);
    await t.backend.dropRealtime({}, 'destroy');
    const mine = await ownRecord(t, roomId, user.id);
    await t.backend.changeRecord({ action: 'delete', collection: 'room_participants', id: String(mine?.id) });
    // Reconnecting is possible from here on, with the record already missing, which is the state
    // the scenario is about.
    await t.backend.refuseRealtime(false);

    await t.eventually(async () => (await ownRecord(t, roomId, user.id))?.connected === true, {
      timeout: within(20_000),
      message: 'the record is back',
    });
    await page.locator(key(`participant-semantics-${user.id}`)).waitFor({ timeout: within(10_000) });
    // The check below passes at once if no message is there, so this pause gives a late removal
    // message time to appear.
    await page.waitForTimeout(2500);
    assert.equal(
      await page.locator(key('room-status-bar')).filter({ hasText: 'You were removed' }).count(),
      0,
      'no removal shown',
    );
    await waitForScreen(page, 'room');
    await t.shot('back-after-restart');
  },
  { exclusive: true, timeoutMs: 90_000 },
);

scenario('a host saves long valid titles: text with a long link, and fifty microphones', async (t) => {
  const host = await t.backend.createUser({ displayName: 'Rename Host' });
  // Made here rather than with makeRoom because the host is the one signing in; no participant
  // record is written, and the host joins through the page.
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Before the rename', host: host.id, managers: [host.id], is_live: true, kind: 'chat' },
  });
  const roomId = String(room?.id);
  const page = t.page;
  await signedIn(t, page, host);
  await joinByUrl(t, page, roomId);
  // The host's own room: the title opens the room info with its Edit entry.
  await page.locator(key('room-leave-top')).waitFor({ timeout: within(10_000) });

  // The link is 20 + 120 = 140 characters, and 153 with the words before it. A microphone takes
  // three UTF-16 units, so fifty make 150 units while reading as fifty symbols.
  const link = `https://example.com/${'a'.repeat(120)}`;
  const titles = [
    ['text-and-link', `Evening talk ${link}`],
    ['fifty-microphones', '🎙️'.repeat(50)],
  ] as const;
  for (const [label, title] of titles) {
    assert.ok(title.length > 120, 'longer than 120 UTF-16 units');
    await page.locator(key('room-title')).click();
    await page.locator(key('room-info-edit')).click();
    await page.locator(key('rename-room-dialog')).waitFor();
    // The link of the title before sits in its chip.
    if ((await page.locator(key('rename-field-link-remove')).count()) > 0) {
      // The second round gets here: the title saved in the first holds a link, and filling the
      // field replaces just the field's own text.
      await page.locator(key('rename-field-link-remove')).click();
    }
    await page.locator(key('rename-field')).fill(title);
    await t.shot(`${label}-typed`);
    await page.locator(key('rename-save')).click();
    await page.locator(key('rename-room-dialog')).waitFor({ state: 'detached' });
    // Compared whole with the stored record, so a title cut short on the way would fail.
    await t.eventually(async () => (await t.backend.getRecord('rooms', roomId))?.title === title, {
      message: `the ${label} title is saved`,
    });
    await t.shot(`${label}-saved`);
  }
});
