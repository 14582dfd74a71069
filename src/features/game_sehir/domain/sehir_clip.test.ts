/*
 * Pins how a list of raw events becomes at most one clip, and how that clip is timed. The table
 * feeds untyped events to `SehirClip.fromEvents` and compares the chosen class and its fields; the
 * later groups build clips directly and check the walk and the purchase pose. A roll outranks a
 * purchase and a purchase outranks a trade, wherever they stand in the list. Once a kind is
 * chosen, its first event decides alone, so a bad one gives null instead of falling through to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { SehirBuyClip, SehirClip, SehirRollClip } from './sehir_clip';

/**
 * A valid roll by default: 3 + 4 carries the pawn from 2 to 9. Rows spoil one field at a time to
 * show which faults reject the clip and which are repaired. Dice 0 and 9.7 become 1 and 6, while a
 * `from` of 24 lies past the last tile and gives null.
 */
const roll = (over: Record<string, unknown> = {}) => ({
  t: 'roll',
  dice: [3, 4],
  from: 2,
  to: 9,
  seat: 1,
  ...over,
});
const buy = { t: 'buy', tile: 9, seat: 0, price: 380 };

describe('SehirClip.fromEvents', () => {
  it.each([
    ['a roll before a purchase', [roll(), buy], { kind: 'roll', seat: 1, dice: [3, 4], from: 2, to: 9 }],
    ['a failing first roll', [roll({ dice: [3] }), buy], null],
    ['a failing first roll before a good one', [roll({ from: 24 }), roll()], null],
    ['dice clamped', [roll({ dice: [0, 9.7] })], { kind: 'roll', seat: 1, dice: [1, 6], from: 2, to: 9 }],
    [
      'a roll without a seat',
      [roll({ seat: 'x' })],
      { kind: 'roll', seat: -1, dice: [3, 4], from: 2, to: 9 },
    ],
    [
      'a develop with its cost',
      [{ t: 'develop', tile: 8, seat: 2, cost: 130 }],
      { kind: 'buy', seat: 2, tile: 8, amount: 130 },
    ],
    ['a buy without a price', [{ t: 'buy', tile: 3, seat: 1 }], { kind: 'buy', seat: 1, tile: 3, amount: 0 }],
    [
      'a negative price',
      [{ t: 'won', tile: 3, seat: 1, price: -40 }],
      { kind: 'buy', seat: 1, tile: 3, amount: 0 },
    ],
    [
      'a huge price',
      [{ t: 'won', tile: 3, seat: 1, price: 9e12 }],
      { kind: 'buy', seat: 1, tile: 3, amount: 1073741824 },
    ],
    [
      'a buy on a corner, even with a trade after',
      [
        { t: 'buy', tile: 12, seat: 0 },
        { t: 'traded', sell: true, give: 9, seat: 0, target: 2 },
      ],
      null,
    ],
    [
      'a sale goes to the target',
      [{ t: 'traded', sell: true, give: 9, seat: 0, target: 2, money: 250 }],
      { kind: 'buy', seat: 2, tile: 9, amount: 250, payee: 0 },
    ],
    [
      'an offer goes to the asker',
      [{ t: 'traded', sell: false, take: 14, seat: 1, target: 3, money: 90 }],
      { kind: 'buy', seat: 1, tile: 14, amount: 90, payee: 3 },
    ],
    [
      'a "sell" that is not true reads as an offer',
      [{ t: 'traded', sell: 'true', give: 9, take: 14, seat: 1, target: 3 }],
      { kind: 'buy', seat: 1, tile: 14, amount: 0, payee: 3 },
    ],
    ['a trade of a corner', [{ t: 'traded', sell: true, give: 6, seat: 0, target: 2 }], null],
    ['malformed events are skipped', [null, 3, 'roll', { t: 'rent' }], null],
    ['nothing', [], null],
  ])('%s', (_name, events, want) => {
    const clip = SehirClip.fromEvents(events);
    if (want === null) {
      expect(clip).toBeNull();
    } else if (want.kind === 'roll') {
      expect(clip).toBeInstanceOf(SehirRollClip);
      const r = clip as SehirRollClip;
      expect({ kind: 'roll', seat: r.seat, dice: r.dice, from: r.from, to: r.to }).toEqual(want);
    } else {
      expect(clip).toBeInstanceOf(SehirBuyClip);
      const b = clip as SehirBuyClip;
      // The default payee stands before the spread, so rows that leave it out demand −1, and trade
      // rows override it with the seat that is paid.
      expect({ kind: 'buy', seat: b.seat, tile: b.tile, amount: b.amount, payee: b.payee }).toEqual({
        payee: -1,
        ...want,
      });
    }
  });
});

describe('SehirRollClip', () => {
  // From 22 to 3 wraps past tile 0: (3 − 22 + 24) % 24 = 5 steps, and 5 × 0.24 + 1.2 = 2.4 s.
  // Equal ends mean no steps, leaving just the 1.2 s tumble.
  it.each([
    [22, 3, [23, 0, 1, 2, 3], 2.4],
    [5, 5, [], 1.2],
    [0, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3.6],
  ])('from %i to %i walks %j in %f s', (from, to, path, end) => {
    const clip = new SehirRollClip(0, [1, 1], from, to);
    expect(clip.path).toEqual(path);
    expect(clip.walkEnd).toBeCloseTo(end, 9);
  });
});

describe('SehirBuyClip.at', () => {
  // The times sit at the turning points of the pose. At 0.27 s b is 0.3, so coin is 0.3 / 0.5 =
  // 0.6; at 0.54 s b reaches 0.6 and the board switches. At 1.24 s rise is 0.7 / 1.4 = 0.5.
  const clip = new SehirBuyClip(0, 9, 100);
  it.each([
    [0, { switched: false, coin: 0, flip: 0, rise: 0 }],
    [0.27, { switched: false, coin: 0.6, flip: 0, rise: 0 }],
    [0.54, { switched: true, coin: 0, flip: 0.5, rise: 0 }],
    [1.24, { switched: true, coin: 0, flip: 1, rise: 0.5 }],
    [2.0, { switched: true, coin: 0, flip: 1, rise: 1 }],
  ])('at %f s', (x, want) => {
    const pose = clip.at(x);
    expect(pose.switched).toBe(want.switched);
    expect(pose.coin).toBeCloseTo(want.coin, 9);
    expect(pose.flip).toBeCloseTo(want.flip, 9);
    expect(pose.rise).toBeCloseTo(want.rise, 9);
  });
});
