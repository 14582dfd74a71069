/*
 * Checks which single notice a batch yields for a given viewer and how long a live notice waits.
 * Small builders make the backend's events, `zarBatch` wraps them as the newest batch, and the
 * tables then run them through `zarYoluNoticeDelay` and `zarYoluNoticeOf`. Because the first
 * matching rule wins, many rows hold events for two rules and so pin their order.
 */
import { describe, expect, it } from 'vitest';
import { zarYoluNoticeDelay, zarYoluNoticeOf } from './zar_yolu_notice';
import { zarBatch, zarSession } from '../test_support/zar_yolu_test_support';

/**
 * `die` and some seats and victims are typed loosely so that rows can pass text where a number
 * belongs.
 */
const roll = (seat: number, die: unknown) => ({ t: 'roll', seat, die });
const move = (seat: number, from = -1, to = 0) => ({ t: 'move', seat, token: 0, from, to });
const pass = (seat: number) => ({ t: 'pass', seat });
const timeout = { t: 'timeout' };
const capture = (seat: number, victim: unknown) => ({ t: 'capture', seat, victim, token: 1 });
const finish = (seat: unknown, place: number) => ({ t: 'finish', seat, place });
const drop = (seat: unknown, by?: string) => ({ t: 'drop', seat, by });

describe('zarYoluNoticeDelay', () => {
  // The parts add up in seconds: 0.9 for a roll, 0.15 per hop and 0.2 after landing. Leaving home
  // gives 0.9 + 0.15 + 0.2 = 1250 ms, and six hops give 0.9 + 0.9 + 0.2 = 2000 ms. A text die
  // reads as 0, which counts as no roll.
  it.each([
    ['a roll and a piece leaving home', [roll(0, 6), move(0)], 1250],
    ['a roll and six hops', [roll(0, 6), move(0, 10, 16)], 2000],
    ['a roll and a pass', [roll(0, 3), pass(0)], 900],
    ['a move without a roll', [move(0, 10, 12)], 500],
    ['a roll of a non-number', [roll(0, 'x'), pass(0)], 0],
    ['neither', [drop(1)], 0],
  ])('%s: %i ms', (_, list, ms) => {
    const delay = zarYoluNoticeDelay(zarBatch(...list));
    expect(delay).toBe(ms);
    // The sum is made of decimal fractions that floating point cannot hold exactly, so the result
    // has to be rounded to whole milliseconds.
    expect(Number.isInteger(delay)).toBe(true);
  });

  it('is 0 when the newest batch is older than the session', () => {
    expect(zarYoluNoticeDelay(zarSession([{ v: 4, list: [roll(0, 6), move(0)] }], 5))).toBe(0);
  });
});

describe('zarYoluNoticeOf', () => {
  // The third column is the viewer's seat, −1 for a watcher. Timed-out and no-move notices concern
  // only the viewer's own events, while finishes, captures and drops are reported for other seats
  // too. A timeout also blocks `noMove`, so a timed-out pass ends in null. With rolls 2 and 9 the
  // later one counts and is clamped to 6.
  it.each([
    // rule 1 beats everything after it, for any seat
    ['finish beats capture', [capture(0, 1), finish(2, 1)], 0, { kind: 'placed', seat: 2, place: 1, die: 0 }],
    [
      'finish beats a timed-out move',
      [timeout, roll(0, 4), move(0), finish(0, 2)],
      0,
      { kind: 'placed', seat: 0, place: 2, die: 0 },
    ],
    ['finish of another seat', [finish(1, 3)], -1, { kind: 'placed', seat: 1, place: 3 }],
    ['a finish without a seat is skipped', [finish('x', 1), drop(1)], 0, { kind: 'left', seat: 1 }],
    // rule 3 beats capture
    [
      'timeout with the user move beats capture',
      [timeout, roll(0, 4), move(0), capture(0, 1)],
      0,
      { kind: 'timedOut', seat: 0, die: 4, victim: -1 },
    ],
    ['timeout with another seat move is no timedOut', [timeout, roll(1, 4), move(1)], 0, null],
    ['a watcher gets no timedOut', [timeout, roll(0, 4), move(0)], -1, null],
    // rule 4 beats noMove and drop, for any seats
    ['capture beats drop', [capture(1, 0), drop(2)], 2, { kind: 'captured', seat: 1, victim: 0, die: 0 }],
    ['a capture without a victim is skipped', [capture(1, 'x'), drop(2)], 0, { kind: 'left', seat: 2 }],
    ['capture beats the user pass', [roll(0, 2), pass(0), capture(1, 2)], 0, { kind: 'captured', seat: 1 }],
    // rule 5
    ['the user passed', [roll(0, 2), pass(0)], 0, { kind: 'noMove', seat: 0, die: 2 }],
    ['the last roll of the user counts', [roll(0, 2), roll(0, 9), pass(0)], 0, { kind: 'noMove', die: 6 }],
    ['a timed-out pass gives no notice', [timeout, roll(0, 2), pass(0)], 0, null],
    ['a pass without a roll gives none', [pass(0)], 0, null],
    ['another seat passed', [roll(1, 2), pass(1)], 0, null],
    ['noMove beats drop', [roll(0, 3), pass(0), drop(1)], 0, { kind: 'noMove' }],
    // rule 6
    ['the host removed the user', [drop(0, 'host')], 0, { kind: 'removed', seat: 0 }],
    ['the host removed another seat', [drop(1, 'host')], 0, { kind: 'left', seat: 1 }],
    ['the user left', [drop(0)], 0, { kind: 'left', seat: 0 }],
    ['nothing', [roll(0, 3), move(0)], 0, null],
  ])('%s', (_, list, mySeat, expected) => {
    const notice = zarYoluNoticeOf(zarBatch(...list), mySeat);
    if (expected === null) {
      expect(notice).toBeNull();
    } else {
      // Only the listed fields are compared, so a row can name just what its rule decides.
      expect(notice).toMatchObject(expected);
    }
  });

  it('gives full records', () => {
    // `toEqual` pins the remaining fields as well: a capture carries die 0 and place 0 rather than
    // leaving them out.
    expect(zarYoluNoticeOf(zarBatch(capture(1, 0)), 0)).toEqual({
      die: 0,
      kind: 'captured',
      place: 0,
      seat: 1,
      victim: 0,
    });
  });

  // A finish would normally win over the other rules, but a batch at version 4 in a session at 5
  // is not read.
  it('gives none when the newest batch is older than the session', () => {
    expect(zarYoluNoticeOf(zarSession([{ v: 4, list: [finish(0, 1)] }], 5), 0)).toBeNull();
  });
});
