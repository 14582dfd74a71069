/*
 * Drives two browser scenarios about inviting people to a room, with the host in one page and each
 * guest in a page of their own. Users, follows and rooms are written straight to the backend;
 * signing in, inviting, joining and link handling go through the interface. In both, the guest's
 * realtime subscription must exist before the host sends the invitation, because the announcement
 * is checked on the guest's page. The private scenario then carries one link from the host's
 * clipboard through renewal to a third person's visits, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (name: string) => `[data-key="${name}"]`;
const LINK_GONE = 'This link no longer works — it may have been renewed or cancelled.';

type Person = Awaited<ReturnType<ScenarioContext['backend']['createUser']>>;

async function signedIn(t: ScenarioContext, page: Page, who: Person): Promise<void> {
  await openApp(page, t.appUrl('/login'));
  await signIn(page, who);
}

/**
 * Direction matters: the first person follows the second. Both scenarios make the host follow the
 * guest before the invite sheet is opened.
 */
async function follow(t: ScenarioContext, follower: Person, followee: Person): Promise<void> {
  await t.backend.changeRecord({
    action: 'create',
    collection: 'follows',
    data: { follower: follower.id, followee: followee.id },
  });
}

/**
 * The room is created already live, with its host as the sole manager. The returned id later
 * builds the /room/ address and the room card's key.
 */
async function room(t: ScenarioContext, host: Person, title: string, isPrivate: boolean): Promise<string> {
  const made = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true, is_private: isPrivate },
  });
  return String(made?.id);
}

async function inRoom(t: ScenarioContext, page: Page, roomId: string): Promise<void> {
  await waitForScreen(page, 'room');
  // The screen name alone does not tell which room is shown, so the path must match this id
  // exactly; pathname leaves out any query string.
  await t.eventually(() => new URL(page.url()).pathname === `/room/${roomId}`);
}

// The invitation watch starts after the app's first frame and announces only what arrives after it
// listens: an invitation sent before that is no announcement.
async function listensForInvitations(t: ScenarioContext, who: Person): Promise<void> {
  // Both conditions must hold for the same client: a connection signed in as this person but
  // without a room_invites/ topic does not count, nor does somebody else's subscription.
  await t.eventually(
    async () =>
      (await t.backend.realtimeClients()).some(
        (c) => c.authId === who.id && c.subscriptions.some((topic) => topic.startsWith('room_invites/')),
      ),
    { message: `${who.email} listens for invitations` },
  );
}

/**
 * innerText keeps rendered line breaks, which is why an announcement is compared as the message, a
 * newline and then the label "Join".
 */
async function snackText(page: Page, dataKey: string): Promise<string> {
  const bar = page.locator(key(dataKey));
  await bar.waitFor();
  return bar.innerText();
}

scenario(
  'a private room: an invitation announced anywhere joins; the link is copied, renewed and cancelled',
  async (t) => {
    const a = await t.backend.createUser({ displayName: 'Aylin Host' });
    const b = await t.backend.createUser({ displayName: 'Berk Guest' });
    const c = await t.backend.createUser({ displayName: 'Cem Linked' });
    await follow(t, a, b);
    const roomId = await room(t, a, 'Quiet reading hour', true);

    // A, the host, in the room.
    await signedIn(t, t.page, a);
    await t.page.goto(t.appUrl(`/room/${roomId}`));
    await inRoom(t, t.page, roomId);
    await t.page.locator(key('room-invite')).waitFor();
    assert.equal(await t.page.locator(key('room-invite')).getAttribute('title'), 'Invite');
    await t.shot('host-in-private-room');

    // B, on the rooms home, does not see the private room.
    const pageB = await t.newUser();
    await signedIn(t, pageB, b);
    await waitForScreen(pageB, 'rooms');
    // count() reads once without retrying, so the rooms screen has to be up first; the zero would
    // otherwise prove nothing.
    assert.equal(await pageB.locator(key(`room-card-${roomId}`)).count(), 0);
    // This has to come before the host's click on the toggle. An invitation sent earlier would not
    // be announced, and the wait for invite-received would time out.
    await listensForInvitations(t, b);

    // A invites B from the invite sheet.
    await t.page.locator(key('room-invite')).click();
    const row = t.page.locator(key(`invite-row-${b.id}`));
    await row.waitFor();
    await t.shot('invite-sheet');
    await t.page.locator(key(`invite-toggle-${b.id}`)).click();
    assert.equal(await snackText(t.page, 'invite-result'), 'Invite sent.');
    await t.eventually(async () => (await row.innerText()).includes('Revoke invite'));
    await t.shot('invited');

    // B gets the announcement on the rooms home and joins from it.
    const announcement = await snackText(pageB, 'invite-received');
    assert.equal(announcement, 'Aylin Host invited you to "Quiet reading hour"\nJoin');
    await t.shot('announcement', pageB);
    await pageB.locator(`${key('invite-received')} .qo-snack-action`).click();
    await inRoom(t, pageB, roomId);
    // Reaching the room's address shows only navigation; a token request answered with 200 shows
    // that the backend let the invitee in as well.
    await t.eventually(async () =>
      (await t.requestsOf(pageB)).some((r) => r.path === '/api/livekit-token' && r.status === 200),
    );
    await t.shot('invitee-in-room', pageB);

    // A copies the private room's link.
    await t.page.keyboard.press('Escape');
    await t.page.locator(key('invite-sheet')).waitFor({ state: 'detached' });
    const origin = new URL(t.appUrl('/')).origin;
    // Reading the clipboard from page code needs this permission, granted here for the app's own
    // origin before anything is copied.
    await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await t.page.locator(key('room-share')).click();
    await t.page.locator(key('share-link-copy')).click();
    assert.equal(await snackText(t.page, 'share-link-copied'), 'Link copied.');
    const first = await t.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(first, await t.page.locator(key('share-link-text')).innerText());
    // The link must end in /r/ followed by exactly 16 ASCII letters or digits; a 15-character code
    // or a trailing slash fails.
    assert.match(first, /\/r\/[A-Za-z0-9]{16}$/);
    await t.shot('link-copied');

    // A renews it.
    await t.page.locator(key('share-link-renew')).click();
    await t.page.locator(key('share-link-confirm')).waitFor();
    await t.shot('renew-confirm');
    await t.page.locator(key('confirm-accept')).click();
    assert.equal(await snackText(t.page, 'share-link-renewed'), 'Link renewed.');
    // Null keeps the poll going while the old text is still shown. The first differing text
    // becomes the result, and it is the address C opens later.
    const renewed = await t.eventually(async () => {
      const text = await t.page.locator(key('share-link-text')).innerText();
      return text !== first ? text : null;
    });
    await t.shot('link-renewed');

    // C is refused with the old link and admitted with the new one.
    const pageC = await t.newUser();
    await signedIn(t, pageC, c);
    // The copy taken before renewal is tried first, and its refusal is read before the next goto
    // replaces the page.
    await pageC.goto(first);
    assert.equal(await snackText(pageC, 'room-action-failure'), LINK_GONE);
    await t.shot('old-link-refused', pageC);
    await pageC.goto(renewed);
    await inRoom(t, pageC, roomId);
    await t.eventually(async () =>
      (await t.requestsOf(pageC)).some((r) => r.path === '/api/livekit-token' && r.status === 200),
    );
    await t.shot('new-link-admitted', pageC);

    // A cancels it.
    await t.page.locator(key('share-link-revoke')).click();
    await t.page.locator(key('confirm-accept')).click();
    assert.equal(await snackText(t.page, 'share-link-cancelled'), 'Link cancelled.');
    // Cancelling closes the share sheet by itself: no Escape is pressed here, unlike with the
    // invite sheet earlier.
    await t.page.locator(key('share-link-sheet')).waitFor({ state: 'detached' });
    await t.shot('link-cancelled');
  },
  { timeoutMs: 120_000 },
);

scenario('an open room: the host calls someone and the row reads "Invited"', async (t) => {
  const a = await t.backend.createUser({ displayName: 'Aylin Host' });
  const c = await t.backend.createUser({ displayName: 'Cem Called' });
  await follow(t, a, c);
  const roomId = await room(t, a, 'Open mic night', false);
  await signedIn(t, t.page, a);
  await t.page.goto(t.appUrl(`/room/${roomId}`));
  await inRoom(t, t.page, roomId);

  const pageC = await t.newUser();
  await signedIn(t, pageC, c);
  await waitForScreen(pageC, 'rooms');
  await listensForInvitations(t, c);

  await t.page.locator(key('room-invite')).click();
  await t.page.locator(key(`invite-toggle-${c.id}`)).click();
  // The wording depends on the room: an open room answers "Invitation sent", the private one above
  // "Invite sent." with a full stop.
  assert.equal(await snackText(t.page, 'invite-result'), 'Invitation sent');
  const called = t.page.locator(key(`room-called-${c.id}`));
  await called.waitFor();
  assert.equal(await called.innerText(), 'Invited');
  // isDisabled() reads the state once, so it relies on the wait for the called row above.
  assert.equal(await called.isDisabled(), true);
  await t.shot('called');

  assert.equal(await snackText(pageC, 'invite-received'), 'Aylin Host invited you to "Open mic night"\nJoin');
  await t.shot('call-announced', pageC);
});
