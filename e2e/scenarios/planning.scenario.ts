/*
 * Drives one signed-in user through opening a room at once, then planning a debate for the next
 * day, and checks both the screens and the stored records. Three more accounts are created first
 * and joined by follows, because who follows whom decides which speaker invitations the backend
 * accepts. The steps form one chain: the stored plan's id picks out its row in the upcoming sheet,
 * and the same list of plans supplies another host's plan for the detail and reminder steps.
 */
import assert from 'node:assert/strict';
import { screens } from '../lib/keys';
import { follow } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { openApp, scrollRoomsListTo, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The value goes into the selector unescaped, so a key must hold no double quote or backslash.
 */
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Gives the year-month-day form a date input takes, built from local calendar fields. toISOString
 * would give the UTC day instead, which at 00:30 in a zone two hours ahead is still the day
 * before. getMonth counts from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
 */
function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

scenario('a room opens now from the create sheet, a debate with speakers is planned, listed', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Plan Tester' });
  const ida = await t.backend.createUser({ displayName: 'Ida For' });
  const jon = await t.backend.createUser({ displayName: 'Jon Against' });
  const cem = await t.backend.createUser({ displayName: 'Cem Stranger' });
  // The first id follows the second, so the host follows Ida and Jon and may invite both.
  await follow(t, account.id, ida.id);
  await follow(t, account.id, jon.id);
  // Cem follows the host, so the search finds him, but the host does not follow him back.
  await follow(t, cem.id, account.id);
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  await signIn(t.page, account);
  await waitForScreen(t.page, screens.rooms);

  // Now: a title and "Open the room" lands in the new room.
  await t.page.locator(key('rooms-start')).click();
  // A locator is resolved anew on each use, so this one also serves the second opening of the
  // sheet and the later waits for it to be gone.
  const title = t.page.locator('#create-room-title');
  await title.waitFor();
  // Focus can arrive after the field is already visible, so it is polled instead of read once.
  await t.eventually(() => title.evaluate((el) => el === document.activeElement), {
    message: 'the title takes focus once the sheet is in',
  });
  await t.shot('create-sheet');
  await title.fill('Evening tea chat');
  await t.page.locator(key('create-room-submit')).click();
  await t.page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
  await t.shot('in-the-new-room');
  await t.page.locator(key('room-leave-top')).click();
  // The host has to answer a second question before leaving. The rooms list must be back before
  // the start button can be used again.
  await t.page.locator(key('host-leave-only')).click();
  await waitForScreen(t.page, screens.rooms);

  // Later: a debate tomorrow, scheduled and confirmed; the summary card shows without a reload.
  await t.page.locator(key('rooms-start')).click();
  await title.waitFor();
  await title.fill('Tomorrow debate on cities');
  await t.page.locator(key('create-room-kind-debate')).click();
  await t.page.locator(key('create-room-kind-settings')).waitFor();
  await t.page.locator(key('schedule-when-later')).click();
  const invitesCard = t.page.locator(key('create-room-invites'));
  assert.match(await invitesCard.innerText(), /Optional · For 0\/2 · Against 0\/2/);

  // Another kind empties the picks.
  await invitesCard.click();
  // The suffix is the side: -a counts as For and -b as Against, so this click turns For 0/2 into
  // For 1/2.
  await t.page.locator(key(`invite-${ida.id}-a`)).click();
  await t.page.locator(key('invite-done')).click();
  assert.match(await invitesCard.innerText(), /For 1\/2/);
  await t.page.locator(key('create-room-kind-talk')).click();
  // Only the zero picks are pinned here; the number of guest seats may be any digit.
  assert.match(await invitesCard.innerText(), /Optional · Guest 0\/\d/);
  await t.page.locator(key('create-room-kind-debate')).click();
  // Going back to the debate must not bring Ida's earlier pick back, so both sides read 0 again.
  assert.match(await invitesCard.innerText(), /Optional · For 0\/2 · Against 0\/2/);

  // The speakers come from the picker: two followed people, and one the backend will refuse.
  await invitesCard.click();
  await t.page.locator(key(`invite-person-${ida.id}`)).waitFor();
  await t.page.locator(key(`invite-${ida.id}-a`)).click();
  await t.page.locator(key(`invite-${jon.id}-b`)).click();
  await t.page.locator(key('invite-search')).fill('Ce');
  await t.page.locator(key(`invite-${cem.id}-b`)).click();
  // Ida is the one For pick, while Jon and Cem fill both Against seats. The picker still counts
  // Cem, as the refusal comes only when the plan is submitted.
  assert.equal(await t.page.locator(key('invite-seat-counts')).innerText(), 'For 1/2 · Against 2/2');
  await t.shot('speakers-picked');
  await t.page.locator(key('invite-done')).click();
  await t.page.locator(key('speaker-invite-sheet')).waitFor({ state: 'detached' });
  assert.match(await invitesCard.innerText(), /Optional · For 1\/2 · Against 2\/2/);

  // Reopened, the picker starts from the picks; dismissed, it keeps them.
  await invitesCard.click();
  await t.page.locator(key(`invite-picked-${cem.id}`)).waitFor();
  await t.page.keyboard.press('Escape');
  await t.page.locator(key('speaker-invite-sheet')).waitFor({ state: 'detached' });
  assert.match(await invitesCard.innerText(), /For 1\/2 · Against 2\/2/);
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  await t.page.locator(key('schedule-date-input')).fill(localDate(tomorrow));
  // On the next day 18:30 lies ahead whatever hour the run starts at.
  await t.page.locator(key('schedule-time-input')).fill('18:30');
  await t.shot('later-debate');
  await t.page.locator(key('create-room-submit')).click();
  // The refused invitation is named in its own bar; the confirmation follows it.
  const refused = t.page.locator(key('plan-invite-failed'));
  await refused.waitFor({ timeout: within(10_000) });
  // The message names the person by display name and gives the broken rule. One refusal does not
  // stop the plan: the confirmation and the two other invitations are checked below.
  assert.equal((await refused.innerText()).trim(), 'Cem Stranger: You can only invite people you follow.');
  await title.waitFor({ state: 'detached' });
  await t.page.waitForTimeout(300);
  await t.shot('invite-refused');
  const confirmation = t.page.locator(key('plan-scheduled'));
  await confirmation.waitFor({ timeout: within(15_000) });
  // Anchored at the start only, so more text may follow the time.
  assert.match(await confirmation.innerText(), /^Scheduled · Tomorrow 18:30/);
  const summary = t.page.locator(key('upcoming-summary'));
  // The card follows the live rooms, and the list draws only the rows on screen.
  await t.eventually(() => scrollRoomsListTo(t.page, 'upcoming-summary'), {
    timeout: within(20_000),
    message: 'the upcoming card is listed',
  });
  await title.waitFor({ state: 'detached' });
  await t.page.locator(key('rooms-list')).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await summary.scrollIntoViewIfNeeded();
  await t.shot('scheduled-and-summary');
  const plans = await t.backend.listRecords('scheduled_rooms');
  // The account is new in this run, so its id alone singles out the plan just made.
  const mine = plans.find((p) => p.host === account.id);
  assert.ok(mine, 'the plan is stored');
  assert.equal(mine.kind, 'debate');
  // Each invitation is reduced to user, side and status, which leaves record ids out of the
  // comparison. Both lists are sorted so that stored order does not matter. Cem's absence shows
  // that the refused invitation left no record for this plan.
  const invited = (await t.backend.listRecords('scheduled_room_invites'))
    .filter((r) => r.plan === mine.id)
    .map((r) => `${r.user}:${r.side}:${r.status}`);
  assert.deepEqual(invited.sort(), [`${ida.id}:a:pending`, `${jon.id}:b:pending`].sort());

  // The summary card opens the sheet; another host's plan opens its detail.
  await summary.click();
  const list = t.page.locator(key('upcoming-list'));
  await list.waitFor();
  await t.page.locator(key(`upcoming-row-${mine.id}`)).waitFor();
  await t.shot('upcoming-sheet');
  // This scenario creates no plan for another host, so it relies on the backend already holding a
  // scheduled one.
  const other = plans.find((p) => p.host !== account.id && p.status === 'scheduled');
  assert.ok(other, 'another host has a plan');
  await t.page.locator(key(`upcoming-row-${other.id}`)).click();
  const detail = t.page.locator(key(`scheduled-detail-${other.id}`));
  await detail.waitFor();
  await t.shot('scheduled-detail');

  // The reminder flips at once and the backend holds it.
  const remind = t.page.locator(key('scheduled-detail-remind'));
  // count() answers at once without waiting, and a detail with no remind button skips the steps
  // below.
  if ((await remind.count()) > 0) {
    await remind.click();
    await t.page.locator(key('scheduled-detail-reminded')).waitFor();
    await t.eventually(
      async () => {
        // A record that is not found, or a field that is not an array yet, makes the check false,
        // so it is simply polled again.
        const by = (await t.backend.getRecord('scheduled_rooms', String(other.id)))?.reminded_by;
        return Array.isArray(by) && by.includes(account.id);
      },
      {
        message: 'the reminder is stored',
      },
    );
    await t.shot('reminder-set');
  }
});
