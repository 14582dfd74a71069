// The Discover tab of the rooms home: ada's own strip, a live community room entered, a community
// plan opened, a category chip (page 1), page 2 and back, the full own list and back, a closed
// community reopened, a community founded; a category followed (the consent once) with People
// after it, and a join from a compact row. In Turkish and in the dark scheme too.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme } from '../lib/a11y';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = 'adaseeduser0001';
/**
 * The id starts with "adacommunity", the prefix by which seedAda tells the communities to keep
 * from those founded by a run.
 */
const ADA_CLOSED = 'adacommunity002';
const LIVE_ROOM = 'commliveroom002';

/** Puts ada's own communities and follows back as the seed has them. */
async function seedAda(t: ScenarioContext): Promise<void> {
  // The first follow below expects the consent dialog; a consent left from an earlier run would
  // skip it.
  await t.backend.setCommunityConsent(ADA, false);
  // Two days are 2 × 86,400,000 ms. The replacement puts a space where the ISO form has its T, as
  // in "2030-01-03 10:00:00.000Z".
  const closedAt = new Date(Date.now() - 2 * 86_400_000).toISOString().replace('T', ' ');
  await t.backend.changeRecord({
    action: 'update',
    collection: 'communities',
    id: ADA_CLOSED,
    data: { state: 'closed', closed_at: closedAt },
  });
  for (const c of await t.backend.listRecords('communities')) {
    // Removes what earlier runs founded: any community ada owns whose id lacks the seed prefix.
    // The list is read once before the loop, so deleting inside it doesn't disturb the iteration.
    if (c.owner === ADA && !String(c.id).startsWith('adacommunity')) {
      await t.backend.changeRecord({ action: 'delete', collection: 'communities', id: String(c.id) });
    }
  }
  for (const f of await t.backend.listRecords('community_category_follows')) {
    // The category page must offer Follow again, so just this one follow goes; ada's follows of
    // other categories stay.
    if (f.user === ADA && f.category === 'categorysports1') {
      await t.backend.changeRecord({
        action: 'delete',
        collection: 'community_category_follows',
        id: String(f.id),
      });
    }
  }
}

async function discoverTab(t: ScenarioContext, page: Page): Promise<void> {
  // A full page load, not a move inside the app, so it can be called from a room, an open sheet or
  // another address. The tab is clicked because "/" opens on Rooms.
  await page.goto(t.appUrl('/'), { waitUntil: 'domcontentloaded' });
  await page.locator(key('home-tab-discover')).click();
  await page.locator(key('community-mine-strip')).waitFor({ timeout: within(15_000) });
}

/**
 * Callers look at the last character alone, so the words around the page number don't matter.
 */
async function pageNumber(page: Page): Promise<string> {
  return page.locator(key('community-discover-page')).innerText();
}

scenario(
  'ada finds, reopens, founds and follows communities on the Discover tab',
  async (t) => {
    // Runs before the page opens, so the first load already shows the restored records.
    await seedAda(t);
    const page = t.page;
    await openApp(page, t.appUrl('/'));
    await signIn(page, { email: 'ada@qorta.test', password: 'qorta-dev-pass' });
    await page.locator(key('home-tab-discover')).waitFor({ timeout: within(15_000) });
    assert.equal(await page.locator(key('home-tab-rooms')).getAttribute('aria-selected'), 'true');
    await discoverTab(t, page);
    await page.locator(key('community-directory-section')).waitFor();
    await page.waitForTimeout(400);
    await t.shot('discover');

    // A live row enters its room.
    await page.locator(key(`community-live-${LIVE_ROOM}`)).click();
    await page.locator('[data-screen="room"]').waitFor({ timeout: within(15_000) });
    await t.shot('live-room');

    // A plan row of another host opens its detail sheet.
    await discoverTab(t, page);
    const plans = page.locator('[data-key^="community-plan-"]');
    assert.equal(await plans.count(), 3, 'the first three plans');
    await plans.nth(1).scrollIntoViewIfNeeded();
    // The name is read before the click, to be looked for in the sheet afterwards. It can then
    // stand in both the row and the sheet, and last() picks one match, since waiting on several
    // would throw.
    const planTitle = (await plans.nth(1).locator('.qcd-name').innerText()).trim();
    await plans.nth(1).click();
    await page.getByText(planTitle).last().waitFor();
    await page.waitForTimeout(300);
    await t.shot('plan-detail');
    await page.keyboard.press('Escape');

    // A chip goes to page 1 of its category; then page 2 of all and back.
    await discoverTab(t, page);
    // The chip is pressed from page 2 on purpose: only from a later page can it show that choosing
    // a category starts over at page 1.
    await page.locator(key('community-discover-next')).click();
    await t.eventually(async () => (await pageNumber(page)).endsWith('2'), { message: 'page 2' });
    await page.locator(key('community-chip-categorytechnol')).click();
    // A category that fits on one page has no pager bar, so there is no number to read; the bar's
    // absence is the sign that the category's list has replaced the full one.
    await t.eventually(async () => (await page.locator(key('community-discover-bar')).count()) === 0, {
      message: 'one page of the category',
    });
    assert.equal(
      await page.locator(key('community-chip-categorytechnol')).getAttribute('aria-selected'),
      'true',
    );
    await t.shot('chip');
    await page.locator(key('community-chip-all')).click();
    // Reaching page 2 with one press shows that "all" started again at page 1; had it resumed on
    // page 2, the label would not end in 2 after this press.
    await page.locator(key('community-discover-next')).click();
    await t.eventually(async () => (await pageNumber(page)).endsWith('2'), { message: 'page 2' });
    await page.locator(key('community-discover-previous')).click();
    await t.eventually(async () => (await pageNumber(page)).endsWith('1'), { message: 'page 1 again' });

    // "See all" and back.
    await page.locator(key('community-mine-section')).getByRole('button', { name: 'See all' }).click();
    await page.locator(key('community-mine-all')).waitFor();
    // The reopen control shows that the full list contains the closed community. It isn't pressed,
    // because the strip's tile below does the reopening and needs the community still closed.
    await page.locator(key(`community-reopen-${ADA_CLOSED}`)).waitFor();
    await page.waitForTimeout(300);
    await t.shot('mine-all');
    await page.locator(key('community-mine-back')).click();
    await page.locator(key('community-mine-strip')).waitFor();

    // A closed tile reopens its community.
    await page.locator(key(`community-tile-${ADA_CLOSED}`)).click();
    await page.locator(key('community-command-dialog')).waitFor();
    await t.shot('reopen-dialog');
    await page.locator(key('community-command-confirm')).click();
    await page.getByText('Community reopened.').waitFor();
    // The message shows only what the page believes; the record read from the backend proves that
    // the new state was stored.
    const reopened = await t.backend.getRecord('communities', ADA_CLOSED);
    assert.equal(reopened?.state, 'active');

    // "Create" opens the editor; closed, nothing changes.
    await page.locator(key('community-create-tile')).click();
    await page.locator(key('community-editor')).waitFor();
    await t.shot('editor');
    await page.keyboard.press('Escape');
    // The next step clicks a tile behind the editor, so the editor has to be gone first.
    await page.locator(key('community-editor')).waitFor({ state: 'detached' });

    // A community opened from the Discover tab: Back comes to the Discover tab again.
    await page.locator('[data-key^="community-tile-"]').first().click();
    await page.locator(key('community-header')).waitFor({ timeout: within(15_000) });
    // This goes through the browser's history. Since the home opens on Rooms by default, finding
    // Discover selected proves that the tab was restored.
    await page.goBack();
    await page.locator(key('community-mine-strip')).waitFor();
    assert.equal(await page.locator(key('home-tab-discover')).getAttribute('aria-selected'), 'true');

    // A category: follow it (the consent first), People appears; join from a compact row.
    await page.goto(t.appUrl('/discover/category/categorysports1'), { waitUntil: 'domcontentloaded' });
    await page.locator(key('community-category-header')).waitFor({ timeout: within(15_000) });
    await t.shot('category');
    // The order is fixed: Follow asks for confirmation, and because seedAda withdrew the consent,
    // its dialog comes next; the box is ticked before accepting. People and Unfollow are awaited
    // as the signs that the follow went through.
    await page.locator(key('community-category-follow')).click();
    await page.locator(key('community-command-confirm')).click();
    await page.locator(key('community-consent-dialog')).waitFor();
    await page.locator(key('community-consent-check')).check();
    await page.locator(key('community-consent-accept')).click();
    await page.locator(key('community-category-people')).waitFor({ timeout: within(15_000) });
    await page.locator(key('community-category-unfollow')).waitFor();
    await page.waitForTimeout(600);
    await t.shot('category-followed');
    const join = page.locator('[data-key^="community-join-"]').first();
    // The key is kept before the click because first() is looked up anew at each use: once the
    // joined row loses its button, it would point to the next community. The fixed key waits for
    // the right button to go, and the community's id is cut from it.
    const joinKey = (await join.getAttribute('data-key')) ?? '';
    await join.click();
    await page.locator(key('community-command-dialog')).waitFor();
    await page.waitForTimeout(400);
    await t.shot('join-dialog');
    await page.locator(key('community-command-confirm')).click();
    await page.locator(key(joinKey)).waitFor({ state: 'detached', timeout: within(15_000) });
    const id = joinKey.replace('community-join-', '');
    const memberships = await t.backend.listRecords('community_memberships');
    assert.ok(
      memberships.some((m) => m.community === id && m.user === ADA),
      'ada joined',
    );
    await t.shot('category-joined');

    // "Create" with the consent in force: the editor founds a community and its page opens.
    await discoverTab(t, page);
    await page.locator(key('community-create-tile')).click();
    await page.locator(key('community-name')).waitFor();
    // The remainder gives a number from 0 to 99,999, so 1,700,000,012,345 becomes "Kite fliers
    // 12345" and runs rarely share a name. The next run's seedAda deletes the community.
    await page.locator(key('community-name')).fill(`Kite fliers ${Date.now() % 100_000}`);
    await page.locator(key('community-category')).click();
    await page.locator(key('community-pager-search')).fill('spor');
    await page.locator(key('community-category-categorysports1')).click();
    await page.locator(key('community-category-chooser')).waitFor({ state: 'detached' });
    await page.locator(key('community-editor-save')).click();
    // Only the path is tested, so a query string doesn't matter. The address needs an id at its
    // end, which the page can know only once the community has been created.
    await t.eventually(async () => /\/discover\/community\/\w+$/.test(new URL(page.url()).pathname), {
      timeout: within(15_000),
      message: 'the new community’s address',
    });
    await t.shot('new-community-page');

    // The dark scheme.
    await discoverTab(t, page);
    await applyScheme(page, 'dark');
    await t.shot('discover-dark');
    await applyScheme(page, 'light');
    // Ada's consent and communities are shared with other scenarios: this one runs alone.
  },
  { exclusive: true },
);

// This scenario changes none of ada's communities, follows or consent, so it isn't marked
// exclusive.
scenario('in Turkish the Discover tab and a category speak Turkish', async (t) => {
  const page = t.page;
  await openApp(page, t.appUrl('/'));
  // The language is chosen on the login screen, so the checks below also show that it lasts
  // through the sign-in and two full page loads.
  await page.locator(key('login-language-tr')).click();
  await signIn(page, { email: 'ada@qorta.test', password: 'qorta-dev-pass' });
  await page.goto(t.appUrl('/discover'), { waitUntil: 'domcontentloaded' });
  await page.locator(key('community-directory-section')).waitFor({ timeout: within(15_000) });
  // The match is partial, so the heading may carry more text than this word, and first() allows
  // for several matches.
  await page.getByText('Topluluklarım', { exact: false }).first().waitFor();
  await page.waitForTimeout(400);
  await t.shot('discover-tr');
  await page.goto(t.appUrl('/discover/category/categoryempty01'), { waitUntil: 'domcontentloaded' });
  await page.locator(key('community-create-in-category')).waitFor({ timeout: within(15_000) });
  // The whole label is compared, so the category's own name has to be in Turkish as well as the
  // words around it.
  assert.equal(await page.locator(key('community-create-in-category')).innerText(), 'Seyahat topluluğu kur');
  await applyScheme(page, 'dark');
  await t.shot('category-empty-tr-dark');
  await applyScheme(page, 'light');
});
