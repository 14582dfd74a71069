/*
 * Runs the loader on fake timers, so its idle wait and retry delays are stepped through to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle } from './idle_load';
import { IDLE_FALLBACK_MS } from './when_idle';

describe('loadWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without the idle callback the loader takes its timer path, which the fake clock can drive.
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads once the browser is idle and tries a failed load again, less and less often', async () => {
    // Two failures, then success: the retries come after 2000 ms and 2000 * 2 = 4000 ms.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const used: string[] = [];
    loadWhenIdle('test', load, (v) => used.push(v));
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
    // One ms short of the second delay nothing may load yet; the next step completes the 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(used).toEqual(['code']);
  });

  it('waits for the idle callback where there is one', async () => {
    const idle: Array<() => void> = [];
    // The callback is only collected, so 5000 ms passing without a load shows that no fallback
    // timer runs beside it.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const load = vi.fn(async () => 1);
    loadWhenIdle('test', load, () => {});
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();
    idle[0]();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
