/*
 * Checks both ways `whenIdle` can queue work: through stubbed idle callbacks fired by hand, and
 * through the timer fallback under fake time. The hook after each test restores the globals and
 * the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_DEADLINE_MS, IDLE_FALLBACK_MS, whenIdle } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs on the browser idle callback, with a deadline, and a cancel drops it', () => {
    const queued: Array<{ cb: () => void; options: unknown }> = [];
    const cancelled: number[] = [];
    // `push` returns the new length, which serves as the callback id: 1 for the first request, 2
    // for the second.
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options: unknown) => queued.push({ cb, options }));
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const run = vi.fn();
    const cancel = whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    expect(queued[0].options).toEqual({ timeout: IDLE_DEADLINE_MS });
    queued[0].cb();
    expect(run).toHaveBeenCalledTimes(1);
    // This request has id 2 and is cancelled before the first one, hence [2, 1].
    whenIdle(run)();
    cancel();
    expect(cancelled).toEqual([2, 1]);
  });

  it('without idle callbacks runs after the fallback time, unless cancelled first', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    const dropped = vi.fn();
    whenIdle(run);
    whenIdle(dropped)();
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
