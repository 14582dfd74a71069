// A frame clock for view tests, stepped by hand.

import type { GameTicker } from '../../games';

/** A frame clock the test steps by hand. */
export function manualTicker(): GameTicker & { advance(ms: number): void } {
  let now = 0;
  let queue: (() => void)[] = [];
  return {
    now: () => now,
    frame: (cb) => {
      queue.push(cb);
      return () => {
        queue = queue.filter((c) => c !== cb);
      };
    },
    advance(ms) {
      now += ms;
      const run = queue;
      queue = [];
      for (const cb of run) {
        cb();
      }
    },
  };
}
