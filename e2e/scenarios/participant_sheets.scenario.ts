/*
 * Puts four new accounts in one live room, each on its own page, and works through what a person's
 * sheet offers to a listener, a host, a moderator and staff. The steps share that room and its
 * roles, so their order matters: the promotion follows a declined invite, stepping down needs the
 * promotion, and closing the room comes last because the rest needs it live. Outcomes are read
 * from page text, and the block, the role changes and the closing also from backend records.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevHooks } from '../../dev_backend/dev_hooks';
import { allowSpeaking, enterRoom, makeLiveRoom, openPersonSheet } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { untilStill } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/**
 * Matches on both room and user because the list holds the whole collection. With no matching row
 * the result is undefined, so a caller polling for a role keeps waiting instead of throwing.
 */
async function roleOf(backend: DevHooks, roomId: string, userId: string): Promise<unknown> {
  const records = await backend.listRecords('room_participants');
  return records.find((p) => p.room === roomId && p.user === userId)?.role;
}

async function openSheetOf(page: Page, userId: string): Promise<void> {
  await openPersonSheet(page, userId);
}

/**
 * The selector covers both sheet kinds, so it works whether the page shows another person's sheet
 * or the viewer's own. Waiting for detachment keeps the next step from acting on a sheet that is
 * still closing.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page
    .locator(`${key('participant-sheet')}, ${key('own-profile-sheet')}`)
    .first()
    .waitFor({ state: 'detached' });
}

scenario(
  'person sheets: follow, report and block, invite and appoint, stop moderating, remove, staff close',
  async (t) => {
    // The bio is looked up word for word on the listener's page below, so both strings must change
    // together.
    const host = await t.backend.createUser({
      displayName: 'Berk Host',
      fields: { bio: 'Talks about old radios every morning.' },
    });
    const listener = await t.backend.createUser({ displayName: 'Aylin Listener' });
    const third = await t.backend.createUser({ displayName: 'Cem Third' });
    const staff = await t.backend.createUser({
      displayName: 'Deniz Staff',
      flags: { staffRole: 'moderator', staffCapabilities: ['sanction.apply', 'room.close'] },
    });
    const roomId = await makeLiveRoom(t, host, 'Person sheets walk-through');

    const hostPage = t.page;
    await enterRoom(t, hostPage, host, roomId);
    const listenerPage = await t.newUser();
    await enterRoom(t, listenerPage, listener, roomId);
    const thirdPage = await t.newUser();
    await enterRoom(t, thirdPage, third, roomId);

    // The listener follows the host from the host's sheet; the count moves.
    await openSheetOf(listenerPage, host.id);
    // A locator is resolved again at each use, so this one reads 0 before the follow and 1 after
    // it.
    const followers = listenerPage.locator(`${key('stats-followers')} .ps-stat-count`);
    // Seeing 0 first shows that the later 1 comes from this follow.
    await followers.filter({ hasText: '0' }).waitFor({ timeout: within(10_000) });
    await listenerPage.getByText('Talks about old radios every morning.').waitFor();
    await t.shot('listener-sees-the-host', listenerPage);
    // count() does not wait, so it would also give 0 on a sheet not yet drawn. The waits for the
    // follower count and the bio above make the zero meaningful.
    assert.equal(
      await listenerPage.locator(key('participant-room-card')).count(),
      0,
      'a listener has no ROOM card',
    );
    await listenerPage.locator(key(`follow-${host.id}`)).click();
    // The button's key changes from follow to unfollow for the same id, which shows the page has
    // switched state before the count is checked.
    await listenerPage.locator(key(`unfollow-${host.id}`)).waitFor({ timeout: within(10_000) });
    await followers.filter({ hasText: '1' }).waitFor({ timeout: within(10_000) });
    await t.shot('listener-follows-the-host', listenerPage);
    await closeSheet(listenerPage);

    // Reporting and blocking the third person.
    await openSheetOf(listenerPage, third.id);
    await t.shot('listener-sees-the-third', listenerPage);
    await listenerPage.locator(key('sheet-action-report')).click();
    await listenerPage.locator(key('report-reason-spam')).click();
    await untilStill(listenerPage);
    await t.shot('report-sheet', listenerPage);
    await listenerPage.locator(key('report-send')).click();
    await listenerPage
      .getByText("Your report is with us. We'll look into it.")
      .waitFor({ timeout: within(10_000) });
    await openSheetOf(listenerPage, third.id);
    await listenerPage.locator(key('sheet-action-block')).click();
    await listenerPage.locator(key('block-flow-confirm')).click();
    await listenerPage.getByText('Blocked.').waitFor({ timeout: within(10_000) });
    // The message on the page is not proof of storage, so the record is polled too, with its
    // direction: the listener is the blocker and the third person the blocked.
    await t.eventually(
      async () =>
        (await t.backend.listRecords('blocks')).some(
          (b) => b.blocker === listener.id && b.blocked === third.id,
        ),
      { message: 'the block is stored' },
    );

    // The host invites the listener to speak; the listener's banner shows.
    await allowSpeaking(t, hostPage, listener.id);
    await openSheetOf(hostPage, listener.id);
    await hostPage.locator(key('sheet-action-inviteToStage')).waitFor({ timeout: within(10_000) });
    await t.shot('host-sees-the-listener', hostPage);
    await hostPage.locator(key('sheet-action-inviteToStage')).click();
    await hostPage.getByText('Invite sent — waiting for an answer.').waitFor({ timeout: within(10_000) });
    await listenerPage.locator(key('stage-invite-banner')).waitFor({ timeout: within(10_000) });
    await t.shot('listener-is-invited', listenerPage);
    // Declining matters for the next part: the count of two speakers there must come from the
    // promotion, not from this invite.
    await listenerPage.locator(key('stage-invite-decline')).click();

    // Then makes them a moderator; they stop moderating from their own sheet.
    await openSheetOf(hostPage, listener.id);
    await hostPage.locator(key('sheet-action-promoteModerator')).click();
    await t.eventually(async () => (await roleOf(t.backend, roomId, listener.id)) === 'moderator', {
      message: 'the listener is a moderator',
    });
    // The stored role does not prove that the listener's page has heard of it. This waits for the
    // change to show there before the own sheet is opened.
    await listenerPage.getByText('Speakers · 2').waitFor({ timeout: within(10_000) });
    await openSheetOf(listenerPage, listener.id);
    await listenerPage.locator(key('own-leave-moderator')).waitFor({ timeout: within(10_000) });
    await t.shot('own-sheet-of-a-moderator', listenerPage);
    await listenerPage.locator(key('own-leave-moderator')).click();
    await listenerPage.locator(key('leave-moderator-sheet')).waitFor();
    await untilStill(listenerPage);
    await t.shot('leave-moderator-sheet', listenerPage);
    await listenerPage.locator(key('leave-mod-listener')).click();
    // Checks the role that was picked: the record goes from moderator back to listener.
    await t.eventually(async () => (await roleOf(t.backend, roomId, listener.id)) === 'listener', {
      message: 'the moderator stepped down to the audience',
    });

    // The host removes the third person, whose page leaves.
    await openSheetOf(hostPage, third.id);
    await hostPage.locator(key('sheet-action-kick')).click();
    await hostPage.locator(key('room-destructive-confirm')).click();
    await hostPage.getByText("They've been removed from the room.").waitFor({ timeout: within(10_000) });
    // Nothing is clicked on the third person's page, so its room screen can only go away in
    // response to the host's removal.
    await thirdPage.locator('[data-screen="room"]').waitFor({ state: 'detached', timeout: within(15_000) });

    // The staff account closes the room with a reason from the moderation card.
    const staffPage = await t.newUser();
    await enterRoom(t, staffPage, staff, roomId);
    await openSheetOf(staffPage, host.id);
    // Later lookups go through this locator, so the close button must sit inside the moderation
    // card and not merely somewhere on the sheet.
    const card = staffPage.locator(key('moderation-card'));
    await card.locator(key('sheet-action-modCloseRoom')).waitFor({ timeout: within(10_000) });
    await card.scrollIntoViewIfNeeded();
    await untilStill(staffPage);
    await t.shot('staff-sees-the-moderation-card', staffPage);
    await card.locator(key('sheet-action-modCloseRoom')).click();
    await staffPage.locator(key('reason-note-sheet')).waitFor();
    await staffPage.locator(key('reason-note-spam')).click();
    await staffPage.locator(key('reason-note-text')).fill('Spam stream');
    await untilStill(staffPage);
    await t.shot('reason-note-sheet', staffPage);
    await staffPage.locator(key('reason-note-submit')).click();
    await staffPage.getByText('Room closed.').waitFor({ timeout: within(10_000) });
    // The strict comparison with false means a missing record, which gives undefined, does not
    // pass as a closed room.
    await t.eventually(async () => (await t.backend.getRecord('rooms', roomId))?.is_live === false, {
      message: 'the room is closed',
    });
  },
  // Four people on their own pages: half a minute alone, nearer a whole one beside other workers.
  { timeoutMs: 120_000 },
);
