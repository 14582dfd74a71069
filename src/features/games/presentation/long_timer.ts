// A one-shot timer for any delay. Browsers fire a timer whose delay is above 2^31 − 1 ms at once,
// so a far deadline waits in steps no longer than that.

import type { TimerHandle, Timers } from '../../../core/realtime/timers';

export const MAX_TIMER_STEP_MS = 2_147_483_647;

/** Runs `run` after `ms`; the returned function cancels it. */
export function startLongTimer(timers: Timers, ms: number, run: () => void): () => void {
  let handle: TimerHandle | null = null;
  let left = Math.max(0, ms);
  const step = () => {
    if (left > MAX_TIMER_STEP_MS) {
      left -= MAX_TIMER_STEP_MS;
      handle = timers.setTimeout(step, MAX_TIMER_STEP_MS);
    } else {
      handle = timers.setTimeout(() => {
        handle = null;
        run();
      }, left);
    }
  };
  step();
  return () => {
    if (handle !== null) {
      timers.clearTimeout(handle);
      handle = null;
    }
  };
}
