/*
 * Drives a real browser through the signed-in account pages: personal statistics, the summary of
 * one room, and the security log. Each scenario begins with `start`, which fixes the theme and
 * language on the sign-in screen. It then signs in and moves between pages with `visit`, a full
 * page load, so the session has to outlive a reload. `settled` pauses before it measures contrast,
 * and the screenshots are named after the theme and language. Besides the screen, the scenarios
 * read the backend's request log to see what the app asked for.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { lowContrast } from '../lib/contrast';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };

async function start(t: ScenarioContext, theme: 'light' | 'dark', language: 'en' | 'tr'): Promise<void> {
  // Set before the app is opened, so the first render already has the wanted colour scheme.
  await t.page.emulateMedia({ colorScheme: theme });
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  // English needs no click. For Turkish the wait for translated text matters: later steps would
  // otherwise race the language change.
  if (language === 'tr') {
    await t.page.locator(key('login-language-tr')).click();
    await t.page.getByText('Giriş yap').first().waitFor();
  }
}

/** Opens an address of the app by typing it, as a signed-in user would. */
async function visit(t: ScenarioContext, path: string, screen: string): Promise<void> {
  await t.page.goto(t.appUrl(path), { waitUntil: 'domcontentloaded' });
  await waitForScreen(t.page, screen);
}

async function settled(page: Page, where: string): Promise<void> {
  // A transition still running would give half-blended colours, so the contrast is read after a
  // short pause.
  await page.waitForTimeout(300);
  assert.deepEqual(await lowContrast(page), [], `low contrast on ${where}`);
}

// Two pairs instead of four combinations: both themes and both languages still get a run.
for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(
    `personal statistics: both tabs, a summary with its chart, a summary being prepared and missing ones (${theme}, ${language})`,
    async (t) => {
      await start(t, theme, language);
      await signIn(t.page, ADA);
      await visit(t, '/settings/stats', 'my-stats');
      // Locators are resolved again at each use, so this one still works after the trip to the
      // other tab and back. Scoping to the month's panel keeps rows of the all-time panel out of
      // the matches.
      const month = t.page.locator(key('stats-page-month'));
      await month.locator(key('stats-room-adaclosedroom01')).waitFor();
      assert.equal(await t.page.locator(key('stats-tab-month')).getAttribute('aria-selected'), 'true');
      assert.equal(
        await month.locator(`${key('stats-countries')} ${key('country-bar')}`).count(),
        5,
        'six countries fold into five bars',
      );
      await settled(t.page, 'the month tab');
      await t.shot(`month-${theme}-${language}`);

      await t.page.locator(key('stats-tab-all')).click();
      await t.eventually(
        async () => (await t.page.locator(key('stats-tab-all')).getAttribute('aria-selected')) === 'true',
      );
      await t.page.locator(key('stats-page-all')).locator(key('stats-room-adaclosedroom02')).waitFor();
      await t.page.waitForTimeout(400);
      await t.shot(`all-time-${theme}-${language}`);

      await t.page.locator(key('stats-tab-month')).click();
      await t.page.waitForTimeout(400);
      await month.locator(key('stats-room-adaclosedroom01')).click();
      await waitForScreen(t.page, 'room-summary');
      await t.page
        .locator(`${key('concurrency-chart')} svg path`)
        .first()
        .waitFor();
      // `count()` does not wait, so this check has to follow the wait for the chart; earlier it
      // could pass on a page that had not loaded yet.
      assert.equal(await t.page.locator(key('room-summary-preparing')).count(), 0);
      await settled(t.page, 'a room summary');
      await t.shot(`summary-${theme}-${language}`);

      await visit(t, '/settings/stats/room/adaclosedroom03', 'room-summary');
      await t.page.locator(key('room-summary-preparing')).waitFor();
      await t.page.locator(key('room-summary-countries-hidden')).waitFor();
      await t.shot(`summary-preparing-${theme}-${language}`);

      await visit(t, '/settings/stats/room/nosuchroom', 'room-summary');
      await t.page.locator(key('room-summary-missing')).waitFor();

      // The id here is `a/b` with its slash escaped. If the app decoded it and put it back
      // unescaped, the request would go to `/api/me/stats/room/a/b`, another path; the two
      // assertions on the request log tell these apart.
      await visit(t, '/settings/stats/room/a%2Fb', 'room-summary');
      await t.page.locator(key('room-summary-missing')).waitFor();
      await t.shot(`summary-missing-${theme}-${language}`);
      const asked = (await t.requestsOf())
        .map((r) => r.path)
        .filter((p) => p.startsWith('/api/me/stats/room/'));
      assert.ok(
        asked.includes('/api/me/stats/room/a%2Fb'),
        `the id stays one component: ${asked.join(', ')}`,
      );
      assert.ok(!asked.some((p) => p.endsWith('/a/b')));
    },
  );

  scenario(`the security log shows a failed and then a good sign-in (${theme}, ${language})`, async (t) => {
    const account = await t.backend.createUser({ displayName: 'Log Reader' });
    await start(t, theme, language);
    await t.page.locator(key('login-email')).fill(account.email);
    // The failed attempt has to come first, because the order of the log is checked below.
    await t.page.locator(key('login-password')).fill('not-the-password');
    await t.page.locator(key('login-submit')).click();
    await t.page.locator(key('login-error')).waitFor();
    await signIn(t.page, account);
    await visit(t, '/settings/security', 'security');
    const events = t.page.locator(key('security-event'));
    await events.first().waitFor();
    const types = await events.evaluateAll((els) => els.map((e) => e.getAttribute('data-type')));
    const good = types.indexOf('sign_in');
    const failed = types.indexOf('sign_in_failed');
    // With the newest first, `sign_in, sign_in_failed` gives 0 and 1 and passes. A missing failure
    // gives -1, which is never above `good`, so it fails too.
    assert.ok(good >= 0 && failed > good, `newest first: ${types.join(', ')}`);
    const subtitle = await events.nth(failed).locator('.st-event-subtitle').innerText();
    // The separators on both sides require the browser's name to be a middle part of the subtitle,
    // in the wording of the chosen language.
    assert.match(subtitle, language === 'en' ? / · Chrome · / : / · Chrome tarayıcısı · /);
    await settled(t.page, 'the security log');
    await t.shot(`security-${theme}-${language}`);

    // The refresh button reads the log again.
    const before = (await t.requestsOf()).filter((r) => r.path === '/api/me/security-events').length;
    // The count was taken before the click, so the read made on opening the page cannot pass for
    // the refresh.
    await t.page.locator(key('security-list-refresh')).click();
    await t.eventually(
      async () => (await t.requestsOf()).filter((r) => r.path === '/api/me/security-events').length > before,
    );
  });
}
