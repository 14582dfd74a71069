// The account pages benchmark of `npm run bench`: a development build (it carries the test
// pages) in Chromium at 390x844. (1) A 12-megapixel photo chosen in the avatar sheet: the time
// until the crop sheet shows it and the longest main-thread task meanwhile, median of 3. (2) A
// security log of 500 events (a canned reply of the development backend): the time from opening
// "/settings/security" until its 500 rows are on the page, median of 3.
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 3;
const outDir = 'dist-bench-account';
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };

/**
 * Sorts a copy, so the caller's runs keep their order. Runs of 120, 90 and 300 sort to 90, 120,
 * 300 and index 1 gives 120; an even count averages the two middle values.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;

/** A 4000 × 3000 JPEG with bands of colour and fine stripes (so it does not compress to nothing). */
async function largePhoto(page) {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d');
    // Draws 500 stripes 8 pixels wide. The hue moves 0.72 degrees per stripe while the lightness
    // alternates between 40% and 60%: x = 0 gives 40%, x = 8 gives 60%.
    for (let x = 0; x < 4000; x += 8) {
      ctx.fillStyle = `hsl(${(x / 4000) * 360} 70% ${40 + ((x / 8) % 2) * 20}%)`;
      ctx.fillRect(x, 0, 8, 3000);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

async function photoRuns(context, url) {
  const page = await context.newPage();
  const hash = new URLSearchParams(ADA).toString();
  await page.goto(`${url}/e2e/pages/account_sheets.html#${hash}`, { waitUntil: 'load' });
  await page.locator('[data-key="demo-open-avatar"]').waitFor();
  // Made once before the loop, so drawing and encoding stay out of the timings and each run gets
  // the same bytes.
  const buffer = await largePhoto(page);
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.locator('[data-key="demo-open-avatar"]').click();
    // The list and observer sit on window because later evaluate calls must reach them. The
    // previous run's observer is disconnected first, or one long task would be recorded twice.
    await page.evaluate(() => {
      window.__benchTasks = [];
      window.__benchObserver?.disconnect();
      window.__benchObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__benchTasks.push(e.duration);
        }
      });
      window.__benchObserver.observe({ type: 'longtask' });
    });
    // The wait starts before the click and is awaited after it, so a chooser that opens at once is
    // not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.qo-layer[data-state="open"] [data-key="avatar-photo-gallery"]').click();
    const fc = await chooser;
    // Read from the page's clock, the same one that ends the run, so the figure includes handing
    // the file to the browser.
    const started = await page.evaluate(() => performance.now());
    await fc.setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer });
    // naturalWidth stays 0 until the image's size is known, so an img element that is merely
    // present does not end the wait.
    await page.waitForFunction(
      () => (document.querySelector('[data-key="avatar-crop-viewport"] img')?.naturalWidth ?? 0) > 0,
      null,
      { timeout: 60_000 },
    );
    const result = await page.evaluate((t0) => {
      // The leading 0 covers a run without long tasks, where Math.max of nothing would give
      // -Infinity.
      const longest = Math.max(0, ...window.__benchTasks);
      return { ms: performance.now() - t0, longest };
    }, started);
    runs.push(result);
    // The next round opens the sheet afresh, so this one must have left the DOM first.
    await page.locator('[data-key="avatar-crop-cancel"]').click();
    await page.keyboard.press('Escape');
    await page.locator('[data-key="avatar-sheet"]').waitFor({ state: 'detached' });
  }
  await page.close();
  const longest = median(runs.map((r) => r.longest));
  console.log(
    `    12-megapixel photo (${(buffer.length / 1048576).toFixed(2)} MiB) to the crop sheet: ${ms(median(runs.map((r) => r.ms)))}, ` +
      `longest main-thread task ${longest > 0 ? ms(longest) : 'none of 50 ms or more'}`,
  );
}

/**
 * Events run newest first, one hour apart, so the last is 499 hours old, just under 21 days.
 */
function securityItems() {
  const types = ['sign_in', 'session_refresh', 'sign_in_failed', 'password_changed'];
  const start = Date.now();
  return Array.from({ length: 500 }, (_, i) => ({
    type: types[i % types.length],
    at: new Date(start - i * 3_600_000).toISOString(),
    device: i % 3 === 0 ? 'web_chrome' : 'app_android',
    ip: `203.0.113.${i % 250}`,
    country: 'TR',
    os: 'Android 14',
    app: '1.8.0 (44)',
  }));
}

async function securityRuns(context, url) {
  const body = JSON.stringify({ items: securityItems() });
  const hook = await context.request.post(`${url}/__dev/route-replies`, {
    data: { method: 'GET', path: '/api/me/security-events', status: 200, body },
  });
  // Without the canned reply the 500 rows could not be counted on, so a refusal stops here with
  // its status.
  if (!hook.ok()) {
    throw new Error(`the route-reply hook answered ${hook.status()}`);
  }
  const page = await context.newPage();
  await page.goto(`${url}/login`, { waitUntil: 'load' });
  await page.locator('[data-key="login-email"]').fill(ADA.email);
  await page.locator('[data-key="login-password"]').fill(ADA.password);
  await page.locator('[data-key="login-submit"]').click();
  // Sign-in must be through before the next navigation, which could otherwise cut it off.
  await page.locator('[data-screen]:not([data-screen="login"])').first().waitFor({ timeout: 20_000 });
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.goto(`${url}/settings/security`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-key="security-event"]').length === 500,
      null,
      {
        timeout: 30_000,
      },
    );
    // performance.now() counts from the start of this navigation, so no start mark is needed and
    // each goto begins again near zero.
    runs.push(await page.evaluate(() => performance.now()));
  }
  await page.close();
  console.log(`    security log of 500 events, from opening the address to its rows: ${ms(median(runs))}`);
}

/** Prints the figures; false when the run failed (the failure is printed). */
export async function accountPagesBench() {
  // A failure becomes a return value because bench.mjs calls this outside a try and goes on to its
  // remaining benches.
  try {
    await run();
    return true;
  } catch (e) {
    console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

async function run() {
  await withPhoneBenchPage(
    { label: 'account pages', outDir, mode: 'development', hooks: true },
    async (context, url) => {
      console.log(`account pages (Chromium, 390x844), median of ${RUNS}:`);
      await photoRuns(context, url);
      await securityRuns(context, url);
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await accountPagesBench();
}
