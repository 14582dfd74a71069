// Long work cut into slices that give the browser its turn between them, so that a big room's
// participant pages fold in without long tasks. Jobs run one after another in the order added;
// each is a step function called until it answers false. Once a slice's budget is spent, the next
// step waits for the host's next turn. Cancelling drops whatever is left.

/** The clock and the turn-taking of the place the work runs in. */
export interface TurnHost {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Resolves in a later task, after the browser had its turn (input, layout, paint). */
  nextTurn(): Promise<void>;
}

/** A slice's budget: well under a frame at 60 Hz, so input and paint keep their pace. */
export const SLICE_BUDGET_MS = 8;

interface Job {
  readonly step: () => boolean;
  readonly settle: (error?: unknown) => void;
}

export class SlicedWork {
  private readonly jobs: Job[] = [];
  private running = false;
  private cancelled = false;
  private sliceStart = 0;

  constructor(
    private readonly host: TurnHost,
    readonly budgetMs = SLICE_BUDGET_MS,
  ) {}

  /** True once cancelled: nothing runs any more. */
  get stopped(): boolean {
    return this.cancelled;
  }

  /** The time left in the current slice (the whole budget when none runs). */
  get remainingMs(): number {
    return this.running ? this.budgetMs - (this.host.now() - this.sliceStart) : this.budgetMs;
  }

  /**
   * Calls `step` until it answers false, after the jobs added before it. Resolves when it has, or
   * when the work is cancelled first; rejects with what a step threw (the later jobs still run).
   */
  add(step: () => boolean): Promise<void> {
    if (this.cancelled) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.jobs.push({ step, settle: (error) => (error === undefined ? resolve() : reject(error)) });
      if (!this.running) {
        void this.drain();
      }
    });
  }

  /** Drops every job left; their promises resolve. */
  cancel(): void {
    this.cancelled = true;
    for (const job of this.jobs.splice(0)) {
      job.settle();
    }
  }

  private async drain(): Promise<void> {
    this.running = true;
    this.sliceStart = this.host.now();
    try {
      while (!this.cancelled && this.jobs.length > 0) {
        const job = this.jobs[0];
        let more: boolean;
        try {
          more = job.step();
        } catch (e) {
          this.jobs.shift();
          job.settle(e ?? new Error('step failed'));
          continue;
        }
        if (!more) {
          this.jobs.shift();
          job.settle();
        }
        if (this.jobs.length > 0 && this.host.now() - this.sliceStart >= this.budgetMs) {
          await this.host.nextTurn();
          this.sliceStart = this.host.now();
        }
      }
    } finally {
      this.running = false;
    }
  }
}

/**
 * How many items of one kind a slice takes, from how long the last batch took: a batch has a cost of
 * its own besides its items' (a room change is told to everyone once per batch), so the size moves
 * by the ratio of the time meant to the time taken — shrinking at once, growing at most twofold —
 * between `min` (progress even when one item is dear) and `max`.
 */
export class SliceSizer {
  private size: number;

  constructor(
    private readonly min: number,
    private readonly max: number,
  ) {
    this.size = min;
  }

  /** The items for `remainingMs` of a slice of `budgetMs`. */
  next(remainingMs: number, budgetMs: number): number {
    const share = Math.max(0, Math.min(1, remainingMs / budgetMs));
    return Math.max(this.min, Math.floor(this.size * share));
  }

  /** `count` items took `ms` of a slice of `budgetMs`. */
  record(count: number, ms: number, budgetMs: number): void {
    if (count <= 0) {
      return;
    }
    const fit = ms <= 0 ? this.max : Math.floor((count * budgetMs) / ms);
    this.size = Math.max(this.min, Math.min(this.max, fit, count * 2));
  }
}
