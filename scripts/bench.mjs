// npm run bench: the performance benchmarks, each figure printed with its goal.
//   1. what Chromium fetches of the production build, beside what its imports count: the first
//      screen signed out, the rooms home signed in and the room route by deep link, joined (the
//      build's figures alone without Chromium);
//   2. the bytes on the wire for the first screen from the development backend, compressed as a
//      browser asks for it, against the files as they are;
//   3. what the rooms home adds once the browser is idle (the room page prefetch);
//   4. start-up in Chromium at 1x and 4x CPU, medians of fresh contexts: first contentful paint and
//      the first screen ([data-screen]), beside a bare React page built in the same run, and the
//      sign-in form's time at 4x split into the entry's evaluation, start-up's awaits and render;
//   5. every `bench*` export of src/**/*.bench.ts (each returns Promise<string[]>), run through tsx;
//   6. a room of 10, 1,000 and 10,000 opened by deep link at 4x CPU in Chromium, with the page's
//      marks of the room shown and of its audio connected, and a host's "Start a game" to the setup
//      sheet drawn;
//   7. the long lists (500 conversations, 500 questions, 300 rooms) and the report queue (500
//      reports: first render, a decision's update, scrolling) at 4x CPU in Chromium;
//   8. the moderation hub's chunk and the statistics tab's chunk of the release build, and the time
//      from the shield's tap to the hub's first tab at 4x CPU in Chromium;
//   9. the game benches: the sea battle's clip frames, the tabletop party strip and roll
//      moment, the territory
//      painters, the dice race's capture clip, the city board's walk and the city view's roll clip and
//      the trivia view of twelve seats during a live reveal, each at 4x CPU in Chromium.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { recordFigure, recordMissing, tableLines } from './bench_table.mjs';
import { buildApp, choosePort, startBackendProcess } from './build_app.mjs';

const RUNS = 5;
const ROOM_RUNS = 3;
const outDir = 'dist-bench';
const bareDir = 'dist-bench-bare';
const GOALS = {
  firstScreenKiB: 100,
  roomRouteKiB: 300,
  roomsHomeKiB: 170,
  fcp4xMs: 232,
  roomRatio: 3,
  gameCoreKiB: 10,
  gameChunkKiB: 40,
  bigRoomTaskMs: 100,
  bigRoomBlockingMs: 500,
  frameMs: 50,
  signInRatio: 1.25,
  signInTaskMs: 200,
  setupSheetMs: 300,
};
const LIST_ROOMS = 54;
const anchorDir = 'dist-bench-anchor';
const started = performance.now();

const load = (file) => tsImport(pathToFileURL(resolve(file)).href, import.meta.url);
const sizes = await load('scripts/bundle_sizes.ts');
const web = await load('scripts/bench_browser.ts');
const fetchedBench = await load('scripts/bench_fetched.ts');

const kib = (bytes) => `${(bytes / sizes.KIB).toFixed(1)} KiB`;
const ms = (v) => (Number.isNaN(v) || v === null ? 'n/a' : `${Math.round(v)} ms`);
const verdict = (ok) => (ok ? 'met' : 'NOT met');

function sizeReport() {
  const first = sizes.routeSize(outDir, sizes.firstScreenFiles(outDir));
  console.log(
    `first-screen JavaScript: ${kib(first.gzip)} gzip, ${kib(first.brotli)} brotli in ${first.files.length} file(s) ` +
      `(goal ≤ ${GOALS.firstScreenKiB} KiB gzip: ${verdict(first.gzip / sizes.KIB <= GOALS.firstScreenKiB)})`,
  );
  for (const f of first.files) {
    console.log(`    ${f.file}: ${kib(f.gzip)} gzip, ${kib(f.brotli)} brotli`);
  }
  const home = sizes.roomsHomeFiles(outDir);
  if (home !== null) {
    const size = sizes.routeSize(outDir, home);
    console.log(
      `rooms home signed in, from the build (entry, signed-in part, shell and rooms home chunks): ${kib(size.gzip)} gzip, ` +
        `${kib(size.brotli)} brotli in ${size.files.length} file(s) (goal ≤ ${GOALS.roomsHomeKiB} KiB gzip: ${verdict(size.gzip / sizes.KIB <= GOALS.roomsHomeKiB)})`,
    );
  }
  const support = readdirSync(`${outDir}/assets`).filter((f) => /^support_pages-.*\.js$/.test(f));
  for (const f of support) {
    const size = sizes.sizeOf(outDir, `assets/${f}`);
    console.log(
      `support screen and problem report chunk (loaded with their routes): assets/${f}: ${kib(size.gzip)} gzip`,
    );
  }
  const files = sizes.roomRouteFiles(outDir);
  if (files === null) {
    console.log('room route JavaScript: the room page chunk (room_screen-*.js) was not found');
    return;
  }
  const room = sizes.routeSize(outDir, files);
  console.log(
    `room route by deep link: ${kib(room.gzip)} gzip, ${kib(room.brotli)} brotli in ${room.files.length} file(s) ` +
      `(goal ≤ ${GOALS.roomRouteKiB} KiB gzip: ${verdict(room.gzip / sizes.KIB <= GOALS.roomRouteKiB)})`,
  );
  for (const f of room.files) {
    console.log(`    ${f.file}: ${kib(f.gzip)}`);
  }
  for (const chunk of sizes.gameChunkFiles(outDir)) {
    const size = sizes.routeSize(outDir, chunk.files);
    const goal = chunk.name === 'core' ? GOALS.gameCoreKiB : GOALS.gameChunkKiB;
    console.log(
      `game chunk ${chunk.name} beyond the room route: ${kib(size.gzip)} gzip, ${kib(size.brotli)} brotli in ` +
        `${size.files.length} file(s) (goal ≤ ${goal} KiB gzip: ${verdict(size.gzip / sizes.KIB <= goal)})`,
    );
  }
}

/** The first screen's files as the page asks for them: the page, its scripts and style sheets. */
function firstScreenPaths() {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const styles = [...html.matchAll(/<link\b[^>]*rel=["']stylesheet["'][^>]*href=["']([^"']+)["']/gi)].map(
    (m) => m[1],
  );
  return ['/', ...sizes.firstScreenFiles(outDir).map((f) => `/${f}`), ...styles];
}

async function wireReport(url) {
  const ca = readFileSync('dev_backend/.cert/cert.pem', 'utf8');
  const paths = firstScreenPaths();
  const br = await web.wireBytes(url, ca, paths, 'gzip, deflate, br');
  const gz = await web.wireBytes(url, ca, paths, 'gzip, deflate');
  const plain = await web.wireBytes(url, ca, paths, 'identity');
  console.log(
    `first screen on the wire from the development backend (${paths.length} files: page, scripts, styles): ` +
      `${kib(br)} brotli, ${kib(gz)} gzip, ${kib(plain)} uncompressed`,
  );
}

async function roomsHomeReport(browser, url) {
  const seen = await web.roomsHomeScripts(browser, url, {
    email: 'ada@qorta.test',
    password: 'qorta-dev-pass',
  });
  const files = (paths) => paths.map((p) => p.replace(/^\//, ''));
  const later = sizes.routeSize(outDir, files(seen.later));
  console.log(
    `rooms home signed in, what it asks for once the browser is idle (the room page prefetch): ${kib(later.gzip)} in ${later.files.length} file(s)`,
  );
}

async function startupReport(browser, appUrl, bareUrl, anchorUrl) {
  for (const cpu of [1, 4]) {
    const app = await web.measureStartup(browser, `${appUrl}/`, cpu, RUNS);
    const bare = await web.measureStartup(browser, `${bareUrl}/`, cpu, RUNS);
    const fcp = web.median(app.fcp);
    console.log(`start-up at ${cpu}x CPU, medians of ${RUNS} fresh contexts (sign-in screen, signed out):`);
    const goal = cpu === 4 ? ` (goal ≤ ${GOALS.fcp4xMs} ms: ${verdict(fcp <= GOALS.fcp4xMs)})` : '';
    console.log(
      `    first contentful paint: ${ms(fcp)}${goal}; bare React page ${ms(web.median(bare.fcp))}   (runs: ${app.fcp.map(ms).join(', ')})`,
    );
    console.log(
      `    sign-in screen shown: ${ms(web.median(app.screen))}; bare React page ${ms(web.median(bare.screen))}   (runs: ${app.screen.map(ms).join(', ')})`,
    );
  }
  for (const line of await fetchedBench.signInTiming(browser, appUrl, 4, RUNS)) {
    console.log(line);
  }
  const app = await web.measureFormShown(browser, `${appUrl}/`, 4, RUNS);
  const anchor = await web.measureFormShown(browser, `${anchorUrl}/`, 4, RUNS);
  const ratio = web.median(app.shown) / web.median(anchor.shown);
  const longest = web.median(app.longest);
  const ok = ratio <= GOALS.signInRatio && longest <= GOALS.signInTaskMs;
  console.log(
    `sign-in form in the page at 4x CPU, medians of ${RUNS}: ${ms(web.median(app.shown))}; anchor b (React, router, backend SDK) ` +
      `${ms(web.median(anchor.shown))}: ×${ratio.toFixed(2)}; longest task before it ${ms(longest)} (goal ≤ ×${GOALS.signInRatio}, ` +
      `no task over ${GOALS.signInTaskMs} ms: ${verdict(ok)})   (runs: ${app.shown.map(ms).join(', ')}; longest ${app.longest.map(ms).join(', ')}; ` +
      `anchor ${anchor.shown.map(ms).join(', ')})`,
  );
  recordFigure(
    'signIn',
    `${ms(web.median(app.shown))}, ×${ratio.toFixed(2)} of b ${ms(web.median(anchor.shown))}; longest task before it ${ms(longest)}`,
    ok,
  );
}

async function roomOpenReport(browser) {
  const sizesInRoom = [10, 1000, 10000];
  const {
    rooms: figures,
    list,
    setupSheet,
  } = await web.measureRoomOpen(browser, sizesInRoom, 4, ROOM_RUNS, LIST_ROOMS);
  const sheet = web.median(setupSheet);
  console.log(
    `"Start a game" tapped to the setup sheet drawn at 4x CPU, median of ${setupSheet.length}: ${ms(sheet)} ` +
      `(goal ≤ ${GOALS.setupSheetMs} ms: ${verdict(sheet <= GOALS.setupSheetMs)})   (runs: ${setupSheet.map(ms).join(', ')})`,
  );
  recordFigure('setupSheet', ms(sheet), sheet <= GOALS.setupSheetMs);
  if (list === null || list.frames.length === 0) {
    recordMissing('roomsList', 'the rooms home had no scroll box');
  } else {
    const over = list.frames.filter((f) => f > GOALS.frameMs);
    const longest = Math.max(...list.frames);
    console.log(
      `the rooms home with ${LIST_ROOMS} live rooms scrolled at 4x CPU: ${list.frames.length} frames, ${over.length} over ` +
        `${GOALS.frameMs} ms, longest ${ms(longest)} (goal none over ${GOALS.frameMs} ms: ${verdict(over.length === 0)}); ` +
        `${list.cards} cards in the page at the end`,
    );
    recordFigure(
      'roomsList',
      `${over.length} frames over ${GOALS.frameMs} ms, longest ${ms(longest)}`,
      over.length === 0,
    );
  }
  console.log(`a room opened by deep link at 4x CPU, six on stage, medians of ${ROOM_RUNS} openings:`);
  for (const n of sizesInRoom) {
    const f = figures.get(n);
    console.log(
      `    ${n} participants: shown after ${ms(f.shown)}, main thread blocked ${ms(f.blocking)} before   ` +
        `(runs: ${f.shownRuns.map(ms).join(', ')}; ${f.blockingRuns.map(ms).join(', ')})`,
    );
    console.log(
      `        marks: room shown ${ms(f.roomShownMark)}, audio connected ${ms(f.audioConnected)}; ` +
        `longest task before it shows ${ms(f.longestBeforeShown)}, after it until the pages are in ${ms(f.longestAfterShown)}`,
    );
  }
  const [small, mid, large] = sizesInRoom.map((n) => figures.get(n));
  const shown = mid.shown / small.shown;
  // Blocking can be near zero in the small room: the ratio counts at least 50 ms there.
  const blocking = mid.blocking / Math.max(small.blocking, 50);
  console.log(
    `    1,000 against 10: shown ×${shown.toFixed(2)}, blocking ×${blocking.toFixed(2)} (goal both ≤ ×${GOALS.roomRatio}: ` +
      `${verdict(shown <= GOALS.roomRatio && blocking <= GOALS.roomRatio)})`,
  );
  recordFigure('roomRatio', `×${shown.toFixed(2)}`, shown <= GOALS.roomRatio);
  const bigOk = large.blockingNext5s <= GOALS.bigRoomBlockingMs && large.longestNext5s <= GOALS.bigRoomTaskMs;
  console.log(
    `    10,000 in the 5 s after it shows: blocking ${ms(large.blockingNext5s)} (median), longest task ${ms(large.longestNext5s)} ` +
      `(goal blocking ≤ ${GOALS.bigRoomBlockingMs} ms, no task over ${GOALS.bigRoomTaskMs} ms: ${verdict(bigOk)})`,
  );
  recordFigure(
    'bigRoom',
    `${ms(large.blockingNext5s)} blocking, longest task ${ms(large.longestNext5s)}`,
    bigOk,
  );
  for (const n of sizesInRoom) {
    const f = figures.get(n);
    console.log(
      `    ${n} participants: time to "room shown" ${ms(f.roomShownMark)}, to "audio connected" ${ms(f.audioConnected)}`,
    );
  }
  const bigShown = large.shown / mid.shown;
  console.log(
    `    10,000 against 1,000: shown ×${bigShown.toFixed(2)} (goal ≤ ×${GOALS.roomRatio}: ${verdict(bigShown <= GOALS.roomRatio)}); ` +
      `longest task at 10,000 once shown, until its pages are in: ${ms(large.longestAfterShown)}`,
  );
}

function benchFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...benchFiles(path));
    } else if (entry.name.endsWith('.bench.ts') || entry.name.endsWith('.bench.tsx')) {
      out.push(path);
    }
  }
  return out.sort();
}

/** Domain benchmarks: each src/**\/*.bench.ts exports `bench…` functions returning Promise<string[]>. */
async function moduleBenches() {
  const files = benchFiles('src');
  if (files.length === 0) {
    console.log('domain benchmarks: none (add src/**/*.bench.ts exporting bench* functions)');
    return true;
  }
  let ok = true;
  for (const file of files) {
    const mod = await tsImport(pathToFileURL(resolve(file)).href, import.meta.url);
    for (const [name, fn] of Object.entries(mod)) {
      if (!name.startsWith('bench') || typeof fn !== 'function') {
        continue;
      }
      console.log(`${relative('.', file)} ${name}:`);
      try {
        for (const line of await fn()) {
          console.log(`    ${line}`);
          const views = /fold \+ the room body views: 10000 against 1000 ×([\d.]+)/.exec(line);
          if (views !== null) {
            recordFigure('views', `×${views[1]}`, Number(views[1]) <= 2);
          }
        }
      } catch (e) {
        ok = false;
        console.log(`    failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  return ok;
}

/** The moderation hub (with the report queue) and its statistics tab load on demand, each its own chunk. */
function consoleReport() {
  for (const [what, pattern] of [
    ['moderation hub and report queue chunk', /^staff_pages-.*\.js$/],
    ['console tab bar chunk', /^console_tabs-.*\.js$/],
    ['statistics tab chunk (loaded when its tab first shows)', /^moderation_stats_tab-.*\.js$/],
  ]) {
    const chunks = readdirSync(`${outDir}/assets`).filter((f) => pattern.test(f));
    if (chunks.length === 0) {
      console.log(`${what}: not found`);
    }
    for (const f of chunks) {
      const size = sizes.sizeOf(outDir, `assets/${f}`);
      console.log(`${what}: assets/${f}: ${kib(size.gzip)} gzip, ${kib(size.brotli)} brotli`);
    }
  }
}

async function hubOpenReport(browser) {
  const runs = await web.measureHubOpen(browser, 4, RUNS);
  console.log(
    `the shield tapped to the hub's first tab at 4x CPU: ${ms(web.median(runs))} (median of ${RUNS}; runs: ${runs.map(ms).join(', ')})`,
  );
}

const port = await choosePort(Number(process.env.PORT ?? 0) || undefined);
const url = `https://127.0.0.1:${port}`;
console.log(`[bench] building the app (production) for ${url}, and a bare React page`);
await buildApp({ outDir, backendUrl: url });
await web.buildBarePage(bareDir);
await web.buildBarePage(anchorDir, 'anchor_page');
consoleReport();

const barePort = await choosePort();
let anchorPort = await choosePort();
while (anchorPort === barePort || anchorPort === port) {
  anchorPort = await choosePort();
}
const backends = [
  await startBackendProcess({ port: anchorPort, distDir: anchorDir, hooks: false, stdio: 'ignore' }),
  await startBackendProcess({ port, distDir: outDir, hooks: false, stdio: 'ignore' }),
  await startBackendProcess({ port: barePort, distDir: bareDir, hooks: false, stdio: 'ignore' }),
];
let ok = true;
const browser = await web.launchChromium();
try {
  await wireReport(url);
  if (browser === null) {
    sizeReport();
    console.log('Chromium figures: skipped (no Chromium on PATH or CHROMIUM_PATH)');
  } else {
    console.log(
      'JavaScript fetched by Chromium from the release build, gzip level 9 (and counted from its imports):',
    );
    for (const line of await fetchedBench.fetchedReport(browser, outDir, url)) {
      console.log(`    ${line}`);
    }
    await roomsHomeReport(browser, url);
    await startupReport(browser, url, `https://127.0.0.1:${barePort}`, `https://127.0.0.1:${anchorPort}`);
  }
} finally {
  for (const { child } of backends) {
    child.kill('SIGTERM');
  }
}
try {
  ok = await moduleBenches();
  if (browser !== null) {
    await roomOpenReport(browser);
    await hubOpenReport(browser);
  }
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
} finally {
  await browser?.close();
}
try {
  await (await import('./bench_message_image.mjs')).messageImageBench();
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
}
try {
  await (await import('./bench_follow_graph.mjs')).followGraphBench();
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
}
ok = (await (await import('./bench_account_pages.mjs')).accountPagesBench()) && ok;
try {
  await (await import('./bench_lists.mjs')).listsBench();
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
}
try {
  await (await import('./bench_report_queue.mjs')).reportQueueBench();
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
}
// The game benches, each its own build and page; one failing says so and the rest still run.
const gameBenches = [
  ['./bench_deniz.mjs', 'denizBench'],
  ['./bench_masa_party.mjs', 'masaPartyBench'],
  ['./bench_masa_moment.mjs', 'masaMomentBench'],
  ['./bench_masa_table.mjs', 'masaTableBench'],
  ['./bench_masa_kit.mjs', 'masaKitBench'],
  ['./bench_masa_adventure.mjs', 'masaAdventureBench'],
  ['./bench_masa_notes.mjs', 'masaNotesBench'],
  ['./bench_bolge.mjs', 'bolgeBench'],
  ['./bench_zar_yolu.mjs', 'zarYoluBench'],
  ['./bench_sehir.mjs', 'sehirBench'],
  ['./bench_sehir.mjs', 'sehirViewBench'],
  ['./bench_bilgi.mjs', 'bilgiBench'],
];
for (const [file, name] of gameBenches) {
  try {
    await (await import(file))[name]();
  } catch (e) {
    ok = false;
    console.log(`${file} ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
try {
  await (await import('./bench_bolge_view.mjs')).bolgeViewBench();
} catch (e) {
  ok = false;
  console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
}
for (const line of tableLines()) {
  console.log(line);
}
console.log(
  `[bench] done in ${(performance.now() - started) / 60_000 < 1 ? '<1' : ((performance.now() - started) / 60_000).toFixed(1)} min`,
);
process.exit(ok ? 0 : 1);
