/*
 * Checks when the private part of the table counts as lagging and when the gate lets a refresh
 * through. The first suite feeds small tables straight to `masaPrivateLags`. The second drives a
 * `MasaRefreshGate` by hand: a test calls `consider`, runs the queued frame to start the refresh,
 * then settles its promise and lets the microtasks run. Each step has to come in that order,
 * because the refresh starts inside the frame and the flag clears only after the promise settles.
 */
import { describe, expect, it } from 'vitest';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaState } from '../domain/masa_state';
import { MasaRefreshGate, masaPrivateLags } from './masa_host_refresh';

/**
 * Seat 0 is the narrator, so the first entry of `seats` lands at index 1; `o` adds or replaces
 * top-level fields.
 */
const table = (seats: MasaJsonMap[], o: MasaJsonMap = {}) =>
  MasaState.fromJson({ lead: 0, seats: [{ lead: true }, ...seats], ...o }) as MasaState;
const pc = (rev: number) => ({ pc: { id: 'lyra', name: 'Lyra' }, hp: 9, hpMax: 9, rev });

describe('masaPrivateLags', () => {
  // The numbers in each row are the caller's seat, the secret version, the session version, then
  // the expected answer. Seat 4 is out of range in a table of two seats, so nothing lags there.
  it.each([
    ['a watcher', table([pc(1)]), null, -1, 0, 5, false],
    ['a seat past the table', table([pc(1)]), null, 4, 0, 5, false],
    ['a player without a private part', table([pc(1)]), null, 1, 0, 5, true],
    ['a player whose revision matches', table([pc(2)]), table([pc(2)]), 1, 0, 5, false],
    ['a player whose revision differs', table([pc(2)]), table([pc(1)]), 1, 0, 5, true],
    ['a player whose private part lacks the seat', table([pc(2)]), table([]), 1, 0, 5, true],
    [
      'a player without a character, ready-made ones listed',
      table([{}]),
      table([{}], { premades: [{ id: 'brom' }] }),
      1,
      0,
      5,
      false,
    ],
    ['a player without a character, none listed', table([{}]), table([{}]), 1, 0, 5, true],
    ['the narrator without a private part', table([pc(1)]), null, 0, 5, 5, true],
    ['the narrator a version behind', table([pc(1)]), table([]), 0, 4, 5, true],
    ['the narrator up to date', table([pc(1)]), table([]), 0, 5, 5, false],
    ['the narrator ahead', table([pc(1)]), table([]), 0, 6, 5, false],
  ])('%s', (_, state, priv, mySeat, secretVersion, version, lags) => {
    expect(masaPrivateLags({ state, priv, mySeat, secretVersion, version })).toBe(lags);
  });
});

describe('MasaRefreshGate', () => {
  function setup(fail = false) {
    const gate = new MasaRefreshGate();
    const frames: (() => void)[] = [];
    let calls = 0;
    const settle: (() => void)[] = [];
    // `fail` is read when the stored settler runs, so a test chooses the moment at which the
    // refresh succeeds or fails.
    const refresh = () =>
      new Promise<void>((resolve, reject) => {
        calls += 1;
        settle.push(() => (fail ? reject(new Error('x')) : resolve()));
      });
    const consider = (version: number, lags = true) =>
      gate.consider(
        version,
        lags,
        refresh,
        (f) => frames.push(f),
        () => true,
      );
    return { gate, frames, settle, consider, calls: () => calls };
  }

  it('runs one refresh per version, after the frame, and none while one runs', async () => {
    const s = setup();
    expect(s.consider(5)).toBe(true);
    expect(s.calls()).toBe(0);
    s.frames.shift()?.();
    expect(s.calls()).toBe(1);
    // Refused while the first refresh runs, and version 6 is not recorded, which is why it can
    // still be accepted below.
    expect(s.consider(6)).toBe(false);
    s.settle.shift()?.();
    // The first turn lets the gate's `catch` step pass, the second runs its `finally`, which
    // clears the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.gate.refreshing).toBe(false);
    expect(s.consider(5)).toBe(false);
    // A call without a lag leaves `last` at 5, so the next one for version 6 goes through.
    expect(s.consider(6, false)).toBe(false);
    expect(s.consider(6)).toBe(true);
  });

  it('clears the flag after a failed refresh; the next one waits for a new version', async () => {
    const s = setup(true);
    s.consider(5);
    s.frames.shift()?.();
    s.settle.shift()?.();
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
    }
    expect(s.gate.refreshing).toBe(false);
    // Version 5 was recorded when it was scheduled, so its failure does not make the gate retry
    // it.
    expect(s.consider(5)).toBe(false);
    expect(s.consider(7)).toBe(true);
  });
});
