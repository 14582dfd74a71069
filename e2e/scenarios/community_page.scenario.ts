// The community page with two people: B opens the share link, joins (the consent the first time),
// turns room announcements on from the empty rooms tab and becomes visible on People; A, the
// owner, copies the link and starts a room from the page; B sees it, reports the community and
// leaves; A closes it by typing its name. In Turkish the link carries "?l=tr". A one-word name on
// People keeps its word whole beside the follow button.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { LANTERN_CLUB_ID } from '../../dev_backend/communities/page_seed';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { formatTimestamp } from '../../dev_backend/ids';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
/**
 * Scopes a lookup to the community screen, so that a matching key elsewhere in the document does
 * not count.
 */
const DETAIL = '[data-screen="community-detail"]';

/** A fresh community owned by `owner`, so that closing it leaves the seed alone. */
async function foundCommunity(t: ScenarioContext, owner: DevUser, name: string): Promise<string> {
  const community = await t.backend.changeRecord({
    action: 'create',
    collection: 'communities',
    data: {
      name,
      description: 'Sea stories, read aloud on the pier and in rooms.',
      rules: 'Read the book.\nBe kind.',
      category: 'categoryculture',
      room_access: 'open',
      founder_visible: true,
      owner: owner.id,
      revision: 1,
      state: 'active',
      cover: '',
    },
  });
  const id = String(community?.id);
  // The owner needs a membership record besides the `owner` field. It is visible, which puts the
  // owner on the People tab, where two of the scenarios look for that row.
  await t.backend.changeRecord({
    action: 'create',
    collection: 'community_memberships',
    data: { community: id, user: owner.id, role: 'owner', visible: true },
  });
  return id;
}

async function signedIn(t: ScenarioContext, page: Page, user: DevUser, turkish = false): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  if (turkish) {
    await page.locator(key('login-language-tr')).click();
  }
  await signIn(page, user);
}

async function openCommunity(t: ScenarioContext, page: Page, id: string): Promise<void> {
  await page.goto(t.appUrl(`/t/${id}`), { waitUntil: 'domcontentloaded' });
  await page.locator(`${DETAIL} ${key('community-header')}`).waitFor({ timeout: within(15_000) });
}

async function snack(t: ScenarioContext, page: Page, text: string): Promise<void> {
  // Polled because the bar may still show the message of an earlier step; a single read could
  // catch the old text. Only a part of the message has to match.
  await t.eventually(async () => (await page.locator(key('app-snack-bar')).innerText()).includes(text), {
    timeout: within(10_000),
    message: `the snack bar says "${text}"`,
  });
}

async function confirmCommand(page: Page): Promise<void> {
  const dialog = page.locator(key('community-command-dialog'));
  await dialog.waitFor();
  await page.locator(key('community-command-confirm')).click();
  await dialog.waitFor({ state: 'detached', timeout: within(10_000) });
}

async function copiedLink(t: ScenarioContext, page: Page): Promise<string> {
  // The permission is granted for the app's origin before anything is copied, since reading the
  // clipboard from the page could otherwise be refused. The text returned is what the button
  // really copied, not what the page displays.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(t.appUrl('/')).origin });
  await page.locator(key('community-link-copy')).click();
  return page.evaluate(() => navigator.clipboard.readText());
}

scenario(
  'B joins through the link and turns announcements on; A starts a room and closes the community',
  async (t) => {
    const a = await t.backend.createUser({ displayName: 'Aylin Owner' });
    const b = await t.backend.createUser({ displayName: 'Bora Visitor' });
    // The end of the owner's id tells runs apart. The name is kept in a variable because closing
    // the community at the end requires typing it.
    const name = `Harbour readers ${a.id.slice(-4)}`;
    const id = await foundCommunity(t, a, name);
    // B hears of no rooms yet: the rooms switch is off.
    await t.backend.changeRecord({
      action: 'create',
      collection: 'community_preferences',
      data: { id: b.id, rooms: false, updates: true, revision: 0 },
    });

    // A's plan for the community, shown on its rooms tab beside the empty state.
    await t.backend.changeRecord({
      action: 'create',
      collection: 'scheduled_rooms',
      data: {
        title: 'Pier stories at dawn',
        host: a.id,
        starts_at: formatTimestamp(new Date(Date.now() + 26 * 3_600_000)),
        doors_minutes: 0,
        community: id,
        status: 'scheduled',
        kind: 'chat',
      },
    });

    // B works on a second user's page and keeps it through the scenario, while A uses `t.page`.
    // Both stay signed in, so each can see what the other has done.
    const pageB = await t.newUser();
    await signedIn(t, pageB, b);
    // The seeded club: its planned room under the live ones.
    await openCommunity(t, pageB, LANTERN_CLUB_ID);
    const moon = pageB.locator(key('community-scheduled-lanternplanned1'));
    await moon.waitFor({ timeout: within(10_000) });
    assert.ok((await moon.innerText()).includes('Full moon talk'), 'the seeded plan');
    await pageB.locator(key('community-room-lanternroom0001')).waitFor();
    await moon.scrollIntoViewIfNeeded();
    await t.shot('planned-under-live', pageB);

    await openCommunity(t, pageB, id);
    // The space between the two keys asks for the plan inside the empty state. A plan drawn
    // elsewhere on the page would not satisfy it.
    await pageB
      .locator(`${key('community-rooms-empty')} ${key('community-scheduled')}`)
      .waitFor({ timeout: within(10_000) });
    assert.ok(
      (await pageB.locator(key('community-scheduled')).innerText()).includes('Pier stories at dawn'),
      'the plan in the empty state',
    );
    // Made after the rooms tab has its content, because `count()` does not wait and an unloaded
    // page would have no buttons either.
    assert.equal(await pageB.locator(key('community-manage')).count(), 0, 'no menu for a visitor');
    assert.equal(await pageB.locator(key('community-start-room')).count(), 0, 'no start button');
    await pageB.waitForTimeout(300);
    await t.shot('visitor', pageB);

    // Join: the dialog, then the community consent the first time.
    await pageB.locator(key('community-join')).click();
    await pageB.locator(key('community-command-dialog')).waitFor();
    await pageB.locator(key('community-command-confirm')).click();
    await pageB.locator(key('community-consent-dialog')).waitFor();
    await pageB.locator(key('community-consent-check')).check();
    await pageB.locator(key('community-consent-accept')).click();
    // The join button's disappearance stands for the membership here. The announcements button is
    // awaited separately, since it comes with the rooms tab's new state.
    await pageB.locator(key('community-join')).waitFor({ state: 'detached', timeout: within(10_000) });

    // The empty rooms tab turns room announcements on.
    const enable = pageB.locator(key('community-rooms-enable-announcements'));
    await enable.waitFor({ timeout: within(10_000) });
    await pageB.locator(key('community-consent-dialog')).waitFor({ state: 'detached' });
    await pageB.waitForTimeout(400);
    await t.shot('joined-empty-rooms', pageB);
    await enable.click();
    await snack(t, pageB, 'Room announcements are on.');
    await pageB.locator(key('community-rooms-announcements-on')).waitFor();
    // The message and the changed tab could come from the page alone; the record, created with
    // `rooms: false`, proves that the choice was stored.
    const prefs = await t.backend.getRecord('community_preferences', b.id);
    assert.equal(prefs?.rooms, true, 'the rooms switch saved on');

    // People: B is not listed until "Be visible".
    await pageB.locator(key('community-tab-people')).click();
    await pageB.getByText('You are not on the list.').waitFor();
    assert.equal(await pageB.locator(key(`community-person-${b.id}`)).count(), 0, 'B is not listed');
    await pageB.locator(key(`community-person-${a.id}`)).waitFor();
    await t.shot('people-hidden', pageB);
    await pageB.locator(key('community-be-visible')).click();
    await confirmCommand(pageB);
    await pageB.locator(key(`community-person-${b.id}`)).waitFor({ timeout: within(10_000) });
    await pageB.getByText('You are on the list.').waitFor();
    // Becoming visible changes the list, and the page must stay on People while it does so,
    // without falling back to another tab.
    assert.equal(await pageB.locator(key('community-tab-people')).getAttribute('aria-selected'), 'true');
    await t.shot('people-visible', pageB);

    // A, the owner: the menu, the link and a room started from the page.
    const pageA = t.page;
    await signedIn(t, pageA, a);
    await openCommunity(t, pageA, id);
    // `endsWith` leaves no room for anything after the id, so a link with `?l=` added would fail
    // here. The Turkish scenario expects exactly that addition.
    assert.ok((await copiedLink(t, pageA)).endsWith(`/t/${id}`), 'the link without a language');
    await snack(t, pageA, 'Link copied.');
    await pageA.locator(key('community-manage')).click();
    await pageA.locator(key('community-manage-menu')).waitFor();
    await t.shot('owner-menu', pageA);
    // Closes the menu first, so that it does not lie over the start button tapped next.
    await pageA.keyboard.press('Escape');
    await pageA.locator(key('community-start-room')).click();
    await pageA.locator(key('create-room-community-card')).waitFor();
    await pageA.locator('#create-room-title').fill('Pier stories tonight');
    await t.shot('create-room-sheet', pageA);
    await pageA.locator(key('create-room-submit')).click();
    await pageA.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(20_000) });
    // The community is new and this is its first room, so matching on the community is enough. The
    // room's id then gives the key of the card that B has to see.
    const room = (await t.backend.listRecords('rooms')).find((r) => r.community === id);
    assert.ok(room, 'the room belongs to the community');

    // B's rooms tab lists it; B reports the community and leaves.
    await pageB.reload({ waitUntil: 'domcontentloaded' });
    await pageB.locator(key(`community-room-${room.id}`)).waitFor({ timeout: within(15_000) });
    await t.shot('rooms-listed', pageB);
    await pageB.locator(key('community-tab-about')).click();
    await pageB.locator(key('community-report-tile')).click();
    await pageB.locator(key('report-sheet')).waitFor();
    // Takes whichever reason comes first, so the step does not depend on the names of the reasons.
    await pageB.locator('[data-key^="report-reason-"]').first().click();
    await pageB.locator(key('report-send')).click();
    await snack(t, pageB, 'Your report is with us.');
    await pageB.locator(key('community-visibility-toggle')).scrollIntoViewIfNeeded();
    await t.shot('about-member', pageB);
    await pageB.locator(key('community-leave')).click();
    await confirmCommand(pageB);
    // The join button coming back is the sign that B is no longer a member.
    await pageB.locator(key('community-join')).waitFor({ timeout: within(10_000) });
    await t.shot('left', pageB);

    // A closes the community by typing its name; the page leaves.
    await pageA.goBack();
    await pageA.locator(`${DETAIL} ${key('community-manage')}`).click();
    await pageA.locator(key('community-manage-close')).click();
    const confirm = pageA.locator(key('community-close-confirm'));
    await confirm.waitFor();
    assert.ok(await confirm.isDisabled(), 'disabled before the name');
    // Typed in lower case with two spaces at each end: a name such as "Harbour readers ab12" goes
    // in as "  harbour readers ab12  ". The button must accept it, so neither case nor outer
    // spaces may count.
    await pageA.locator(key('community-close-name')).fill(`  ${name.toLowerCase()}  `);
    await t.shot('close-sheet', pageA);
    await confirm.click();
    await snack(t, pageA, 'Community closed.');
    await pageA.locator(DETAIL).waitFor({ state: 'detached', timeout: within(10_000) });
    // The page has already left the community, so the final state is read from the backend: the
    // record is still there, marked as closed.
    const closed = await t.backend.getRecord('communities', id);
    assert.equal(closed?.state, 'closed');
  },
  { timeoutMs: 120_000 },
);

scenario('in Turkish the owner’s page, its menu and the link with "?l=tr"', async (t) => {
  const owner = await t.backend.createUser({ displayName: 'Deniz Sahip' });
  const id = await foundCommunity(t, owner, `Liman okurları ${owner.id.slice(-4)}`);
  const page = t.page;
  await signedIn(t, page, owner, true);
  await openCommunity(t, page, id);
  await page.getByRole('tab', { name: 'Odalar' }).waitFor();
  await t.shot('owner-tr');
  assert.ok((await copiedLink(t, page)).endsWith(`/t/${id}?l=tr`), 'the Turkish link');
  await snack(t, page, 'Bağlantı kopyalandı.');
  await page.locator(key('community-manage')).click();
  await page.getByText('Topluluğu kapat').waitFor();
  await t.shot('menu-tr');
  await page.locator(key('community-manage-close')).click();
  await page.locator(key('community-close-sheet')).waitFor();
  await page.waitForTimeout(300);
  await t.shot('close-sheet-tr');
  // The sheet is opened for its text and then cancelled, so the community stays open and its About
  // tab can still be shown.
  await page.locator(key('community-close-cancel')).click();
  await page.locator(key('community-tab-about')).click();
  await page.getByText('Kurallar').waitFor();
  await t.shot('about-tr');
  await waitForScreen(page, 'community-detail');
});

scenario(
  'a community with 200 live rooms and 2,000 visible people: first rooms, first people, next page',
  async (t) => {
    const owner = await t.backend.createUser({ displayName: 'Bench Owner' });
    const id = await foundCommunity(t, owner, `Bench hall ${owner.id.slice(-4)}`);
    // In batches, so that the backend's connections are not all taken at once.
    const batch = async (count: number, write: (i: number) => Promise<unknown>) => {
      // Each round waits for its 50 writes before the next begins. For 200 rooms `from` is 0, 50,
      // 100 and 150, and the last index is 150 + 49 = 199. `Math.min` shortens the final round
      // when the count is no multiple of 50.
      for (let from = 0; from < count; from += 50) {
        await Promise.all(Array.from({ length: Math.min(50, count - from) }, (_, i) => write(from + i)));
      }
    };
    await batch(200, (i) =>
      t.backend.changeRecord({
        action: 'create',
        collection: 'rooms',
        data: { title: `Bench room ${i}`, host: owner.id, is_live: true, community: id },
      }),
    );
    // The two writes for one person run in turn, because the membership needs the new user's id.
    // The people within a round still run side by side.
    await batch(2000, async (i) => {
      const person = await t.backend.createUser({ displayName: `Bench person ${i}` });
      await t.backend.changeRecord({
        action: 'create',
        collection: 'community_memberships',
        data: { community: id, user: person.id, role: 'member', visible: true },
      });
    });
    const page = t.page;
    await signedIn(t, page, owner);
    // Started after the sign-in, so the figure covers the navigation and the loading up to the
    // first visible row, not the login.
    const started = Date.now();
    await page.goto(t.appUrl(`/t/${id}`), { waitUntil: 'domcontentloaded' });
    await page
      .locator('[data-key^="community-room-"]')
      .first()
      .waitFor({ timeout: within(20_000) });
    const rooms = Date.now() - started;
    const tapped = Date.now();
    await page.locator(key('community-tab-people')).click();
    await page
      .locator('[data-key^="community-person-"]')
      .first()
      .waitFor({ timeout: within(20_000) });
    const people = Date.now() - tapped;
    // Looked up within the People panel, since a pager key by itself does not say which list it
    // belongs to.
    const next = page.locator(`${key('community-panel-people')} ${key('community-pager-next')}`);
    const paged = Date.now();
    await next.click();
    // The label is compared by its ending, so the words before the number do not matter. The time
    // taken includes the polling delay, which makes it a slight overestimate.
    await t.eventually(
      async () =>
        (
          await page.locator(`${key('community-panel-people')} ${key('community-pager-page')}`).innerText()
        ).endsWith('2'),
      { timeout: within(20_000), message: 'the second page of people' },
    );
    const nextPage = Date.now() - paged;
    // The figures are printed, not compared with a target. What can fail is a wait of its own, or
    // the scenario's time limit.
    console.log(
      `[bench] community page: first room rows ${rooms} ms, first people ${people} ms, next page ${nextPage} ms`,
    );
    await t.shot('bench-people');
  },
  { timeoutMs: 180_000, exclusive: true },
);

/** The words of an element's text that the layout splits over two lines. */
function splitWords(el: Element): string[] {
  // This function is passed to `evaluate` and runs in the browser, so it may use nothing from this
  // module. It looks at the element's first text node and ignores text in nested elements.
  const text = el.firstChild;
  if (!(text instanceof Text)) {
    // A non-empty answer makes the caller's comparison with `[]` fail. Returning an empty list
    // would let a name that was not measured pass as unbroken.
    return ['(no text)'];
  }
  const split: string[] = [];
  // Each run of non-space characters is measured alone: in "Ada Lovelace" the ranges are 0–3 and
  // 4–12. A line break between the two words is therefore allowed.
  for (const m of text.data.matchAll(/\S+/g)) {
    const range = document.createRange();
    range.setStart(text, m.index);
    range.setEnd(text, m.index + m[0].length);
    // A range that wraps has a rectangle on each line. Tops of 100 and 124 give two values, so the
    // word is split; 100.2 and 100.4 both round to 100 and count as one line.
    if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) {
      split.push(m[0]);
    }
  }
  return split;
}

scenario(
  'a one-word name on People stays whole beside the follow button at 390 px, in both languages',
  async (t) => {
    const owner = await t.backend.createUser({ displayName: 'Wolfeschlegelstein' });
    const id = await foundCommunity(t, owner, `Long names ${owner.id.slice(-4)}`);
    for (const turkish of [false, true]) {
      // Each language gets its own viewer and page, because the language is chosen at login. The
      // viewer is a hidden member, and someone other than the owner, whose row must offer the
      // follow button.
      const viewer = await t.backend.createUser({ displayName: turkish ? 'Ece İzleyen' : 'Eve Viewer' });
      await t.backend.changeRecord({
        action: 'create',
        collection: 'community_memberships',
        data: { community: id, user: viewer.id, role: 'member', visible: false },
      });
      const page = turkish ? await t.newUser() : t.page;
      await signedIn(t, page, viewer, turkish);
      await openCommunity(t, page, id);
      await page.locator(key('community-tab-people')).click();
      const row = page.locator(key(`community-person-${owner.id}`));
      // The button takes width from the name, so the row is measured once it is there. Before
      // that, a long name could fit and the check would pass too early.
      await row.locator(key(`social-follow-${owner.id}`)).waitFor({ timeout: within(10_000) });
      assert.deepEqual(await row.locator('.qso-name').evaluate(splitWords), [], 'no word breaks inside');
      // The content's width minus the visible width: 0 when everything fits, 10 for content of 360
      // px in a tile of 350 px. It catches a name that stays whole by pushing the row wider than
      // its card.
      const tile = await row.locator('.qso-tile').evaluate((e) => e.scrollWidth - e.clientWidth);
      assert.equal(tile, 0, 'the row stays inside its card');
      await t.shot(turkish ? 'people-long-name-tr' : 'people-long-name', page);
    }
  },
);
