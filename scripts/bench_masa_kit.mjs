// The tabletop kit's benchmark of `npm run bench`: the size of the kit's chunk (host, lobby, bar)
// in a release build, beyond the room route and the game's chunk; then, in a development build
// (the media stand-in) in Chromium at 4x CPU, the time from "Open game" in the seeded staff room's
// setup sheet to the tabletop lobby, cold, the median of fresh pages (the backend reset between).
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { buildApp, choosePort, startBackendProcess } from './build_app.mjs';

const RUNS = 3;
const CPU = 4;
const ROOM = 'masatableroom01';
const STAFF = { email: 'staff@qorta.test', password: 'qorta-dev-pass' };
const GOAL_KIB = 40;
const key = (k) => `[data-key="${k}"]`;

const load = (file) => tsImport(pathToFileURL(resolve(file)).href, import.meta.url);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function kitSize() {
  const sizes = await load('scripts/bundle_sizes.ts');
  const outDir = 'dist-bench-masa-kit';
  try {
    await buildApp({ outDir, backendUrl: 'https://api.qorta.test', stdio: 'ignore' });
    const files = sizes.masaKitChunkFiles(outDir);
    if (files === null) {
      console.log('tabletop kit chunk: not found in the release build');
      return;
    }
    const size = sizes.routeSize(outDir, files);
    const kib = (bytes) => `${(bytes / sizes.KIB).toFixed(1)} KiB`;
    console.log(
      `tabletop kit chunk (host, lobby, bar) beyond the room route and the game's chunk: ${kib(size.gzip)} gzip, ` +
        `${kib(size.brotli)} brotli in ${size.files.length} file(s) (goal ≤ ${GOAL_KIB} KiB gzip: ` +
        `${size.gzip / sizes.KIB <= GOAL_KIB ? 'met' : 'NOT met'})`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function openToLobby() {
  const steps = await load('e2e/lib/steps.ts');
  const web = await load('scripts/bench_browser.ts');
  const outDir = 'dist-bench-masa-open';
  // The room's page asks for the microphone: Chromium's fake devices, as the browser scenarios have.
  const launching = web.launchChromium();
  if (launching === null) {
    console.log('tabletop "Open game" to the lobby: skipped (no Chromium on PATH or CHROMIUM_PATH)');
    return;
  }
  const browser = await launching;
  const port = await choosePort();
  const url = `https://127.0.0.1:${port}`;
  let child = null;
  try {
    await buildApp({ outDir, backendUrl: url, mode: 'development', devMedia: true, stdio: 'ignore' });
    child = (await startBackendProcess({ port, distDir: outDir, hooks: true, stdio: 'ignore' })).child;
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each run: signed out, nothing cached; the backend from its seed again.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ignoreHTTPSErrors: true,
      });
      const reset = await context.request.post(`${url}/__dev/reset`, { data: {} });
      if (!reset.ok()) {
        throw new Error(`the reset hook answered ${reset.status()}`);
      }
      const page = await context.newPage();
      await steps.openApp(page, url);
      await steps.signIn(page, STAFF);
      await steps.waitForScreen(page, 'rooms');
      for (let tries = 0; tries < 50 && !(await steps.scrollToRoomCard(page, ROOM)); tries += 1) {
        await page.waitForTimeout(200);
      }
      await page.locator(key(`room-card-${ROOM}`)).click();
      await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: 20_000 });
      await page.locator(key('room-more')).click();
      await page.locator(key('more-gameStart')).click();
      await page.locator(key('game-setup-game-masa')).click();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const started = Date.now();
      await page.locator(key('game-setup-open')).click();
      await page.locator(key('masa-lobby')).waitFor({ timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
    console.log(
      `tabletop "Open game" to the lobby at ${CPU}x CPU, cold: median ${Math.round(median(times))} ms ` +
        `(runs: ${times.map((t) => `${t} ms`).join(', ')})`,
    );
  } finally {
    await browser.close();
    child?.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function masaKitBench() {
  await kitSize();
  await openToLobby();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaKitBench();
}
