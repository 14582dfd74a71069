// The moderation hub and its statistics: the administrator taps the shield and sees every tab with
// the queue's badge; each seeded staff account sees its own tabs; a member on /moderation reads the
// not-allowed page, which "Try again" keeps; statistics for 30 then 365 days; the hours card in the
// time zones UTC+3 and UTC+9:30; a broken reply shows the error card and "Try again" recovers.
// Both languages and themes, axe on each new state, the tab bar by keyboard.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, openModerationHub, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const PASSWORD = 'qorta-dev-pass';
/**
 * The accounts used here share one password, so the email alone decides which role is tested.
 */
const account = (email: string) => ({ email, password: PASSWORD });
type Language = 'en' | 'tr';

/**
 * Labels in display order. Both lists name the same eight tabs in the same sequence, and the
 * administrator's bar is compared with them exactly, so a new, renamed or moved tab needs a change
 * in both.
 */
const TABS = {
  en: [
    'Queue',
    'People',
    'Live rooms',
    'Statistics',
    'Communities',
    'Community appeals',
    'Decisions',
    'Appeals and support',
  ],
  tr: [
    'Kuyruk',
    'Kişiler',
    'Canlı odalar',
    'İstatistik',
    'Topluluklar',
    'Topluluk itirazları',
    'Kararlar',
    'İtiraz ve destek',
  ],
} as const;

/**
 * axeBothSchemes adds to the failures array it is given, so the comparison with an empty list is
 * what makes the scenario fail. The callback takes a picture under the label of each scheme's
 * check. The pause lets the state come to rest before anything is measured.
 */
async function checked(t: ScenarioContext, state: string, page: Page = t.page): Promise<void> {
  const failures: string[] = [];
  await page.waitForTimeout(400);
  await axeBothSchemes(page, state, failures, (label) => t.shot(label, page));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(page), [], `low contrast on ${state}`);
}

/** Each tab's label without its badge. */
async function tabLabels(page: Page): Promise<string[]> {
  // allTextContents does not wait: it gives an empty list while no tab is drawn. Callers therefore
  // wait for the tablist first or poll.
  return page.locator('[role="tab"] .qhb-label-text').allTextContents();
}

// The loop registers two separate scenarios; the language in the name tells their results apart.
for (const language of ['en', 'tr'] as const) {
  scenario(
    `the administrator taps the shield and sees every tab with the queue badge (${language})`,
    async (t) => {
      const errors: string[] = [];
      t.page.on('pageerror', (e) => errors.push(e.message));
      assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
      await t.page.locator(key(`login-language-${language}`)).click();
      await signIn(t.page, account('admin@qorta.test'));
      await waitForScreen(t.page, 'rooms');
      // The clock starts before the tap and stops once the tab list is there, so it covers the
      // change of screen and the drawing of the bar.
      const started = Date.now();
      await t.page.locator(key('rooms-moderation')).click();
      await waitForScreen(t.page, 'moderation-hub');
      await t.page.locator('[role="tablist"]').waitFor();
      assert.ok(Date.now() - started < within(15_000));
      assert.deepEqual(await tabLabels(t.page), [...TABS[language]]);
      // Looked up inside the queue tab, so a badge on another tab cannot pass.
      const badge = t.page.locator(`${key('console-tab-queue')} ${key('hub-tab-badge')}`);
      await badge.waitFor({ timeout: within(15_000) });
      // Held only to 1 or more, since other scenarios file reports too and an exact number would
      // depend on what ran before.
      assert.ok(Number(await badge.textContent()) >= 1, 'the open reports count on the queue tab');
      assert.equal(await t.page.locator(key('console-tab-queue')).getAttribute('aria-selected'), 'true');
      // The administrator's eight tabs do not fit the width of the bar, so it must report that it
      // scrolls.
      assert.equal(await t.page.locator(key('hub-tabs')).getAttribute('data-scrolls'), 'true');
      await t.page.locator(key('queue-segments')).waitFor();
      await t.shot(`hub-${language}`);
      await checked(t, `hub-${language}`);
      // The tab bar by keyboard: into the bar, End to the last tab, Home back, an arrow to People.
      await focusFromTop(t.page);
      await tabUntil(t.page, key('console-tab-queue'));
      // No Enter follows the key press: moving to a tab must also select it, and aria-selected is
      // what shows that.
      await t.page.keyboard.press('End');
      await t.eventually(
        async () =>
          (await t.page.locator(key('console-tab-appeals')).getAttribute('aria-selected')) === 'true',
      );
      await t.page.keyboard.press('Home');
      // Home has put the focus back on Queue, the first tab, so one step to the right is People,
      // the second.
      await t.page.keyboard.press('ArrowRight');
      await t.eventually(
        async () =>
          (await t.page.locator(key('console-tab-people')).getAttribute('aria-selected')) === 'true',
      );
      await t.page.locator(key('people-tab')).waitFor();
      // The queue tab's way to the report queue.
      await t.page.locator(key('console-tab-queue')).click();
      await t.page.locator(key('queue-report-queue')).click();
      await waitForScreen(t.page, 'report-queue');
      assert.deepEqual(errors, []);
    },
  );
}

scenario('each seeded staff account sees its own tabs', async (t) => {
  // Each case gives the account, the language and the full list of tabs in that language, in
  // order. A tab the account should not have fails the case just as a missing one does.
  const cases: ReadonlyArray<readonly [string, Language, readonly string[]]> = [
    ['reports@qorta.test', 'en', ['Queue', 'Live rooms']],
    ['people@qorta.test', 'tr', ['Kişiler']],
    ['appeals@qorta.test', 'en', ['Communities', 'Community appeals', 'Appeals and support']],
    ['staff@qorta.test', 'tr', ['Kuyruk', 'Kişiler', 'Canlı odalar', 'Kararlar']],
  ];
  for (const [email, language, tabs] of cases) {
    await openModerationHub(t.page, (p) => t.appUrl(p), account(email), language);
    // Comparing the JSON texts covers length and order. It is polled because the cases share one
    // page, where the tabs of the previous account could still be read for a moment.
    await t.eventually(async () => JSON.stringify(await tabLabels(t.page)) === JSON.stringify(tabs), {
      message: `${email} sees ${tabs.join(', ')}`,
    });
    await t.shot(`tabs-${email.split('@')[0]}`);
  }
});

for (const language of ['en', 'tr'] as const) {
  scenario(
    `a member on /moderation sees the not-allowed page; "Try again" keeps it (${language})`,
    async (t) => {
      await openModerationHub(t.page, (p) => t.appUrl(p), account('ada@qorta.test'), language);
      // Within this scenario "page" is the locator of the notice, not the Playwright page, which
      // stays t.page.
      const page = t.page.locator(key('hub-not-allowed'));
      await page.waitFor();
      // textContent joins the message and the button's label without a space, hence "that.Try
      // again".
      assert.match(
        (await page.textContent()) ?? '',
        language === 'en' ? /You're not allowed to do that\.Try again/ : /Bunu yapma yetkin yok\.Tekrar dene/,
      );
      assert.equal(await t.page.locator('[role="tablist"]').count(), 0);
      await t.shot(`not-allowed-${language}`);
      await checked(t, `not-allowed-${language}`);
      // The notice looks the same before and after the click, so a growing number of whoami
      // requests is the proof that the button asked the server again.
      const before = (await t.requestsOf()).filter((r) => r.path === '/api/moderation/whoami').length;
      await t.page.locator(key('hub-try-again')).click();
      await t.eventually(
        async () => (await t.requestsOf()).filter((r) => r.path === '/api/moderation/whoami').length > before,
      );
      // Leaves time for the reply to be drawn. After that the notice must still be there, with no
      // progress indicator left behind.
      await t.page.waitForTimeout(300);
      assert.equal(await page.count(), 1);
      assert.equal(await t.page.locator('[role="progressbar"]').count(), 0);
    },
  );
}

/**
 * Shared way into the statistics as administrator. It returns once the hero card is shown, so
 * callers can go straight to the other cards.
 */
async function openStats(t: ScenarioContext, language: Language, page: Page = t.page): Promise<void> {
  await openModerationHub(page, (p) => t.appUrl(p), account('admin@qorta.test'), language);
  await page.locator(key('console-tab-stats')).click();
  await page.locator(key('mod-stats-hero')).waitFor({ timeout: within(15_000) });
}

for (const language of ['en', 'tr'] as const) {
  scenario(`statistics for 30 then 365 days (${language})`, async (t) => {
    const errors: string[] = [];
    t.page.on('pageerror', (e) => errors.push(e.message));
    await openStats(t, language);
    const pill = t.page.locator(key('mod-stats-period-selector'));
    assert.match((await pill.textContent()) ?? '', language === 'en' ? /Last 30 days/ : /Son 30 gün/);
    // Gives the query strings of all statistics requests so far, oldest first, so a check sees
    // repeats as well as the latest period.
    const statsQueries = async () =>
      (await t.requestsOf()).filter((r) => r.path === '/api/moderation/stats').map((r) => r.query);
    // Exactly one request: opening the tab loads the 30-day period once, and a second fetch would
    // fail here.
    assert.deepEqual(await statsQueries(), ['?days=30']);
    await t.shot(`stats-30-${language}`);
    await checked(t, `stats-30-${language}`);
    await t.page.locator(key('mod-stats-hours-card')).scrollIntoViewIfNeeded();
    await t.shot(`stats-30-hours-${language}`);
    await t.page.locator(key('mod-stats-country-card')).scrollIntoViewIfNeeded();
    await t.shot(`stats-30-countries-${language}`);
    // The pictures above scrolled down to the lower cards, so the period selector has to be
    // brought back into view.
    await pill.scrollIntoViewIfNeeded();
    await pill.click();
    await t.page.locator(key('mod-stats-period-365')).click();
    await t.eventually(async () => /365/.test((await pill.textContent()) ?? ''));
    await t.page.locator(key('mod-stats-hero')).waitFor();
    // Changing the period adds one request and does not fetch the 30 days again.
    assert.deepEqual(await statsQueries(), ['?days=30', '?days=365']);
    // Only the last 30 days are charted; the peak day of the year is named in the highlights.
    const points = (await t.page.locator(key('mod-stats-daily-line')).getAttribute('points')) ?? '';
    // An SVG points attribute holds one pair per day with spaces between, so splitting on the
    // space counts days: 30, although 365 were asked for.
    assert.equal(points.split(' ').length, 30);
    assert.match(
      (await t.page.locator(key('mod-stats-insights')).textContent()) ?? '',
      language === 'en' ? /with 480 room entries\./ : /480 oda girişi\./,
    );
    await t.shot(`stats-365-${language}`);
    await checked(t, `stats-365-${language}`);
    assert.deepEqual(errors, []);
  });
}

// One offset of whole hours and one with a half hour, which cannot be mapped onto whole-hour
// buckets without rounding.
for (const [zone, label] of [
  ['Europe/Istanbul', 'UTC+3'],
  ['Australia/Darwin', 'UTC+9:30'],
] as const) {
  scenario(`at ${label} the hours card names the offset and the buckets move`, async (t) => {
    const cdp = await t.page.context().newCDPSession(t.page);
    // Has to come before openStats, so that the app already finds this time zone when it loads and
    // draws the hours.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    await openStats(t, 'en');
    const card = t.page.locator(key('mod-stats-hours-card'));
    await card.scrollIntoViewIfNeeded();
    // An unescaped plus would be a repeat sign in the pattern. "UTC+3" becomes "UTC\+3", and the
    // match is for the literal text "(UTC+3).".
    assert.match((await card.textContent()) ?? '', new RegExp(`\\(${label.replace('+', '\\+')}\\)\\.`));
    // The seeded evening peak is at 19 UTC: local 22 at UTC+3, 05 the next day at UTC+9:30 (+10).
    const cells = await t.page.locator('.qms-heat-cell').allTextContents();
    // A cell's text is a range of five characters with its total straight after it: "22–0017"
    // would give the range "22–00" and the total 17.
    const busiest = cells.map((c) => ({ range: c.slice(0, 5), total: Number(c.slice(5)) }));
    // The strict comparison keeps the earlier cell when two totals are equal.
    const top = busiest.reduce((a, b) => (b.total > a.total ? b : a));
    // Buckets are two hours wide. 19 UTC plus 3 is 22, which opens the bucket 22–00; plus the
    // rounded 10 it is 29, so 05 on the next day, inside 04–06.
    assert.equal(top.range, label === 'UTC+3' ? '22\u201300' : '04\u201306');
    await t.shot(`hours-${label}`);
  });
}

scenario(
  'a broken statistics reply shows the error card; "Try again" recovers',
  async (t) => {
    // The reply is valid JSON with status 200 but lacks the figures, so the error card has to come
    // from reading the body and not from the status. It is set before the hub opens, ready for the
    // first statistics request.
    await t.backend.setRouteReply({
      path: '/api/moderation/stats',
      status: 200,
      body: '{"donem":{}}',
      times: 1,
    });
    await openModerationHub(t.page, (p) => t.appUrl(p), account('admin@qorta.test'), 'tr');
    await t.page.locator(key('console-tab-stats')).click();
    const error = t.page.locator(key('mod-stats-error'));
    await error.waitFor({ timeout: within(15_000) });
    assert.match((await error.textContent()) ?? '', /Bir şeyler ters gitti\./);
    await t.shot('stats-broken');
    await checked(t, 'stats-broken');
    // times: 1 was used up by the first request, so this one gets the backend's own reply and the
    // hero card can appear.
    await t.page.locator(key('mod-stats-retry')).click();
    await t.page.locator(key('mod-stats-hero')).waitFor({ timeout: within(15_000) });
    await t.shot('stats-recovered');
  },
  { exclusive: true },
);
