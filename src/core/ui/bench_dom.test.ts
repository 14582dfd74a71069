/*
 * Covers both ways out of waitUntil: a check that turns true, and a limit that runs out and
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { waitUntil } from './bench_dom';

describe('waitUntil', () => {
  it('resolves once the state it waits for holds', async () => {
    let turns = 0;
    await waitUntil(() => ++turns >= 5, 'the fifth turn');
    expect(turns).toBe(5);
  });

  it('gives up past its limit, naming what it waited for, instead of waiting for ever', async () => {
    // 20 ms is 0.02 s, which toFixed(0) prints as 0.
    await expect(waitUntil(() => false, 'the first cards', 20)).rejects.toThrow(
      'gave up after 0 s waiting for the first cards',
    );
  });
});
