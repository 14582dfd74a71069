// The Chromium parts of `npm run bench`, driven from bench.mjs:
//   - a bare React page built in the same run, the reference for the start-up figures;
//   - start-up (first contentful paint, first screen) at a CPU slowdown, medians of fresh contexts;
//   - the bytes on the wire for a set of files from a server, as a browser asks for them;
//   - the JavaScript the rooms home has asked for when its first cards show;
//   - rooms of 10, 1,000 and 10,000 opened by deep link at 4x CPU: the time until it shows and the
//     main-thread blocking time before it.

import { request } from 'node:https';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDevBackend } from '../dev_backend/server';
import { buildApp, freePort } from '../e2e/lib/build';
import { chromiumArgs, findChromium, phoneViewport } from '../e2e/lib/chromium';
import { compressedCopies } from './build_plugins';

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function launchChromium(): Promise<Browser> | null {
  const executablePath = findChromium();
  return executablePath === null
    ? null
    : chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] });
}

/** Builds scripts/<page> (the bare page, or the anchor) into `outDir` like the app: minified, compressed. */
export async function buildBarePage(outDir: string, page = 'bare_page'): Promise<void> {
  await build({
    root: resolve('scripts', page),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), compressedCopies()],
    build: {
      outDir: resolve(outDir),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
    },
  });
}

async function throttled(page: Page, cpu: number): Promise<void> {
  if (cpu > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
}

// Marks the first moment `selector` is in the document (window.__benchShownAt) and keeps long
// tasks. Plain text: functions compiled here may call helpers the page does not have.
function markWhenShown(selector: string): { content: string } {
  return {
    content: `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const mark = () => {
    if (window.__benchShownAt === undefined && document.querySelector(selector)) {
      window.__benchShownAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
})();`,
  };
}

interface Shown {
  readonly fcp: number;
  readonly shown: number;
  /** Long tasks' time beyond 50 ms each, before the moment shown. */
  readonly blocking: number;
  /** The longest task that started before the moment shown. */
  readonly longest: number;
}

async function shownFigures(page: Page, selector: string): Promise<Shown> {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 60_000 });
  return page.evaluate(`(async () => {
    for (let n = 0; n < 50 && !performance.getEntriesByName('first-contentful-paint').length; n += 1) {
      await new Promise((r) => setTimeout(r, 50));
    }
    const shown = window.__benchShownAt ?? Number.NaN;
    let blocking = 0;
    let longest = 0;
    for (const [start, duration] of window.__benchLongTasks ?? []) {
      if (start < shown) {
        blocking += Math.max(0, Math.min(start + duration, shown) - start - 50);
        longest = Math.max(longest, duration);
      }
    }
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: paint ? paint.startTime : Number.NaN, shown, blocking, longest };
  })()`);
}

/** First contentful paint and first `[data-screen]` of `url` in fresh contexts. */
export async function measureStartup(
  browser: Browser,
  url: string,
  cpu: number,
  runs: number,
): Promise<{ fcp: number[]; screen: number[] }> {
  const fcp: number[] = [];
  const screen: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.addInitScript(markWhenShown('[data-screen]'));
    await throttled(page, cpu);
    await page.goto(url, { waitUntil: 'load' });
    const m = await shownFigures(page, '[data-screen]');
    fcp.push(m.fcp);
    screen.push(m.shown);
    await context.close();
  }
  return { fcp, screen };
}

/**
 * The sign-in form (its submit button, `[data-key="login-submit"]`) of `url` at `cpu` slowdown in
 * fresh contexts: ms from navigation until it is in the page, and the longest task before it.
 */
export async function measureFormShown(
  browser: Browser,
  url: string,
  cpu: number,
  runs: number,
): Promise<{ shown: number[]; longest: number[] }> {
  const shown: number[] = [];
  const longest: number[] = [];
  const selector = '[data-key="login-submit"]';
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      await page.addInitScript(markWhenShown(selector));
      await throttled(page, cpu);
      await page.goto(url, { waitUntil: 'load' });
      const m = await shownFigures(page, selector);
      shown.push(m.shown);
      longest.push(m.longest);
    } finally {
      await context.close();
    }
  }
  return { shown, longest };
}

/** The bytes of each file's body as sent for `acceptEncoding`. */
export async function wireBytes(
  baseUrl: string,
  ca: string | null,
  paths: readonly string[],
  acceptEncoding: string,
): Promise<number> {
  let total = 0;
  for (const path of paths) {
    total += await new Promise<number>((done, fail) => {
      const req = request(
        new URL(path, baseUrl),
        { headers: { 'Accept-Encoding': acceptEncoding }, ...(ca ? { ca } : {}) },
        (res) => {
          let n = 0;
          res.on('data', (c: Buffer) => {
            n += c.length;
          });
          res.on('end', () => done(n));
        },
      );
      req.on('error', fail);
      req.end();
    });
  }
  return total;
}

// Holds the page's idle callbacks until the bench lets them run: the page as on a busy phone.
const HOLD_IDLE = `(() => {
  window.__benchIdle = [];
  window.requestIdleCallback = (cb) => { window.__benchIdle.push(cb); return window.__benchIdle.length; };
})();`;

const RUN_IDLE = `(() => {
  const held = window.__benchIdle.splice(0);
  for (const cb of held) cb({ didTimeout: false, timeRemaining: () => 50 });
  return held.length;
})()`;

/**
 * Signs in on the login screen at `url` with the browser never idle, and resolves to the script
 * files the page has asked for a second after the first room cards show; then lets the idle
 * callbacks run and adds the files asked for in the second after.
 */
export async function roomsHomeScripts(
  browser: Browser,
  url: string,
  account: { readonly email: string; readonly password: string },
): Promise<{ atCards: string[]; later: string[] }> {
  const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: HOLD_IDLE });
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('[data-key="login-email"]').waitFor({ timeout: 30_000 });
    await page.locator('[data-key="login-email"]').fill(account.email);
    await page.locator('[data-key="login-password"]').fill(account.password);
    await page.locator('[data-key="login-submit"]').click();
    await page.locator('[data-key^="room-card-"]').first().waitFor({ timeout: 60_000 });
    const scripts = (): Promise<string[]> =>
      page.evaluate(
        `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))`,
      );
    await page.waitForTimeout(1_000);
    const atCards = await scripts();
    await page.evaluate(RUN_IDLE);
    await page.waitForTimeout(1_000);
    const later = (await scripts()).filter((p) => !atCards.includes(p));
    return { atCards, later };
  } finally {
    await context.close();
  }
}

async function signedInContext(
  browser: Browser,
  url: string,
  account: { readonly email: string; readonly password: string },
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.goto(`${url}/`, { waitUntil: 'load' });
  await page.locator('[data-key="login-email"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-key="login-email"]').fill(account.email);
  await page.locator('[data-key="login-password"]').fill(account.password);
  await page.locator('[data-key="login-submit"]').click();
  await page.locator('[data-screen="rooms"]').waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

const ROOM_SHOWN = '[data-screen="room"] [data-key="room-body"] [data-key^="participant-semantics-"]';

export interface RoomOpenFigures {
  readonly shown: number;
  readonly blocking: number;
  readonly shownRuns: number[];
  readonly blockingRuns: number[];
  /** The page's "room-shown" and "audio-connected" marks (medians). */
  readonly roomShownMark: number;
  readonly audioConnected: number;
  /** The longest task of any run before the room shows (the app's start among them). */
  readonly longestBeforeShown: number;
  /** The longest task of any run after the room shows, until its participant pages are in. */
  readonly longestAfterShown: number;
  /** Blocking (each long task beyond 50 ms) in the 5 s after the room shows, median of the runs. */
  readonly blockingNext5s: number;
  /** The longest task of any run in the 5 s after the room shows. */
  readonly longestNext5s: number;
}

interface AudioAndLongest {
  readonly roomShown: number;
  readonly audioConnected: number;
  readonly longestBeforeShown: number;
  readonly longestAfterShown: number;
  readonly blockingNext5s: number;
  readonly longestNext5s: number;
}

// Waits for the audio mark, then until no long task came for two seconds (the participant pages
// folded in), and reads the marks and the longest task.
async function audioAndLongest(page: Page): Promise<AudioAndLongest> {
  return page.evaluate(`(async () => {
    const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? Number.NaN;
    for (let n = 0; n < 600 && Number.isNaN(mark('audio-connected')); n += 1) {
      await new Promise((r) => setTimeout(r, 50));
    }
    const lastEnd = () => Math.max(0, ...(window.__benchLongTasks ?? []).map(([s, d]) => s + d));
    for (let n = 0; n < 120 && performance.now() - lastEnd() < 2000; n += 1) {
      await new Promise((r) => setTimeout(r, 250));
    }
    const shown = window.__benchShownAt ?? 0;
    for (let n = 0; n < 120 && performance.now() < shown + 5250; n += 1) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const tasks = window.__benchLongTasks ?? [];
    const longest = (keep) => Math.max(0, ...tasks.filter(keep).map(([, d]) => d));
    const next5s = tasks.filter(([s]) => s >= shown && s < shown + 5000);
    return {
      blockingNext5s: next5s.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      longestNext5s: Math.max(0, ...next5s.map(([, d]) => d)),
      roomShown: mark('room-shown'),
      audioConnected: mark('audio-connected'),
      longestBeforeShown: longest(([s]) => s < shown),
      longestAfterShown: longest(([s]) => s >= shown),
    };
  })()`);
}

/**
 * Rooms of each size with a host and five further speakers (six on stage), the rest listening;
 * a listener opens each by deep link at `cpu` slowdown. Medians of `runs` openings per size.
 */
export async function measureRoomOpen(
  browser: Browser,
  sizes: readonly number[],
  cpu: number,
  runs: number,
  listRooms = 0,
): Promise<{ rooms: Map<number, RoomOpenFigures>; list: ListScroll | null; setupSheet: number[] }> {
  const port = await freePort();
  const url = `https://127.0.0.1:${port}`;
  const outDir = 'dist-bench-room';
  // The development mode keeps the media stand-in; React as it ships, as in the release build.
  const built = await buildApp(outDir, url, join('e2e/.artifacts', 'build-bench-room.log'), {
    NODE_ENV: 'production',
  });
  if (!built.ok) {
    throw new Error(`the app did not build (see ${built.logFile})`);
  }
  const backend = await startDevBackend({ port, distDir: outDir, hooks: true });
  const out = new Map<number, RoomOpenFigures>();
  let list: ListScroll | null = null;
  const setupSheet: number[] = [];
  try {
    if (listRooms > 0) {
      list = await roomsListScroll(browser, backend, url, listRooms, cpu);
    }
    for (let run = 0; run < runs; run++) {
      setupSheet.push(await setupSheetOpen(browser, backend, url, cpu));
    }
    for (const size of sizes) {
      // A viewer of its own per room: one already in another room would be asked to leave it.
      const viewer = await backend.hooks.createUser({ displayName: `Bench Viewer ${size}` });
      const context = await signedInContext(browser, url, viewer);
      const people = [];
      for (let i = 0; i < size - 1; i++) {
        people.push(await backend.hooks.createUser({ displayName: `Person ${size}-${i}` }));
      }
      const host = people[0];
      const room = await backend.hooks.changeRecord({
        action: 'create',
        collection: 'rooms',
        data: { title: `Bench room of ${size}`, host: host.id, managers: [host.id], is_live: true },
      });
      const roomId = String(room?.id);
      for (const [i, p] of people.entries()) {
        await backend.hooks.changeRecord({
          action: 'create',
          collection: 'room_participants',
          data: {
            room: roomId,
            user: p.id,
            role: i === 0 ? 'host' : i < 6 ? 'speaker' : 'listener',
            connected: true,
          },
        });
      }
      const shownRuns: number[] = [];
      const blockingRuns: number[] = [];
      const marks: AudioAndLongest[] = [];
      for (let run = 0; run < runs; run++) {
        const page = await context.newPage();
        await page.addInitScript(markWhenShown(ROOM_SHOWN));
        await throttled(page, cpu);
        await page.goto(`${url}/room/${encodeURIComponent(roomId)}`, { waitUntil: 'load' });
        const m = await shownFigures(page, ROOM_SHOWN);
        shownRuns.push(m.shown);
        blockingRuns.push(m.blocking);
        const later = await audioAndLongest(page);
        marks.push(later);
        await page.close();
      }
      out.set(size, {
        shown: median(shownRuns),
        blocking: median(blockingRuns),
        shownRuns,
        blockingRuns,
        roomShownMark: median(marks.map((m) => m.roomShown)),
        audioConnected: median(marks.map((m) => m.audioConnected)),
        longestBeforeShown: Math.max(...marks.map((m) => m.longestBeforeShown)),
        longestAfterShown: Math.max(...marks.map((m) => m.longestAfterShown)),
        blockingNext5s: median(marks.map((m) => m.blockingNext5s)),
        longestNext5s: Math.max(...marks.map((m) => m.longestNext5s)),
      });
      await context.close();
    }
  } finally {
    await backend.close();
  }
  return { rooms: out, list, setupSheet };
}

/**
 * A host in a room of their own taps "Start a game" at `cpu` slowdown, as soon as the menu offers
 * it: ms from the tap until the setup sheet's first game is drawn.
 */
export async function setupSheetOpen(
  browser: Browser,
  backend: Awaited<ReturnType<typeof startDevBackend>>,
  url: string,
  cpu: number,
): Promise<number> {
  const host = await backend.hooks.createUser({ displayName: 'Bench Game Host' });
  const room = await backend.hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Bench game room', host: host.id, managers: [host.id], is_live: true },
  });
  const roomId = String(room?.id);
  await backend.hooks.changeRecord({
    action: 'create',
    collection: 'room_participants',
    data: { room: roomId, user: host.id, role: 'host', connected: true },
  });
  const context = await signedInContext(browser, url, host);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/room/${encodeURIComponent(roomId)}`, { waitUntil: 'load' });
    await page.locator(ROOM_SHOWN).first().waitFor({ timeout: 60_000 });
    await page.locator('[data-key="room-more"]').click();
    await page.locator('[data-key="more-gameStart"]').waitFor({ timeout: 60_000 });
    await throttled(page, cpu);
    // The page marks the tap and the frame after the sheet's first game is in the document: the
    // driver's own checks before a click take long at 4x and are no part of the figure.
    await page.evaluate(SETUP_SHEET_MARKS);
    await page.locator('[data-key="more-gameStart"]').click();
    await page.waitForFunction(
      () => (window as { __benchSheet?: { shown?: number } }).__benchSheet?.shown,
      null,
      {
        timeout: 60_000,
      },
    );
    return page.evaluate(() => {
      const m = (window as unknown as { __benchSheet: { tap: number; shown: number } }).__benchSheet;
      return m.shown - m.tap;
    });
  } finally {
    await context.close();
  }
}

const SETUP_SHEET_MARKS = `(() => {
  const marks = (window.__benchSheet = {});
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (marks.tap === undefined && e.target.closest?.('[data-key="more-gameStart"]')) marks.tap = performance.now();
    },
    true,
  );
  new MutationObserver((_, observer) => {
    if (marks.tap !== undefined && document.querySelector('[data-key="game-setup-game-zar_yolu"]')) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.shown = performance.now())));
    }
  }).observe(document, { subtree: true, childList: true });
})()`;

export interface ListScroll {
  readonly cards: number;
  readonly frames: number[];
}

// Scrolls the page's largest scroll box one step per frame and answers each frame's length.
const SCROLL = `(async ({ frames, step }) => {
  let box = null;
  let room = 0;
  for (const el of document.querySelectorAll('*')) {
    const extra = el.scrollHeight - el.clientHeight;
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && extra > room) {
      box = el;
      room = extra;
    }
  }
  if (box === null) return [];
  const lengths = [];
  await new Promise((done) => {
    let last = 0;
    const next = (t) => {
      if (last > 0) lengths.push(t - last);
      last = t;
      if (lengths.length >= frames || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
        done();
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  return lengths;
})`;

/** `count` live rooms on the rooms home of a fresh viewer, scrolled top to end at `cpu` slowdown. */
async function roomsListScroll(
  browser: Browser,
  backend: Awaited<ReturnType<typeof startDevBackend>>,
  url: string,
  count: number,
  cpu: number,
): Promise<ListScroll> {
  for (let i = 0; i < count; i++) {
    const host = await backend.hooks.createUser({ displayName: `List Host ${i}` });
    const room = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: `Listed room ${i}`, host: host.id, managers: [host.id], is_live: true },
    });
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: String(room?.id), user: host.id, role: 'host', connected: true },
    });
  }
  const viewer = await backend.hooks.createUser({ displayName: 'List Viewer' });
  const context = await signedInContext(browser, url, viewer);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await page.locator('[data-key^="room-card-"]').first().waitFor({ timeout: 60_000 });
    // The home settles (its later parts in) before the scroll is timed.
    await page.waitForTimeout(2_000);
    await throttled(page, cpu);
    const frames: number[] = await page.evaluate(`${SCROLL}(${JSON.stringify({ frames: 600, step: 40 })})`);
    const cards: number = await page.evaluate(
      `new Set([...document.querySelectorAll('[data-key^="room-card-"]')].map((e) => e.getAttribute('data-key').split('-').slice(0, 3).join('-'))).size`,
    );
    return { cards, frames };
  } finally {
    await context.close();
  }
}

/**
 * The shield tapped on the rooms home at `cpu` slowdown, by a staff member with every console
 * capability: ms until the hub's first tab (the queue's segments) is drawn. One figure per run.
 */
export async function measureHubOpen(browser: Browser, cpu: number, runs: number): Promise<number[]> {
  const port = await freePort();
  const url = `https://127.0.0.1:${port}`;
  const outDir = 'dist-bench-hub';
  const built = await buildApp(outDir, url, join('e2e/.artifacts', 'build-bench-hub.log'));
  if (!built.ok) {
    throw new Error(`the app did not build (see ${built.logFile})`);
  }
  const backend = await startDevBackend({ port, distDir: outDir, hooks: true });
  try {
    const staff = await backend.hooks.createUser({
      displayName: 'Bench Staff',
      flags: {
        staffRole: 'admin',
        staffCapabilities: [
          'reports.view',
          'sanction.apply',
          'stats.view',
          'appeals.review',
          'directory.list_all',
        ],
      },
    });
    const context = await signedInContext(browser, url, staff);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      await page.goto(`${url}/`, { waitUntil: 'load' });
      await page.locator('[data-key="rooms-moderation"]').waitFor({ timeout: 30_000 });
      await throttled(page, cpu);
      times.push(
        await page.evaluate(`(async () => {
          const t0 = performance.now();
          document.querySelector('[data-key="rooms-moderation"]').click();
          for (let n = 0; n < 6000 && !document.querySelector('[role="tabpanel"] [data-key="queue-segments"]'); n += 1) {
            await new Promise((r) => requestAnimationFrame(r));
          }
          return performance.now() - t0;
        })()`),
      );
      await page.close();
    }
    await context.close();
    return times;
  } finally {
    await backend.close();
  }
}
