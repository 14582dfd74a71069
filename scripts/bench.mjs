// npm run bench: the performance benchmarks.
//   1. gzip size (level 9) of the JavaScript the first screen loads: the entry script of
//      index.html and every module it preloads; and of everything the live room route loads: the
//      entry, the room page's chunk with its static imports, and the LiveKit chunks a join loads;
//   2. start-up in Chromium at 4x CPU slowdown, median of 5 fresh contexts: first contentful paint
//      and the moment the first screen's own content ([data-screen]) appears;
//   3. every `bench*` export of src/**/*.bench.ts (each returns Promise<string[]>), run through tsx.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildApp, choosePort, findChromium, startBackendProcess } from './build_app.mjs';
import { firstScreenScripts } from './first_screen_size.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const outDir = 'dist-bench';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export { firstScreenScripts };

function sizeReport() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = firstScreenScripts(html);
  let total = 0;
  const lines = [];
  for (const file of files) {
    const gz = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
    total += gz;
    lines.push(`    ${file}: ${(gz / 1024).toFixed(1)} KiB`);
  }
  console.log(
    `first-screen JavaScript (gzip -9): ${(total / 1024).toFixed(1)} KiB in ${files.length} file(s)`,
  );
  for (const l of lines) {
    console.log(l);
  }
}

const ROOM_ROUTE_BUDGET_KIB = 270;

/** Chunks a built module imports: static ones, and the dynamic ones, by file name. */
export function chunkImports(code) {
  const names = (re) => [...code.matchAll(re)].map((m) => m[1].replace(/^\.\//, ''));
  return {
    static: names(/(?:\bfrom|\bimport)\s*["'`](\.\/[^"'`]+\.js)["'`]/g),
    dynamic: names(/\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g),
  };
}

/** The files reached from `roots` by static imports, and by dynamic ones that `follow` accepts. */
export function chunkClosure(roots, read, follow = () => false) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const { static: direct, dynamic } = chunkImports(read(file));
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    for (const name of [...direct, ...dynamic.filter(follow)]) {
      queue.push(dir + name);
    }
  }
  return [...seen];
}

function roomRouteReport() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = firstScreenScripts(html);
  const assets = readdirSync(join(outDir, 'assets'));
  const page = assets.find((f) => /^room_screen-.*\.js$/.test(f));
  if (!page) {
    console.log('room route JavaScript: the room page chunk (room_screen-*.js) was not found');
    return;
  }
  const read = (file) => readFileSync(join(outDir, file), 'utf8');
  const files = chunkClosure([...entry, `assets/${page}`], read, (name) => /livekit/i.test(name));
  let total = 0;
  const lines = [];
  for (const file of files) {
    const gz = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
    total += gz;
    lines.push([file, gz]);
  }
  const kib = total / 1024;
  const verdict = kib <= ROOM_ROUTE_BUDGET_KIB ? 'within' : 'OVER';
  console.log(
    `room route JavaScript (gzip -9): ${kib.toFixed(1)} KiB in ${files.length} file(s), ${verdict} the ${ROOM_ROUTE_BUDGET_KIB} KiB budget`,
  );
  for (const [file, gz] of lines.sort((a, b) => b[1] - a[1])) {
    console.log(`    ${file}: ${(gz / 1024).toFixed(1)} KiB`);
  }
}

async function startupReport(url) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up paint: skipped (no Chromium on PATH or CHROMIUM_PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const fcp = [];
  const screen = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ignoreHTTPSErrors: true,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const mark = () => {
          if (!window.__qortaScreenAt && document.querySelector('[data-screen]')) {
            window.__qortaScreenAt = performance.now();
          }
        };
        new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${url}/`, { waitUntil: 'load' });
      await page.locator('[data-screen]').first().waitFor({ state: 'attached', timeout: 60_000 });
      const m = await page.evaluate(async () => {
        for (let n = 0; n < 50 && !performance.getEntriesByName('first-contentful-paint').length; n += 1) {
          await new Promise((r) => setTimeout(r, 50));
        }
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return { fcp: paint ? paint.startTime : Number.NaN, screen: window.__qortaScreenAt ?? Number.NaN };
      });
      fcp.push(m.fcp);
      screen.push(m.screen);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const fmt = (v) => (Number.isNaN(v) ? 'n/a' : `${Math.round(v)} ms`);
  console.log(`start-up at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} fresh contexts:`);
  console.log(`    first contentful paint: ${fmt(median(fcp))}   (runs: ${fcp.map(fmt).join(', ')})`);
  console.log(
    `    first screen ([data-screen]): ${fmt(median(screen))}   (runs: ${screen.map(fmt).join(', ')})`,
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
  const { tsImport } = await import('tsx/esm/api');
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
        }
      } catch (e) {
        ok = false;
        console.log(`    failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  return ok;
}

const port = await choosePort(Number(process.env.PORT ?? 0) || undefined);
const url = `https://127.0.0.1:${port}`;
console.log(`[bench] building the app (production) for ${url}`);
await buildApp({ outDir, backendUrl: url });
sizeReport();
roomRouteReport();

const { child } = await startBackendProcess({ port, distDir: outDir, hooks: false, stdio: 'ignore' });
try {
  await startupReport(url);
} finally {
  child.kill('SIGTERM');
}
const ok = await moduleBenches();
process.exit(ok ? 0 : 1);
