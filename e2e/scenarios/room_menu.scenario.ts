/*
 * Walks one live room through its menu as the host, a moderator and a member of staff see it. The
 * steps work on the same room and lean on what earlier ones left behind, so their order matters:
 * the kick supplies the ban that is undone, and the promoted moderator is the one person muted and
 * counts as a speaker at the end. Actions go through the pages or through API calls made as a
 * user, and results are checked on screen and in the backend's records.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevHooks } from '../../dev_backend/dev_hooks';
import { callAs, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { untilStill } from '../lib/still';
import { within } from '../lib/within';

/**
 * Matches the whole data-key value; the count of undo buttons further down uses a ^= prefix
 * selector instead.
 */
const key = (k: string) => `[data-key="${k}"]`;
const STAFF_CAPABILITIES = ['room.moderate.present', 'room.stage.granted', 'reports.view'];

/**
 * Reads the room_participants collection and picks the first record matching both room and user.
 * Undefined means the person has no record in the room; since a record alone does not prove
 * presence, the listener's return is checked on its connected field.
 */
async function participant(backend: DevHooks, roomId: string, userId: string) {
  const records = await backend.listRecords('room_participants');
  return records.find((p) => p.room === roomId && p.user === userId);
}

/** Lets a sheet's entrance finish before its screenshot. */
const still = (page: Page) => untilStill(page);

/**
 * Waits for the sheet and then for it to stop moving, so callers can click a line or take a
 * screenshot straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator(key('room-more')).click();
  await page.locator(key('room-more-sheet')).waitFor();
  await still(page);
}

scenario(
  'the room menu: the banned list with undo, rename, mute everyone and a staff take-over',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const listener = await t.backend.createUser({ displayName: 'Veli Listener' });
    const moderator = await t.backend.createUser({ displayName: 'Selin Mod' });
    const earlier = await t.backend.createUser({ displayName: 'Cem Earlier' });
    const other = await t.backend.createUser({ displayName: 'Deniz Other' });
    const staff = await t.backend.createUser({
      displayName: 'Duty Staff',
      flags: { staffRole: 'moderator', staffCapabilities: STAFF_CAPABILITIES },
    });
    const roomId = await makeLiveRoom(t, host, 'Menu walk-through');
    // Bans made before: one by the moderator, one by the host.
    for (const [user, by] of [
      [earlier.id, moderator.id],
      [other.id, host.id],
    ]) {
      // Written straight to the collection; neither banned person ever enters the room. The two
      // bans differ in banned_by, which the Undo checks turn on: the host gets Undo on both, the
      // moderator only on the first.
      await t.backend.changeRecord({
        action: 'create',
        collection: 'room_bans',
        data: { room: roomId, user, banned_by: by },
      });
    }

    const page = t.page;
    await enterRoom(t, page, host, roomId);
    const modPage = await t.newUser();
    await enterRoom(t, modPage, moderator, roomId);
    // Must come before the moderator's menu is opened and before the mute, which expects one other
    // person on stage.
    assert.equal(
      await callAs(page, host, '/api/room/moderate', {
        roomId,
        action: 'promote_moderator',
        targetUserId: moderator.id,
      }),
      200,
    );
    const listenerPage = await t.newUser();
    await enterRoom(t, listenerPage, listener, roomId);

    // The host's menu.
    await openMenu(page);
    await t.shot('host-menu', page);
    // Each line must be present exactly once. The counts are read without waiting, which works
    // because openMenu has already waited for the sheet.
    for (const line of [
      'info',
      'roomSettings',
      'webListen',
      'reconnect',
      'banned',
      'muteAll',
      'chatDeleted',
    ]) {
      assert.equal(await page.locator(key(`more-${line}`)).count(), 1, `the host has "${line}"`);
    }
    assert.equal(await page.locator(key('more-takeOver')).count(), 0, 'a host never takes over');
    await page.locator(key('more-close')).click();
    // Without this wait, the next openMenu could take the closing sheet for a newly opened one.
    await page.locator(key('room-more-sheet')).waitFor({ state: 'detached' });

    // The host removes the listener (the participant sheet's remove action is the same route).
    assert.equal(
      await callAs(page, host, '/api/room/moderate', { roomId, action: 'kick', targetUserId: listener.id }),
      200,
    );
    // Being removed means the record is gone from the collection, not merely marked as
    // disconnected.
    await t.eventually(async () => (await participant(t.backend, roomId, listener.id)) === undefined, {
      message: 'the listener is out',
    });

    // "Removed from this room": who removed whom, and "Undo" on every ban for the host.
    await openMenu(page);
    await page.locator(key('more-banned')).click();
    const sheet = page.locator(key('banned-sheet-body'));
    await sheet.waitFor();
    // Defaults to the host's page; the moderator's checks pass modPage as the second argument.
    const tile = (userId: string, p: Page = page) => p.locator(key(`banned-tile-${userId}`));
    await tile(listener.id).waitFor({ timeout: within(10_000) });
    // The name in "Removed by" follows the ban's author: the kick was sent as the host, while the
    // ban on Cem was created with the moderator's id.
    assert.match((await tile(listener.id).textContent()) ?? '', /Veli Listener.*Removed by Berk Host/);
    assert.match((await tile(earlier.id).textContent()) ?? '', /Removed by Selin Mod/);
    // Three bans: the two created at the start and the one the kick made.
    assert.equal(await page.locator('[data-key^="banned-undo-"]').count(), 3);
    await still(page);
    await t.shot('host-banned-sheet', page);
    await page.locator(key(`banned-undo-${listener.id}`)).click();
    await page.getByText('Veli Listener can join the room again.').waitFor({ timeout: within(10_000) });
    // The tile has to leave the sheet while it stays open, without a reopening to refresh the
    // list.
    await tile(listener.id).waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('host-after-undo', page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The listener joins again.
    const back = await t.newUser();
    // Getting in again shows that the undo lifted the ban itself and did not just remove its tile.
    await enterRoom(t, back, listener, roomId);
    await t.eventually(async () => (await participant(t.backend, roomId, listener.id))?.connected === true, {
      message: 'the listener is back in the room',
    });

    // The moderator sees "Undo" only on their own ban.
    await openMenu(modPage);
    await t.shot('moderator-menu', modPage);
    await modPage.locator(key('more-banned')).click();
    await tile(earlier.id, modPage).waitFor({ timeout: within(10_000) });
    // Both tiles are awaited before the Undo counts: a count of 0 on a list that has not loaded
    // yet would pass without proving anything.
    await tile(other.id, modPage).waitFor();
    assert.equal(await modPage.locator(key(`banned-undo-${earlier.id}`)).count(), 1, 'their own ban');
    assert.equal(await modPage.locator(key(`banned-undo-${other.id}`)).count(), 0, "the host's ban");
    await still(modPage);
    await t.shot('moderator-banned-sheet', modPage);
    await modPage.keyboard.press('Escape');

    // The host renames the room from "Room settings".
    await openMenu(page);
    await page.locator(key('more-roomSettings')).click();
    // Rename sits one level down and appears only after the room settings line is clicked, so it
    // is awaited on its own.
    await page.locator(key('more-rename')).waitFor();
    await still(page);
    await t.shot('host-room-settings', page);
    await page.locator(key('more-rename')).click();
    await page.locator(key('rename-room-dialog')).waitFor();
    await page.locator(key('rename-field')).fill('Menu walk-through, renamed');
    await page.locator(key('rename-save')).click();
    // The save is confirmed twice: first in the rooms record, then in the title on the host's
    // page, which has to change without a reload.
    await t.eventually(
      async () => (await t.backend.getRecord('rooms', roomId))?.title === 'Menu walk-through, renamed',
      {
        message: 'the new title is saved',
      },
    );
    await page.locator(key('room-title')).filter({ hasText: 'Menu walk-through, renamed' }).waitFor();

    // Mute everyone: the moderator on stage is muted.
    await openMenu(page);
    await page.locator(key('more-muteAll')).click();
    await page.locator(key('room-destructive-dialog')).waitFor();
    await still(page);
    await t.shot('host-mute-everyone', page);
    await page.locator(key('room-destructive-confirm')).click();
    // The host who gives the order is not counted: the stage holds the host and the moderator, so
    // one person is muted. Another speaker added earlier would change this text.
    await page.getByText('1 person muted').waitFor({ timeout: within(10_000) });
    await t.shot('host-muted', page);

    // Staff with a standing grant take the room over; the old host is a speaker.
    await t.backend.grantRoomAccess({
      userId: staff.id,
      roomId,
      mode: 'intervene',
      standing: true,
      canStage: true,
    });
    const staffPage = await t.newUser();
    // The grant exists before the staff member enters, so the page's first read can already find
    // it.
    await enterRoom(t, staffPage, staff, roomId);
    // The menu is made when it opens: the grant must be read by then.
    await t.eventually(
      async () =>
        (await t.requestsOf(staffPage)).some(
          (r) => r.path === '/api/moderation/room-access/mine' && r.status === 200,
        ),
      { message: "the staff member's grant is read" },
    );
    await openMenu(staffPage);
    await t.shot('staff-menu', staffPage);
    await staffPage.locator(key('more-takeOver')).click();
    const dialog = staffPage.locator(key('room-destructive-dialog'));
    await dialog.waitFor();
    // The mute and the take-over use the same dialog keys, so the text is what tells this dialog
    // apart.
    assert.match((await dialog.textContent()) ?? '', /The owner becomes a speaker; the room stays open\./);
    await still(staffPage);
    await t.shot('staff-take-over-dialog', staffPage);
    await staffPage.locator(key('room-destructive-confirm')).click();
    await staffPage.getByText('The room is yours now.').waitFor({ timeout: within(10_000) });
    // The take-over shows in two collections: the old host's role in room_participants, and the
    // host field of the rooms record checked next.
    await t.eventually(async () => (await participant(t.backend, roomId, host.id))?.role === 'speaker', {
      message: 'the old host is a speaker',
    });
    assert.equal((await t.backend.getRecord('rooms', roomId))?.host, staff.id);
    // Both pages show the new stage: the staff member as host, the old host beside the moderator.
    for (const p of [staffPage, page]) {
      // The staff member, the old host and the moderator make 3 speakers; the one listener is
      // Veli, who came back after the undo.
      await p.getByText('Speakers · 3').waitFor({ timeout: within(10_000) });
      await p.getByText('Listeners · 1').waitFor({ timeout: within(10_000) });
    }
    await still(page);
    await t.shot('staff-took-over', staffPage);
    await t.shot('old-host-is-a-speaker', page);
  },
  // Five people on their own pages: half a minute alone, nearer a whole one beside other workers.
  { timeoutMs: 120_000 },
);
