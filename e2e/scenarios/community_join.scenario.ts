// A members-only community's room from the rooms home: the gate, the one-time community consent
// (declined first, then given) and the room entered as a member; afterwards another members-only
// community asks for nothing but the join. In Turkish a tap outside the dialog declines.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = 'adaseeduser0001';
/**
 * `id` finds the community in the membership records, while `room` is part of the card's key on
 * the rooms home. The two belong together: a room of another community would open a gate whose
 * join leaves `isMember` false for this `id`.
 */
const BOOK_LOVERS = { id: 'dircommunity002', room: 'commliveroom001' };
const CHESS_CLUB = { id: 'dircommunity003', room: 'commliveroom002' };

/** The consent and join writes of `userId` since `since`. */
async function communityWrites(t: ScenarioContext, since: number, userId: string): Promise<string[]> {
  // Limited to one user, so writes by other accounts in the same backend do not count. The result
  // keeps the order of the entries and drops other requests: an empty array means neither of the
  // two writes was sent, not that the page was silent.
  const { entries } = await t.backend.requests({ since, pathPrefix: '/api/', authId: userId });
  return entries
    .filter(
      (e) => e.method === 'POST' && /^\/api\/(me\/community-privacy|discovery\/membership)$/.test(e.path),
    )
    .map((e) => e.path);
}

/**
 * The marker that `communityWrites` takes as `since`. Read it right before the tap under test;
 * read earlier, it would let writes of the previous step into the comparison.
 */
async function lastRequest(t: ScenarioContext): Promise<number> {
  return (await t.backend.requests({ pathPrefix: '/api/' })).last;
}

/** Opens the room's card on the rooms home; a room already active is left for it. */
async function openFromHome(t: ScenarioContext, page: Page, roomId: string): Promise<void> {
  await page.goto(t.appUrl('/'), { waitUntil: 'domcontentloaded' });
  await waitForScreen(page, screens.rooms);
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  const switchDialog = page.locator(key('room-switch-confirm'));
  const gate = page.locator(key('community-join-gate'));
  // Either the switch dialog or the gate may come up first, depending on whether a room is active,
  // so waiting for one alone would time out in the other case. The wait that loses the race may
  // still time out later without failing the scenario, because `Promise.race` has already settled.
  await Promise.race([
    switchDialog.waitFor({ timeout: within(15_000) }),
    gate.waitFor({ timeout: within(15_000) }),
  ]);
  if (await switchDialog.isVisible()) {
    await switchDialog.click();
  }
  // After the switch is confirmed the gate still has to appear. When the gate won the race this
  // returns at once.
  await gate.waitFor({ timeout: within(15_000) });
}

async function isMember(t: ScenarioContext, communityId: string, userId: string): Promise<boolean> {
  const memberships = await t.backend.listRecords('community_memberships');
  return memberships.some((m) => m.community === communityId && m.user === userId);
}

async function inRoomAsMember(t: ScenarioContext, page: Page, communityId: string, userId: string) {
  // `count()` and the membership read do not wait, so the room body must come first. Checked
  // earlier, the gate could still be on screen and the join still under way.
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
  assert.equal(await page.locator(key('community-join-gate')).count(), 0, 'the gate is gone');
  assert.ok(await isMember(t, communityId, userId), 'a member now');
}

/** Puts ada back as the seed has her, whatever an earlier run left. */
async function seedAda(t: ScenarioContext): Promise<void> {
  // The scenario expects both a gate and a first consent dialog, so neither a consent nor a
  // membership may remain. The loop touches ada's rows in the two communities alone; her other
  // memberships and other people's rows stay.
  await t.backend.setCommunityConsent(ADA, false);
  for (const m of await t.backend.listRecords('community_memberships')) {
    if (m.user === ADA && (m.community === BOOK_LOVERS.id || m.community === CHESS_CLUB.id)) {
      await t.backend.changeRecord({
        action: 'delete',
        collection: 'community_memberships',
        id: String(m.id),
      });
    }
  }
}

scenario(
  'ada joins a members-only community from its room: the consent once, declined, then given',
  async (t) => {
    // Runs before the app is opened, so the page loads ada's state after the reset.
    await seedAda(t);
    const page = t.page;
    assert.equal(await openApp(page, t.appUrl('/')), screens.login);
    await signIn(page, { email: 'ada@qorta.test', password: 'qorta-dev-pass' });
    await openFromHome(t, page, BOOK_LOVERS.room);
    await page.getByText('This room is for members of Book lovers').waitFor();
    await t.shot('gate');

    // "Join" asks for the consent; "Cancel" sends nothing and leaves the gate usable.
    let since = await lastRequest(t);
    await page.locator(key('community-join-gate-join')).click();
    const dialog = page.locator(key('community-consent-dialog'));
    await dialog.waitFor();
    assert.ok(await page.locator(key('community-consent-accept')).isDisabled(), 'disabled until ticked');
    await page.waitForTimeout(400);
    await t.shot('consent-dialog');
    await page.locator(key('community-consent-cancel')).click();
    await dialog.waitFor({ state: 'detached' });
    // `isDisabled()` reads the button once, and the button may still be disabled just after the
    // dialog is gone, hence the polling. It also gives the cancelled join time to finish before
    // the writes are counted.
    await t.eventually(async () => !(await page.locator(key('community-join-gate-join')).isDisabled()), {
      message: 'the gate is usable again',
    });
    assert.equal(await page.locator(key('app-snack-bar')).count(), 0, 'a declined consent says nothing');
    assert.deepEqual(await communityWrites(t, since, ADA), [], 'nothing sent after Cancel');
    assert.equal(await isMember(t, BOOK_LOVERS.id, ADA), false);
    await t.shot('gate-after-cancel');

    // "Join" again: ticked and consented, ada enters as a member.
    since = await lastRequest(t);
    await page.locator(key('community-join-gate-join')).click();
    await dialog.waitFor();
    await page.locator(key('community-consent-check')).check();
    await t.shot('consent-ticked');
    await page.locator(key('community-consent-accept')).click();
    await inRoomAsMember(t, page, BOOK_LOVERS.id, ADA);
    // The order is part of the check: the consent has to be stored before the membership is asked
    // for. The same two paths the other way round would fail.
    assert.deepEqual(await communityWrites(t, since, ADA), [
      '/api/me/community-privacy',
      '/api/discovery/membership',
    ]);
    await page.waitForTimeout(400);
    await t.shot('in-room-as-member');

    // The other members-only community's room: the gate's join asks nothing more.
    await openFromHome(t, page, CHESS_CLUB.room);
    since = await lastRequest(t);
    await page.locator(key('community-join-gate-join')).click();
    await inRoomAsMember(t, page, CHESS_CLUB.id, ADA);
    assert.equal(await page.locator(key('community-consent-dialog')).count(), 0, 'no dialog the second time');
    // One path instead of two shows that the consent given for Book lovers covers this community
    // as well. A dialog that opened and closed unseen would still have left its consent write
    // here.
    assert.deepEqual(await communityWrites(t, since, ADA), ['/api/discovery/membership']);
    await t.shot('second-room-no-consent');
  },
);

scenario('in Turkish the consent dialog closes on a tap outside, and a second join enters', async (t) => {
  // A new account has no consent or membership from an earlier run, so this scenario needs no
  // counterpart of `seedAda`.
  const user: DevUser = await t.backend.createUser({ displayName: 'Selin Topluluk' });
  const page = t.page;
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await page.locator(key('login-language-tr')).click();
  await signIn(page, user);
  await openFromHome(t, page, CHESS_CLUB.room);
  await page.getByText('Chess club', { exact: false }).first().waitFor();
  await t.shot('gate-tr');
  const since = await lastRequest(t);
  await page.locator(key('community-join-gate-join')).click();
  const dialog = page.locator(key('community-consent-dialog'));
  await dialog.waitFor();
  await page.getByRole('heading', { name: 'Topluluk gizlilik tercihleri' }).waitFor();
  await page.waitForTimeout(400);
  await t.shot('consent-dialog-tr');
  // A raw click at a point 20 px below the top edge, with no element named. It declines only while
  // the dialog stays clear of that point; a taller dialog would take the click itself and the wait
  // below would time out.
  await page.mouse.click(195, 20);
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await communityWrites(t, since, user.id), [], 'nothing sent after a tap outside');
  // The same gate button is used without reopening the room, which shows that declining by a tap
  // outside leaves the gate working.
  await page.locator(key('community-join-gate-join')).click();
  await dialog.waitFor();
  await page.locator(key('community-consent-check')).check();
  await page.locator(key('community-consent-accept')).click();
  await inRoomAsMember(t, page, CHESS_CLUB.id, user.id);
  await page.waitForTimeout(400);
  await t.shot('in-room-tr');
});
