// Managing a community: the owner makes a moderator, removes a member (a blank reason refused),
// blocks one and lifts the ban, and offers ownership, which the recipient accepts in the inbox;
// staff restrict the community on the staff test page and open the full list (the audit banner,
// hidden members), then the expired permit's text; the notification switches survive a reload;
// consent withdrawn. In English and Turkish.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
/**
 * Used in two ways: encoded into the address of the staff test page, and typed into the login form
 * when staff open the app itself.
 */
const STAFF = { email: 'admin@qorta.test', password: 'qorta-dev-pass' };

interface Fixture {
  readonly communityId: string;
  readonly owner: DevUser;
  /**
   * Each key names the part the person plays in the scenarios, not a role in the records: all five
   * start as plain members, and `mod` becomes a moderator only through the owner's action.
   */
  readonly members: Record<'mod' | 'gone' | 'banned' | 'heir' | 'hidden', DevUser>;
}

/** A fresh community of its own for each run: an owner, four visible members and a hidden one. */
async function fixture(t: ScenarioContext, name: string): Promise<Fixture> {
  const owner = await t.backend.createUser({ displayName: `${name} Owner` });
  const people = {
    mod: await t.backend.createUser({ displayName: 'Mira Moderator' }),
    gone: await t.backend.createUser({ displayName: 'Gus Leaving' }),
    banned: await t.backend.createUser({ displayName: 'Bo Blocked' }),
    heir: await t.backend.createUser({ displayName: 'Hana Heir' }),
    hidden: await t.backend.createUser({ displayName: 'Hidden Hal' }),
  };
  // The time in base 36 gives the name a different ending for each run. Tests that need this
  // community use the returned id, and the staff search uses the readable start of the name.
  const community = await t.backend.changeRecord({
    action: 'create',
    collection: 'communities',
    data: {
      name: `${name} ${Date.now().toString(36)}`,
      description: '',
      rules: '',
      category: 'categorytechnol',
      room_access: 'open',
      founder_visible: true,
      owner: owner.id,
      revision: 1,
      state: 'active',
    },
  });
  const communityId = String((community as { id: string }).id);
  // Writes the membership record directly, without the join flow, so nobody here has given the
  // community consent. That is why the heir meets the consent dialog on accepting the offer, and
  // why the switches scenario sets the consent itself.
  const add = (user: string, role: string, visible: boolean) =>
    t.backend.changeRecord({
      action: 'create',
      collection: 'community_memberships',
      data: { community: communityId, user, role, visible },
    });
  // Ownership is stored twice, as `owner` on the community and as a membership with the role
  // `owner`. Both are written so that the owner is also a member.
  await add(owner.id, 'owner', true);
  for (const [k, u] of Object.entries(people)) {
    // `mod`, `gone`, `banned` and `heir` get `visible: true`; `hidden` alone gets false, which the
    // owner's list and the staff's full list are later compared on.
    await add(u.id, 'member', k !== 'hidden');
  }
  return { communityId, owner, members: people };
}

async function signInTo(
  t: ScenarioContext,
  page: Page,
  user: { email: string; password: string },
  tr = false,
) {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  if (tr) {
    // The language is picked on the login screen, so it has to happen before `signIn` leaves that
    // screen.
    await page.locator(key('login-language-tr')).click();
  }
  await signIn(page, user);
}

async function goTo(t: ScenarioContext, page: Page, path: string, screen: string) {
  await page.goto(t.appUrl(path), { waitUntil: 'domcontentloaded' });
  await waitForScreen(page, screen);
}

/**
 * Fills and confirms the command dialog, taking its disappearance as the sign that the command
 * went through; a refused one keeps the dialog open and times out here. Pass null for commands
 * where no reason is to be typed, such as the ownership offer. The dialog may already be open, and
 * `fill` replaces whatever an earlier attempt left in the field.
 */
async function confirmDialog(page: Page, reason: string | null) {
  const dialog = page.locator(key('community-command-dialog'));
  await dialog.waitFor();
  if (reason !== null) {
    await dialog.locator(key('community-field-reason')).fill(reason);
  }
  await dialog.locator(key('community-command-confirm')).click();
  await dialog.waitFor({ state: 'detached', timeout: within(10_000) });
}

/** Searches the staff list for one community and waits until it alone is listed. */
async function findStaffCard(t: ScenarioContext, page: Page, name: string, communityId: string) {
  await page.locator(key('community-pager-search')).fill(name);
  // Both counts are needed. The right card alone could be found in the list before the search has
  // narrowed it, and a single card alone could belong to another community.
  await t.eventually(
    async () =>
      (await page.locator('[data-key^="staff-community-"]').count()) === 1 &&
      (await page.locator(key(`staff-community-${communityId}`)).count()) === 1,
    { timeout: within(15_000), message: `the staff list shows ${name} alone` },
  );
  return page.locator(key(`staff-community-${communityId}`));
}

/**
 * Reads the backend record, not the page. Null means that the user has no membership in this
 * community, which is how removal and withdrawal are checked.
 */
async function membership(t: ScenarioContext, communityId: string, userId: string) {
  const all = await t.backend.listRecords('community_memberships');
  return all.find((m) => m.community === communityId && m.user === userId) ?? null;
}

scenario('the owner manages members, bans, and offers ownership, accepted in the inbox', async (t) => {
  const f = await fixture(t, 'Makers guild');
  const page = t.page;
  await signInTo(t, page, f.owner);
  await goTo(t, page, `/discover/members/${f.communityId}`, 'community-members');
  await page.locator(key(`community-member-${f.members.mod.id}`)).waitFor();
  // `count()` does not wait, so this comes after the moderator-to-be's row has appeared. On a list
  // still loading, zero would prove nothing.
  assert.equal(
    await page.locator(key(`community-member-${f.members.hidden.id}`)).count(),
    0,
    'a hidden member is not listed to the owner',
  );
  assert.equal(await page.locator(key('community-moderator-count')).innerText(), 'Moderators · 0/3');
  await page.waitForTimeout(300);
  await t.shot('members');

  // Make a moderator.
  await page.locator(key(`community-member-menu-${f.members.mod.id}`)).click();
  await page.locator(key('community-member-sheet')).waitFor();
  await t.shot('member-sheet');
  await page.locator(key('community-member-grant')).click();
  await page.getByText('Moderator role updated.').waitFor();
  await page.locator(key('community-member-sheet')).waitFor({ state: 'detached' });
  // The message and the closed sheet show what the page believes; this confirms the stored role.
  // The counter is then polled separately, because it may follow later: it goes from 0/3 to 1/3.
  await t.eventually(
    async () => (await membership(t, f.communityId, f.members.mod.id))?.role === 'moderator',
    {
      message: 'the member is a moderator',
    },
  );
  await t.eventually(
    async () => (await page.locator(key('community-moderator-count')).innerText()) === 'Moderators · 1/3',
    { message: 'the count follows' },
  );

  // Remove a member: a blank reason is refused first.
  await page.locator(key(`community-member-menu-${f.members.gone.id}`)).click();
  await page.locator(key('community-member-remove')).click();
  const dialog = page.locator(key('community-command-dialog'));
  await dialog.waitFor();
  // Three spaces are not an empty field, so this checks that a reason of blanks alone is refused
  // too. The dialog stays open with the error, and `confirmDialog` below goes on in that same
  // dialog.
  await dialog.locator(key('community-field-reason')).fill('   ');
  await dialog.locator(key('community-command-confirm')).click();
  await dialog.locator('.qcm-field-error').waitFor();
  await t.shot('remove-blank-reason');
  await confirmDialog(page, '  Left the rules behind  ');
  // Read once, without polling: this relies on the dialog closing after the removal is stored. The
  // row's disappearance from the list is a separate wait.
  assert.equal(await membership(t, f.communityId, f.members.gone.id), null, 'the membership is gone');
  await page.locator(key(`community-member-${f.members.gone.id}`)).waitFor({ state: 'detached' });

  // Block one, then lift the ban from the joining bans list.
  await page.locator(key(`community-member-menu-${f.members.banned.id}`)).click();
  await page.locator(key('community-member-ban')).click();
  await confirmDialog(page, 'Spam');
  const bans = await t.backend.listRecords('community_member_bans');
  const ban = bans.find((b) => b.community === f.communityId && b.user === f.members.banned.id);
  // Besides checking the stored reason, the assertion narrows `ban` to a found record, whose id
  // the card's key needs below.
  assert.ok(ban && ban.active === true && ban.reason === 'Spam', 'the ban is recorded with its reason');
  await page.locator(key('community-member-bans')).click();
  await waitForScreen(page, 'community-manage');
  const banCard = page.locator(key(`community-activity-card-${String(ban.id)}`));
  await banCard.waitFor();
  await t.shot('joining-bans');
  // The button's key ends in a dash and carries no id, so it is looked up inside this ban's card.
  // Across the page it could match the button of another ban.
  await banCard.locator(key('community-command-unban-')).click();
  await confirmDialog(page, 'Apologised');
  await banCard.waitFor({ state: 'detached' });

  // Offer ownership to a member.
  await goTo(t, page, `/discover/manage/candidates/${f.communityId}`, 'community-manage');
  const heirCard = page.locator(key(`community-activity-card-${f.members.heir.id}`));
  await heirCard.waitFor();
  await heirCard.locator(key('community-command-transfer-')).click();
  await confirmDialog(page, null);
  await page.locator(key('community-outgoing-offer')).waitFor();
  // Looks at the whole page, not just the heir's card: a pending offer removes the transfer button
  // from the other candidates as well. It follows the wait for the pending offer, since `count()`
  // takes the page as it is.
  assert.equal(
    await page.locator(key('community-command-transfer-')).count(),
    0,
    'no further offer while one is pending',
  );
  await t.shot('offer-pending');

  // The recipient accepts in the inbox, with the community consent.
  const heirPage = await t.newUser();
  await signInTo(t, heirPage, f.members.heir);
  await goTo(t, heirPage, '/discover/inbox', 'community-inbox');
  const accept = heirPage.locator(key('community-command-respond-accept'));
  await accept.waitFor();
  await heirPage.waitForTimeout(300);
  await t.shot('inbox-offer', heirPage);
  await accept.click();
  // Accepting takes two steps, the command's own confirmation and then the consent, which the heir
  // has not given because the fixture wrote the membership directly.
  await heirPage.locator(key('community-command-confirm')).click();
  await heirPage.locator(key('community-consent-check')).check();
  await heirPage.locator(key('community-consent-accept')).click();
  // Polled, since the tap on the consent button returns before the backend has changed the owner.
  // The offer leaving the inbox is checked after that.
  await t.eventually(
    async () => {
      const community = await t.backend.getRecord('communities', f.communityId);
      return community?.owner === f.members.heir.id;
    },
    { timeout: within(10_000), message: 'the recipient owns the community' },
  );
  await accept.waitFor({ state: 'detached' });
});

scenario('staff restrict a community and open its full list, then the permit runs out', async (t) => {
  const f = await fixture(t, 'Quiet corner');
  const page = t.page;
  // `URLSearchParams` escapes the values, for example `@` as `%40`, so they survive in the
  // address. They go after the `#`, a part which browsers do not send to the server.
  const hash = new URLSearchParams(STAFF).toString();
  await page.goto(t.appUrl(`/e2e/pages/community_staff.html#${hash}`), { waitUntil: 'domcontentloaded' });
  const card = await findStaffCard(t, page, 'Quiet corner', f.communityId);
  await page.waitForTimeout(300);
  await t.shot('staff-card');
  await card.locator(key(`staff-more-${f.communityId}`)).click();
  await t.shot('staff-menu');
  await card.locator(key('staff-entry-restrict')).click();
  // A locator looks its element up again on each use, so this one serves the restriction dialog
  // and, later, the separate dialog of the full list.
  const dialog = page.locator(key('community-command-dialog'));
  await dialog.waitFor();
  await dialog.locator(key('community-field-reason')).fill('Spam rooms');
  await dialog.locator('select').selectOption('spam');
  // 31 is one above the accepted 1–30, so the dialog must stay open and show the range. Only the
  // days are then replaced by 7; the reason and the category typed before have to survive the
  // refusal for the second confirm to pass.
  await dialog.locator(key('community-field-days')).fill('31');
  await dialog.locator(key('community-command-confirm')).click();
  await dialog.getByText('1–30').waitFor();
  await dialog.locator(key('community-field-days')).fill('7');
  await dialog.locator(key('community-command-confirm')).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await t.backend.getRecord('communities', f.communityId))?.state, 'restricted');
  await card.getByText('Restricted · joining and new rooms are paused').waitFor();

  await card.locator(key(`staff-full-list-${f.communityId}`)).click();
  await dialog.waitFor();
  await dialog.locator(key('community-field-reason')).fill('Report about hidden accounts');
  await dialog.locator('select').selectOption('harassment');
  await dialog.locator(key('community-command-confirm')).click();
  await dialog.waitFor({ state: 'detached' });
  const pushed = page.locator(key('demo-pushed'));
  // The staff page shows the path it would open as text. Reading it before `view=` is there would
  // give a path without the permit.
  await t.eventually(async () => (await pushed.innerText()).includes('view='), {
    message: 'the full list is opened',
  });
  const path = await pushed.innerText();

  const app = await t.newUser();
  await signInTo(t, app, STAFF);
  // The note is appended with `&`, which needs the pushed path to have its query already. The text
  // holds a web address and a right-to-left override character, sent as `%E2%80%AE`, to check that
  // the banner makes no link of it.
  await goTo(
    t,
    app,
    `${path}&note=${encodeURIComponent('https://example.org \u202Eevil')}`,
    'community-members',
  );
  await app.locator(key('community-audit-banner')).waitFor();
  // The same kind of member that the owner's list leaves out in the first scenario is shown here,
  // marked as hidden.
  await app
    .locator(key(`community-member-${f.members.hidden.id}`))
    .getByText('hidden member')
    .waitFor();
  assert.equal(
    await app.locator(key('community-audit-banner')).locator('a').count(),
    0,
    'the note is no link',
  );
  await app.waitForTimeout(300);
  await t.shot('full-list', app);

  // Moves the expiry into the past instead of waiting for it. This changes every view record in
  // the backend, not just the one opened here.
  for (const view of await t.backend.listRecords('community_member_views')) {
    await t.backend.changeRecord({
      action: 'update',
      collection: 'community_member_views',
      id: String(view.id),
      data: { expires_at: '2000-01-01 00:00:00.000Z' },
    });
  }
  // The address keeps the same permit, so the reload asks for the list again with one that has now
  // expired.
  await app.reload({ waitUntil: 'domcontentloaded' });
  await app.getByText('The full-list permit expired or is invalid; enter a reason again.').waitFor();
  await t.shot('permit-expired', app);
});

scenario('the community switches survive a reload, and consent is withdrawn', async (t) => {
  const f = await fixture(t, 'Switch club');
  const page = t.page;
  // Given before signing in, because the last part of the scenario withdraws it; the fixture
  // leaves its members without consent.
  await t.backend.setCommunityConsent(f.members.heir.id, true);
  await signInTo(t, page, f.members.heir);
  await goTo(t, page, '/settings/notifications', 'notification-settings');
  const rooms = page.locator(key('community-pref-rooms-switch'));
  await rooms.waitFor();
  // The starting value is read, not assumed, so the check is that the switch flips: if it was on,
  // it must be off after the tap and still off after the reload.
  const before = await rooms.isChecked();
  await rooms.click();
  // A changed position alone may show just the tap. Waiting until the switch is also enabled again
  // keeps the reload from overtaking the save.
  await t.eventually(async () => (await rooms.isChecked()) !== before && (await rooms.isEnabled()), {
    message: 'the switch shows the saved value',
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await rooms.waitFor();
  assert.equal(await rooms.isChecked(), !before, 'the preference survived the reload');
  await page.locator(key('community-notification-settings')).scrollIntoViewIfNeeded();
  await t.shot('preferences');

  await page.locator(key('community-notification-memberships')).click();
  await waitForScreen(page, 'community-memberships');
  const mute = page.locator(key(`community-mute-${f.communityId}-switch`));
  await mute.waitFor();
  await mute.click();
  // One tap has to end in the muted state, so unlike the switch above this relies on a new
  // membership starting unmuted.
  await t.eventually(async () => (await mute.isChecked()) && (await mute.isEnabled()), { message: 'muted' });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await mute.waitFor();
  assert.ok(await mute.isChecked(), 'the mute survived the reload');
  await t.shot('memberships');

  await goTo(t, page, '/settings/community-privacy', 'community-privacy');
  await page.locator(key('community-withdraw')).click();
  // `confirmDialog` waits for the dialog too; this earlier wait is for the picture.
  await page.locator(key('community-command-dialog')).waitFor();
  await t.shot('withdraw-confirm');
  await confirmDialog(page, null);
  await page.locator(key('community-withdraw')).waitFor({ state: 'detached' });
  // The heir never left the community by hand, so the missing record shows that withdrawing the
  // consent ends the membership as well.
  assert.equal(await membership(t, f.communityId, f.members.heir.id), null, 'the membership is gone');
  await t.shot('withdrawn');
});

scenario('the inbox, members and staff card in Turkish', async (t) => {
  const f = await fixture(t, 'Gece kulübü');
  const page = t.page;
  await signInTo(t, page, f.owner, true);
  await goTo(t, page, `/discover/members/${f.communityId}`, 'community-members');
  await page.getByText('Moderatörler · 0/3').waitFor();
  await page.waitForTimeout(300);
  await t.shot('members-tr');
  await page.locator(key(`community-member-menu-${f.members.mod.id}`)).click();
  await page.getByText('Moderatör yap').waitFor();
  await t.shot('member-sheet-tr');
  await page.keyboard.press('Escape');
  await goTo(t, page, '/discover/inbox', 'community-inbox');
  await page.getByText('Gelen teklifler').waitFor();
  await page.locator(key('community-inbox-tab-appeals')).click();
  await page.waitForTimeout(300);
  await t.shot('inbox-tr');
  const staff = await t.newUser();
  const hash = new URLSearchParams(STAFF).toString();
  // The staff page is opened without the login screen, so the language comes from the address.
  // `lang` has to stand before the `#`; after it, it would be part of the fragment with the
  // sign-in values.
  await staff.goto(t.appUrl(`/e2e/pages/community_staff.html?lang=tr#${hash}`), {
    waitUntil: 'domcontentloaded',
  });
  const card = await findStaffCard(t, staff, 'Gece kulübü', f.communityId);
  await card.locator(key(`staff-more-${f.communityId}`)).click();
  await card.getByText('Süreli kısıtla').waitFor();
  await t.shot('staff-menu-tr', staff);
});
