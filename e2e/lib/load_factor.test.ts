/*
 * Checks the time factor's arithmetic with setting, load and cores passed in, so no result depends
 * on the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { allowedMillis, loadFactor, MAX_LOAD_FACTOR } from './load_factor';

describe('loadFactor', () => {
  // Load per core, kept between 1 and MAX_LOAD_FACTOR: 24 / 8 gives 3, 2 / 8 is raised to 1, and
  // 200 / 8 = 25 is cut to the maximum.
  it.each<[string, string | undefined, number, number, number]>([
    ['a quiet machine', undefined, 2, 8, 1],
    ['as many runnable tasks as cores', undefined, 8, 8, 1],
    ['twice as many', undefined, 16, 8, 2],
    ['a load of 60 on 15 cores', undefined, 60, 15, 4],
    ['a load far past what a scenario can use', undefined, 200, 8, MAX_LOAD_FACTOR],
    ['no reading', undefined, Number.NaN, 8, 1],
    ['the setting wins over the load', '2.5', 0, 8, 2.5],
    ['an empty setting reads the load', '', 24, 8, 3],
  ])('%s', (_name, setting, load, cores, factor) => {
    expect(loadFactor(setting, load, cores)).toBe(factor);
  });

  // 'fast' parses to NaN and the others are below 1; each throws instead of falling back to the
  // load.
  it.each(['0.5', 'fast', '-1'])('refuses the setting %j', (setting) => {
    expect(() => loadFactor(setting, 1, 8)).toThrow(/E2E_LOAD_FACTOR/);
  });
});

describe('allowedMillis', () => {
  it('gives the limit times the factor', () => {
    expect(allowedMillis(120_000, 1)).toBe(120_000);
    expect(allowedMillis(120_000, 2.5)).toBe(300_000);
  });
});
