/*
 * Pins down when the coalescer flushes and with what, on a fake clock that starts at 0 so that
 * Date.now() inside a flush reads as elapsed time. The helper records each flush with its time,
 * and the tests feed changes and step the clock to just before and exactly onto the expected
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoundedRealtimeCoalescer } from './bounded_realtime_coalescer';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

function coalescer(merge?: (a: number[], b: number[]) => number[]) {
  const flushes: Array<{ at: number; change: number[] }> = [];
  const c = new BoundedRealtimeCoalescer<number[]>({
    window: 600,
    burstWindow: 1500,
    merge,
    onFlush: (change) => flushes.push({ at: Date.now(), change }),
  });
  return { c, flushes };
}

const concat = (a: number[], b: number[]) => [...a, ...b];

describe('BoundedRealtimeCoalescer', () => {
  it('flushes a storm once per window, waits longer after a busy window and returns after a quiet one', () => {
    const { c, flushes } = coalescer(concat);
    // Ten changes within the first 600 ms: one flush at 600 ms.
    for (let i = 0; i < 10; i += 1) {
      // The changes land at 0, 50, up to 450 ms and only the first sets the timer; the loop ends
      // at 500, so 100 ms more reaches the flush.
      c.add([i]);
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(100);
    expect(flushes).toEqual([{ at: 600, change: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] }]);

    // The next burst (3 changes) is flushed 1500 ms after its first change.
    vi.setSystemTime(1000);
    // Ten changes reached the default threshold of 8, so this window lasts 1500 ms: from 1000 to
    // 2500.
    c.add([10]);
    c.add([11]);
    c.add([12]);
    vi.advanceTimersByTime(1499);
    expect(flushes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(flushes[1]).toEqual({ at: 2500, change: [10, 11, 12] });

    // That window was quiet: back to 600 ms.
    vi.setSystemTime(3000);
    c.add([13]);
    vi.advanceTimersByTime(600);
    expect(flushes[2]).toEqual({ at: 3600, change: [13] });
  });

  it('keeps the newest change without a merge function', () => {
    const { c, flushes } = coalescer();
    c.add([1]);
    c.add([2]);
    vi.advanceTimersByTime(600);
    expect(flushes.map((f) => f.change)).toEqual([[2]]);
  });

  // The threshold is inclusive: 7 changes keep the 600 ms window, 8 bring the longer one.
  it.each([
    [7, 600],
    [8, 1500],
  ])('after a window of %i changes the next one lasts %i ms', (changes, next) => {
    const { c, flushes } = coalescer(concat);
    for (let i = 0; i < changes; i += 1) {
      c.add([i]);
    }
    vi.advanceTimersByTime(600);
    c.add([99]);
    vi.advanceTimersByTime(next - 1);
    expect(flushes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(flushes).toHaveLength(2);
  });

  it('without a burst window stays at its window', () => {
    const flushes: number[] = [];
    const c = new BoundedRealtimeCoalescer<number>({ window: 600, onFlush: () => flushes.push(Date.now()) });
    // Twenty changes pass the threshold, but with no burstWindow the next delay falls back to 600
    // ms.
    for (let i = 0; i < 20; i += 1) {
      c.add(i);
    }
    vi.advanceTimersByTime(600);
    c.add(1);
    vi.advanceTimersByTime(600);
    expect(flushes).toEqual([600, 1200]);
  });

  it('cancel drops the pending change but keeps the longer window', () => {
    const { c, flushes } = coalescer(concat);
    for (let i = 0; i < 8; i += 1) {
      c.add([i]);
    }
    vi.advanceTimersByTime(600);
    c.add([50]);
    // Clearing the timer here matters for the next add, which starts a new one only when none is
    // set.
    c.cancel();
    vi.advanceTimersByTime(5000);
    expect(flushes).toHaveLength(1);
    vi.setSystemTime(10_000);
    // The long window set by the first flush still holds: 10,000 + 1500 = 11,500.
    c.add([60]);
    vi.advanceTimersByTime(1500);
    expect(flushes[1]).toEqual({ at: 11_500, change: [60] });
  });
});
