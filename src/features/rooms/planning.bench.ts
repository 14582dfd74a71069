// The upcoming section with 500 planned rooms in the development backend, the app in Chromium at a
// phone viewport. Measures a tap on the summary card until the sheet's first rows, and a tap on a
// bell until it shows the reminder as set.

import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevBackend } from '../../../dev_backend/server';
import { buildApp, freePort } from '../../../e2e/lib/build';
import { chromiumArgs, findChromium, phoneViewport } from '../../../e2e/lib/chromium';
import { median, post } from './rooms_home.bench';

/**
 * Plans added to the development backend before the page signs in; the first report line repeats
 * the number.
 */
const EXTRA_PLANS = 500;
const RUNS = 3;

/**
 * Returns lines for a report. A missing Chromium or a failed build gives one "skipped" line
 * instead of an error, while a timeout later on rejects the promise.
 */
export async function benchUpcoming(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    return ['skipped: no Chromium on PATH or CHROMIUM_PATH'];
  }
  // The port is chosen before the build because the build takes the backend's address, and the
  // backend must then listen on that same port.
  const port = await freePort();
  const url = `https://127.0.0.1:${port}`;
  const outDir = 'dist-bench-upcoming';
  const built = await buildApp(outDir, url, join('e2e/.artifacts', 'build-bench-upcoming.log'));
  if (!built.ok) {
    return [`skipped: the app did not build (see ${built.logFile})`];
  }
  const backend = await startDevBackend({ port, distDir: outDir, hooks: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] });
  // From here on both the browser and the backend run, so the finally block closes them even when
  // a wait times out.
  try {
    await post(url, backend.certificate, '/__dev/rooms-directory/planned-rooms', { count: EXTRA_PLANS });
    const user = await backend.hooks.createUser({ displayName: 'Bench' });
    const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'domcontentloaded' });
    await page.locator('[data-key="login-email"]').fill(user.email);
    await page.locator('[data-key="login-password"]').fill(user.password);
    await page.locator('[data-key="login-submit"]').click();
    const summary = page.locator('[data-key="upcoming-summary"]');
    const openTimes: number[] = [];
    const flipTimes: number[] = [];
    let rowsInDom = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // Nothing waits for the sign-in before this, so in the first run the 60 seconds also cover
      // the login and the arrival of the rooms home.
      await page
        .locator('[data-key="rooms-list"]')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight), undefined, { timeout: 60_000 });
      await summary.waitFor({ timeout: 60_000 });
      await summary.scrollIntoViewIfNeeded();
      // The clock starts after the scrolling, so the time holds just the click and the wait for
      // the first row.
      const tapped = Date.now();
      await summary.click();
      await page.locator('[data-key^="upcoming-row-"]').first().waitFor({ timeout: 30_000 });
      openTimes.push(Date.now() - tapped);
      // Overwritten by each run, so the report gives the last run's count. It counts rows in the
      // page, which need not equal the number of plans.
      rowsInDom = await page.locator('[data-key^="upcoming-row-"]').count();
      const bell = page.locator('[data-key="upcoming-list"] [data-key="reminder-bell-off"]').first();
      // The row's key is read before the click: once the bell flips, the locator for a bell that
      // is off would resolve to another row's bell.
      const row = await bell.evaluate((el) =>
        el.closest('[data-key^="upcoming-row-"]')?.getAttribute('data-key'),
      );
      // Timed in the page, from the click to the first frame that shows the bell on.
      // (Given as text: the bundler's name helper does not exist in the page.)
      const on = `[data-key="${row}"] [data-key="reminder-bell-on"]`;
      const off = `[data-key="${row}"] [data-key="reminder-bell-off"]`;
      const flipMs = (await page.evaluate(`new Promise((resolve) => {
        const started = performance.now();
        const check = () => document.querySelector('${on}') ? resolve(performance.now() - started) : requestAnimationFrame(check);
        document.querySelector('${off}').click();
        check();
      })`)) as number;
      flipTimes.push(Math.round(flipMs));
      // The sheet must be gone before the next run, or that run would find the old rows at once
      // and measure almost nothing.
      await page.keyboard.press('Escape');
      await page.locator('[data-key="upcoming-list"]').waitFor({ state: 'detached', timeout: 10_000 });
    }
    return [
      `${EXTRA_PLANS} planned rooms added; ${rowsInDom} rows in the sheet's page`,
      `summary card tap to the first rows: median ${median(openTimes)} ms (runs: ${openTimes.join(', ')} ms)`,
      `bell tap to its flip: median ${median(flipTimes)} ms (runs: ${flipTimes.join(', ')} ms)`,
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
