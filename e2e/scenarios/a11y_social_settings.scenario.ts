// The accessibility walk (axe and its contrast rule in both colour schemes, the keyboard's reach)
// over the messages list, a conversation, search, followers and following, the settings with their
// appearance and language sheets, and the notifications, blocked people and my reports pages: in
// both languages, at a phone's and a desktop's width.
import { A11yWalk, key, walkSetups } from '../lib/a11y_walk';
import { scenario } from '../lib/scenario';
import { waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The walk starts as this account, which must be the one that owns the conversation named below.
 */
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
// Ada's seeded conversation with Sevgi, whom no other walk blocks.
const LONG_THREAD = 'dmlongthread001';

for (const { language, width } of walkSetups) {
  scenario(
    `accessibility walk: messages, search, follow lists and settings (${language}, ${width} px)`,
    async (t) => {
      const walk = new A11yWalk(t, t.page);
      const page = t.page;
      await walk.start(ADA, language, width);

      await page.locator(key('rooms-messages')).click();
      await waitForScreen(page, 'dm-list');
      // The conversation is found by its fixed id, not by its place in the list, so other
      // conversations can come or go without changing which one is opened.
      const thread = page.locator(key(`dm-thread-${LONG_THREAD}`));
      await thread.waitFor({ timeout: within(15_000) });
      await walk.check('messages-list', {
        reach: [key('route-back'), key('dm-new-message'), '[data-key^="dm-thread-"]'],
      });
      await thread.click();
      await waitForScreen(page, 'dm-conversation');
      // The conversation screen can appear before its messages do. Waiting for a first bubble
      // means the check covers message text and not an empty page.
      await page
        .locator('.qdc-bubble')
        .first()
        .waitFor({ timeout: within(15_000) });
      await walk.check('conversation', { reach: [key('route-back'), key('dm-input')] });
      // Two steps lead back, from the conversation to the list and from the list to the rooms. The
      // wait between them makes sure the second step starts from the list.
      await page.goBack();
      await waitForScreen(page, 'dm-list');
      await page.goBack();
      await waitForScreen(page, 'rooms');

      await page.locator(key('rooms-search')).click();
      await waitForScreen(page, 'search');
      // Search is checked twice: here with an empty field, and again below with results, when
      // there is text for the clear button to remove.
      await walk.check('search', { reach: [key('route-back'), key('search-field')] });
      await page.locator(key('search-field')).fill('night');
      await page.locator(key('search-results')).waitFor({ timeout: within(10_000) });
      // A fixed half second on top of the wait for the results container. Unlike the waits around
      // it, it does not grow with the load factor.
      await page.waitForTimeout(500);
      await walk.check('search-results', { reach: [key('search-clear')] });
      // One step back must be enough to leave search, so typing a query may not add a history
      // entry of its own.
      await page.goBack();
      await waitForScreen(page, 'rooms');

      await page.locator(key('rooms-settings')).click();
      await waitForScreen(page, 'settings');
      await walk.check('settings', {
        reach: [key('settings-followers'), key('settings-appearance'), key('settings-my-reports')],
        presses: 60,
      });
      // The list's name serves three times: followers gives the entry settings-followers, the
      // screen followers and the name of the check. Each round ends on the settings screen, where
      // the next one begins.
      for (const list of ['followers', 'following'] as const) {
        await page.locator(key(`settings-${list}`)).scrollIntoViewIfNeeded();
        await page.locator(key(`settings-${list}`)).click();
        await waitForScreen(page, list);
        // Either outcome will do, a filled list or the notice for an empty one, so the walk does
        // not depend on how many people Ada follows. Taking the first match keeps the locator to a
        // single element, as Playwright's strict waiting demands.
        await page
          .locator(`${key('social-list')}, ${key('social-empty')}`)
          .first()
          .waitFor({ timeout: within(10_000) });
        await walk.check(list, { reach: [key('route-back')] });
        await page.goBack();
        await waitForScreen(page, 'settings');
      }
      // These two open as sheets over the settings, so they are closed with Escape and there is no
      // step back in history. For appearance, the options are found by the prefix
      // settings-appearance-option-.
      for (const sheet of ['appearance', 'language'] as const) {
        await page.locator(key(`settings-${sheet}`)).scrollIntoViewIfNeeded();
        await page.locator(key(`settings-${sheet}`)).click();
        const option = page.locator(`[data-key^="settings-${sheet}-option-"]`).first();
        await option.waitFor();
        await walk.check(`${sheet}-sheet`, {
          reach: [`[data-key^="settings-${sheet}-option-"]`],
          from: 'focus',
          presses: 10,
        });
        await page.keyboard.press('Escape');
        // The first option stands for the whole sheet: once it has left the DOM, the settings
        // entries behind can be clicked again.
        await option.waitFor({ state: 'detached' });
      }
      // Entry and screen are listed in pairs because one cannot be derived from the other:
      // settings-notifications opens notification-settings, with the words turned round.
      for (const [entry, screen] of [
        ['settings-notifications', 'notification-settings'],
        ['settings-blocked-users', 'blocked-users'],
        ['settings-my-reports', 'my-reports'],
      ] as const) {
        await page.locator(key(entry)).scrollIntoViewIfNeeded();
        await page.locator(key(entry)).click();
        await waitForScreen(page, screen);
        // No element of the content is waited for on these three pages, only the screen itself, so
        // a fixed 400 ms gives them time to fill before the check.
        await page.waitForTimeout(400);
        await walk.check(screen, { reach: [key('route-back')] });
        await page.goBack();
        await waitForScreen(page, 'settings');
      }
      walk.done();
    },
    { timeoutMs: 90_000 },
  );
}
