// Every explicit wait limit of the scenarios and their steps comes from here: its time on a quiet
// machine times the run's load factor. The runner reads the machine's load and hands the largest
// factor it has seen to its workers, so each wait, each page's own default limits and each
// scenario's whole limit agree on how slow the machine is.
import { allowedMillis, loadFactor } from './load_factor';

// Outside the runner (a scenario file loaded by a unit test), the setting alone decides.
let held = loadFactor(process.env.E2E_LOAD_FACTOR, 0, 1);

/**
 * Takes a factor handed by the runner. The largest one held stays: the slow minutes of a run
 * slowed what is still running, even once the machine is quiet again.
 */
export function holdLoadFactor(factor: number): number {
  if (!Number.isFinite(factor) || factor < 1) {
    throw new Error(`a load factor is a number of at least 1, not ${factor}`);
  }
  held = Math.max(held, factor);
  return held;
}

/** The run's load factor now. */
export function heldLoadFactor(): number {
  return held;
}

/** A wait limit: `ms` on a quiet machine, scaled to this run. */
export function within(ms: number): number {
  return allowedMillis(ms, held);
}
