/*
 * Runs browser scenarios on chat rooms that can be heard on the web, and on the info strip and
 * sheet every room has. The host works in the scenario's own page and the second person in a page
 * from newUser, so both are signed in at once and one can watch what the other causes. Rooms,
 * roles and web listener counts are prepared as backend records, then the screens are driven and
 * the outcome is read from the pages, the records or both. Screenshots are taken only after still
 * has let the page settle.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { allowSpeaking, callAs, makeLiveRoom } from '../lib/rooms';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The value is quoted, so a key containing dots, such as the one made from a site's domain, needs
 * no escaping.
 */
const key = (k: string) => `[data-key="${k}"]`;
const SHEET_PAGE = '/e2e/pages/web_listen.html';

/** A live chat room of `host` with the record's extra `data`; with `hostPresent`, the host is in it. */
async function makeRoom(
  t: ScenarioContext,
  host: DevUser,
  title: string,
  data: Record<string, unknown> = {},
  options: { readonly hostPresent?: boolean } = {},
): Promise<string> {
  // The room is created first and the extra fields are written by a second call, so they are in
  // place only once this function has returned; let people join after that.
  const roomId = await makeLiveRoom(t, host, title, options);
  // With no extra fields there is nothing to update, and the second call is skipped.
  if (Object.keys(data).length > 0) {
    await t.backend.changeRecord({ action: 'update', collection: 'rooms', id: roomId, data });
  }
  return roomId;
}

/**
 * Reads the collection anew on each call, so it can be polled. It gives undefined while the user
 * has no entry in the room, hence the optional chaining in the callers.
 */
async function participant(t: ScenarioContext, roomId: string, userId: string) {
  return (await t.backend.listRecords('room_participants')).find(
    (p) => p.room === roomId && p.user === userId,
  );
}

/**
 * Expects a signed-out page. It returns only when the backend lists the user as connected, because
 * the room screen alone does not prove that, and later steps change or read that participant
 * record.
 */
async function joinRoom(t: ScenarioContext, page: Page, user: DevUser, roomId: string): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, user);
  await waitForScreen(page, screens.rooms);
  // A full page load at the room's address, so the session from signing in has to survive it.
  await page.goto(t.appUrl(`/room/${roomId}`));
  await waitForScreen(page, 'room');
  await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
  await t.eventually(async () => (await participant(t, roomId, user.id))?.connected === true, {
    message: 'joined',
  });
}

/** Waits until the page's transitions and animations (a sheet rising, a dialog fading in) are done. */
async function still(page: Page): Promise<void> {
  // Animations that repeat forever are left out, as waiting for them would never end; paused and
  // finished ones count as done. A page with no animation passes at once, so wait for the sheet or
  // dialog to appear before calling this.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * The record's id is the room's id, which ties the count to the room. Writing the number directly
 * means that nobody has to listen on the web for real.
 */
async function setListeners(t: ScenarioContext, roomId: string, listeners: number): Promise<void> {
  await t.backend.changeRecord({
    action: 'create',
    collection: 'web_embed_rooms',
    data: { id: roomId, listeners },
  });
}

scenario(
  'a host opens a room to the web, lists sites and copies the code; a speaker is told and steps down',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Web Host' });
    const speaker = await t.backend.createUser({ displayName: 'Stage Speaker' });
    const title = `Open to the web ${host.id.slice(-4)}`;
    // The host has to be present without a room page of their own, since the host's browser page
    // will show only the sheet.
    const roomId = await makeRoom(t, host, title, {}, { hostPresent: true });
    await setListeners(t, roomId, 3);

    // The speaker is on stage in the room.
    const speakerPage = await t.newUser();
    await joinRoom(t, speakerPage, speaker, roomId);
    const own = await participant(t, roomId, speaker.id);
    // The role is written straight into the record, so this scenario needs no invitation; the next
    // one goes through that route.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(own?.id),
      data: { role: 'speaker' },
    });
    // The two are the present host and the promoted speaker. Waiting here makes sure the speaker's
    // page knows its new role before the room is opened to the web.
    await speakerPage.getByText('Speakers · 2').waitFor({ timeout: within(10_000) });

    // The host's sheet (the room menu will open it; a test page does until then).
    const page = t.page;
    // Needed for reading the clipboard back further down; without the grant the browser would
    // refuse or ask.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const query = `?room=${roomId}&title=${encodeURIComponent(title)}`;
    // The sign-in details go in the fragment, which a browser does not send to the server, and are
    // encoded because an address contains characters such as @.
    const account = `#email=${encodeURIComponent(host.email)}&password=${encodeURIComponent(host.password)}`;
    await page.goto(t.appUrl(`${SHEET_PAGE}${query}${account}`));
    await page.locator(key('web-listen-page-open')).click();
    await page.locator(key('web-listen-default')).waitFor({ timeout: within(10_000) });
    // The room was made without extra fields, so it starts closed to the web.
    assert.equal(await page.locator(key('web-listen-switch')).isChecked(), false);
    assert.equal(await page.locator(key('web-listen-link')).count(), 0, 'no link while the room is off');
    await still(page);
    await t.shot('sheet-room-off');

    await page.locator(key('web-listen-switch')).click();
    // The 3 is the number written by setListeners before the sheet was opened.
    await page.locator(key('web-listen-count')).filter({ hasText: 'Listening on the web · 3' }).waitFor();
    await page.locator(`${key('web-listen-link')} ${key('link-share-copy')}`).waitFor();
    // The switch and link could change in the page alone, so the room's record is checked as well.
    assert.equal(
      (await t.backend.getRecord('rooms', roomId))?.web_listen,
      true,
      'the room is open to the web',
    );
    await still(page);
    await t.shot('sheet-room-on-count-and-link');

    // The speaker hears of it, and may leave the stage from the notice.
    const notice = speakerPage.locator(key('web-listen-on-stage'));
    // Nothing was done in the speaker's page: the notice is set off by the host's switch, so it
    // gets a longer wait.
    await notice.getByText('Room opened to the web').waitFor({ timeout: within(10_000) });
    await notice
      .getByText('You are on stage: your voice and name are now heard outside QORTA too.')
      .waitFor();
    await still(speakerPage);
    await t.shot('speaker-told-room-opened', speakerPage);

    // A site typed with a scheme, a port and a path; then one that is no site.
    await page.locator(key('web-listen-add-site')).click();
    // Only the host name should remain, in lower case: the scheme, port 8443, path, query and
    // fragment all go, leaving blog.example.com, which is the key looked for below.
    await page.locator(key('web-listen-site-input')).fill('HTTPS://Blog.Example.com:8443/posts/1?x=1#top');
    await still(page);
    await t.shot('add-site-typed');
    // This site is submitted with Enter and the next with the save button, so both ways are
    // covered.
    await page.locator(key('web-listen-site-input')).press('Enter');
    await page.locator(key('web-listen-add-site-dialog')).waitFor({ state: 'detached' });
    await page.locator(key('web-listen-site-blog.example.com')).waitFor();
    await page.locator(key('web-listen-add-site')).click();
    // The scheme and path are fine, but the host name is the single label "intranet" without a
    // dot, so it is refused and the dialog stays open.
    await page.locator(key('web-listen-site-input')).fill('https://intranet/page');
    await page.locator(key('web-listen-site-save')).click();
    await page.getByText('Invalid domain.').waitFor();
    await still(page);
    await t.shot('add-site-invalid-domain');
    // This name has a dot, so the absence checked after cancelling is due to the cancel and not to
    // a refused domain.
    await page.locator(key('web-listen-site-input')).fill('intranet.example');
    assert.equal(await page.getByText('Invalid domain.').count(), 0, 'typing clears the error');
    await page.locator(key('web-listen-site-cancel')).click();
    await page.locator(key('web-listen-add-site-dialog')).waitFor({ state: 'detached' });
    assert.equal(
      await page.locator(key('web-listen-site-intranet.example')).count(),
      0,
      'cancel adds nothing',
    );

    // The site code, on the clipboard.
    await page.locator(key('web-listen-copy')).click();
    await page.getByText('Site code copied.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Checks the form of the code and not an exact address: an iframe whose https source ends in
    // /listen/, sixteen lower-case hex digits and the embed parameter.
    assert.match(copied, /^<iframe src="https:\/\/.+\/listen\/[0-9a-f]{16}\?embed=1"/);
    await still(page);
    await t.shot('site-code-copied');

    // The notice from the moment the room was opened is still showing, and this is its own button.
    // The role is then checked in the record and the move in the speaker's page.
    await speakerPage.locator(key('web-listen-step-down')).click();
    await t.eventually(async () => (await participant(t, roomId, speaker.id))?.role === 'listener', {
      message: 'the speaker is a listener again',
    });
    await speakerPage.getByText('Listeners · 1').waitFor({ timeout: within(10_000) });
    await still(speakerPage);
    await t.shot('speaker-stepped-down', speakerPage);
  },
);

scenario(
  'in a room heard on the web a listener is asked before the stage, and the web mark tells who listens',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Mark Host' });
    const listener = await t.backend.createUser({ displayName: 'Mark Listener' });
    // The field is set before anyone joins, so both pages meet a room that is already open to the
    // web and no opening notice is involved.
    const roomId = await makeRoom(t, host, `Heard on the web ${host.id.slice(-4)}`, { web_listen: true });
    await setListeners(t, roomId, 5);
    const page = t.page;
    await joinRoom(t, page, host, roomId);
    const listenerPage = await t.newUser();
    await allowSpeaking(t, listenerPage, listener.id);
    await joinRoom(t, listenerPage, listener, roomId);

    // The host's mark gives the count.
    await page.locator(key('room-info-web')).click();
    const bubble = page.locator(key('web-listen-bubble'));
    // The host is told the number, here the 5 from setListeners. It gets a longer wait because the
    // bubble may be showing before the count is.
    await bubble.filter({ hasText: 'Listened on the web · 5 people' }).waitFor({ timeout: within(10_000) });
    await still(page);
    await t.shot('host-bubble-with-count');
    // Back closes it (it would close itself after 4 s).
    await page.goBack();
    await bubble.waitFor({ state: 'detached' });

    // A listener's mark gives the plain text.
    await listenerPage.locator(key('room-info-web')).click();
    // A plain string would match as a part, and so would accept "Listened on the web · 5 people"
    // too. The anchors make sure that a listener is shown no count.
    await listenerPage
      .locator(key('web-listen-bubble'))
      .filter({ hasText: /^Listened on the web$/ })
      .waitFor();
    await still(listenerPage);
    await t.shot('listener-bubble-plain', listenerPage);
    // A point outside the bubble, given in page coordinates, so a changed layout or window size
    // could put something else there.
    await listenerPage.mouse.click(200, 700);
    await listenerPage.locator(key('web-listen-bubble')).waitFor({ state: 'detached' });

    // The invitation: asked first, then on stage, then told once.
    assert.equal(
      await callAs(page, host, '/api/room/moderate', {
        roomId,
        targetUserId: listener.id,
        action: 'invite_to_stage',
      }),
      200,
    );
    // Accepting does not lead straight to the stage: in a room open to the web it first brings up
    // a question, and the role is checked only after that has been confirmed.
    await listenerPage.locator(key('stage-invite-accept')).click({ timeout: within(15_000) });
    const confirm = listenerPage.locator(key('web-listen-stage-confirm'));
    await confirm.getByText('This room is also heard on the web').waitFor();
    await still(listenerPage);
    await t.shot('listener-asked-before-stage', listenerPage);
    await listenerPage.locator(key('web-listen-stage-go')).click();
    await t.eventually(async () => (await participant(t, roomId, listener.id))?.role === 'speaker', {
      message: 'the listener is on stage',
    });
    const notice = listenerPage.locator(key('web-listen-on-stage'));
    // Someone who steps up in a room already open is told their voice "is heard", without the
    // "now" used when a room opens around a person on stage.
    await notice.getByText('You are on stage: your voice and name are heard outside QORTA too.').waitFor({
      timeout: within(10_000),
    });
    await still(listenerPage);
    await t.shot('new-speaker-told', listenerPage);
    await listenerPage.locator(key('web-listen-ok')).click();
    await notice.waitFor({ state: 'detached' });
    // The notice is left with OK here, where the first scenario steps down from it, so the role
    // must be unchanged.
    assert.equal((await participant(t, roomId, listener.id))?.role, 'speaker', 'OK keeps the stage');
  },
);

scenario('the info strip and sheet: the host renames the room, a listener sees no edit button', async (t) => {
  const host = await t.backend.createUser({ displayName: 'Info Host' });
  const listener = await t.backend.createUser({ displayName: 'Info Listener' });
  const roomId = await makeRoom(t, host, `Makers meet https://www.makers.example.org/events/7`, {
    community: 'dircommunity001',
  });
  const page = t.page;
  await joinRoom(t, page, host, roomId);
  // Searched inside the community chip, since the room's title contains the same word and would
  // match as well.
  await page
    .locator(key('room-info-community'))
    .getByText('Makers')
    .waitFor({ timeout: within(10_000) });
  await page.locator(key('room-info-link')).getByText('makers.example.org/…').waitFor();
  // Only the host has joined so far; the same chip must read "2 people" once the listener is in.
  await page.locator(key('room-info-people')).getByText('1 person').waitFor();
  await page.locator(key('room-info-duration')).waitFor();
  // Counting does not wait, so this comes after the other chips have appeared; on a strip not yet
  // drawn it would pass without proving anything.
  assert.equal(await page.locator(key('room-info-web')).count(), 0, 'no web mark while off the web');
  await still(page);
  await t.shot('host-strip');

  await page.locator(key('room-title')).click();
  const sheet = page.locator(key('room-info-sheet'));
  await sheet.waitFor();
  await sheet.getByText('Room info').waitFor();
  await page.locator(key('room-info-sheet-link')).getByText('makers.example.org/…').waitFor();
  await still(page);
  await t.shot('host-info-sheet');
  await page.locator(key('room-info-edit')).click();
  await page.locator(key('rename-room-dialog')).waitFor();
  // The link from the old title may be held apart from the text field. If so it is removed first,
  // so that the saved title is exactly the text typed next.
  if ((await page.locator(key('rename-field-link-remove')).count()) > 0) {
    await page.locator(key('rename-field-link-remove')).click();
  }
  await page.locator(key('rename-field')).fill('Makers meet, renamed');
  await page.locator(key('rename-save')).click();
  await page.getByText('Room details updated.').waitFor({ timeout: within(10_000) });
  // The message tells that the page considers it saved; the record shows that the title was
  // stored, with no link left over.
  await t.eventually(
    async () => (await t.backend.getRecord('rooms', roomId))?.title === 'Makers meet, renamed',
  );
  await page.locator(key('room-title')).getByText('Makers meet, renamed').waitFor();
  await still(page);
  await t.shot('host-renamed');

  const listenerPage = await t.newUser();
  await joinRoom(t, listenerPage, listener, roomId);
  await listenerPage
    .locator(key('room-info-people'))
    .getByText('2 people')
    .waitFor({ timeout: within(10_000) });
  await listenerPage.locator(key('room-title')).click();
  await listenerPage.locator(key('room-info-sheet')).getByText('Makers meet, renamed').waitFor();
  // Checked only after the sheet shows the new title, as a sheet still empty would have no edit
  // button either.
  assert.equal(await listenerPage.locator(key('room-info-edit')).count(), 0, 'no edit for a listener');
  await still(listenerPage);
  await t.shot('listener-info-sheet', listenerPage);
  await listenerPage.keyboard.press('Escape');

  // A planned room before its start shows its start time instead of a duration.
  await listenerPage.goto(t.appUrl('/room/webplanroom0001'));
  // This listener moves on to a prepared room that has not started; the page is loaded afresh, so
  // nothing of the former room's strip remains.
  await waitForScreen(listenerPage, 'room');
  await listenerPage.locator(key('room-info-start')).waitFor({ timeout: within(15_000) });
  // The whole chip must be two digits, a colon and two digits: "09:30" passes, while "9:30" or
  // "09:30 AM" does not.
  assert.match((await listenerPage.locator(key('room-info-start')).textContent()) ?? '', /^\d\d:\d\d$/);
  assert.equal(await listenerPage.locator(key('room-info-duration')).count(), 0);
  await still(listenerPage);
  await t.shot('planned-room-start-chip', listenerPage);
});
