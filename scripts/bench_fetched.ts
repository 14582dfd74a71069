// The bench's fetched figures, beside the counted ones: what Chromium fetches of the release build
// for the first screen, the rooms home and the room route by deep link (see fetched_sizes.ts), and
// how long the sign-in form takes at 4x CPU, split where its time goes.

import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startDevBackend } from '../dev_backend/server';
import { APP_ORIGIN_PLACEHOLDER, buildApp } from '../e2e/lib/build';
import { phoneViewport } from '../e2e/lib/chromium';
import {
  firstScreenFiles,
  KIB,
  type RouteSize,
  roomRouteFiles,
  roomsHomeFiles,
  routeSize,
} from './bundle_sizes';
import { recordFigure, recordMissing } from './bench_table.mjs';
import {
  chunkStem,
  firstScreenFetched,
  mapOntoBuild,
  realAudioChunk,
  roomRouteFetchedByMarks,
  roomsHomeFetched,
} from './fetched_sizes';

/**
 * Limits in KiB of gzip, so byte counts are divided by KIB before the comparison. A size exactly
 * on its limit meets the goal, and brotli is printed without being judged.
 */
const GOALS_KIB = { firstScreen: 100, roomsHome: 170, roomShown: 220, roomAudio: 340 };
const SIGN_IN_GOAL_MS = 300;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

/**
 * Builds one route's block of text: the headline with the verdict, the counted size to compare
 * with, then the files. The verdict rests on the fetched gzip alone, and the counted size never
 * changes it. A null `counted` means the route's chunks were not found in the build, which is
 * printed as such instead of as a zero.
 */
function lines(label: string, goal: number, fetched: RouteSize, counted: RouteSize | null): string[] {
  const out = [
    `${label}, fetched: ${kib(fetched.gzip)} gzip, ${kib(fetched.brotli)} brotli in ${fetched.files.length} file(s) ` +
      `(goal ≤ ${goal} KiB gzip: ${verdict(fetched.gzip / KIB <= goal)})`,
  ];
  out.push(
    counted === null
      ? '    counted from the build: its chunks were not found'
      : `    counted from the build's imports: ${kib(counted.gzip)} gzip in ${counted.files.length} file(s)`,
  );
  // At most 12 files are named and the rest are only numbered: with 15 files, 12 lines are
  // followed by "and 3 smaller file(s)". That wording relies on routeSize listing the largest
  // files first.
  for (const f of fetched.files.slice(0, 12)) {
    out.push(`    ${f.file}: ${kib(f.gzip)}`);
  }
  if (fetched.files.length > 12) {
    out.push(`    … and ${fetched.files.length - 12} smaller file(s)`);
  }
  return out;
}

/** The three routes, fetched and counted; the room route on a stand-in build mapped onto `releaseDir`. */
export async function fetchedReport(
  browser: Browser,
  releaseDir: string,
  releaseUrl: string,
): Promise<string[]> {
  const account = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
  const out: string[] = [];
  const first = routeSize(releaseDir, await firstScreenFetched(browser, releaseUrl));
  recordFigure(
    'firstScreen',
    `${kib(first.gzip)} in ${first.files.length} file(s)`,
    first.gzip / KIB <= GOALS_KIB.firstScreen,
  );
  out.push(
    ...lines(
      'first screen (signed out, the sign-in form shown, 1 s after)',
      GOALS_KIB.firstScreen,
      first,
      routeSize(releaseDir, firstScreenFiles(releaseDir)),
    ),
  );
  const home = routeSize(releaseDir, await roomsHomeFetched(browser, releaseUrl, account));
  // This can be null when the home's chunks are not found in the build. It is therefore checked
  // before routeSize, and the fetched figure is still reported without it.
  const homeCounted = roomsHomeFiles(releaseDir);
  recordFigure(
    'roomsHome',
    `${kib(home.gzip)} in ${home.files.length} file(s)`,
    home.gzip / KIB <= GOALS_KIB.roomsHome,
  );
  out.push(
    ...lines(
      'rooms home signed in (the first cards, 1 s after)',
      GOALS_KIB.roomsHome,
      home,
      homeCounted === null ? null : routeSize(releaseDir, homeCounted),
    ),
  );
  // The same folder name goes to the build, to the backend that serves it and to mapOntoBuild as
  // the source of the file names, so the three must stay the same.
  const standIn = 'dist-bench-fetched';
  const built = await buildApp(
    standIn,
    APP_ORIGIN_PLACEHOLDER,
    join('e2e/.artifacts', 'build-bench-fetched.log'),
  );
  // Thrown before the backend starts, so there is nothing to close yet. The error names the log,
  // since the build's output goes there.
  if (!built.ok) {
    throw new Error(`the stand-in build failed (see ${built.logFile})`);
  }
  // Port 0 lets the system pick a free port, which is why the address is read from `backend.url`
  // afterwards. The placeholder must be the one the build was given, and `hooks` is needed for the
  // users and records created below.
  const backend = await startDevBackend({
    port: 0,
    distDir: standIn,
    originPlaceholder: APP_ORIGIN_PLACEHOLDER,
    hooks: true,
  });
  try {
    const host = await backend.hooks.createUser({ displayName: 'Bench Host' });
    const viewer = await backend.hooks.createUser({ displayName: 'Bench Viewer' });
    const room = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Bench room', host: host.id, managers: [host.id], is_live: true, kind: 'chat' },
    });
    const roomId = String(room?.id);
    // The host is recorded as a connected participant before the viewer opens the link, so the
    // viewer's visit is to a live room that already has its host.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user: host.id, role: 'host', connected: true },
    });
    const fetched = await roomRouteFetchedByMarks(browser, backend.url, viewer, roomId);
    const roomCounted = roomRouteFiles(releaseDir);
    // The stand-in loads when the SDK would: the SDK counts by a moment where the stand-in came.
    const onRelease = (files: readonly string[]) =>
      routeSize(
        releaseDir,
        mapOntoBuild(
          standIn,
          releaseDir,
          files,
          files.some((f) => chunkStem(f) === 'stand_in_media_room') ? realAudioChunk : () => false,
        ),
      );
    const shown = onRelease(fetched.shown);
    const audio = fetched.audio === null ? null : onRelease(fetched.audio);
    out.push(
      ...lines(
        'room route by deep link, by "room shown" (the audio SDK counted where its stand-in had come)',
        GOALS_KIB.roomShown,
        shown,
        roomCounted === null ? null : routeSize(releaseDir, roomCounted),
      ),
    );
    // Without a connection there is no audio size to judge. The table row is then recorded as
    // missing, with the shown size kept in its text, rather than as a goal that was met or not.
    if (audio === null) {
      out.push('room route by deep link, by "audio connected": the audio did not connect within 30 s');
      recordMissing('roomFetched', `${kib(shown.gzip)} by shown; the audio did not connect within 30 s`);
    } else {
      // Only the headline is kept. The null passed as `counted` would otherwise print that the
      // chunks were not found, though nothing was looked up for this moment.
      out.push(
        ...lines(
          'room route by deep link, by "audio connected" (the audio SDK of a real join counted)',
          GOALS_KIB.roomAudio,
          audio,
          null,
        ).slice(0, 1),
      );
      // One row carries two goals and is met only when both hold: 210 KiB shown and 350 KiB with
      // audio is not met, because 350 is over 340.
      recordFigure(
        'roomFetched',
        `${kib(shown.gzip)} / ${kib(audio.gzip)}`,
        shown.gzip / KIB <= GOALS_KIB.roomShown && audio.gzip / KIB <= GOALS_KIB.roomAudio,
      );
    }
    // Printed for information: this moment has no goal and no row in the table.
    const idle = onRelease(fetched.idle);
    out.push(
      `room route by deep link, joined and shown, 1 s after: ${kib(idle.gzip)} in ${idle.files.length} file(s)`,
    );
  } finally {
    await backend.close();
  }
  return out;
}

// Marks, without the app's help, where the sign-in form's time goes: the entry's answer, the first
// storage open (start-up has begun: the module is evaluated), the root's look-up (the awaits before
// the first render are done) and the form in the document.
const SIGN_IN_MARKS = `(() => {
  const marks = (window.__benchSignIn = {});
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    marks.started ??= performance.now();
    return open.apply(this, args);
  };
  const byId = Document.prototype.getElementById;
  Document.prototype.getElementById = function (id) {
    if (id === 'root' && marks.started !== undefined) marks.render ??= performance.now();
    return byId.call(this, id);
  };
  new MutationObserver(() => {
    if (marks.form === undefined && document.querySelector('[data-key="login-submit"]')) {
      marks.form = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/**
 * The marks of one run, in milliseconds on the page's own clock from navigation, so any two can be
 * subtracted. A mark that never came is NaN, not zero, and spoils only the parts computed from it.
 */
interface SignInMarks {
  readonly entry: number;
  readonly started: number;
  readonly render: number;
  readonly form: number;
}

/**
 * Drops values that are not finite before sorting, so a run without a mark is left out of that
 * part: [300, NaN, 200] gives 250. With nothing left the answer is NaN, and a NaN form time reads
 * as not met because the comparison is false.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0
    ? Number.NaN
    : sorted.length % 2
      ? sorted[mid]
      : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The sign-in form at `cpu` slowdown in fresh contexts: from navigation to a usable form, split. */
export async function signInTiming(
  browser: Browser,
  url: string,
  cpu: number,
  runs: number,
): Promise<string[]> {
  const all: SignInMarks[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      // Must come before the navigation: the patched functions and the observer have to be in
      // place before the app's own scripts run, or the early marks are missed.
      await page.addInitScript({ content: SIGN_IN_MARKS });
      const cdp = await context.newCDPSession(page);
      // Set before the navigation as well, so loading and evaluating the entry are slowed along
      // with the rendering.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.goto(`${url}/`, { waitUntil: 'load' });
      await page.locator('[data-key="login-submit"]').waitFor({ timeout: 60_000 });
      // Sent as text, so the backslashes of the pattern are doubled to survive the template
      // string. The entry is found by its name, `main-` and a suffix under `/assets/`; renaming
      // that chunk would turn the entry time and the part after it into NaN.
      all.push(
        await page.evaluate(`(() => {
          const m = window.__benchSignIn;
          const entry = performance.getEntriesByType('resource').find((e) => /\\/assets\\/main-[^/]*\\.js$/.test(e.name));
          return { entry: entry ? entry.responseEnd : NaN, started: m.started ?? NaN, render: m.render ?? NaN, form: m.form ?? NaN };
        })()`),
      );
    } finally {
      await context.close();
    }
  }
  // Takes the median of each part over the runs, not the difference of two medians, so the printed
  // parts need not add up to the form time. For one run with marks 120, 180, 210 and 260, the
  // parts are 120, 60, 30 and 50 ms.
  const part = (f: (m: SignInMarks) => number) => Math.round(median(all.map(f)));
  // Already rounded when it is compared with the goal, so 300.4 ms counts as 300 and meets it.
  const form = part((m) => m.form);
  return [
    `sign-in form usable at ${cpu}x CPU, from navigation, median of ${runs} fresh contexts: ${form} ms ` +
      `(goal ≤ ${SIGN_IN_GOAL_MS} ms: ${verdict(form <= SIGN_IN_GOAL_MS)})   (runs: ${all.map((m) => Math.round(m.form)).join(', ')} ms)`,
    `    the entry fetched ${part((m) => m.entry)} ms; its evaluation until start-up ${part((m) => m.started - m.entry)} ms; ` +
      `start-up's awaits before the first render ${part((m) => m.render - m.started)} ms; render to the form ${part((m) => m.form - m.render)} ms`,
  ];
}
