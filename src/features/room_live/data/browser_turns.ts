// The browser's turn between slices of work: `scheduler.yield()` where the browser has it (the
// work keeps its place ahead of other tasks), else a zero timeout.

import type { TurnHost } from '../domain/sliced_work';

const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

export const browserTurns: TurnHost = {
  now: () => performance.now(),
  nextTurn: () =>
    typeof scheduler?.yield === 'function'
      ? scheduler.yield()
      : new Promise<void>((resolve) => setTimeout(resolve, 0)),
};
