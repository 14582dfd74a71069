/*
 * Runs one browser scenario in which a host invites three people to a planned talk, one pick is
 * refused, and the other two answer from their own inboxes. Accounts, follows and the talk are
 * made through `t.backend` and helpers, so the page work starts at the invitations page. The
 * plan's id ties the steps together: it opens the host's page and, with a user's id, finds the
 * invitation whose own id names the inbox card and the status elements. The order matters, since
 * the last checks read what the picks and both answers left behind.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { follow } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The name goes between the quotes unescaped, so it must not contain a double quote.
 */
const key = (k: string) => `[data-key="${k}"]`;
const PAGE = '/e2e/pages/speaker_invites.html';

/**
 * The id serves records and data keys, the other two fields the sign-in. Results of `createUser`
 * are cast to this type, which checks nothing at run time.
 */
interface User {
  readonly id: string;
  readonly email: string;
  readonly password: string;
}

/** A fresh load of the host's invitations page for the plan. */
async function openGuestsPage(t: ScenarioContext, host: User, planId: string): Promise<void> {
  // The plan travels in the query, the credentials in the fragment, which a browser does not send
  // with the request. Encoding keeps an `&` or `#` inside a value from cutting it short.
  const url = t.appUrl(
    `${PAGE}?plan=${encodeURIComponent(planId)}#email=${encodeURIComponent(host.email)}&password=${encodeURIComponent(host.password)}`,
  );
  // Both visits of the scenario use the same URL, and it has a fragment: going straight to it the
  // second time would stay in the loaded document and show old statuses. The blank page in between
  // forces a real load.
  await t.page.goto('about:blank');
  await t.page.goto(url, { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('speaker-invites-list')).waitFor();
  // The page slides in.
  await t.page.waitForTimeout(350);
}

/**
 * Looks once and fails if nothing matches, so call it only after the page has shown that the
 * invitations were sent. Both plan and user must match.
 */
async function inviteOf(t: ScenarioContext, planId: string, userId: string): Promise<string> {
  const all = await t.backend.listRecords('scheduled_room_invites');
  const found = all.find((r) => r.plan === planId && r.user === userId);
  assert.ok(found, `an invitation of ${userId}`);
  return String(found.id);
}

/**
 * Waits until the message is visible, then trims its text so that callers can compare it exactly.
 */
async function snackText(page: Page, dataKey: string): Promise<string> {
  const bar = page.locator(key(dataKey));
  await bar.waitFor();
  return (await bar.innerText()).trim();
}

/**
 * Works on a page of its own, which leaves the host's `t.page` where it is. `accept` picks both
 * the button and the expected message; `label` only names the pictures.
 */
async function answerFromInbox(
  t: ScenarioContext,
  user: User,
  inviteId: string,
  accept: boolean,
  label: string,
): Promise<void> {
  const page = await t.newUser();
  await openApp(page, t.appUrl('/'));
  await signIn(page, user);
  const card = page.locator(key(`invite-inbox-${inviteId}`));
  await card.waitFor({ timeout: within(15_000) });
  assert.match(await card.innerText(), /Host Hale invited you as a guest/);
  assert.match(await card.innerText(), /Open studio · Talk/);
  await t.shot(`${label}-inbox`, page);
  await page.locator(key(`invite-${accept ? 'accept' : 'decline'}-${inviteId}`)).click();
  assert.equal(
    await snackText(page, 'speaker-invite-done'),
    accept ? 'Invitation accepted' : 'Invitation declined',
  );
  // An answered invitation must leave the inbox: `detached` asks for the card to be gone from the
  // document, not just hidden.
  await card.waitFor({ state: 'detached' });
  await t.shot(`${label}-answered`, page);
}

scenario(
  'speaker invitations: the host invites guests of a planned talk, one is refused, the invitees answer from the inbox',
  async (t) => {
    const host = (await t.backend.createUser({ displayName: 'Host Hale' })) as User;
    const ayla = (await t.backend.createUser({ displayName: 'Ayla Guest' })) as User;
    const bora = (await t.backend.createUser({ displayName: 'Bora Guest' })) as User;
    const cem = (await t.backend.createUser({ displayName: 'Cem Stranger' })) as User;
    await follow(t, host.id, ayla.id);
    await follow(t, host.id, bora.id);
    // Cem follows the host, so the search finds him, but the host does not follow him back.
    await follow(t, cem.id, host.id);
    // Three hours ahead, in UTC. The replacement turns a `T12:00:00.000Z` ending into `
    // 12:00:00.000Z`, with a space between day and time.
    const start = new Date(Date.now() + 3 * 3_600_000).toISOString().replace('T', ' ');
    const plan = await t.backend.changeRecord({
      action: 'create',
      collection: 'scheduled_rooms',
      data: {
        title: 'Open studio',
        host: host.id,
        starts_at: start,
        doors_minutes: 10,
        status: 'scheduled',
        kind: 'talk',
        kind_settings: { guestLimit: 3 },
      },
    });
    const planId = String(plan?.id);

    await openGuestsPage(t, host, planId);
    // No one is invited yet, so the `guestLimit` of 3 gives 0/3 here and three open seats on the
    // button.
    assert.equal(await t.page.locator(key('invite-heading-guest')).innerText(), 'Guest 0/3');
    assert.equal((await t.page.locator(key('invite-add-guest')).innerText()).trim(), '3 open seats · Invite');
    await t.shot('guests-page-empty');

    await t.page.locator(key('invite-add-guest')).click();
    await t.page.locator(key(`invite-person-${ayla.id}`)).waitFor();
    await t.page.locator(key(`invite-${ayla.id}-guest`)).click();
    await t.page.locator(key(`invite-${bora.id}-guest`)).click();
    await t.page.locator(key('invite-search')).fill('Ce');
    await t.page.locator(key(`invite-${cem.id}-guest`)).click();
    // Cem's pick counts like the others, so the picker reads 3/3 before Done; the refusal shows
    // only after it.
    assert.equal(await t.page.locator(key('invite-seat-counts')).innerText(), 'Guest 3/3');
    assert.equal(await t.page.locator(key(`invite-person-${ayla.id}`)).count(), 0);
    await t.shot('picker-three-picked');
    await t.page.locator(key('invite-done')).click();

    // The refused pick shows its reason; the others went out.
    assert.equal(await snackText(t.page, 'speaker-invite-failure'), 'You can only invite people you follow.');
    // Three picks less the refused one make 2/3. Waiting for this heading also keeps the lookups
    // below, which do not retry, from running too early.
    await t.page.locator(key('invite-heading-guest')).filter({ hasText: 'Guest 2/3' }).waitFor();
    await t.shot('invitations-sent-one-refused');
    const aylaInvite = await inviteOf(t, planId, ayla.id);
    const boraInvite = await inviteOf(t, planId, bora.id);
    assert.equal(await t.page.locator(key(`invite-status-${aylaInvite}`)).innerText(), 'pending');

    await answerFromInbox(t, ayla, aylaInvite, true, 'ayla');
    await answerFromInbox(t, bora, boraInvite, false, 'bora');

    await openGuestsPage(t, host, planId);
    assert.equal(await t.page.locator(key(`invite-status-${aylaInvite}`)).innerText(), 'accepted');
    assert.equal(
      (await t.page.locator(key(`invite-declined-${boraInvite}`)).innerText()).trim(),
      'Bora Guest declined the invitation',
    );
    await t.page.locator(key(`invite-again-${boraInvite}`)).waitFor();
    // A declined invitation gives its seat back: two pending ones counted as 2/3, one accepted and
    // one declined count as 1/3.
    assert.equal(await t.page.locator(key('invite-heading-guest')).innerText(), 'Guest 1/3');
    await t.shot('host-sees-answers');
  },
);
