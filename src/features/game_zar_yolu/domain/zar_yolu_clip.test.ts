/*
 * Checks how a session's events become the clip, the die values and the just-played answer that
 * the live board uses. The helper `move` and `zarBatch` build a single newest batch, while
 * `zarSession` takes explicit batch versions for the cases where the newest batch is behind the
 * session. The timing cases build `ZarYoluClip` directly, so they depend on its arithmetic alone.
 */
import { describe, expect, it } from 'vitest';
import {
  _latest,
  ZarYoluClip,
  zarYoluClipOf,
  zarYoluJustPlayed,
  zarYoluLastDie,
  zarYoluRolledIn,
} from './zar_yolu_clip';
import { zarBatch, zarSession } from '../test_support/zar_yolu_test_support';

/**
 * `extra` is spread last, so a case can replace a field with a wrong type or with undefined and
 * leave the rest valid.
 */
const move = (from: number, to: number, extra: Record<string, unknown> = {}) => ({
  t: 'move',
  seat: 1,
  token: 2,
  from,
  to,
  ...extra,
});

describe('zarYoluClipOf', () => {
  it('takes the last move and the last capture of the newest batch', () => {
    // Later events replace earlier ones: the second move is kept with 4.7 and 9.2 cut to 4 and 9,
    // and the second capture gives victim 2, token 0.
    const clip = zarYoluClipOf(
      zarBatch(move(0, 3), { t: 'capture', seat: 1, victim: 0, token: 1 }, move(4.7, 9.2, { token: 3 }), {
        t: 'capture',
        seat: 1,
        victim: 2,
        token: 0,
      }),
    );
    expect(clip?.equals(new ZarYoluClip(1, 3, 4, 9, 2, 0))).toBe(true);
  });

  it('has no victim without a capture', () => {
    expect(zarYoluClipOf(zarBatch(move(-1, 0)))?.equals(new ZarYoluClip(1, 2, -1, 0, -1, -1))).toBe(true);
  });

  // Each row breaks one condition. A bad `from` needs its own number check, because `_int` turns
  // it into −1, which is also the valid value for home.
  it.each([
    ['no move', [{ t: 'roll', seat: 1, die: 3 }]],
    ['token 4', [move(0, 3, { token: 4 })]],
    ['token −1', [move(0, 3, { token: -1 })]],
    ['no seat', [move(0, 3, { seat: 'x' })]],
    ['a text "from"', [move(0, 3, { from: '0' })]],
    ['no "to"', [move(0, 3, { to: undefined })]],
  ])('gives none for %s', (_, list) => {
    expect(zarYoluClipOf(zarBatch(...list))).toBeNull();
  });

  it('compares and hashes all six fields', () => {
    const a = new ZarYoluClip(1, 2, 3, 4, 5, 6);
    expect(a.equals(new ZarYoluClip(1, 2, 3, 4, 5, 6))).toBe(true);
    expect(a.hashCode).toBe(new ZarYoluClip(1, 2, 3, 4, 5, 6).hashCode);
    expect(a.equals(new ZarYoluClip(1, 2, 3, 4, 5, 7))).toBe(false);
    // The same six values in reverse must hash differently, so the order of the fields has to
    // count.
    expect(a.hashCode).not.toBe(new ZarYoluClip(6, 5, 4, 3, 2, 1).hashCode);
  });
});

describe('clip timing', () => {
  // From 10 to 16 is 6 hops × 0.15 = 0.9 s to land; a capture adds 1.45 for 2.35, otherwise 0.2
  // for 1.1. A victim without a token is no capture. Zero or backward distance counts as one hop,
  // and 200 squares are capped at 99.
  it.each([
    // from, to, victim, victimToken, hops, landAt, total
    [-1, 0, -1, -1, 1, 0.15, 0.35],
    [10, 16, 0, 2, 6, 0.9, 2.35],
    [10, 16, -1, -1, 6, 0.9, 1.1],
    [10, 16, 0, -1, 6, 0.9, 1.1],
    [10, 10, -1, -1, 1, 0.15, 0.35],
    [12, 9, -1, -1, 1, 0.15, 0.35],
    [0, 200, -1, -1, 99, 14.85, 15.05],
  ])('%i to %i (victim %i/%i): %i hops', (from, to, victim, vt, hops, landAt, total) => {
    const clip = new ZarYoluClip(0, 0, from, to, victim, vt);
    expect(clip.hops).toBe(hops);
    expect(clip.landAt).toBeCloseTo(landAt, 9);
    expect(clip.total).toBeCloseTo(total, 9);
  });
});

describe('the newest batch', () => {
  // The last batch has version 4 but the session is at 5, so whatever goes through `_latest` sees
  // no events.
  const older = zarSession(
    [
      { v: 3, list: [{ t: 'roll', seat: 0, die: 9 }, move(0, 3, { seat: 0 })] },
      { v: 4, list: [{ t: 'roll', seat: 1, die: 4 }, move(0, 4)] },
    ],
    5,
  );

  it('counts only when it led to the session version', () => {
    expect(_latest(older)).toEqual([]);
    expect(zarYoluClipOf(older)).toBeNull();
    expect(zarYoluRolledIn(older)).toBe(0);
    expect(zarYoluJustPlayed(older, 1)).toBe(false);
    // `zarYoluLastDie` walks the batches itself and ignores the version, so it still finds the 4.
    expect(zarYoluLastDie(older)).toBe(4);
  });

  it('finds the newest die over all batches, unclamped', () => {
    const s = zarSession(
      [
        {
          v: 3,
          list: [
            { t: 'roll', seat: 0, die: 9 },
            { t: 'roll', seat: 0, die: 'x' },
          ],
        },
        { v: 4, list: [{ t: 'pass', seat: 1 }] },
      ],
      4,
    );
    // The search runs backwards: the pass and the text die are skipped, and 9 comes back without
    // the 0..6 clamp.
    expect(zarYoluLastDie(s)).toBe(9);
    expect(zarYoluLastDie(zarBatch({ t: 'pass', seat: 1 }))).toBeNull();
  });

  // The first roll wins here, 4 rather than 2. The value is cut to a whole number and held in
  // 0..6, so 9 gives 6, 3.8 gives 3 and a text gives 0.
  it.each([
    [
      [
        { t: 'roll', seat: 1, die: 4 },
        { t: 'roll', seat: 1, die: 2 },
      ],
      4,
    ],
    [[{ t: 'roll', seat: 1, die: 9 }], 6],
    [[{ t: 'roll', seat: 1, die: -2 }], 0],
    [[{ t: 'roll', seat: 1, die: 'six' }], 0],
    [[{ t: 'roll', seat: 1, die: 3.8 }], 3],
    [[{ t: 'pass', seat: 1 }], 0],
  ])('zarYoluRolledIn(%j) is %i', (list, die) => {
    expect(zarYoluRolledIn(zarBatch(...list))).toBe(die);
  });

  it.each([
    [[move(0, 3)], 1, true],
    [[{ t: 'pass', seat: 1 }], 1, true],
    [[{ t: 'roll', seat: 1, die: 6 }], 1, false],
    [[move(0, 3)], 0, false],
  ])('zarYoluJustPlayed(%j, %i) is %s', (list, seat, played) => {
    expect(zarYoluJustPlayed(zarBatch(...list), seat)).toBe(played);
  });
});
