/*
 * Plays two kinds of staff grant in a live room and checks what the staff member and the others
 * see. Both scenarios get the same people and room from `setUp`, bring in the host and the member
 * on their own pages, make the grant through the backend and only then let the staff member enter
 * on `t.page`. The first follows a timed grant onto the stage, off it and to its end; the second
 * shows a standing grant at work on raised hands. Role changes are checked in the stored records
 * through `roleOf` as well as on the page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevHooks } from '../../dev_backend/dev_hooks';
import { enterRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
/**
 * Both scenarios give the staff member this same list, so what differs between them comes from the
 * grant.
 */
const STAFF_CAPABILITIES = ['room.moderate.present', 'room.stage.granted', 'reports.view'];

/**
 * Returns a locator without waiting. It is looked up anew at each use, so the same call serves to
 * wait for the badge, count it or see it go.
 */
function staffBadge(page: Page, userId: string) {
  return page.locator(`${key(`participant-semantics-${userId}`)} .rw-badge-staff`);
}

/**
 * Gives undefined while the user has no participant record in the room, which equals no role, so a
 * polling caller simply tries again.
 */
async function roleOf(backend: DevHooks, roomId: string, userId: string): Promise<unknown> {
  const records = await backend.listRecords('room_participants');
  return records.find((p) => p.room === roomId && p.user === userId)?.role;
}

/**
 * Creates the accounts and the live room but lets no one in and makes no grant; each scenario does
 * that itself, in the order it needs.
 */
async function setUp(t: ScenarioContext, title: string) {
  const host = await t.backend.createUser({ displayName: 'Berk Host' });
  const member = await t.backend.createUser({ displayName: 'Aylin Member' });
  const staff = await t.backend.createUser({
    displayName: 'Deniz Staff',
    flags: { staffRole: 'moderator', staffCapabilities: STAFF_CAPABILITIES },
  });
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true },
  });
  return { host, member, staff, roomId: String(room?.id) };
}

scenario(
  'a staff member with an intervention grant takes the stage, leaves it and ends the grant',
  async (t) => {
    const { host, member, staff, roomId } = await setUp(t, 'Staff intervention walk-through');
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    const memberPage = await t.newUser();
    await enterRoom(t, memberPage, member, roomId);

    // The grant is in place before the staff member enters. Its 20 minutes are the source of the
    // numbers matched further down.
    await t.backend.grantRoomAccess({
      userId: staff.id,
      roomId,
      mode: 'intervene',
      canStage: true,
      minutes: 20,
    });
    const page = t.page;
    await enterRoom(t, page, staff, roomId);

    // The strip, for the staff member alone, with the minutes left.
    const strip = page.locator(key('staff-intervention-strip'));
    await strip.waitFor({ timeout: within(10_000) });
    // A minute may tick over between the grant and this read, so 19 passes as well as 20.
    assert.match((await strip.textContent()) ?? '', /Grant active · (19|20) min/);
    assert.match((await strip.textContent()) ?? '', /Only you see this strip; others only see your badge\./);
    await t.shot('staff-sees-the-strip', page);
    // The badge is awaited first because `count()` does not wait: a zero read before the member's
    // page knew of the staff member would prove nothing.
    await staffBadge(memberPage, staff.id).waitFor({ timeout: within(10_000) });
    assert.equal(
      await memberPage.locator(key('staff-intervention-strip')).count(),
      0,
      'a member sees no strip',
    );
    assert.equal(
      await memberPage.locator(key('stage-grant-enter')).count(),
      0,
      'a member sees no stage button',
    );
    await t.shot('member-sees-the-badge', memberPage);

    // Taking the stage, confirmed: a speaker with the microphone off; the others see the badge.
    await page.locator(key('stage-grant-enter')).click();
    const dialog = page.locator(key('staff-stage-dialog'));
    await dialog.waitFor();
    assert.match((await dialog.textContent()) ?? '', /The grant is active for (19|20) more minutes\./);
    // Lets the dialog come to rest before the picture.
    await page.waitForTimeout(400);
    await t.shot('stage-confirmation', page);
    await page.locator(key('staff-stage-confirm')).click();
    await page.getByText("You're on stage. Your mic started muted.").waitFor({ timeout: within(10_000) });
    // The message on the page and the stored role are separate results, so the record is polled
    // too.
    await t.eventually(async () => (await roleOf(t.backend, roomId, staff.id)) === 'speaker', {
      message: 'the staff member is a speaker',
    });
    // The filter is tried again until the strip's text changes, so the old wording does not fail
    // the step.
    await strip
      .filter({ hasText: /On stage · grant (19|20) min left · protected/ })
      .waitFor({ timeout: within(10_000) });
    await page.locator(key('stage-grant-leave')).waitFor();
    // The host and the staff member make two; after leaving, the count must fall back to one.
    await page.getByText('Speakers · 2').waitFor({ timeout: within(10_000) });
    await t.shot('staff-on-stage', page);
    await memberPage.getByText('Speakers · 2').waitFor({ timeout: within(10_000) });
    await staffBadge(memberPage, staff.id).waitFor();
    await staffBadge(hostPage, staff.id).waitFor();
    await t.shot('member-sees-staff-on-stage', memberPage);

    // Leaving: back in the audience, grant and badge kept.
    await page.locator(key('stage-grant-leave')).click();
    await page
      .getByText('You left the stage; the grant and badge continue.')
      .waitFor({ timeout: within(10_000) });
    await t.eventually(async () => (await roleOf(t.backend, roomId, staff.id)) === 'listener', {
      message: 'the staff member is back in the audience',
    });
    // The strip returns to its first wording and the enter button comes back, which shows that
    // leaving the stage did not use up the grant.
    await strip.filter({ hasText: /Grant active/ }).waitFor({ timeout: within(10_000) });
    await page.locator(key('stage-grant-enter')).waitFor();
    await page.getByText('Speakers · 1').waitFor({ timeout: within(10_000) });
    // The member's page follows a moment later: until then the staff member may show on the stage
    // and in the audience at once.
    await memberPage.getByText('Speakers · 1').waitFor({ timeout: within(10_000) });
    // A wait on a locator that matches two elements fails at once in Playwright. Counting until
    // exactly one badge is left gets past the moment when the person shows twice, and only then is
    // the plain wait below usable.
    await t.eventually(async () => (await staffBadge(memberPage, staff.id).count()) === 1, {
      message: "one staff badge on the member's page",
    });
    await staffBadge(memberPage, staff.id).waitFor();
    await t.shot('staff-back-in-the-audience', page);

    // Ending the grant, confirmed: strip and badge go.
    await page.locator(key('staff-intervention-end')).click();
    await page.locator(key('room-destructive-dialog')).waitFor();
    await page.waitForTimeout(400);
    await t.shot('end-confirmation', page);
    await page.locator(key('room-destructive-confirm')).click();
    await page.getByText('Intervention grant ended.').waitFor({ timeout: within(10_000) });
    await strip.waitFor({ state: 'detached', timeout: within(10_000) });
    await page.locator(key('stage-grant-enter')).waitFor({ state: 'detached' });
    // The member's page must drop the badge as well, and it learns of the end on its own, hence
    // the longer wait.
    await staffBadge(memberPage, staff.id).waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('grant-ended', page);
    await t.shot('member-sees-no-badge', memberPage);
  },
);

scenario(
  'a standing grant shows no strip or stage button and lets the staff member manage raised hands',
  async (t) => {
    const { host, member, staff, roomId } = await setUp(t, 'Standing authority walk-through');
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    const memberPage = await t.newUser();
    await enterRoom(t, memberPage, member, roomId);
    // The hand goes up before the staff member arrives, so there is a request to handle on entry.
    // The pressed state confirms that the click took effect.
    await memberPage.locator(key('hand-toggle')).click();
    await memberPage.locator(`${key('hand-toggle')}[aria-pressed="true"]`).waitFor({ timeout: within(5000) });

    // `canStage` is true here as in the first scenario, and `standing` takes the place of
    // `minutes`. The missing stage button below therefore comes from the standing grant, not from
    // a lack of stage permission.
    await t.backend.grantRoomAccess({
      userId: staff.id,
      roomId,
      mode: 'intervene',
      canStage: true,
      standing: true,
    });
    const page = t.page;
    await enterRoom(t, page, staff, roomId);
    // The panel is the sign that the staff view has loaded. Only after it do the two counts of
    // zero, which do not wait, mean anything.
    await page.locator(key('raised-hands-panel')).waitFor({ timeout: within(10_000) });
    assert.equal(await page.locator(key('staff-intervention-strip')).count(), 0, 'no strip with standing');
    assert.equal(await page.locator(key('stage-grant-enter')).count(), 0, 'no stage button with standing');
    await t.shot('standing-staff-sees-raised-hands', page);

    // The panel is clicked open first; the promote button is then found by the id of the member
    // whose hand is up.
    await page.locator(key('raised-hands-panel')).click();
    await page.locator(key(`hand-promote-${member.id}`)).click();
    await t.eventually(async () => (await roleOf(t.backend, roomId, member.id)) === 'speaker', {
      message: 'the member was made a speaker',
    });
    await t.shot('standing-staff-made-a-speaker', page);
  },
);
