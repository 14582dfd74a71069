/*
 * Runs `withTimeout` on fake timers, so the limit passes without real waiting, and covers work
 * that settles in time and work that fails too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './with_timeout';

describe('withTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes a value or an error that comes in time', async () => {
    await expect(withTimeout(Promise.resolve(7), 100, 'x')).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(new Error('boom')), 100, 'x')).rejects.toThrow('boom');
  });

  it('rejects with a TimeoutError once the limit passes, and ignores a late failure', async () => {
    let fail: (e: unknown) => void = () => {};
    const work = new Promise<number>((_, reject) => {
      fail = reject;
    });
    const raced = withTimeout(work, 100, 'join');
    // The handler is attached before the clock moves, so the rejection at 100 ms is caught.
    const seen = raced.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    const error = await seen;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as TimeoutError).ms).toBe(100);
    fail(new Error('late'));
    // Lets the late rejection reach its handlers before the test ends.
    await vi.advanceTimersByTimeAsync(0);
  });
});
