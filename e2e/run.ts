// Browser scenarios: npx tsx e2e/run.ts --out FILE [--only TEXT] [--workers N] [--shuffle SEED]
//
// Builds the app once, for a placeholder backend address that each development backend replaces by
// its own origin as it serves the build. Then runs every e2e/scenarios/*.scenario.ts in the system
// Chromium at 390x844 in parallel workers (e2e/worker.ts), each with its own backend on a free
// loopback port and its own Chromium. The workers take from two queues, longest first by the
// durations of the last run (e2e/.artifacts/durations.json): exclusive scenarios (each alone on its
// worker, after a reset) and shared ones (four at a time); some workers start with the one kind,
// the rest with the other. One plain-HTTP backend serves the same build for the scenario that needs
// the app to refuse it. Workers: --workers N or E2E_WORKERS, else from the cores and the memory
// (lib/schedule.ts). --shuffle SEED takes the queues in a seeded random order instead, to find
// scenarios that depend on the order they run in. Each scenario's time limit, each of its explicit
// waits and each page's default limits are multiplied by the machine's load factor
// (lib/load_factor.ts), the largest the run has seen, which it hands to its workers (lib/within.ts);
// the run finishes every scenario and warns when it took longer than its target, stopping only at
// a far safety limit.
// Writes {"passed","failed","skipped"} to FILE; exits 1 when any failed.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { ensureCertificate, ensureTokenSecret } from '../dev_backend/cert';
import { type DevBackend, startDevBackend } from '../dev_backend/server';
import { APP_ORIGIN_PLACEHOLDER, buildApp } from './lib/build';
import { findChromium } from './lib/chromium';
import { loadScenarios, scenarioDir } from './lib/load_scenarios';
import { currentLoadFactor } from './lib/load_factor';
import type { RegisteredScenario } from './lib/scenario';
import {
  autoWorkerCount,
  estimates,
  exclusiveFirstWorkers,
  type Job,
  longestFirst,
  mergedDurations,
  readDurations,
  shuffled,
  workerCount,
} from './lib/schedule';
import {
  PARALLEL,
  type RunMessage,
  scenarioKey,
  type WorkerMessage,
  type WorkerSettings,
} from './lib/worker_protocol';

/**
 * The time the whole run should take; past it, the run still finishes every scenario and warns.
 * Its speed is kept by this measure, never by failing scenarios that were not run.
 */
const TARGET_MS = 840_000;
/** A safety net well within CI's time: workers still running then are stopped. */
const HARD_STOP_MS = 60 * 60_000;
const STOP_GRACE_MS = 10_000;
const started = Date.now();
const artifacts = 'e2e/.artifacts';
const durationsFile = join(artifacts, 'durations.json');

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const outFile = arg('--out') ?? join(artifacts, 'e2e.json');
// Each run builds into a folder of its own, so runs started side by side never serve each other's
// half-written build.
const distDir = `dist-e2e/${process.pid}`;
const only = arg('--only');
const shuffleSeed = arg('--shuffle');
const totals = { passed: 0, failed: 0, skipped: 0 };
const durations = new Map<string, number>();
// The first line of each failure, printed again at the end where a cut log still shows it.
const failures: string[] = [];
// A scenario that fails in the crowded run is run once more at the end, alone on a reset backend;
// passing there, it counts as passed and is named as such. A run with many failures retries none.
const MAX_RETRIED = 12;
const retried = new Set<string>();
let retrying = false;
const secondRuns: string[] = [];
// The machine's load factor, the largest seen since the start; workers get it as it grows.
let runFactor = currentLoadFactor();
const FACTOR_LOOK_MS = 2_000;

function finish(): never {
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, JSON.stringify(totals));
  if (durations.size > 0) {
    writeFileSync(
      durationsFile,
      `${JSON.stringify(mergedDurations(readDurations(durationsFile), durations), null, 1)}\n`,
    );
  }
  for (const name of secondRuns) {
    console.log(`[e2e] passed when run again alone: ${name}`);
  }
  for (const line of failures) {
    console.log(`[e2e] failed: ${line.slice(0, 300)}`);
  }
  console.log(`[e2e] ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  if (totals.passed + totals.failed > 0) {
    console.log(`[e2e] largest load factor seen: ${runFactor}`);
  }
  rmSync(distDir, { recursive: true, force: true });
  process.exit(totals.failed > 0 ? 1 : 0);
}

function fail(line: string): void {
  totals.failed += 1;
  failures.push(line.split('\n')[0] ?? line);
  console.log(line);
}

function tail(file: string, lines = 30): string {
  try {
    return readFileSync(file, 'utf8').trim().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

const loaded = await loadScenarios();
for (const line of loaded.failures) {
  fail(`✗ ${line}`);
}
const scenarios = loaded.scenarios.filter(
  (s) => only === undefined || s.name.includes(only) || s.file.includes(only),
);

if (!findChromium()) {
  console.log('[e2e] no Chromium found (PATH or CHROMIUM_PATH): browser scenarios skipped');
  totals.skipped += scenarios.length;
  finish();
}
if (scenarios.length === 0) {
  finish();
}

let workers: number;
try {
  workers = workerCount(
    arg('--workers') ?? process.env.E2E_WORKERS,
    autoWorkerCount(availableParallelism(), totalmem()),
    scenarios.length,
  );
} catch (e) {
  fail(`✗ the browser run did not start: ${e instanceof Error ? e.message : String(e)}`);
  finish();
}

console.log(`[e2e] building the app for ${scenarios.length} scenarios`);
const build = await buildApp(distDir, APP_ORIGIN_PLACEHOLDER, join(artifacts, 'build-e2e.log'));
console.log(`[e2e] build: ${build.ok ? 'ok' : 'FAILED'} in ${build.millis} ms`);
if (!build.ok) {
  console.log(tail(build.logFile));
  for (const s of scenarios) {
    console.log(`✗ ${s.name}: the app did not build (${build.logFile})`);
  }
  totals.failed += scenarios.length;
  finish();
}

// The queue: exclusive and shared scenarios apart, each longest first.
const byKey = new Map<string, RegisteredScenario>();
const perFile = new Map<string, number>();
for (const s of scenarios) {
  byKey.set(scenarioKey(s.file, s.name), s);
  perFile.set(s.file, (perFile.get(s.file) ?? 0) + 1);
}
const jobs: Job[] = scenarios.map((s) => ({
  key: scenarioKey(s.file, s.name),
  sizeShare: statSync(join(scenarioDir, s.file)).size / (perFile.get(s.file) ?? 1),
}));
const expected = estimates(jobs, readDurations(durationsFile));
const ordered =
  shuffleSeed === undefined
    ? longestFirst(jobs, expected).map((j) => j.key)
    : shuffled(jobs, Number(shuffleSeed)).map((j) => j.key);
if (shuffleSeed !== undefined) {
  console.log(`[e2e] queue shuffled with seed ${shuffleSeed}`);
}
const queues = {
  exclusive: ordered.filter((k) => byKey.get(k)?.options.exclusive),
  shared: ordered.filter((k) => !byKey.get(k)?.options.exclusive),
};
const sum = (keys: readonly string[]) => keys.reduce((total, k) => total + (expected.get(k) ?? 0), 0);
let aloneFirst = exclusiveFirstWorkers(workers, PARALLEL, sum(queues.exclusive), sum(queues.shared));
console.log(
  `[e2e] ${workers} workers, ${aloneFirst} of them starting with the exclusive scenarios; load factor ${runFactor}`,
);
const unfinished = new Set(ordered);
const notStarted = new Set(ordered);

function report(key: string, passed: boolean, lines: readonly string[]): void {
  if (!unfinished.delete(key)) {
    return;
  }
  notStarted.delete(key);
  if (!passed && !retrying) {
    retried.add(key);
    console.log(`↻ failed in the crowded run, to be run again alone:\n${lines.join('\n')}`);
    return;
  }
  if (passed) {
    totals.passed += 1;
    if (retrying) {
      secondRuns.push(byKey.get(key)?.name ?? key);
    }
  } else {
    totals.failed += 1;
    failures.push(lines.join(' ').replace(/\s+/g, ' '));
  }
  console.log(lines.join('\n'));
}

function countNotRetried(): void {
  for (const key of retried) {
    totals.failed += 1;
    failures.push(`${byKey.get(key)?.name ?? key} (failed in the crowded run; not run again)`);
  }
  retried.clear();
}

/** Ends the crowded run: its failures are run again alone, or, when too many, counted failed. */
function startRetries(): boolean {
  retrying = true;
  const again = [...retried];
  if (again.length === 0 || again.length > MAX_RETRIED) {
    countNotRetried();
    return false;
  }
  console.log(`[e2e] running ${again.length} failed scenario(s) again, each alone`);
  retried.clear();
  for (const key of again) {
    unfinished.add(key);
    notStarted.add(key);
  }
  queues.exclusive.push(...again);
  return true;
}

let plain: DevBackend | null = null;
const children: ChildProcess[] = [];
try {
  // Made here, once: workers starting together would each make their own and mix up the files.
  ensureCertificate();
  ensureTokenSecret();
  // Only the refusal of a plain-HTTP backend runs against it: one for all workers.
  plain = await startDevBackend({
    port: 0,
    distDir,
    originPlaceholder: APP_ORIGIN_PLACEHOLDER,
    protocol: 'http',
  }).catch((e: unknown) => {
    console.log(`[e2e] the plain-HTTP backend did not start: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  });
  const hardStop = started + HARD_STOP_MS;
  const factorLooks = setInterval(() => {
    const now = currentLoadFactor();
    if (now <= runFactor) {
      return;
    }
    runFactor = now;
    const message: RunMessage = { type: 'factor', factor: runFactor };
    for (const child of children) {
      if (child.connected) {
        child.send(message);
      }
    }
  }, FACTOR_LOOK_MS);
  factorLooks.unref();

  const runWorker = (index: number) =>
    new Promise<void>((resolve) => {
      const settings: WorkerSettings = {
        index,
        distDir,
        originPlaceholder: APP_ORIGIN_PLACEHOLDER,
        plainUrl: plain?.url ?? null,
        artifacts,
        exclusiveFirst: index <= aloneFirst,
        loadFactor: runFactor,
      };
      const child = fork('e2e/worker.ts', [JSON.stringify(settings)], { execArgv: ['--import', 'tsx'] });
      children.push(child);
      const held = new Set<string>();
      child.on('message', (m: WorkerMessage) => {
        if (m.type === 'take') {
          const queue = m.exclusive ? queues.exclusive : queues.shared;
          const key = queue.shift() ?? null;
          if (key !== null) {
            held.add(key);
            notStarted.delete(key);
          }
          const answer: RunMessage = { type: 'job', id: m.id, key };
          if (child.connected) {
            child.send(answer);
          }
        } else if (m.type === 'result') {
          held.delete(m.key);
          durations.set(m.key, m.millis);
          report(m.key, m.passed, m.lines);
        } else {
          fail(`✗ worker ${index} stopped: ${m.message}`);
        }
      });
      child.on('error', (e) => {
        fail(`✗ worker ${index} failed: ${e.message}`);
        settle();
      });
      child.on('exit', (code, signal) => settle(signal ?? `exit ${code}`));
      let settled = false;
      const settle = (how = 'failed') => {
        if (settled) {
          return;
        }
        settled = true;
        for (const key of held) {
          const s = byKey.get(key);
          report(key, false, [
            `✗ ${s?.name ?? key} (${s?.file ?? ''}): worker ${index} ended (${how}) while it ran`,
          ]);
        }
        resolve();
      };
    });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const overtime = new Promise<'overtime'>((resolve) => {
    timer = setTimeout(() => resolve('overtime'), hardStop - Date.now());
  });
  const crowded = Promise.all(Array.from({ length: workers }, (_, i) => runWorker(i + 1)));
  const all = crowded.then(async () => {
    if (startRetries()) {
      aloneFirst = workers + 1;
      await runWorker(workers + 1);
    }
  });
  if ((await Promise.race([all, overtime])) === 'overtime') {
    fail(
      `✗ the browser run stopped: workers still running ${Math.round((hardStop - started) / 1000)} s after the start`,
    );
    for (const child of children) {
      child.kill('SIGTERM');
    }
    const killer = setTimeout(() => {
      for (const child of children) {
        if (child.exitCode === null && child.signalCode === null) {
          child.kill('SIGKILL');
        }
      }
    }, STOP_GRACE_MS);
    await all;
    clearTimeout(killer);
  }
  clearTimeout(timer);
  clearInterval(factorLooks);
} catch (e) {
  fail(`✗ the browser run stopped: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
} finally {
  await plain?.close();
}
if (!retrying) {
  retrying = true;
  countNotRetried();
}
for (const key of unfinished) {
  const s = byKey.get(key);
  const why = !notStarted.has(key)
    ? 'did not finish'
    : Date.now() >= started + HARD_STOP_MS
      ? 'not run, the browser run was stopped at its safety limit'
      : 'not run, no worker was left to take it';
  report(key, false, [`✗ ${s?.name ?? key}: ${why}`]);
}
const took = Date.now() - started;
console.log(`[e2e] browser run took ${Math.round(took / 1000)} s (target ${TARGET_MS / 1000} s)`);
if (took > TARGET_MS) {
  console.log(
    `[e2e] warning: the browser run took ${Math.round((took - TARGET_MS) / 1000)} s past its target (load factor now ${currentLoadFactor()})`,
  );
}
finish();
