// Merges bursts of realtime changes before they cause work: at most one flush per window, and a
// longer window right after a busy one (8 or more changes), so an event storm costs a bounded
// number of flushes.

import { type TimerHandle, type Timers, systemTimers } from './timers';

export const DEFAULT_BURST_THRESHOLD = 8;

export interface BoundedRealtimeCoalescerOptions<C> {
  /** The delay in ms between the first change of a burst and its flush. */
  readonly window: number;
  /** The longer delay used after a busy window; none keeps `window`. */
  readonly burstWindow?: number;
  readonly burstThreshold?: number;
  /** The combination of the pending change and a new one; without it the newest change wins. */
  readonly merge?: (pending: C, next: C) => C;
  readonly onFlush: (change: C) => void;
  readonly timers?: Timers;
}

export class BoundedRealtimeCoalescer<C> {
  private count = 0;
  private currentWindowMs: number | null = null;
  private timer: TimerHandle | null = null;
  private pending: C | null = null;
  private hasPending = false;
  private readonly timers: Timers;

  constructor(private readonly options: BoundedRealtimeCoalescerOptions<C>) {
    this.timers = options.timers ?? systemTimers;
  }

  add(change: C): void {
    const merge = this.options.merge;
    const next = this.hasPending && merge ? merge(this.pending as C, change) : change;
    this.pending = next;
    this.hasPending = true;
    this.count += 1;
    if (this.timer === null) {
      this.timer = this.timers.setTimeout(() => this.flush(), this.currentWindowMs ?? this.options.window);
    }
  }

  /** Drops the pending change; the count and the current window stay. */
  cancel(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
    this.pending = null;
    this.hasPending = false;
  }

  private flush(): void {
    this.timer = null;
    const threshold = this.options.burstThreshold ?? DEFAULT_BURST_THRESHOLD;
    const burst = this.options.burstWindow;
    this.currentWindowMs = burst !== undefined && this.count >= threshold ? burst : null;
    this.count = 0;
    if (this.hasPending) {
      const change = this.pending as C;
      this.pending = null;
      this.hasPending = false;
      this.options.onFlush(change);
    }
  }
}
