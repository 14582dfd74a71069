// How much longer a scenario may take than its limit, from one place: E2E_LOAD_FACTOR when set,
// else the machine's load per core (the last minute's load average), never below 1. A busy machine
// runs everything slower; each scenario's limit is its time on a quiet one, times this factor.
import { availableParallelism, loadavg } from 'node:os';

/** The factor is at most this: a scenario that needs more is stuck, not slow. */
export const MAX_LOAD_FACTOR = 4;

export function loadFactor(setting: string | undefined, loadAverage: number, cores: number): number {
  if (setting !== undefined && setting.trim() !== '') {
    const factor = Number(setting);
    if (!Number.isFinite(factor) || factor < 1) {
      throw new Error(`E2E_LOAD_FACTOR must be a number of at least 1, not "${setting}"`);
    }
    return factor;
  }
  const perCore = cores > 0 && Number.isFinite(loadAverage) ? loadAverage / cores : 0;
  return Math.min(MAX_LOAD_FACTOR, Math.max(1, Math.round(perCore * 100) / 100));
}

/** The factor now, for this machine. */
export function currentLoadFactor(): number {
  return loadFactor(process.env.E2E_LOAD_FACTOR, loadavg()[0], availableParallelism());
}

/**
 * The time a scenario has, given its limit on a quiet machine and the largest factor seen since it
 * started: the load of its slow minutes slowed it, even when the machine is quiet again.
 */
export function allowedMillis(limitMs: number, largestFactor: number): number {
  return Math.round(limitMs * Math.max(1, largestFactor));
}
