// Browser scenarios: npx tsx e2e/run.ts --out FILE [--only TEXT]
//
// Picks free loopback ports, builds the app for them (one build for the HTTPS development backend,
// one with a plain-HTTP backend address), starts the backends, and runs every
// e2e/scenarios/*.scenario.ts in the system Chromium at 390x844, four at a time (exclusive ones
// alone, after a reset). Writes {"passed","failed","skipped"} to FILE; exits 1 when any failed.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { type DevBackend, startDevBackend } from '../dev_backend/server';
import { createBackendClient } from './lib/backend_client';
import { buildApp, freePort } from './lib/build';
import { chromiumArgs, findChromium, phoneViewport } from './lib/chromium';
import {
  contextHeader,
  eventually,
  loadingFile,
  type Page,
  type RegisteredScenario,
  registeredScenarios,
  type ScenarioContext,
} from './lib/scenario';

const BUDGET_MS = 840_000;
const PARALLEL = 4;
const started = Date.now();
const artifacts = 'e2e/.artifacts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const outFile = arg('--out') ?? join(artifacts, 'e2e.json');
// Each run builds into folders of its own, so runs started side by side never serve each other's
// half-written build.
const mainDist = `dist-e2e/${process.pid}`;
const plainDist = `dist-e2e-http/${process.pid}`;
const only = arg('--only');
const totals = { passed: 0, failed: 0, skipped: 0 };

function finish(): never {
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, JSON.stringify(totals));
  console.log(`[e2e] ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  rmSync(mainDist, { recursive: true, force: true });
  rmSync(plainDist, { recursive: true, force: true });
  process.exit(totals.failed > 0 ? 1 : 0);
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function tail(file: string, lines = 30): string {
  try {
    return readFileSync(file, 'utf8').trim().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

// Scenarios
const scenarioDir = resolve('e2e/scenarios');
for (const file of readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.scenario.ts'))
  .sort()) {
  loadingFile(file);
  try {
    await import(pathToFileURL(join(scenarioDir, file)).href);
  } catch (e) {
    totals.failed += 1;
    console.log(`✗ ${file}: does not load: ${e instanceof Error ? e.message : String(e)}`);
  }
}
const scenarios = registeredScenarios().filter(
  (s) => only === undefined || s.name.includes(only) || s.file.includes(only),
);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('[e2e] no Chromium found (PATH or CHROMIUM_PATH): browser scenarios skipped');
  totals.skipped += scenarios.length;
  finish();
}
if (scenarios.length === 0) {
  finish();
}

// Ports first: the builds carry the backend address.
const mainPort = await freePort();
let plainPort = await freePort();
while (plainPort === mainPort) {
  plainPort = await freePort();
}
const mainUrl = `https://127.0.0.1:${mainPort}`;
const plainUrl = `http://127.0.0.1:${plainPort}`;

console.log(`[e2e] building the app for ${mainUrl} and ${plainUrl}`);
const [mainBuild, plainBuild] = await Promise.all([
  buildApp(mainDist, mainUrl, join(artifacts, 'build-e2e.log')),
  buildApp(plainDist, plainUrl, join(artifacts, 'build-e2e-http.log')),
]);
console.log(
  `[e2e] builds: ${mainBuild.ok ? 'ok' : 'FAILED'} in ${mainBuild.millis} ms, plain-HTTP ${plainBuild.ok ? 'ok' : 'FAILED'}`,
);
if (!mainBuild.ok) {
  console.log(tail(mainBuild.logFile));
  for (const s of scenarios) {
    console.log(`✗ ${s.name}: the app did not build (${mainBuild.logFile})`);
  }
  totals.failed += scenarios.length;
  finish();
}
if (!plainBuild.ok) {
  console.log(tail(plainBuild.logFile));
}

let main: DevBackend | null = null;
let plain: DevBackend | null = null;
let browser: Browser | null = null;
try {
  main = await startDevBackend({ port: mainPort, distDir: mainDist, hooks: true });
  plain = plainBuild.ok
    ? await startDevBackend({ port: plainPort, distDir: plainDist, protocol: 'http' })
    : null;
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: [...chromiumArgs] });
  const hooks = createBackendClient(main.url, main.certificate);
  const b = browser;
  const plainAppUrl = plain ? plain.url : null;
  const mainAppUrl = main.url;

  const runOne = async (s: RegisteredScenario): Promise<void> => {
    const name = slug(s.name);
    if (Date.now() - started > BUDGET_MS) {
      totals.failed += 1;
      console.log(`✗ ${s.name}: not run, the browser run is out of time`);
      return;
    }
    const dir = join(artifacts, 'screens', name);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const consoleLines: string[] = [];
    const pages: Page[] = [];
    const tags = new Map<Page, string>();
    let shots = 0;
    const newPage = async (): Promise<Page> => {
      const tag = `${name}#${pages.length + 1}`;
      const context = await b.newContext({
        viewport: phoneViewport,
        ignoreHTTPSErrors: true,
        extraHTTPHeaders: { [contextHeader]: tag },
      });
      const page = await context.newPage();
      page.on('console', (m) => consoleLines.push(`[${tag}] ${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => consoleLines.push(`[${tag}] pageerror: ${e.message}`));
      pages.push(page);
      tags.set(page, tag);
      return page;
    };
    const page = await newPage();
    const url = (base: string, path = '/') => base + (path.startsWith('/') ? path : `/${path}`);
    const t: ScenarioContext = {
      name: s.name,
      page,
      backend: hooks,
      appUrl: (path) => url(mainAppUrl, path),
      plainHttpAppUrl: (path) => {
        if (!plainAppUrl) {
          throw new Error(`the plain-HTTP build failed (${plainBuild.logFile})`);
        }
        return url(plainAppUrl, path);
      },
      newUser: newPage,
      shot: async (label, target = page) => {
        shots += 1;
        await target.screenshot({ path: join(dir, `${String(shots).padStart(2, '0')}-${slug(label)}.png`) });
      },
      eventually,
      requestsOf: async (target = page) => {
        const tag = tags.get(target);
        return (await hooks.requests()).entries.filter((e) => e.headers[contextHeader] === tag);
      },
    };
    const timeoutMs = s.options.timeoutMs ?? 60_000;
    const t0 = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        s.run(t),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
        }),
      ]);
      totals.passed += 1;
      console.log(`✓ ${s.name} (${Date.now() - t0} ms)`);
    } catch (e) {
      totals.failed += 1;
      const message = e instanceof Error ? (e.stack ?? e.message) : String(e);
      console.log(`✗ ${s.name} (${s.file}): ${message}`);
      for (const [i, p] of pages.entries()) {
        await p.screenshot({ path: join(dir, `failure-${i + 1}.png`) }).catch(() => undefined);
      }
      writeFileSync(join(dir, 'console.log'), `${consoleLines.join('\n')}\n`);
      console.log(`  page log and screenshots: ${dir}`);
    } finally {
      clearTimeout(timer);
      for (const p of pages) {
        await p
          .context()
          .close()
          .catch(() => undefined);
      }
    }
  };

  const shared = scenarios.filter((s) => !s.options.exclusive);
  const queue = [...shared];
  await Promise.all(
    Array.from({ length: Math.min(PARALLEL, queue.length) }, async () => {
      for (let s = queue.shift(); s; s = queue.shift()) {
        await runOne(s);
      }
    }),
  );
  for (const s of scenarios.filter((x) => x.options.exclusive)) {
    await hooks.reset();
    await runOne(s);
  }
} catch (e) {
  totals.failed += 1;
  console.log(`✗ the browser run stopped: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
} finally {
  await browser?.close().catch(() => undefined);
  await main?.close();
  await plain?.close();
}
console.log(`[e2e] browser run took ${Math.round((Date.now() - started) / 1000)} s`);
finish();
