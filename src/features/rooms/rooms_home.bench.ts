// The rooms home on a busy service: 500 further live rooms in the development backend, the app
// in Chromium at a phone viewport. Measures, with the directory's real merge windows:
//   - sign-in to the first room cards on the home;
//   - a room created elsewhere until its card shows (the user's own, made on another device, so it
//     ranks first on screen; a private room now shows only to its audience);
//   - a join until the card's people count changes (counts arrive through the presence record).

import { request } from 'node:https';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevBackend } from '../../../dev_backend/server';
import { buildApp, freePort } from '../../../e2e/lib/build';
import { chromiumArgs, findChromium, phoneViewport } from '../../../e2e/lib/chromium';

const EXTRA_ROOMS = 500;
const SIGN_IN_RUNS = 3;

/**
 * Sends JSON and resolves with the parsed answer, or null for an empty body. A status of 400 or
 * more rejects with the path, status and body text, and a connection error rejects too. When ca is
 * null the option is left out and Node's default certificate authorities apply. The length is
 * counted in bytes, since a character outside ASCII takes more than one.
 */
export function post(baseUrl: string, ca: string | null, path: string, body: unknown): Promise<unknown> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, baseUrl),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
        ...(ca ? { ca } : {}),
      },
      (res) => {
        // Chunks are joined before decoding because a multi-byte character can be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 0) >= 400) {
            reject(new Error(`${path} answered ${res.statusCode}: ${text}`));
          } else {
            resolve(text ? JSON.parse(text) : null);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Sorts a copy, with a numeric comparator because the default sort compares as text. An odd count
 * gives the middle value, an even one the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty
 * list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds the app, serves it from the development backend and drives it in Chromium, returning
 * lines of text. A missing browser or a failed build gives a "skipped" line instead of an error,
 * and both are checked before the backend or browser starts.
 */
export async function benchRoomsHome(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    return ['skipped: no Chromium on PATH or CHROMIUM_PATH'];
  }
  // The port is chosen before the build because the build is given the backend's URL; the backend
  // must then listen on this same port.
  const port = await freePort();
  const url = `https://127.0.0.1:${port}`;
  const outDir = 'dist-bench-rooms';
  const built = await buildApp(outDir, url, join('e2e/.artifacts', 'build-bench-rooms.log'));
  if (!built.ok) {
    return [`skipped: the app did not build (see ${built.logFile})`];
  }
  const backend = await startDevBackend({ port, distDir: outDir, hooks: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] });
  try {
    // The rooms are added before the first sign-in, so each run loads the same full directory.
    await post(url, backend.certificate, '/__dev/rooms-directory/live-rooms', { count: EXTRA_ROOMS });
    const rooms = await backend.hooks.listRecords('rooms');
    const user = await backend.hooks.createUser({ displayName: 'Bench' });

    const signInTimes: number[] = [];
    // Ends up holding the page of the last run, which the two later measurements reuse.
    let page = null;
    for (let run = 0; run < SIGN_IN_RUNS; run += 1) {
      // A new context shares no cookies or storage with the previous run, so each run starts at
      // the sign-in form. HTTPS errors are ignored because the browser, unlike post, is not handed
      // the backend's certificate.
      const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
      page = await context.newPage();
      await page.goto(`${url}/`, { waitUntil: 'domcontentloaded' });
      await page.locator('[data-key="login-email"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-key="login-email"]').fill(user.email);
      await page.locator('[data-key="login-password"]').fill(user.password);
      // The clock starts once the form is filled, so page load and typing are not part of the
      // sign-in time.
      const started = Date.now();
      await page.locator('[data-key="login-submit"]').click();
      await page
        .locator('[data-key="rooms-list"] [data-key^="room-card-"]')
        .first()
        .waitFor({ timeout: 60_000 });
      signInTimes.push(Date.now() - started);
      // The last context stays open, as closing it would also close the page needed below.
      if (run < SIGN_IN_RUNS - 1) {
        await context.close();
      }
    }
    if (page === null) {
      return ['failed: no page'];
    }
    // The pattern accepts only the prefix followed by exactly 15 lowercase letters or digits, so
    // longer keys that merely begin with `room-card-` are not counted as cards.
    const cardsInDom = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-key^="room-card-"]')].filter((el) =>
          /^room-card-[a-z0-9]{15}$/.test(el.getAttribute('data-key') ?? ''),
        ).length,
    );

    // Taken before the record is created, so the figure includes the backend's own handling of the
    // change.
    const createdAt = Date.now();
    const made = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Bench: made elsewhere', host: user.id, managers: [user.id], is_live: true },
    });
    await page.locator(`[data-key="room-card-${String(made?.id)}"]`).waitFor({ timeout: 30_000 });
    const appearMs = Date.now() - createdAt;

    // The card on top (the room just made): a join must change the number it shows.
    const target = String(made?.id);
    const factOf = `[data-key="room-card-${target}"] [data-fact="people"]`;
    // If the card shows no people count yet, this is null, and the first text to appear then
    // counts as the change.
    const before = (await page.locator(factOf).count()) > 0 ? await page.locator(factOf).textContent() : null;
    const joinAt = Date.now();
    await post(url, backend.certificate, '/__dev/rooms-directory/join', { roomId: target, userId: user.id });
    // The callback runs inside the page and cannot see this function's variables, so the selector
    // and old text are passed as arguments. Polling every 50 ms means the measured time can run
    // over by about that much.
    await page.waitForFunction(
      ([sel, old]) => {
        const el = document.querySelector(sel);
        return el !== null && el.textContent !== old;
      },
      [factOf, before] as const,
      { timeout: 30_000, polling: 50 },
    );
    const joinMs = Date.now() - joinAt;
    return [
      `${rooms.length} live rooms in the backend (${EXTRA_ROOMS} added); ${cardsInDom} cards in the page`,
      `sign-in to the first cards: median ${median(signInTimes)} ms (runs: ${signInTimes.join(', ')} ms)`,
      `a room created elsewhere until its card shows: ${appearMs} ms (roster window 600 ms)`,
      `a join until the card's count changes: ${joinMs} ms (counts window 10 s)`,
    ];
  } finally {
    // Reached on failure as well as success; the browser goes first, so no page is still talking
    // to the backend when it closes.
    await browser.close();
    await backend.close();
  }
}
