// A manual clock for the territory view's tests: time moves only through `advance`, in frames of
// 16 ms, firing every timer that falls due on the way in order.
import type { BolgeViewClock } from '../presentation/bolge_view_clock';

/**
 * One timer: `at` is the absolute time it falls due, `every` is 0 for a one-shot, and `seq` breaks
 * ties in the order of adding.
 */
interface Due {
  at: number;
  cb: () => void;
  every: number;
  live: boolean;
  seq: number;
}

export class ManualBolgeClock implements BolgeViewClock {
  t = 0;
  private frames: { cb: () => void; live: boolean }[] = [];
  private timers: Due[] = [];
  private seq = 0;

  now(): number {
    return this.t;
  }

  frame(cb: () => void): () => void {
    const f = { cb, live: true };
    this.frames.push(f);
    return () => {
      f.live = false;
    };
  }

  after(ms: number, cb: () => void): () => void {
    return this.add(ms, cb, 0);
  }

  every(ms: number, cb: () => void): () => void {
    return this.add(ms, cb, ms);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.filter((d) => d.live).length;
  }

  /**
   * From 0, `advance(20)` steps to 16 and then to 20, so the last step may be shorter than a
   * frame. In each step the due timers run before the frame callbacks; `advance(0)` runs nothing.
   */
  advance(ms: number): void {
    const end = this.t + ms;
    while (this.t < end) {
      const next = Math.min(end, this.t + 16);
      this.runTimers(next);
      this.t = next;
      // The list is swapped out before it runs, so a callback that asks for another frame gets it
      // in the next step, not in this one.
      const frames = this.frames;
      this.frames = [];
      for (const f of frames) {
        if (f.live) {
          f.cb();
        }
      }
    }
  }

  private add(ms: number, cb: () => void, every: number): () => void {
    const d: Due = { at: this.t + ms, cb, every, live: true, seq: this.seq++ };
    this.timers.push(d);
    return () => {
      d.live = false;
    };
  }

  private runTimers(until: number): void {
    for (;;) {
      // Picked afresh after every callback, since a callback may add or cancel timers that fall
      // due within the same step.
      const due = this.timers
        .filter((d) => d.live && d.at <= until)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (due === undefined) {
        break;
      }
      // The callback sees its own due time: a timer due at 5 reads 5 from `now()`, though the step
      // ends at 16.
      this.t = Math.max(this.t, due.at);
      // Rescheduled or retired before the callback runs, so a cancel made inside it holds. The
      // next time counts from the due time: a 10 ms repeat fires at 10, 20 and 30 without drift.
      if (due.every > 0) {
        due.at += due.every;
      } else {
        due.live = false;
      }
      due.cb();
    }
    this.timers = this.timers.filter((d) => d.live);
  }
}
