// What Chromium fetches of a built app, shared by the bench and the browser run's size budget:
//   - the first screen: signed out, the sign-in form shown, then one idle second;
//   - the rooms home: signed in on the sign-in form, the first room cards shown, one idle second;
//   - the room route: a stored session opening a live room by deep link, joined and shown, one idle
//     second (on a build with the media stand-in; its files map onto the production build's).
// Scripts are counted by the address of each answer, never by timing, at their production gzip -9.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chunkClosure, chunkImports, KIB, type RouteSize, routeSize } from './bundle_sizes';

export interface Account {
  readonly email: string;
  readonly password: string;
}

const IDLE_MS = 1_000;
export const ROOM_SHOWN_MARKER =
  '[data-screen="room"] [data-key="room-body"] [data-key^="participant-semantics-"]';

/** Build files (`assets/x.js`) of the scripts the context has had answered so far. */
export function watchScripts(context: BrowserContext): () => string[] {
  const seen = new Set<string>();
  context.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js') && response.status() < 400) {
      seen.add(path.slice(1));
    }
  });
  return () => [...seen];
}

// Holds the page's idle callbacks: what a page asks for only once the browser is idle (a prefetch)
// is no part of what it needs.
const HOLD_IDLE = `(() => {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => undefined;
})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript({ content: HOLD_IDLE });
  return context;
}

async function signIn(page: Page, account: Account): Promise<void> {
  const email = page.locator('[data-key="login-email"]');
  await email.waitFor({ timeout: 60_000 });
  await email.fill(account.email);
  await page.locator('[data-key="login-password"]').fill(account.password);
  await page.locator('[data-key="login-submit"]').click();
}

/** The first screen signed out: scripts answered once the sign-in form shows and a second passed. */
export async function firstScreenFetched(browser: Browser, appUrl: string): Promise<string[]> {
  const context = await newContext(browser);
  try {
    const scripts = watchScripts(context);
    const page = await context.newPage();
    await page.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
    await page.locator('[data-key="login-submit"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(IDLE_MS);
    return scripts();
  } finally {
    await context.close();
  }
}

/** Signed in on the sign-in form: scripts answered by the first room cards and a second after. */
export async function roomsHomeFetched(
  browser: Browser,
  appUrl: string,
  account: Account,
): Promise<string[]> {
  const context = await newContext(browser);
  try {
    const scripts = watchScripts(context);
    const page = await context.newPage();
    await page.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
    await signIn(page, account);
    await page.locator('[data-key^="room-card-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(IDLE_MS);
    return scripts();
  } finally {
    await context.close();
  }
}

/**
 * A stored session of `account` opens `/room/<roomId>`: scripts answered once the room is joined
 * and shown, and a second after. The sign-in before it is not counted (a fresh page loads all).
 */
export async function roomRouteFetched(
  browser: Browser,
  appUrl: string,
  account: Account,
  roomId: string,
): Promise<string[]> {
  return (await roomRouteFetchedByMarks(browser, appUrl, account, roomId)).idle;
}

export interface RoomRouteScripts {
  /** Answered by the moment the room is shown (its people drawn from the records). */
  readonly shown: string[];
  /** Answered by the page's "audio-connected" mark; null when the audio did not connect in time. */
  readonly audio: string[] | null;
  /** Answered once the room is shown and joined, and a second after. */
  readonly idle: string[];
}

// Marks in the page when the room is first shown; keeps every resource entry.
const ROOM_SHOWN_AT = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const mark = () => {
    if (window.__fetchedShownAt === undefined && document.querySelector(${JSON.stringify(ROOM_SHOWN_MARKER)})) {
      window.__fetchedShownAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

const AUDIO_WAIT_MS = 30_000;

/** The room route's scripts by "room shown", by "audio connected" and a second after both. */
export async function roomRouteFetchedByMarks(
  browser: Browser,
  appUrl: string,
  account: Account,
  roomId: string,
): Promise<RoomRouteScripts> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
    await signIn(first, account);
    await first.locator('[data-screen="rooms"]').first().waitFor({ state: 'attached', timeout: 60_000 });
    await first.close();
    // The same context keeps the session; its HTTP cache is bypassed by a page of its own below.
    const scripts = watchScripts(context);
    const page = await context.newPage();
    await page.addInitScript({ content: ROOM_SHOWN_AT });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${appUrl}/room/${encodeURIComponent(roomId)}`, { waitUntil: 'domcontentloaded' });
    await page.locator(ROOM_SHOWN_MARKER).first().waitFor({ state: 'attached', timeout: 60_000 });
    const audioAt = await page
      .waitForFunction(() => performance.getEntriesByName('audio-connected', 'mark')[0]?.startTime, null, {
        timeout: AUDIO_WAIT_MS,
      })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null);
    await page.waitForTimeout(IDLE_MS);
    const answered: Array<[string, number]> = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname.slice(1), (e as PerformanceResourceTiming).responseEnd]),
    );
    const shownAt: number = await page.evaluate(
      () => (window as { __fetchedShownAt?: number }).__fetchedShownAt ?? 0,
    );
    const ok = new Set(scripts());
    const by = (t: number) => answered.filter(([f, end]) => ok.has(f) && end <= t).map(([f]) => f);
    return { shown: by(shownAt), audio: audioAt === null ? null : by(audioAt), idle: [...ok] };
  } finally {
    await context.close();
  }
}

/** A chunk's name without its hash: `room_screen-Ab12Cd34.js` → `room_screen`. */
export function chunkStem(file: string): string {
  return (file.split('/').pop() ?? file).replace(/-[A-Za-z0-9_-]{8}\.js$/, '');
}

interface BuildChunk {
  readonly file: string;
  readonly imports: string;
  readonly bytes: number;
}

function buildChunks(dir: string): Map<string, BuildChunk[]> {
  const byStem = new Map<string, BuildChunk[]>();
  for (const name of readdirSync(join(dir, 'assets'))) {
    if (!name.endsWith('.js')) {
      continue;
    }
    const code = readFileSync(join(dir, 'assets', name), 'utf8');
    const { static: s, dynamic: d } = chunkImports(code);
    const imports = [...new Set([...s, ...d].map(chunkStem))].sort().join(',');
    const chunk = { file: `assets/${name}`, imports, bytes: code.length };
    const stem = chunkStem(name);
    byStem.set(stem, [...(byStem.get(stem) ?? []), chunk]);
  }
  return byStem;
}

/**
 * The production files of scripts fetched from another build of the same sources (a development
 * build with the media stand-in). A chunk maps by its name; where several share one, by the names
 * it imports, then by the nearest length. The development stand-ins count nothing, nor a chunk the
 * production build lacks; `extra` names production chunks fetched in their place (the audio SDK of
 * a real join), counted with what they import.
 */
export function mapOntoBuild(
  fromDir: string,
  toDir: string,
  files: readonly string[],
  extra: (stem: string) => boolean = () => false,
): string[] {
  const from = buildChunks(fromDir);
  const to = buildChunks(toDir);
  const out = new Set<string>();
  for (const file of files) {
    const stem = chunkStem(file);
    const source = from.get(stem)?.find((c) => c.file === file);
    const candidates = to.get(stem) ?? [];
    if (candidates.length === 0 || /^(stand_in|dev)_/.test(stem)) {
      continue;
    }
    const sameImports = candidates.filter((c) => c.imports === source?.imports);
    const pool = sameImports.length > 0 ? sameImports : candidates;
    const length = source?.bytes ?? 0;
    const best = pool.reduce((a, b) => (Math.abs(b.bytes - length) < Math.abs(a.bytes - length) ? b : a));
    out.add(best.file);
  }
  const roots = [...to].filter(([stem]) => extra(stem)).flatMap(([, chunks]) => chunks.map((c) => c.file));
  const read = (f: string) => readFileSync(join(toDir, f), 'utf8');
  for (const file of chunkClosure(roots, read, (name) => /livekit/i.test(name))) {
    out.add(file);
  }
  return [...out];
}

/** The production chunk a real join fetches in place of the media stand-in (with its imports). */
export const realAudioChunk = (stem: string): boolean => stem === 'livekit_media_room';

export interface FetchedFigure {
  readonly fetched: RouteSize;
  readonly kib: number;
}

export function fetchedFigure(outDir: string, files: readonly string[]): FetchedFigure {
  const fetched = routeSize(outDir, files);
  return { fetched, kib: fetched.gzip / KIB };
}
