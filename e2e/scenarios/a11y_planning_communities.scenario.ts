// The accessibility walk (axe and its contrast rule in both colour schemes, the keyboard's reach)
// over the upcoming list, a plan page, the create sheet now and later, Discover, a community page
// and its manage menu: in both languages, at a phone's and a desktop's width.
import { A11yWalk, key, walkSetups } from '../lib/a11y_walk';
import { scenario } from '../lib/scenario';
import { scrollRoomsListTo, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The walk starts as this account, and the community id below picks the Discover tile it opens, so
 * both must match records the backend already holds.
 */
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
const ADA_COMMUNITY = 'adacommunity001';

// Registers one scenario for each setup. The language and width belong in the name because the
// runner keys its jobs by file and name: two setups with equal names would fall together under one
// key.
for (const { language, width } of walkSetups) {
  scenario(
    `accessibility walk: planning, Discover and a community page (${language}, ${width} px)`,
    async (t) => {
      const walk = new A11yWalk(t, t.page);
      const page = t.page;
      await walk.start(ADA, language, width);

      // The upcoming list, and Ada's own plan from it (no bell on her own row).
      await t.eventually(() => scrollRoomsListTo(page, 'upcoming-summary'), { timeout: within(20_000) });
      await page.locator(key('upcoming-summary')).click();
      await page.locator(key('upcoming-list')).waitFor();
      // The list's container can be there before its rows, and the check below looks for controls
      // inside a row.
      await page.locator('[data-key^="upcoming-row-"]').first().waitFor();
      await walk.check('upcoming-list', {
        reach: ['[data-key^="upcoming-row-"] .qp-row-main', '[data-key^="reminder-bell"]'],
        from: 'focus',
      });
      // The row is picked by what it lacks: the :not(:has(...)) part drops each row holding a
      // reminder bell, which leaves Ada's own plans. The steps after this need such a plan, since
      // they open its menu and look for the edit entry.
      await page
        .locator('[data-key^="upcoming-row-"]:not(:has([data-key^="reminder-bell"])) .qp-row-main')
        .first()
        .click();
      await waitForScreen(page, 'scheduled-room');
      await page.locator(key('scheduled-menu')).waitFor();
      await walk.check('plan-page', { reach: [key('route-back'), key('scheduled-menu')] });
      await page.locator(key('scheduled-menu')).click();
      await page.locator(key('scheduled-menu-edit')).waitFor();
      await walk.check('plan-menu', { reach: [key('scheduled-menu-edit')], from: 'focus', presses: 5 });
      await page.keyboard.press('Escape');
      // A single step back from the plan page has to land on the rooms screen, where the start
      // button is clicked next.
      await page.goBack();
      await waitForScreen(page, 'rooms');

      await page.locator(key('rooms-start')).click();
      await page.locator('#create-room-title').waitFor();
      await walk.check('create-sheet', {
        reach: [key('create-room-kind-debate'), key('schedule-when-later'), key('create-room-submit')],
        from: 'focus',
      });
      // The sheet is still open from the check before. Choosing the later time brings in the date
      // and time fields, which the first check could not cover, so the same sheet is checked a
      // second time.
      await page.locator(key('schedule-when-later')).click();
      await page.locator(key('schedule-date-input')).waitFor();
      await walk.check('create-sheet-later', {
        reach: [key('schedule-date-input'), key('schedule-time-input')],
        from: 'focus',
      });
      await page.keyboard.press('Escape');
      // Waits until the sheet has left the DOM, so that the click on the tab behind it does not
      // meet a sheet that is still closing.
      await page.locator('#create-room-title').waitFor({ state: 'detached' });

      await page.locator(key('home-tab-discover')).click();
      // The wait grows with the load factor: at a factor of 2, these 15 seconds become 30.
      await page.locator(key('community-mine-strip')).waitFor({ timeout: within(15_000) });
      await walk.check('discover', {
        reach: [key(`community-tile-${ADA_COMMUNITY}`), key('community-create-tile')],
        presses: 60,
      });
      await page.locator(key(`community-tile-${ADA_COMMUNITY}`)).click();
      await waitForScreen(page, 'community-detail');
      // This button is on the reach list of the next check, so it has to be on the page before the
      // check starts.
      await page.locator(key('community-start-room')).waitFor({ timeout: within(15_000) });
      await walk.check('community-page', {
        reach: [
          key('route-back'),
          key('community-manage'),
          key('community-tab-about'),
          key('community-start-room'),
        ],
        presses: 60,
      });
      await page.locator(key('community-manage')).click();
      await page.locator(key('community-manage-menu')).waitFor();
      await walk.check('community-manage-menu', { reach: ['[role="menuitem"]'], from: 'focus', presses: 5 });
      await page.keyboard.press('Escape');
      // Comes after the last check, once every screen and menu above has been walked.
      walk.done();
    },
    { timeoutMs: 90_000 },
  );
}
