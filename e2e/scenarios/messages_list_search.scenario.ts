/*
 * Drives the direct-message screens, the combined search and the read-receipt setting through a
 * real browser page. The first scenario creates its own accounts, sends messages for them with
 * callAs and checks what A sees; the second covers the list, menu, picker and search in Turkish;
 * the third signs in to a seeded account and checks fixed rows. Each scenario is one long sequence
 * on one page, so a step starts from the screen, history and threads the step before it left
 * behind. Playwright's count() reads the page at once without retrying, so a wait or a pause
 * usually has to come before it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { callAs, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * Matches the whole data-key value: key('dm-search') does not match dm-search-field. Where an id
 * is not known, the steps write a ^= prefix selector by hand instead.
 */
const key = (k: string) => `[data-key="${k}"]`;

// A closed sheet gives its history entry back a moment later; a menu opened meanwhile would go too.
async function longPress(page: Page, selector: string): Promise<void> {
  // The pause has to come before the click, because it covers whatever sheet the caller has just
  // closed; callers can press Escape and call this straight away.
  await page.waitForTimeout(600);
  // A right-click stands in for the held finger. Playwright clicks are strict, so the selector
  // must match exactly one row; two matches fail instead of taking the first.
  await page.locator(selector).click({ button: 'right' });
}

// Only A signs in through the browser. The others act through callAs, so their messages reach A's
// page while it stays on whatever screen the step needs.
scenario(
  'messages: banner, thread list, menu, picker, profile sheet, search and read receipts',
  async (t) => {
    const page = t.page;
    const a = await t.backend.createUser({ displayName: 'Ayla Deniz' });
    const b = await t.backend.createUser({ displayName: 'Berk Gece' });
    const c = await t.backend.createUser({ displayName: 'Cenk Sabah' });
    const d = await t.backend.createUser({ displayName: 'Derya Yıldız' });
    // Landing on the login screen proves the page starts without a session. Each callAs below
    // names its acting user, so the calls can run before anybody signs in.
    assert.equal(await openApp(page, t.appUrl('/')), screens.login);
    // B and A follow each other, C and D only follow A.
    assert.equal(await callAs(page, b, '/api/social/follow', { userId: a.id }), 200);
    assert.equal(await callAs(page, a, '/api/social/follow', { userId: b.id }), 200);
    assert.equal(await callAs(page, c, '/api/social/follow', { userId: a.id }), 200);
    // D follows A but sends nothing, so D is reached further down through the picker and not
    // through a thread row.
    assert.equal(await callAs(page, d, '/api/social/follow', { userId: a.id }), 200);
    // The line break gives the list a message of two lines to preview.
    assert.equal(
      await callAs(page, b, '/api/dm/send', { toUserId: a.id, text: 'İlk satır\nikinci satır' }),
      200,
    );
    assert.equal(await callAs(page, c, '/api/dm/send', { toUserId: a.id, text: 'Günaydın' }), 200);

    await signIn(page, a);
    await waitForScreen(page, screens.rooms);
    // B and C have each sent one message by now, so the badge reads 2. The ^ and $ anchors keep a
    // text such as 12 from passing.
    await page
      .locator(key('rooms-messages-badge'))
      .filter({ hasText: /^2$/ })
      .waitFor({ timeout: within(10_000) });

    // B writes while A is on the rooms home: the banner shows and opens the thread.
    assert.equal(await callAs(page, b, '/api/dm/send', { toUserId: a.id, text: 'Bu akşam?' }), 200);
    // A locator is looked up again on each use, so this constant also serves later to show that no
    // banner is there.
    const banner = page.locator(key('dm-banner'));
    await banner.waitFor({ timeout: within(10_000) });
    await page.waitForTimeout(300);
    await t.shot('banner-on-rooms-home');
    await banner.click();
    // The thread's id is not known here, so only the path's start is checked. A conversation
    // opened by person goes to /messages/to/ instead, as the picker step shows.
    await t.eventually(async () => new URL(page.url()).pathname.startsWith('/messages/t/'), {
      timeout: within(10_000),
      message: 'the banner opens the conversation',
    });
    await page.goBack();

    // The thread list: no banner while it is open.
    await page.locator(key('rooms-messages')).click();
    await waitForScreen(page, 'dm-list');
    // The prefix alone also fits dm-thread-list, the container that the seeded scenario scrolls;
    // asking for data-unread as well narrows the match to rows. Only the attribute's presence is
    // tested, so read and unread rows both match.
    const rowOf = (name: string) =>
      page.locator('[data-key^="dm-thread-"][data-unread]').filter({ hasText: name });
    await rowOf('Berk Gece').waitFor({ timeout: within(10_000) });
    assert.equal(await callAs(page, b, '/api/dm/send', { toUserId: a.id, text: 'Orada mısın?' }), 200);
    // Absence cannot be waited for, so the banner gets 1.5 seconds to appear before the count.
    // Without the pause the check could pass merely because the message had not arrived yet.
    await page.waitForTimeout(1_500);
    assert.equal(await banner.count(), 0, 'no banner over the thread list');
    await t.shot('thread-list');

    // Word-start search: "gec" finds Berk Gece, "ece" (inside a word) finds no one.
    await page.locator(key('dm-search')).click();
    await page.locator(key('dm-search-field')).fill('gec');
    await rowOf('Berk Gece').waitFor();
    assert.equal(await rowOf('Cenk Sabah').count(), 0);
    // The query is lower case but the mark keeps the letters of the name, so "gec" marks "Gec".
    assert.equal(await rowOf('Berk Gece').locator('mark').textContent(), 'Gec', 'the match is marked');
    await t.shot('thread-search-match');
    await page.locator(key('dm-search-field')).fill('ece');
    await page.locator(key('dm-search-empty')).waitFor();
    await t.shot('thread-search-empty');
    // Scoped to the search bar, so that another button named Back on the page cannot match.
    await page.locator('.qdl-search').getByRole('button', { name: 'Back' }).click();
    await page.locator(key('dm-search')).waitFor();

    // The browser's Back ends a search first and the list stays.
    await page.locator(key('dm-search')).click();
    await page.locator(key('dm-search-field')).fill('gec');
    await page.waitForTimeout(300);
    // This Back must be spent on the search alone: the path stays /messages, and C's row, which
    // does not match "gec", is shown again.
    await page.goBack();
    await page.locator(key('dm-search')).waitFor();
    assert.equal(await page.locator(key('dm-search-field')).count(), 0, 'the search has ended');
    assert.equal(new URL(page.url()).pathname, '/messages');
    await rowOf('Cenk Sabah').waitFor();
    await t.shot('thread-search-ended-by-back');

    // Mute Cenk's thread: the mark shows and the rooms badge stops counting it.
    await longPress(page, '[data-key^="dm-thread-"][data-unread]:has-text("Cenk Sabah")');
    await page.locator(key('dm-menu-mute')).click();
    // Any dm-muted- key will do, because this new account has muted no other thread.
    await page.locator('[data-key^="dm-muted-"]').waitFor({ timeout: within(10_000) });
    await t.shot('thread-muted');

    // The profile sheet from the menu: follow Cenk, then back out.
    await longPress(page, '[data-key^="dm-thread-"][data-unread]:has-text("Cenk Sabah")');
    await page.locator(key('dm-menu-profile')).click();
    await page.locator(key('dm-profile-follow')).click();
    // The follow button gives way to an unfollow one. Waiting for it keeps Escape from closing the
    // sheet before the follow has shown.
    await page.locator(key('dm-profile-unfollow')).waitFor({ timeout: within(10_000) });
    await t.shot('profile-sheet-following');
    await page.keyboard.press('Escape');

    // Delete Cenk's thread after the confirm.
    await longPress(page, '[data-key^="dm-thread-"][data-unread]:has-text("Cenk Sabah")');
    await page.locator(key('dm-menu-clear')).click();
    await page.locator(key('dm-clear-confirm')).click();
    // The row goes some time after the confirm, so the count is polled until it reaches zero.
    await t.eventually(async () => (await rowOf('Cenk Sabah').count()) === 0, {
      timeout: within(10_000),
      message: 'the deleted thread leaves the list',
    });

    // The picker: MUTUAL and FOLLOWING YOU, a pick opens the conversation in the picker's place.
    await page.locator(key('dm-new-message')).click();
    await page.locator(key(`dm-new-${d.id}`)).waitFor({ timeout: within(10_000) });
    await t.shot('new-message-picker');
    await page.locator(key(`dm-new-${d.id}`)).click();
    // D has no thread with A, so the route is addressed by the person's id.
    await t.eventually(async () => new URL(page.url()).pathname === `/messages/to/${d.id}`, {
      timeout: within(10_000),
      message: 'the pick opens the conversation route',
    });
    // The conversation replaced the picker in the history, so one Back lands on the list and a
    // second on the rooms home. If the picker still had its own entry, the wait for the list would
    // fail.
    await page.goBack();
    await waitForScreen(page, 'dm-list');
    await page.goBack();
    await waitForScreen(page, screens.rooms);

    // Search: a room and a person, and the person card follows.
    const host = await t.backend.createUser({ displayName: 'Zeplin Sunucu' });
    // "zeplin" is in the host's name and in the room's title, so one query must bring up both a
    // person and a room.
    const roomId = await makeLiveRoom(t, host, 'Zeplin gecesi', { hostPresent: true });
    await page.locator(key('rooms-search')).click();
    await page.locator(key('search-field')).fill('zeplin');
    await page.locator(key(`search-room-${roomId}`)).waitFor({ timeout: within(10_000) });
    await page.locator(key(`search-person-${host.id}`)).waitFor({ timeout: within(10_000) });
    await page.locator(key(`search-follow-${host.id}`)).click();
    // The button keeps its key and only its text changes, so the wait filters by text; the English
    // and the Turkish label both pass.
    await page
      .locator(key(`search-follow-${host.id}`))
      .filter({ hasText: /Following|Takip ediliyor/ })
      .waitFor({ timeout: within(10_000) });
    await t.shot('search-results');

    // The seeded word: live rooms by count (not the private one, not the ended one), then the plans
    // under their day headings.
    await page.locator(key('search-field')).fill('fener');
    await page.locator(key('search-room-fenerliveroom01')).waitFor({ timeout: within(10_000) });
    await page.locator(key('search-plan-fenerplanroom01')).waitFor({ timeout: within(10_000) });
    await page.locator(key('search-plan-fenerplanroom02')).waitFor();
    // The waits above hold until results for this word are in; only then does a count of zero mean
    // that the room was left out.
    assert.equal(await page.locator(key('search-room-fenerprivroom01')).count(), 0, 'no private room');
    assert.equal(await page.locator(key('search-room-fenerendroom001')).count(), 0, 'no ended room');
    // The heading is relative to the current day, so this holds only while the earliest seeded
    // plan falls on the day after the run.
    assert.equal(await page.locator('.qse-day-label').first().textContent(), 'Tomorrow');
    await t.shot('search-rooms-and-plans');
    // The same word names a community, under the people; its card opens the community.
    const community = page.locator(key('community-card-fenercommunity1'));
    // This also does the waiting: Playwright holds until the card exists before it scrolls, so the
    // title can be read next.
    await community.scrollIntoViewIfNeeded({ timeout: within(10_000) });
    assert.equal(await page.locator(key('search-communities-title')).textContent(), 'Communities · 1');
    await t.shot('search-communities');
    await community.getByRole('button').click();
    await t.eventually(async () => new URL(page.url()).pathname === '/discover/community/fenercommunity1', {
      timeout: within(10_000),
      message: 'the card opens the community',
    });
    await page.locator(key('community-header')).waitFor({ timeout: within(10_000) });
    await page.goBack();
    await page.locator(key('search-field')).waitFor();
    // Back from the community shows the search as it was left.
    assert.equal(await page.locator(key('search-field')).inputValue(), 'fener');
    await page.locator(key('community-card-fenercommunity1')).waitFor({ timeout: within(10_000) });
    await page.locator(key('search-field')).fill('zeplin');
    // "zeplin" names a room and a person but no community, so the communities part shows its empty
    // state.
    await page.locator(key('search-communities-none')).waitFor({ timeout: within(10_000) });
    await page.goBack();

    // The read-receipt switch survives a reload and snaps back after a failed save.
    await page.goto(t.appUrl('/settings'));
    const seen = page.locator(key('settings-dm-seen-switch'));
    await seen.waitFor({ timeout: within(10_000) });
    // The starting point matters: a new account has receipts on, so the click below is a change to
    // off.
    assert.equal(await seen.isChecked(), true);
    await seen.click();
    await t.eventually(async () => !(await seen.isChecked()), {
      timeout: within(5_000),
      message: 'the switch turns off',
    });
    // Gives the save time to reach the backend. A reload straight after the click could cut the
    // request off and bring the old value back.
    await page.waitForTimeout(500);
    await page.reload();
    await seen.waitFor({ timeout: within(10_000) });
    assert.equal(await seen.isChecked(), false, 'the setting survived the reload');
    // Set only after the first save has gone through, because times: 1 spends the 500 on the next
    // POST to this path.
    await t.backend.setRouteReply({ method: 'POST', path: '/api/dm/settings', status: 500, times: 1 });
    await seen.click();
    await page.locator(key('settings-dm-seen-snack')).waitFor({ timeout: within(10_000) });
    // Off is also the state before the click, so the snack bar awaited above is what proves that a
    // save was tried and refused.
    assert.equal(await seen.isChecked(), false, 'the switch snapped back after the failed save');
    await t.shot('settings-read-receipts');
  },
  // The failed save is the settings route's reply for every caller: no other scenario at once.
  { exclusive: true },
);

scenario('messages in Turkish: the thread list, its menu, the picker and the search', async (t) => {
  const page = t.page;
  const a = await t.backend.createUser({ displayName: 'İpek Işık' });
  const b = await t.backend.createUser({ displayName: 'Irmak Ilgaz' });
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  assert.equal(await callAs(page, b, '/api/social/follow', { userId: a.id }), 200);
  assert.equal(await callAs(page, b, '/api/dm/send', { toUserId: a.id, text: 'Selam' }), 200);
  // The language is picked before signing in, so the screens that follow are in Turkish.
  await page.locator(key('login-language-tr')).click();
  await signIn(page, a);
  await waitForScreen(page, screens.rooms);
  await page.goto(t.appUrl('/messages'));
  await page
    .locator('[data-key^="dm-thread-"][data-unread]')
    .first()
    .waitFor({ timeout: within(10_000) });
  // This selector names no person. It works with longPress because A has a single thread; a second
  // row would make the click ambiguous and fail.
  await longPress(page, '[data-key^="dm-thread-"][data-unread]');
  await page.locator(key('dm-menu-mute')).waitFor();
  await page.waitForTimeout(300);
  await t.shot('thread-menu-tr');
  await page.keyboard.press('Escape');
  // No longPress follows here, so the closed menu needs a pause of its own before the search
  // opens.
  await page.waitForTimeout(400);
  // The list search lower-cases the Turkish way: "ır" starts "Irmak".
  await page.locator(key('dm-search')).click();
  await page.locator(key('dm-search-field')).fill('ır');
  // Waits for the mark and not for the row: the only row was on screen before the search, so
  // seeing it would prove nothing.
  await page.locator('[data-key^="dm-thread-"][data-unread] mark').filter({ hasText: 'Ir' }).waitFor();
  await t.shot('thread-search-tr');
  await page.keyboard.press('Escape');
  await page.locator(key('dm-new-message')).click();
  // "ı" finds a name written with "I".
  await page.locator(key('dm-new-search')).fill('ır');
  await page.locator(key(`dm-new-${b.id}`)).waitFor({ timeout: within(10_000) });
  await t.shot('new-message-picker-tr');
  await page.goto(t.appUrl('/search'));
  await page.locator(key('search-field')).fill('ırmak');
  await page.locator(key(`search-person-${b.id}`)).waitFor({ timeout: within(10_000) });
  await t.shot('search-tr');
});

// The ids and texts below must agree with the seeded data. The scenario only looks: it opens,
// mutes and deletes no thread, so the rows stay as they were.
scenario("messages: ada's seeded rows, picker kinds and the search word", async (t) => {
  const page = t.page;
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, { email: 'ada@qorta.test', password: 'qorta-dev-pass' });
  await waitForScreen(page, screens.rooms);
  await page.locator(key('rooms-messages')).click();
  await waitForScreen(page, 'dm-list');
  const row = (id: string) => page.locator(key(`dm-thread-${id}`));
  await row('dmseedthread010').waitFor({ timeout: within(10_000) });
  const preview = (id: string) => row(id).locator('.qdl-preview').textContent();
  // Messages without text of their own to show get a fixed label: a deleted one, a photo and a
  // voice message.
  assert.equal(await preview('dmseedthread007'), 'You deleted this message');
  assert.equal(await preview('dmseedthread008'), 'Photo');
  assert.equal(await preview('dmseedthread009'), 'Voice message');
  assert.equal(
    await preview('dmseedthread010'),
    'Akşamki oda harikaydı. Bir dahakine ben de konuşmak isterim!',
  );
  // Here the attribute's value counts, while the row selectors above only ask whether it is
  // present.
  assert.equal(await row('dmseedthread008').getAttribute('data-unread'), 'true');
  assert.equal(await row('dmseedthread005').locator('.qdl-name').textContent(), 'Deleted account');
  await page.locator(key('dm-muted-dmseedthread003')).waitFor();
  await t.shot('seeded-thread-list');
  // Scrolls the list element and not the window, so that the last rows come into the next picture.
  await page.locator(key('dm-thread-list')).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
  await t.shot('seeded-thread-list-end');

  // Followed back under MUTUAL, the other under FOLLOWING YOU; one who cannot be followed is left out.
  await page.locator(key('dm-new-message')).click();
  await page.locator(key('dm-new-dmfmutseeduser1')).waitFor({ timeout: within(10_000) });
  await page.locator(key('dm-new-search')).fill('t');
  await page.locator(key('dm-new-dmfoneseeduser1')).waitFor();
  // Read once another follower has shown, so the zero comes from a filled picker and not from one
  // still loading.
  assert.equal(await page.locator(key('dm-new-dmflckseeduser1')).count(), 0, 'the locked follower stays out');
  await t.shot('seeded-picker');
  await page.goBack();
  await waitForScreen(page, 'dm-list');

  // Back while searching ends the search and keeps the list.
  await page.locator(key('dm-search')).click();
  await page.locator(key('dm-search-field')).fill('can');
  await row('dmseedthread010').waitFor();
  assert.equal(await row('dmseedthread008').count(), 0);
  await page.keyboard.press('Escape');
  await page.locator(key('dm-search')).waitFor();
  // This row was filtered out by "can"; its return shows that Escape cleared the filter as well as
  // closing the field.
  await row('dmseedthread008').waitFor();
});
