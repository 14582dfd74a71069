// The browser's turn between slices of work: `scheduler.yield()` where the browser has it (the
// work keeps its place ahead of other tasks), else a message-channel task, which unlike a zero
// timeout is not clamped to 4 ms once nested.

import type { TurnHost } from '../domain/sliced_work';

interface YieldingScheduler {
  yield(): Promise<void>;
}

function yieldingScheduler(): YieldingScheduler | null {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? (scheduler as YieldingScheduler) : null;
}

function messageTurn(): (() => Promise<void>) | null {
  if (typeof MessageChannel !== 'function') {
    return null;
  }
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  // Outside a browser (tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
}

function makeNextTurn(): () => Promise<void> {
  const scheduler = yieldingScheduler();
  if (scheduler !== null) {
    return () => scheduler.yield();
  }
  return messageTurn() ?? (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

let nextTurn: (() => Promise<void>) | null = null;

export const browserTurns: TurnHost = {
  now: () => performance.now(),
  nextTurn: () => {
    nextTurn ??= makeNextTurn();
    return nextTurn();
  },
};
