// The messages between the browser run (e2e/run.ts) and its workers (e2e/worker.ts), over the
// child process channel. A worker takes scenarios one at a time from the run's shared queue.

/** Shared scenarios a worker runs at a time. */
export const PARALLEL = 4;

/** The worker's settings, given as its one command line argument (JSON). */
export interface WorkerSettings {
  /** 1-based, for names and logs. */
  readonly index: number;
  readonly distDir: string;
  /** The address the build carries in place of its backend's (see startDevBackend). */
  readonly originPlaceholder: string;
  /** The plain-HTTP backend serving the same build, null when it did not start. */
  readonly plainUrl: string | null;
  readonly artifacts: string;
  /** Starts with the exclusive scenarios (else with the shared ones); the other kind follows. */
  readonly exclusiveFirst: boolean;
  /** The run's load factor when the worker starts (see lib/within.ts). */
  readonly loadFactor: number;
}

export type WorkerMessage =
  /** Asks for the next scenario: an exclusive one (run alone) or a shared one. */
  | { readonly type: 'take'; readonly id: number; readonly exclusive: boolean }
  | {
      readonly type: 'result';
      readonly key: string;
      readonly passed: boolean;
      readonly millis: number;
      /** The lines to print for it, as one block. */
      readonly lines: readonly string[];
    }
  /** The worker could not go on (its backend or browser did not start); it takes nothing more. */
  | { readonly type: 'broken'; readonly message: string };

export type RunMessage =
  /** The answer to a take: the scenario's key, or null when none of that kind is left. */
  | { readonly type: 'job'; readonly id: number; readonly key: string | null }
  /** The run's load factor grew: every wait limit from now on takes it. */
  | { readonly type: 'factor'; readonly factor: number };

/** The key of a scenario in the queue and in the durations file. */
export function scenarioKey(file: string, name: string): string {
  return `${file} › ${name}`;
}
