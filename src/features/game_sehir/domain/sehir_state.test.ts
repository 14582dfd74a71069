/*
 * Builds game states from small overrides and checks what their reads answer about seats,
 * districts, mortgages, building, rents, wealth, ranks, debts and auctions. The helper takes state
 * fields first and plots keyed by tile second, so a case names little beyond what it is about.
 * Some blocks share one state among their cases, which works because the cases just read it. Seat
 * −1 stands for the bank or a watcher and must never be matched with unowned tiles. Expected
 * amounts follow from the price and rent formulas of the rules.
 */
import { describe, expect, it } from 'vitest';
import { type SehirPlotSpec, sehirState } from '../test_support/sehir_fixtures';
import type { SehirBuildBlock } from './sehir_rules';

/**
 * One array entry for each of the four seats. Tests spread this first and put their own keys after
 * it, so a later `cash` or `phase` wins.
 */
const FOUR = { n: 4, pos: [0, 0, 0, 0], cash: [1500, 1500, 1500, 1500], rest: [0, 0, 0, 0] };

describe('seat standing', () => {
  // Seat 2 went bankrupt, then seat 0 left.
  const s = sehirState({ ...FOUR, out: [2, 0], gone: [0] });

  // Seats 0 and 2 are both in `out`; being in `gone` as well is what makes seat 0 count as left
  // instead of bankrupt. Seats −1 and 4 lie outside the game and answer false to all three.
  it.each([
    [-1, false, false, false],
    [0, false, false, true],
    [1, true, false, false],
    [2, false, true, false],
    [3, true, false, false],
    [4, false, false, false],
  ])('seat %i: playing %s, bankrupt %s, left %s', (seat, playing, bankrupt, left) => {
    expect(s.isPlaying(seat)).toBe(playing);
    expect(s.bankrupt(seat)).toBe(bankrupt);
    expect(s.left(seat)).toBe(left);
  });

  it('nobody plays once the game is over', () => {
    const over = sehirState({ ...FOUR, phase: 'over' });
    expect([0, 1, 2, 3].map((seat) => over.isPlaying(seat))).toEqual([false, false, false, false]);
  });

  // The seats just outside the array must answer a real false: toBe would reject an undefined that
  // came from reading past its end.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, false],
  ])('with rest [0, 2], seat %i resting: %s', (seat, resting) => {
    expect(sehirState({ rest: [0, 2] }).resting(seat)).toBe(resting);
  });
});

describe('districts', () => {
  const s = sehirState({}, { 1: { owner: 0 }, 2: { owner: 0 }, 3: { owner: 1 }, 7: { owner: 0 } });

  // The tile asked about need not belong to the seat: plot 5 is unowned, yet seat 0 gets 2 for
  // plots 1 and 2. Corners and tiles off the board have no district and count 0, and so does the
  // bank, although plot 4 is unowned.
  it.each([
    [1, 0, 2],
    [5, 0, 2],
    [3, 1, 1],
    [9, 0, 1],
    [13, 0, 0],
    [6, 0, 0],
    [0, 0, 0],
    [4, -1, 0],
    [-1, 0, 0],
    [24, 0, 0],
  ])('sameDistrict(%i, %i) = %i', (t, seat, count) => {
    expect(s.sameDistrict(t, seat)).toBe(count);
  });

  it('lists the owned plots of a district in ascending order', () => {
    expect([...s._ownedIn(4, 0)]).toEqual([1, 2]);
    expect([...s._ownedIn(6, 0)]).toEqual([]);
  });

  it('the bank (−1) and non-seats own nothing, not the unowned tiles', () => {
    expect(s.parcelsOf(-1)).toEqual([]);
    expect(s.parcelsOf(2)).toEqual([]);
    expect(s.parcelsOf(0)).toEqual([1, 2, 7]);
  });

  const whole = { 1: { owner: 1 }, 2: { owner: 1 }, 3: { owner: 1 }, 4: { owner: 1 }, 5: { owner: 1 } };

  // fullOwner takes a district index, not a tile: plots 1 to 5 form district 0 and the last
  // district is 3, so 4 and −1 must answer −1 rather than fail.
  it.each([
    ['all five of one seat', whole, 0, 1],
    ['one unowned', { ...whole, 5: { owner: -1 } }, 0, -1],
    ['two owners', { ...whole, 3: { owner: 0 } }, 0, -1],
    ['no plot owned', {}, 2, -1],
    ['district 4', whole, 4, -1],
    ['district −1', whole, -1, -1],
  ])('fullOwner with %s', (_, plots, d, seat) => {
    expect(sehirState({}, plots).fullOwner(d)).toBe(seat);
  });

  // Seat 1 holds every plot of district 0 except plot 3, the tile the cases ask about.
  const others = { 1: { owner: 1 }, 2: { owner: 1 }, 4: { owner: 1 }, 5: { owner: 1 } };

  // The answer is the seat that would own the whole district by getting the tile. The tile's
  // present owner matters in one way: if it is that same seat, nothing is left to complete. A seat
  // that can no longer play is not reported, hence the dropped-out and game-over rows.
  it.each([
    ['the tile is unowned', others, {}, 3, 1],
    ['the tile is a rival’s', { ...others, 3: { owner: 0 } }, {}, 3, 1],
    ['that seat already owns the tile', { ...others, 3: { owner: 1 } }, {}, 3, -1],
    ['that seat dropped out', others, { out: [1] }, 3, -1],
    ['the game is over', others, { phase: 'over' }, 3, -1],
    ['another plot is unowned', { ...others, 5: { owner: -1 } }, {}, 3, -1],
    ['two other owners', { ...others, 5: { owner: 0 } }, {}, 3, -1],
    ['a corner', others, {}, 6, -1],
  ])('completes when %s', (_, plots, over, t, seat) => {
    expect(sehirState(over, plots).completes(t)).toBe(seat);
  });
});

describe('trading, mortgages and floor sales', () => {
  // Seat 0: plot 1 bare, plot 2 with a floor; seat 1 holds plot 3 of the same district.
  const s = sehirState({}, { 1: { owner: 0 }, 2: { owner: 0, level: 2 }, 3: { owner: 1 }, 8: { owner: 1 } });

  // Level 1 is a bare plot and level 2 has one floor. Plot 1 has no floor itself, but the floor on
  // plot 2 blocks its trade and mortgage while both belong to seat 0.
  it('a bare plot beside a built partner is neither tradeable nor mortgageable', () => {
    expect(s.builtIn(1, 0)).toBe(true);
    expect(s.tradeable(1, 0)).toBe(false);
    expect(s.canMortgage(1)).toBe(false);
    expect(s.canSellFloor(1)).toBe(false);
    expect(s.canSellFloor(2)).toBe(true);
  });

  it("another seat's plot in the same district is not held back by those floors", () => {
    expect(s.builtIn(3, 1)).toBe(false);
    expect(s.tradeable(3, 1)).toBe(true);
    expect(s.canMortgage(3)).toBe(true);
  });

  // Two rows ask as −1 about a corner and an unowned plot, because a plain comparison of owner and
  // seat could take those for the bank's property.
  it.each([
    ['not the seat’s', 3, 0, false],
    ['a corner', 6, -1, false],
    ['unowned', 9, -1, false],
    ['a bare plot', 8, 1, true],
  ])('tradeable on %s plot', (_, t, seat, tradeable) => {
    expect(s.tradeable(t, seat)).toBe(tradeable);
  });

  it.each([
    ['mortgaged', { 8: { owner: 1, mort: true } }, false],
    ['with a floor', { 8: { owner: 1, level: 2 } }, false],
    ['unowned', {}, false],
    ['bare and owned', { 8: { owner: 1 } }, true],
  ])('canMortgage on a plot %s', (_, plots, can) => {
    expect(sehirState({}, plots).canMortgage(8)).toBe(can);
  });

  // Floors come off evenly, from the top: with levels 3 and 2, plot 7 may sell and plot 8 may not,
  // since that would widen the gap. At equal levels either may start. An unowned plot has nobody
  // to sell for, whatever its level says.
  it.each([
    ['the highest of the district', { 7: { owner: 0, level: 3 }, 8: { owner: 0, level: 2 } }, 7, true],
    ['below a higher partner', { 7: { owner: 0, level: 3 }, 8: { owner: 0, level: 2 } }, 8, false],
    ['level with its partner', { 7: { owner: 0, level: 2 }, 8: { owner: 0, level: 2 } }, 8, true],
    ['bare', { 7: { owner: 0 } }, 7, false],
    ['unowned with a level', { 7: { owner: -1, level: 3 } }, 7, false],
  ])('canSellFloor on a plot %s', (_, plots, t, can) => {
    expect(sehirState({}, plots).canSellFloor(t)).toBe(can);
  });
});

describe('building', () => {
  // With plot 1 at level 2 and plot 2 still bare, plot 2 must catch up first. A null from
  // buildBlock means that nothing stands in the way.
  it('two plots of a district are enough; floors go up evenly', () => {
    const bare = sehirState({}, { 1: { owner: 0 }, 2: { owner: 0 } });
    expect(bare.canDevelop(1, 0)).toBe(true);
    expect(bare.canDevelop(2, 0)).toBe(true);
    const uneven = sehirState({}, { 1: { owner: 0, level: 2 }, 2: { owner: 0 } });
    expect(uneven.canDevelop(1, 0)).toBe(false);
    expect(uneven.canDevelop(2, 0)).toBe(true);
    expect(uneven.buildBlock(1, 0)).toBe('uneven');
    expect(uneven.buildBlock(2, 0)).toBeNull();
  });

  const pair = { 1: { owner: 0 }, 2: { owner: 0 } };

  // Some plots break more than one rule, and the first reason in the order of SehirBuildBlock must
  // win: the mortgaged plot at level 4 answers `maxed`, not `mortgaged`. Plot 1 costs 200, so a
  // floor costs 100 and the cash rows sit on either side of that limit.
  it.each<
    [string, Record<string, unknown>, Record<number, SehirPlotSpec>, number, number, SehirBuildBlock | null]
  >([
    ['another seat’s plot', {}, { ...pair, 3: { owner: 1 } }, 3, 0, 'notMine'],
    ['an unowned plot', {}, pair, 4, 0, 'notMine'],
    ['a corner', {}, pair, 6, 0, 'notMine'],
    ['the bank asking about an unowned plot', {}, pair, 4, -1, 'notMine'],
    [
      'a mortgaged plot at level 4',
      {},
      { 1: { owner: 0, level: 4, mort: true }, 2: { owner: 0, level: 4 } },
      1,
      0,
      'maxed',
    ],
    ['a plot at level 4', {}, { 1: { owner: 0, level: 4 }, 2: { owner: 0, level: 4 } }, 1, 0, 'maxed'],
    ['a mortgaged plot', {}, { 1: { owner: 0, mort: true }, 2: { owner: 0 } }, 1, 0, 'mortgaged'],
    ['a lone plot', {}, { 1: { owner: 0 } }, 1, 0, 'needTwo'],
    ['a mortgaged partner', {}, { 1: { owner: 0 }, 2: { owner: 0, mort: true } }, 1, 0, 'districtMortgaged'],
    [
      'a plot above its partner',
      {},
      { 1: { owner: 0, level: 3 }, 2: { owner: 0, level: 2 } },
      1,
      0,
      'uneven',
    ],
    ['99 in hand for a floor of 100', { cash: [99, 1500] }, pair, 1, 0, 'noMoney'],
    ['100 in hand for a floor of 100', { cash: [100, 1500] }, pair, 1, 0, null],
    ['a partner of another seat', {}, { 1: { owner: 0 }, 2: { owner: 1 } }, 1, 0, 'needTwo'],
  ])('buildBlock on %s', (_, over, plots, t, seat, block) => {
    expect(sehirState(over, plots).buildBlock(t, seat)).toBe(block);
  });

  // Floors cost 100, 110, 160 and 170 on plots 1, 2, 7 and 8. Each is held against the full cash
  // by itself, so 170 allows all four although together they cost 540. Spreading the result into
  // an array makes its order part of the check.
  it('buildable counts the floor cost against the cash, ascending', () => {
    const plots = { 2: { owner: 0 }, 1: { owner: 0 }, 8: { owner: 0 }, 7: { owner: 0 } };
    expect([...sehirState({ cash: [100, 0] }, plots).buildable(0)]).toEqual([1]);
    expect([...sehirState({ cash: [170, 0] }, plots).buildable(0)]).toEqual([1, 2, 7, 8]);
    expect([...sehirState({ cash: [169, 0] }, plots).buildable(0)]).toEqual([1, 2, 7]);
    expect(sehirState({}, plots).buildable(-1).size).toBe(0);
  });
});

describe('rents and values', () => {
  it('a mortgaged plot takes no rent while its table still lists four rents', () => {
    const s = sehirState({}, { 1: { owner: 0, mort: true } });
    expect(s.rentOf(1)).toBe(0);
    expect(s.rentTable(1, 0)).toEqual([10, 40, 100, 170]);
  });

  // At level 3 with two plots the rent is 14 × 7 × 1.25 = 122.5, rounded to 120. The two hikes on
  // plot 7 give 22.4 × 1.5625 = 35, a half that goes to 40.
  it.each([
    ['unowned', {}, {}, 1, 0],
    ['a corner', {}, {}, 6, 0],
    ['alone, bare', {}, { 1: { owner: 0 } }, 1, 10],
    ['with a partner, level 3', {}, { 1: { owner: 1, level: 3 }, 2: { owner: 1, level: 3 } }, 1, 120],
    [
      'a bare whole district',
      {},
      { 1: { owner: 0 }, 2: { owner: 0 }, 3: { owner: 0 }, 4: { owner: 0 }, 5: { owner: 0 } },
      1,
      60,
    ],
    ['after two hikes', { hikes: 2 }, { 7: { owner: 0 } }, 7, 40],
  ])('rentOf on a plot %s', (_, over, plots, t, rent) => {
    expect(sehirState(over, plots).rentOf(t)).toBe(rent);
  });

  // Seat 1 already has plots 2 and 3, so the table is worked out for three plots; seat 0 would
  // have this one alone.
  it('an unowned plot is priced as if the asking seat bought it', () => {
    const s = sehirState({}, { 2: { owner: 1 }, 3: { owner: 1 } });
    expect(s.rentTable(1, 1)).toEqual([20, 60, 150, 250]);
    expect(s.rentTable(1, 0)).toEqual([10, 40, 100, 170]);
    // A watcher (−1) owns nothing: the bank's other plots do not count for it.
    expect(s.rentTable(1, -1)).toEqual([10, 40, 100, 170]);
  });

  it("an owned plot's table counts the owner's plots, whoever asks", () => {
    const s = sehirState({}, { 1: { owner: 1 }, 2: { owner: 1 } });
    expect(s.rentTable(1, 0)).toEqual([20, 50, 120, 210]);
  });

  it('values plots, floors and mortgages', () => {
    // Plot 5 (280) with two floors; plot 7 (320) mortgaged.
    const s = sehirState(
      { cash: [1500, 10] },
      { 4: { owner: 0, level: 3 }, 5: { owner: 0, level: 3 }, 7: { owner: 0, mort: true } },
    );
    // Level 3 means two floors, each at half the plot's price, while a mortgaged plot counts for
    // its mortgage value: 320 / 2 = 160. An unowned plot is worth 0 here, not its price.
    expect(s.worthOf(5)).toBe(280 + 2 * 140);
    expect(s.worthOf(7)).toBe(160);
    expect(s.worthOf(9)).toBe(0);
    expect(s.parts(0)).toEqual({ cash: 1500, plots: 260 + 280 + 160, floors: 2 * 130 + 2 * 140 });
    expect(s.netOf(0)).toBe(1500 + 700 + 540);
    expect(s.parts(1)).toEqual({ cash: 10, plots: 0, floors: 0 });
    expect(s.parts(-1)).toEqual({ cash: 0, plots: 0, floors: 0 });
  });

  // The reader keeps levels as sent; every read below must stay a number in the table's range.
  it.each([
    [-3, 0, 200, 0],
    [0, 0, 200, 0],
    [5, 170, 500, 300],
    [9, 170, 500, 300],
  ])('a bad level %i reads rentOf %i, worth %i, floors %i', (level, rent, worth, floors) => {
    // Levels are clamped on reading: 9 counts as level 4 with three floors, so plot 1 is worth 200
    // + 3 × 100 = 500, and −3 counts no floors and takes no rent.
    const s = sehirState({}, { 1: { owner: 0, level } });
    expect(s.rentOf(1)).toBe(rent);
    expect(s.rentTable(1, 0)).toEqual([10, 40, 100, 170]);
    expect(s.worthOf(1)).toBe(worth);
    expect(s.parts(0).floors).toBe(floors);
    expect(s.netOf(0)).toBe(1500 + worth);
  });
});

describe('ranks', () => {
  // The array is indexed by seat and holds places: seat 0 with 100 is fourth, and seats 1 and 2
  // tie on 300 and take places 1 and 2.
  it('orders by net worth, a tie to the lower seat', () => {
    expect(sehirState({ ...FOUR, cash: [100, 300, 300, 200] }).ranks).toEqual([4, 1, 2, 3]);
  });

  // Plot 23 adds its price of 640, so seat 0 has 1640 against 1100.
  it('counts plots and floors, not only cash', () => {
    expect(sehirState({ cash: [1000, 1100] }, { 23: { owner: 0 } }).ranks).toEqual([1, 2]);
  });

  // Seat 2 dropped out before seat 0, so it takes place 4 and seat 0 takes place 3, whatever their
  // cash.
  it('puts the dropped-out seats last, the last to drop out first', () => {
    expect(sehirState({ ...FOUR, out: [2, 0], gone: [0] }).ranks).toEqual([3, 1, 4, 2]);
  });

  // Seat 1 is listed twice but fills just the last place; 7 and −1 are skipped, so places 1 to 3
  // go to the playing seats without a gap.
  it('gives an out entry outside the seats, or a repeated one, no place of its own', () => {
    expect(sehirState({ ...FOUR, out: [1, 7, -1, 1] }).ranks).toEqual([1, 4, 2, 3]);
  });
});

describe('debt and auction', () => {
  // Each due pairs a receiver with an amount, and the part owed to the bank (−1) counts too: 200 +
  // 75 = 275.
  it('sums the dues of a debt, 0 without one', () => {
    expect(
      sehirState({
        phase: 'debt',
        pending: {
          due: [
            [1, 200],
            [-1, 75],
          ],
          seat: 0,
        },
      }).debtTotal,
    ).toBe(275);
    expect(sehirState().debtTotal).toBe(0);
  });

  // `pending` comes after the spread of `over`, so state overrides can change cash or dropped-out
  // seats but not the auction itself. Plot 9 costs 360, which makes its start bid 180.
  const auction = (pending: object, over: Record<string, unknown> = {}) =>
    sehirState({ phase: 'auction', ...over, pending: { tile: 9, ...pending } });

  // Without a bid the start bid is asked; after one, the next bid is 50 above it, even where that
  // bid was below the start bid.
  it.each([
    ['no auction', sehirState(), 0],
    ['no bid yet', auction({}), 180],
    ['a first bid of 140', auction({ bid: 140, holder: 1 }), 190],
  ])('nextBid with %s', (_, s, bid) => {
    expect(s.nextBid).toBe(bid);
  });

  // The limits are inclusive: 179 is one short of the start bid of 180, while 190 just meets the
  // bid after 140. The holder is refused although it has the money, so it cannot raise its own
  // bid.
  it.each([
    ['no auction', sehirState(), 0, false],
    ['a playing seat with the money', auction({}), 0, true],
    ['one short of the start bid', auction({}, { cash: [179, 1500] }), 0, false],
    ['exactly the next bid', auction({ bid: 140, holder: 1 }, { cash: [190, 1500] }), 0, true],
    ['the holder', auction({ bid: 140, holder: 1 }), 1, false],
    ['a folded seat', auction({ folded: [0] }), 0, false],
    ['a dropped-out seat', auction({}, { out: [0] }), 0, false],
    ['a watcher', auction({}), -1, false],
  ])('canBid with %s', (_, s, seat, can) => {
    expect(s.canBid(seat)).toBe(can);
  });
});
