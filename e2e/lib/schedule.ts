// How the browser run shares its scenarios among workers: how many workers, and the order of the
// queue they take from (longest first, by the durations of the last run).
import { readFileSync } from 'node:fs';

const GIB = 1024 ** 3;
/** What one worker takes at its busiest: a runner with its backend, a Chromium with several contexts. */
export const MEMORY_PER_WORKER = 2.5 * GIB;
export const MAX_WORKERS = 8;

/**
 * Workers for a machine: half its cores (scenarios mostly wait on the page, but timing-sensitive
 * ones must not starve), as many as its memory holds, at most `MAX_WORKERS`.
 */
export function autoWorkerCount(cores: number, memoryBytes: number): number {
  return Math.max(
    1,
    Math.min(Math.floor(cores / 2), Math.floor(memoryBytes / MEMORY_PER_WORKER), MAX_WORKERS),
  );
}

/**
 * The worker count: the one asked for (`--workers` or E2E_WORKERS, a positive whole number) or the
 * machine's, never more than there are scenarios. Throws on a malformed request.
 */
export function workerCount(requested: string | undefined, auto: number, scenarios: number): number {
  let n = auto;
  if (requested !== undefined && requested.trim() !== '') {
    if (!/^\s*[1-9][0-9]*\s*$/.test(requested)) {
      throw new Error(`the worker count must be a positive whole number, not ${JSON.stringify(requested)}`);
    }
    n = Number(requested);
  }
  return Math.max(1, Math.min(n, scenarios));
}

export interface Job {
  /** Unique among the scenarios: the file and the name. */
  readonly key: string;
  /** The scenario file's size divided among its scenarios: the guess when no duration is known. */
  readonly sizeShare: number;
}

/**
 * Milliseconds each job is expected to take: the recorded duration, else its size share scaled by
 * how the recorded ones compare with theirs (plain size shares when nothing is recorded).
 */
export function estimates(jobs: readonly Job[], recorded: ReadonlyMap<string, number>): Map<string, number> {
  let knownMs = 0;
  let knownSize = 0;
  for (const job of jobs) {
    const ms = recorded.get(job.key);
    if (ms !== undefined) {
      knownMs += ms;
      knownSize += job.sizeShare;
    }
  }
  const msPerByte = knownMs > 0 && knownSize > 0 ? knownMs / knownSize : 1;
  return new Map(jobs.map((job) => [job.key, recorded.get(job.key) ?? job.sizeShare * msPerByte]));
}

/** Longest first (ties by key, so the order is the same from run to run). */
export function longestFirst<T extends Job>(jobs: readonly T[], expected: ReadonlyMap<string, number>): T[] {
  return [...jobs].sort(
    (a, b) =>
      (expected.get(b.key) ?? 0) - (expected.get(a.key) ?? 0) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
}

/**
 * How many workers start with the exclusive scenarios (each alone on its worker) while the rest
 * start with the shared ones (four at a time): as many as make both kinds run out together, at
 * least one while there are exclusive ones, so the whole run is never exclusive-only or shared-only
 * (one kind keeps the cores idle, the other crowds them). Each worker takes the other kind after.
 */
export function exclusiveFirstWorkers(
  workers: number,
  parallel: number,
  exclusiveMs: number,
  sharedMs: number,
): number {
  if (exclusiveMs <= 0) {
    return 0;
  }
  const share = (parallel * exclusiveMs) / (parallel * exclusiveMs + sharedMs);
  return Math.max(1, Math.min(workers, Math.round(workers * share)));
}

/** A seeded shuffle (mulberry32), to look for scenarios that depend on the order they run in. */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The durations file of the last run; a missing or broken file (or entry) counts as none. */
export function readDurations(file: string): Map<string, number> {
  const out = new Map<string, number>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return out;
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    for (const [key, ms] of Object.entries(parsed)) {
      if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) {
        out.set(key, ms);
      }
    }
  }
  return out;
}

/** The durations to keep: this run's, and the earlier ones of scenarios that did not run now. */
export function mergedDurations(
  earlier: ReadonlyMap<string, number>,
  now: ReadonlyMap<string, number>,
): Record<string, number> {
  const out: Record<string, number> = Object.create(null);
  for (const [key, ms] of [...earlier, ...now].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    out[key] = now.get(key) ?? ms;
  }
  return out;
}
