/*
 * Checks how a wait limit is scaled by a load factor that is read from the environment at load and
 * can be raised later. The cases take their functions from a fresh import, made after the variable
 * is stubbed, because the module reads it only once. The stubs are undone around each case, so a
 * setting stays within its own case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: its factor is module state, read from the setting at load.
async function load(setting: string | undefined) {
  // Without this the import below would return the cached module, still holding the factor of an
  // earlier case.
  vi.resetModules();
  if (setting === undefined) {
    vi.stubEnv('E2E_LOAD_FACTOR', '');
  } else {
    vi.stubEnv('E2E_LOAD_FACTOR', setting);
  }
  return import('./within');
}

describe('within', () => {
  beforeEach(() => vi.unstubAllEnvs());
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string, string | undefined, number, number]>([
    ['no setting: the limit as written', undefined, 10_000, 10_000],
    ['the setting scales it', '2.5', 10_000, 25_000],
    ['a setting of 1', '1', 15_000, 15_000],
    ['whole milliseconds', '1.33', 1_000, 1_330],
  ])('%s', async (_name, setting, ms, want) => {
    const { within } = await load(setting);
    expect(within(ms)).toBe(want);
  });

  it('refuses a setting below 1 when loaded', async () => {
    await expect(load('0.5')).rejects.toThrow(/E2E_LOAD_FACTOR/);
  });

  it('keeps the largest factor handed to it', async () => {
    const { holdLoadFactor, heldLoadFactor, within } = await load(undefined);
    expect(holdLoadFactor(2)).toBe(2);
    expect(within(10_000)).toBe(20_000);
    // 1.5 is below the held 2, so the maximum stays 2; 3.25 then replaces it.
    expect(holdLoadFactor(1.5)).toBe(2);
    expect(heldLoadFactor()).toBe(2);
    expect(holdLoadFactor(3.25)).toBe(3.25);
    expect(within(10_000)).toBe(32_500);
  });

  it.each([0.5, 0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %s as a handed factor and keeps what it held',
    async (bad) => {
      const { holdLoadFactor, heldLoadFactor } = await load('2');
      // The check throws before the assignment, so the 2 survives. NaN needs the finite test,
      // since `NaN < 1` is false.
      expect(() => holdLoadFactor(bad)).toThrow(/load factor/);
      expect(heldLoadFactor()).toBe(2);
    },
  );

  it('starts from the setting and still takes a larger factor', async () => {
    const { holdLoadFactor, within } = await load('3');
    holdLoadFactor(2);
    expect(within(1_000)).toBe(3_000);
    holdLoadFactor(4);
    expect(within(1_000)).toBe(4_000);
  });
});
