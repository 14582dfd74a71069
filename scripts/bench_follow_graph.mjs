// The follow graph benchmark of `npm run bench`: in Chromium at 390x844, signed in as the seeded
// account with 2,000 followers, "/settings/followers" opened by address: the time to the full
// list (40 pages of 50 read one after another) and to its first painted row; then, on the rooms
// home, 100 changes of the account's graph-state record within 1 s and how many active-following
// fetches they cause.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { withPhoneBenchPage } from './bench_page.mjs';

const outDir = 'dist-bench-follow';
/**
 * The id serves twice: it is the account's id and also the id of its `social_graph_state` record,
 * which burstReport looks up, creates and updates.
 */
const POPULAR = { email: 'popular@qorta.test', password: 'qorta-dev-pass', id: 'poplseeduser007' };
const EVENTS = 100;
const ms = (v) => `${Math.round(v)} ms`;

/**
 * Returns only once the rooms screen is up. The later reports open their addresses on this same
 * page and rely on the session made here.
 */
async function signIn(page, url) {
  await page.goto(`${url}/`, { waitUntil: 'domcontentloaded' });
  await page.locator('[data-key="login-email"]').fill(POPULAR.email);
  await page.locator('[data-key="login-password"]').fill(POPULAR.password);
  await page.locator('[data-key="login-submit"]').click();
  await page.locator('[data-screen="rooms"]').waitFor({ timeout: 20_000 });
}

async function listReport(page, url) {
  const pages = [];
  // Attached before the navigation so the first read is not missed. One entry is kept per
  // response, and the report prints how many there were.
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.pathname === '/api/social/followers') {
      pages.push(Number(u.searchParams.get('page')));
    }
  });
  // Waits only for the navigation to commit, so the check for the full count starts while the list
  // is still being read.
  await page.goto(`${url}/settings/followers`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => document.querySelector('[data-key="social-count"]')?.textContent === '2000',
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  const figures = await page.evaluate(
    () =>
      new Promise((done) => {
        // Runs in the frame after the count reached 2000, so `paint` is taken after the last read.
        // All times count from this navigation: reads from 400 to 3400 ms print as 3400 for the
        // full list and 3000 for the reads themselves.
        requestAnimationFrame(() => {
          const reads = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === '/api/social/followers');
          done({
            firstReadStart: Math.min(...reads.map((e) => e.startTime)),
            lastReadEnd: Math.max(...reads.map((e) => e.responseEnd)),
            paint: performance.now(),
            rows: document.querySelectorAll('[data-key^="social-user-"]').length,
          });
        });
      }),
  );
  console.log(
    `followers list of 2,000 (${pages.length} pages of 50 in turn) from opening the address: ` +
      `full list read ${ms(figures.lastReadEnd)} (the reads themselves ${ms(figures.lastReadEnd - figures.firstReadStart)}), ` +
      `first paint of the list ${ms(figures.paint)}; ${figures.rows} rows drawn of 2,000`,
  );
}

async function burstReport(page, url, hooks) {
  // The loop below only updates, so the record has to exist first.
  if ((await hooks.getRecord('social_graph_state', POPULAR.id)) === null) {
    await hooks.changeRecord({
      action: 'create',
      collection: 'social_graph_state',
      data: { id: POPULAR.id },
    });
  }
  await page.goto(`${url}/`, { waitUntil: 'domcontentloaded' });
  await page.locator('[data-screen="rooms"]').waitFor({ timeout: 20_000 });
  // Let the first fetch and the subscription settle.
  await page.waitForTimeout(2_000);
  let fetches = 0;
  // Attached after the pause, so the home's own first fetch is not counted among those the changes
  // cause.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/social/active-following') {
      fetches += 1;
    }
  });
  const started = Date.now();
  for (let i = 0; i < EVENTS; i += 1) {
    await hooks.changeRecord({
      action: 'update',
      collection: 'social_graph_state',
      id: POPULAR.id,
      data: { version: 1_000 + i },
    });
    // Each change is due at a fixed time from the start, 10 ms for the first and 1000 ms for the
    // last. A slow change therefore shortens the next waits instead of pushing the whole series
    // back; when one is already late there is no wait.
    const due = started + ((i + 1) * 1_000) / EVENTS;
    const wait = due - Date.now();
    if (wait > 0) {
      await new Promise((r) => setTimeout(r, wait));
    }
  }
  const spent = Date.now() - started;
  // Leaves time for fetches still held back after the last change. `spent` is taken before this,
  // so the pause is not part of the printed duration.
  await page.waitForTimeout(1_500);
  console.log(
    `${EVENTS} social_graph_state events in ${ms(spent)}: ${fetches} active-following fetches ` +
      `(at most one per 250 ms window, plus one after a fetch that was running)`,
  );
}

/**
 * Signing in must come first, since both reports reuse its page. The backend client is TypeScript,
 * so it is loaded through tsx, and its path and the certificate's are relative to the working
 * directory, which must be the project root.
 */
export async function followGraphBench() {
  await withPhoneBenchPage({ label: 'follow graph', outDir, hooks: true }, async (context, url) => {
    const { createBackendClient } = await tsImport(
      pathToFileURL(resolve('e2e/lib/backend_client.ts')).href,
      import.meta.url,
    );
    const hooks = createBackendClient(url, readFileSync('dev_backend/.cert/cert.pem', 'utf8'));
    const page = await context.newPage();
    await signIn(page, url);
    await listReport(page, url);
    await burstReport(page, url, hooks);
  });
}
