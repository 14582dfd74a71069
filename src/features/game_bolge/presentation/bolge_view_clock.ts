// The clock the territory view's loop runs on: frames for its two animations, one-shot and
// periodic timers for its moments. The browser's in the app, a manual one in tests.
import type { GameTicker } from '../../games';

export interface BolgeViewClock extends GameTicker {
  /** Runs `cb` once after `ms`; returns the cancel. */
  after(ms: number, cb: () => void): () => void;
  /** Runs `cb` every `ms`; returns the cancel. */
  every(ms: number, cb: () => void): () => void;
}

export function browserBolgeClock(ticker: GameTicker): BolgeViewClock {
  return {
    now: () => ticker.now(),
    frame: (cb) => ticker.frame(cb),
    after: (ms, cb) => {
      const t = setTimeout(cb, ms);
      return () => clearTimeout(t);
    },
    every: (ms, cb) => {
      const t = setInterval(cb, ms);
      return () => clearInterval(t);
    },
  };
}

/** The device's impact feedback (the core haptics serve it in the view). */
export type BolgeHapticKind = 'heavy' | 'medium';
export type BolgeHaptic = (kind: BolgeHapticKind) => void;

/**
 * An animation from 0 to 1 over a duration, stepped by the clock's frames: `onTick` on every
 * frame, `onDone` once when it completes (never after `stop`).
 */
export class BolgeRun {
  value = 0;
  private start = 0;
  private length = 0;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly clock: BolgeViewClock,
    private readonly onTick: () => void,
    private readonly onDone: () => void,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  /** Runs forward from 0 over `ms`. */
  forward(ms: number): void {
    this.stop();
    this.start = this.clock.now();
    this.length = ms;
    this.value = 0;
    this.cancel = this.clock.frame(this.frame);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private readonly frame = (): void => {
    this.value = this.length <= 0 ? 1 : Math.min(1, (this.clock.now() - this.start) / this.length);
    if (this.value >= 1) {
      this.cancel = null;
      this.onTick();
      this.onDone();
      return;
    }
    this.cancel = this.clock.frame(this.frame);
    this.onTick();
  };
}
