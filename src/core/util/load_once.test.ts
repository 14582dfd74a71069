/*
 * Drives `loadOnce` with loaders that count their own runs, so the count tells a shared load from
 * a repeated one. Overlapping and later calls must leave it at 1, while a call after a failure
 * must raise it.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers and keeps its value', async () => {
    let loads = 0;
    const loader = loadOnce(async () => {
      loads += 1;
      return 'code';
    });
    expect(loader.loaded()).toBeNull();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, loader.loaded(), loads]).toEqual(['code', 'code', 'code', 1]);
    await loader.load();
    expect(loads).toBe(1);
  });

  it('tries a failed load afresh on the next call', async () => {
    let loads = 0;
    const loader = loadOnce(async () => {
      loads += 1;
      // Only the first run fails, so the second load resolves with the count, 2.
      if (loads === 1) {
        throw new Error('offline');
      }
      return loads;
    });
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    await expect(loader.load()).resolves.toBe(2);
    expect(loader.loaded()).toBe(2);
  });
});
