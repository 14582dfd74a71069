// One worker of the browser run (started by e2e/run.ts, never by hand): its own development
// backend on a free loopback port serving the run's one build, its own Chromium, and the scenarios
// it takes from the run's queue: the exclusive ones each alone after a reset, the shared ones four
// at a time; which kind first is the run's choice (see exclusiveFirstWorkers).
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { type DevBackend, startDevBackend } from '../dev_backend/server';
import type { DevHooks } from '../dev_backend/dev_hooks';
import { createBackendClient } from './lib/backend_client';
import { chromiumArgs, findChromium, phoneViewport } from './lib/chromium';
import { allowedMillis } from './lib/load_factor';
import { loadScenarios } from './lib/load_scenarios';
import { watchStalls } from './lib/stall_watch';
import {
  contextHeader,
  DEFAULT_SCENARIO_TIMEOUT_MS,
  eventually,
  type Page,
  type RegisteredScenario,
  type ScenarioContext,
} from './lib/scenario';
import {
  PARALLEL,
  type RunMessage,
  scenarioKey,
  type WorkerMessage,
  type WorkerSettings,
} from './lib/worker_protocol';
import { heldLoadFactor, holdLoadFactor, within } from './lib/within';

const settings = JSON.parse(process.argv[2] ?? '{}') as WorkerSettings;
// Before any scenario file loads: a limit a file computes as it loads takes the run's factor too.
holdLoadFactor(settings.loadFactor);

/** Playwright's own limit for an action or a navigation given no limit of its own. */
const PLAYWRIGHT_DEFAULT_TIMEOUT_MS = 30_000;
// The contexts open now, whose default limits follow the factor when it grows.
const openContexts = new Set<BrowserContext>();

function scaleDefaults(context: BrowserContext): void {
  context.setDefaultTimeout(within(PLAYWRIGHT_DEFAULT_TIMEOUT_MS));
  context.setDefaultNavigationTimeout(within(PLAYWRIGHT_DEFAULT_TIMEOUT_MS));
}

// Resolves once the message is on its way: the channel must not close before that.
function send(message: WorkerMessage): Promise<void> {
  return new Promise((resolve) => {
    if (!process.send) {
      resolve();
      return;
    }
    process.send(message, undefined, undefined, () => resolve());
  });
}

let nextTake = 0;
const waiting = new Map<number, (key: string | null) => void>();
process.on('message', (m: RunMessage) => {
  if (m.type === 'job') {
    waiting.get(m.id)?.(m.key);
    waiting.delete(m.id);
  } else if (m.type === 'factor') {
    holdLoadFactor(m.factor);
    for (const context of openContexts) {
      scaleDefaults(context);
    }
  }
});

function take(exclusive: boolean): Promise<string | null> {
  const id = ++nextTake;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    void send({ type: 'take', id, exclusive });
  });
}

// The longest this process went without running its timers (its backend and the scenarios share
// it): a failure says so, since a stalled worker fails every scenario it is running.
// A stall of 20 s or more also leaves where the thread stood, in the run's artifacts.
const LAG_TICK_MS = 100;
const STALL_LOOK_MS = 20_000;
const lag = { lastTick: Date.now(), worst: 0 };
const stalls = watchStalls(STALL_LOOK_MS);
let stallKept: string | null = null;
setInterval(() => {
  const now = Date.now();
  lag.worst = Math.max(lag.worst, now - lag.lastTick - LAG_TICK_MS);
  lag.lastTick = now;
  stalls.beat();
  const stall = stalls.lastStall();
  if (stall !== stallKept) {
    stallKept = stall;
    appendFileSync(
      join(settings.artifacts, `stalls-worker-${settings.index}.log`),
      `${new Date().toISOString()} ${stall}\n`,
    );
  }
}, LAG_TICK_MS).unref();

const TIMEOUT_TICK_MS = 1000;

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

interface Outcome {
  readonly passed: boolean;
  readonly millis: number;
  readonly lines: string[];
}

async function runOne(
  s: RegisteredScenario,
  b: Browser,
  hooks: DevHooks,
  mainAppUrl: string,
): Promise<Outcome> {
  const name = slug(s.name);
  const lines: string[] = [];
  const dir = join(settings.artifacts, 'screens', name);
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
    scaleDefaults(context);
    openContexts.add(context);
    context.on('close', () => openContexts.delete(context));
    const page = await context.newPage();
    page.on('console', (m) => consoleLines.push(`[${tag}] ${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => consoleLines.push(`[${tag}] pageerror: ${e.message}`));
    pages.push(page);
    tags.set(page, tag);
    return page;
  };
  const url = (base: string, path = '/') => base + (path.startsWith('/') ? path : `/${path}`);
  const t0 = Date.now();
  let passed = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  try {
    const page = await newPage();
    const t: ScenarioContext = {
      name: s.name,
      page,
      backend: hooks,
      appUrl: (path) => url(mainAppUrl, path),
      buildDir: settings.distDir,
      plainHttpAppUrl: (path) => {
        if (!settings.plainUrl) {
          throw new Error('the plain-HTTP backend did not start');
        }
        return url(settings.plainUrl, path);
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
    // The limit is the scenario's time on a quiet machine; the run's load factor (looked at again
    // each second, as the runner hands a larger one) gives it more on a busy one.
    const limitMs = s.options.timeoutMs ?? DEFAULT_SCENARIO_TIMEOUT_MS;
    await Promise.race([
      s.run(t),
      new Promise((_, reject) => {
        timer = setInterval(() => {
          const factor = heldLoadFactor();
          const allowed = allowedMillis(limitMs, factor);
          if (Date.now() - t0 > allowed) {
            reject(
              new Error(
                `timed out after ${allowed} ms (its limit of ${limitMs} ms × the load factor ${factor})`,
              ),
            );
          }
        }, TIMEOUT_TICK_MS);
      }),
    ]);
    passed = true;
    lines.push(`✓ ${s.name} (${Date.now() - t0} ms)`);
  } catch (e) {
    const message = e instanceof Error ? (e.stack ?? e.message) : String(e);
    lines.push(`✗ ${s.name} (${s.file}): ${message}`);
    for (const [i, p] of pages.entries()) {
      await p.screenshot({ path: join(dir, `failure-${i + 1}.png`) }).catch(() => undefined);
    }
    writeFileSync(join(dir, 'console.log'), `${consoleLines.join('\n')}\n`);
    lines.push(`  page log and screenshots: ${dir} (worker ${settings.index})`);
    if (lag.worst > 1000) {
      lines.push(`  worker ${settings.index} was stalled up to ${lag.worst} ms at a time so far`);
      if (stallKept !== null) {
        lines.push(`  its last long stall: ${stallKept}`);
      }
    }
  } finally {
    clearInterval(timer);
    for (const p of pages) {
      await p
        .context()
        .close()
        .catch(() => undefined);
    }
  }
  return { passed, millis: Date.now() - t0, lines };
}

let backend: DevBackend | null = null;
let browser: Browser | null = null;

async function close(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await backend?.close().catch(() => undefined);
}

// The run stops a worker that outlives its time with SIGTERM; a worker whose run is gone stops too.
const stop = () => {
  void close().then(() => process.exit(1));
};
process.on('SIGTERM', stop);
process.on('disconnect', stop);

async function work(): Promise<void> {
  const { scenarios } = await loadScenarios();
  const byKey = new Map(scenarios.map((s) => [scenarioKey(s.file, s.name), s]));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('no Chromium found');
  }
  backend = await startDevBackend({
    port: 0,
    distDir: settings.distDir,
    originPlaceholder: settings.originPlaceholder,
    hooks: true,
  });
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: [...chromiumArgs] });
  const hooks = createBackendClient(backend.url, backend.certificate);
  const b = browser;
  const appUrl = backend.url;
  const run = async (key: string) => {
    const s = byKey.get(key);
    const outcome: Outcome = s
      ? await runOne(s, b, hooks, appUrl)
      : { passed: false, millis: 0, lines: [`✗ ${key}: the worker does not know this scenario`] };
    await send({ type: 'result', key, ...outcome });
  };

  // Exclusive ones each run alone on a reset backend; the shared ones after them start from the
  // seed too, since an exclusive one may leave settings that act on everyone.
  let reset = false;
  const alone = async () => {
    for (let key = await take(true); key !== null; key = await take(true)) {
      await hooks.reset();
      await run(key);
      reset = true;
    }
  };
  const together = async () => {
    if (reset) {
      await hooks.reset();
      reset = false;
    }
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        for (let key = await take(false); key !== null; key = await take(false)) {
          await run(key);
        }
      }),
    );
  };
  if (settings.exclusiveFirst) {
    await alone();
    await together();
  } else {
    await together();
    await alone();
  }
}

let code = 0;
try {
  await work();
} catch (e) {
  code = 1;
  await send({ type: 'broken', message: e instanceof Error ? (e.stack ?? e.message) : String(e) });
} finally {
  await close();
}
process.exit(code);
