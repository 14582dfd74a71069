/*
 * Compares the plot test and the money formulas with literal figures, without building a game
 * state. Prices come first, since mortgage, floor, lift and bid amounts derive from them; rounding
 * follows, then rents, which combine price, level, district share and hikes before a single
 * rounding at the end. Because the client recomputes the server's figures, a changed expectation
 * here means the two sides would disagree.
 */
import { describe, expect, it } from 'vitest';
import { isSehirPlot, SehirRules } from './sehir_rules';

const PLOTS = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 19, 20, 21, 22, 23];

describe('isSehirPlot', () => {
  it('holds for the twenty plots and nothing else', () => {
    // Runs from −3 to 26, so negatives, the corners 0, 6, 12, 18 and 24, and tiles past the board
    // are all tried.
    const all = Array.from({ length: 30 }, (_, i) => i - 3).filter(isSehirPlot);
    expect(all).toEqual(PLOTS);
    expect(isSehirPlot(1.5)).toBe(false);
  });
});

describe('SehirRules prices', () => {
  const PRICES = [
    200, 220, 240, 260, 280, 320, 340, 360, 380, 400, 440, 460, 480, 500, 520, 560, 580, 600, 620, 640,
  ];
  const LIFTS = [
    110, 120, 130, 140, 150, 180, 190, 200, 210, 220, 240, 250, 260, 280, 290, 310, 320, 330, 340, 350,
  ];
  // Pairs the lists by position, not by tile number: plot 7 is the sixth entry, so it takes price
  // 320 and lift 180.
  const rows = PLOTS.map((t, i) => [t, PRICES[i], LIFTS[i]] as const);

  it.each(rows)('plot %i: price %i, lift %i', (t, price, lift) => {
    expect(SehirRules.priceOf(t)).toBe(price);
    expect(SehirRules.mortgageValue(t)).toBe(price / 2);
    expect(SehirRules.floorCost(t)).toBe(price / 2);
    expect(SehirRules.floorRefund(t)).toBe(Math.trunc(price / 4));
    // Lift is half the price times 1.1, rounded by r10. Plot 16 lands on a half: 250 × 1.1 = 275,
    // which goes to 280.
    expect(SehirRules.liftCost(t)).toBe(lift);
  });

  it.each([
    [1, 100],
    [2, 110],
    [3, 120],
    [5, 140],
    [9, 180],
    [16, 250],
    [23, 320],
  ])('startBid(%i) = %i, half the price down to a ten', (t, bid) => {
    expect(SehirRules.startBid(t)).toBe(bid);
  });

  it('floorRefund rounds half a floor cost down', () => {
    // Plot 2: floor cost 110, refund 55; plot 3: 120, 60; plot 8: 170, 85.
    expect([2, 3, 8].map(SehirRules.floorRefund)).toEqual([55, 60, 85]);
  });
});

describe('SehirRules.r10', () => {
  // The parity that decides a half is that of the floor, also below zero: −15 gives −1.5 with
  // floor −2, which is even and stays at −20, while −25 has floor −3, which is odd and moves up to
  // −20.
  it.each([
    [14, 10],
    [15, 20],
    [25, 20],
    [35, 40],
    [105, 100],
    [275, 280],
    [56, 60],
    [104.999, 100],
    [105.001, 110],
    [0, 0],
    [-4, 0],
    [-15, -20],
    [-25, -20],
  ])('r10(%d) = %i', (x, r) => {
    expect(SehirRules.r10(x)).toBe(r);
  });

  it('never answers −0', () => {
    expect(Object.is(SehirRules.r10(-0), 0)).toBe(true);
    expect(Object.is(SehirRules.r10(-4), 0)).toBe(true);
  });
});

describe('SehirRules.rent', () => {
  // [plot, owned, levels 1..4], hikes 0.
  const TABLE: readonly (readonly [number, number, readonly number[]])[] = [
    [1, 1, [10, 40, 100, 170]],
    [1, 2, [20, 50, 120, 210]],
    [1, 3, [20, 60, 150, 250]],
    [1, 4, [20, 70, 170, 290]],
    [1, 5, [60, 80, 200, 340]],
    [11, 1, [30, 80, 200, 340]],
    [11, 2, [40, 110, 250, 420]],
    [11, 3, [40, 130, 290, 500]],
    [11, 4, [50, 150, 340, 590]],
    [11, 5, [110, 170, 390, 670]],
    [23, 1, [40, 130, 310, 540]],
    [23, 2, [60, 170, 390, 670]],
    [23, 3, [70, 200, 470, 810]],
    [23, 4, [80, 240, 550, 940]],
    [23, 5, [180, 270, 630, 1080]],
  ];

  it.each(TABLE)('plot %i with %i owned', (t, owned, rents) => {
    expect([1, 2, 3, 4].map((level) => SehirRules.rent(t, level, owned, 0))).toEqual(rents);
  });

  // The exact product after four hikes is 2625, a half that must land on 2620, so a tiny drift in
  // the doubles could turn it into 2630.
  it.each([
    [0, 1080],
    [1, 1340],
    [2, 1680],
    [3, 2100],
    [4, 2620],
    [5, 3280],
  ])('plot 23, level 4, whole district, after %i hikes: %i', (hikes, rent) => {
    expect(SehirRules.rent(23, 4, 5, hikes)).toBe(rent);
  });

  // The first row is 240 × 0.07 = 16.8, times 2 for five plots, times 2 for a bare whole district,
  // times 1.25 twice: 105.
  it.each([
    ['exactly 105 rounds to the even ten', 3, 1, 5, 2, 100],
    ['35 before rounding', 7, 1, 1, 2, 40],
    ['14 rounds down', 1, 1, 1, 0, 10],
    ['56 rounds up', 1, 1, 5, 0, 60],
    ['level 0 is free', 9, 0, 3, 4, 0],
  ])('%s: rent(%i, %i, %i, %i) = %i', (_, t, level, owned, hikes, rent) => {
    expect(SehirRules.rent(t, level, owned, hikes)).toBe(rent);
  });

  it.each([
    [-2, 0],
    [0, 0],
    [5, 170],
    [9, 170],
  ])('a level of %i outside 1..4 reads as the nearest table level (rent %i, plot 1 alone)', (level, rent) => {
    expect(SehirRules.rent(1, level, 1, 0)).toBe(rent);
  });

  // Level 9 is clamped to 4 before the doubling is tested, so it gives 336, rounded to 340, with
  // no factor 2.
  it('doubles only a bare plot of a whole district', () => {
    expect(SehirRules.rent(1, 1, 5, 0)).toBe(60);
    // A level beyond the table is not a bare plot.
    expect(SehirRules.rent(1, 9, 5, 0)).toBe(SehirRules.rent(1, 4, 5, 0));
  });
});

describe('SehirRules.floorsAt', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 0],
    [2, 1],
    [4, 3],
    [7, 3],
  ])('level %i counts %i floors', (level, floors) => {
    expect(SehirRules.floorsAt(level)).toBe(floors);
  });
});
