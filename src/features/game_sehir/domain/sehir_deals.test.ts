/*
 * Checks the trading queries against small hand-built states, with no server involved. `buyers`,
 * `inDeal` and `dealFrom` come first because `canSell`, `canOffer` and `offerBlock` are built on
 * them. The offer table runs `canOffer` and `offerBlock` on the same state, so the yes/no answer
 * and the reason cannot drift apart. Separate cases stack several obstacles at once to fix which
 * reason is reported first.
 */
import { describe, expect, it } from 'vitest';
import { SehirDeals } from './sehir_deals';
import {
  type SehirJson,
  type SehirPlotSpec,
  sehirDealJson,
  sehirState,
} from '../test_support/sehir_fixtures';

type Plots = Record<number, SehirPlotSpec>;

describe('buyers', () => {
  // Seat 1 is one short of the limit, seat 2 holds exactly 50, and seat 3 has 1000 but is out.
  // Only seats 0 and 2 can therefore appear, minus whichever of them is selling.
  const s = sehirState({
    n: 4,
    cash: [1500, 49, 50, 1000],
    out: [3],
  });

  it.each([
    [0, [2]],
    [1, [0, 2]],
    [2, [0]],
    [3, [0, 2]],
  ])('seat %i can sell to %j (50 or more in hand, still in)', (seat, buyers) => {
    expect(SehirDeals.buyers(s, seat)).toEqual(buyers);
  });

  it('nobody buys once the game is over', () => {
    expect(SehirDeals.buyers(sehirState({ phase: 'over' }), 0)).toEqual([]);
  });
});

describe('deals in the state', () => {
  // Deal 1 is final, so it waits for seat 2, who made it, and no longer for seat 1. Deal 2 is at
  // its first stage and waits for seat 0. Seat 1 is party to both and yet has nothing to answer.
  const s = sehirState({
    n: 3,
    pos: [0, 0, 0],
    cash: [1500, 1500, 1500],
    rest: [0, 0, 0],
    deals: [
      sehirDealJson({ id: 1, from: 2, to: 1, take: 9, give: 7, stage: 'final' }),
      sehirDealJson({ id: 2, from: 1, to: 0, take: 3 }),
    ],
  });

  it('inDeal finds a plot as take or give; "no plot" (−1) is never in a deal', () => {
    // Deal 2 asks for plot 3 and names no plot to give. `inDeal` rejects −1 before it scans, so an
    // absent plot cannot match a query for −1.
    expect([9, 7, 3, 4, -1].map((t) => SehirDeals.inDeal(s, t))).toEqual([true, true, true, false, false]);
  });

  it('dealFrom gives the first deal a seat made', () => {
    expect(SehirDeals.dealFrom(s, 2)?.id).toBe(1);
    expect(SehirDeals.dealFrom(s, 1)?.id).toBe(2);
    expect(SehirDeals.dealFrom(s, 0)).toBeNull();
  });

  it.each([
    [2, 1],
    [0, 2],
    [1, null],
  ])('dealAwaiting(%i): a final deal waits for its proposer, a first one for its addressee', (seat, id) => {
    expect(SehirDeals.dealAwaiting(s, seat)?.id ?? null).toBe(id);
  });
});

describe('canOffer and offerBlock', () => {
  // Seat 0 asks for seat 1's bare plot 8.
  const base: Plots = { 8: { owner: 1 }, 1: { owner: 0 } };
  // It concerns plot 9, not 8, so rows using it are blocked by seat 0 having a deal open and not
  // by plot 8 being busy.
  const mine = sehirDealJson({ id: 5, from: 0, to: 1, take: 9 });

  // The columns after the name are state overrides, plots, asking seat, plot, `canOffer` and
  // `offerBlock`. False together with null means there is no offer to explain: a watcher, a seat
  // that is out, a corner, or a plot without a rival owner. The finished game also expects null,
  // which relies on `isPlaying` being false by then; otherwise the phase test would answer
  // 'notNow'.
  it.each<[string, SehirJson, Plots, number, number, boolean, string | null]>([
    ['a rival’s bare plot', {}, base, 0, 8, true, null],
    ['in phase roll', { phase: 'roll' }, base, 0, 8, true, null],
    ['in phase buy', { phase: 'buy', pending: { tile: 3 } }, base, 0, 8, true, null],
    ['in an auction', { phase: 'auction', pending: { tile: 3 } }, base, 0, 8, false, 'notNow'],
    ['in a debt', { phase: 'debt', pending: { due: [[1, 10]] } }, base, 0, 8, false, 'notNow'],
    ['after the game', { phase: 'over' }, base, 0, 8, false, null],
    ['by a seat that dropped out', { out: [0] }, base, 0, 8, false, null],
    ['by a watcher', {}, base, -1, 8, false, null],
    ['from a seat that dropped out', { out: [1] }, base, 0, 8, false, null],
    ['for a corner', {}, base, 0, 6, false, null],
    ['for an unowned plot', {}, base, 0, 9, false, null],
    ['for one’s own plot', {}, base, 0, 1, false, null],
    [
      'for a plot beside the owner’s floors',
      {},
      { ...base, 7: { owner: 1, level: 2 } },
      0,
      8,
      false,
      'built',
    ],
    ['for a plot with a floor', {}, { 8: { owner: 1, level: 2 } }, 0, 8, false, 'built'],
    [
      'for a plot in another deal',
      { deals: [sehirDealJson({ from: 1, to: 0, sell: true, give: 8, take: -1 })] },
      base,
      0,
      8,
      false,
      'busy',
    ],
    ['while one’s own deal is open', { deals: [mine] }, base, 0, 8, false, 'mineOpen'],
  ])('an offer %s: canOffer %s, offerBlock %s', (_, over, plots, seat, t, can, block) => {
    const s = sehirState(over, plots);
    expect(SehirDeals.canOffer(s, seat, t)).toBe(can);
    expect(SehirDeals.offerBlock(s, seat, t)).toBe(block);
  });

  it('reports built before busy', () => {
    // Three obstacles hold at once: floors on plot 7 beside it, a deal on plot 8, and seat 0's own
    // open deal. Only the first one tested may be reported.
    const s = sehirState(
      { deals: [sehirDealJson({ id: 2, from: 1, to: 0, sell: true, give: 8, take: -1 }), mine] },
      { ...base, 7: { owner: 1, level: 2 } },
    );
    expect(SehirDeals.offerBlock(s, 0, 8)).toBe('built');
  });

  it('reports busy before mineOpen, mineOpen before notNow', () => {
    const busy = sehirDealJson({ id: 2, from: 1, to: 0, sell: true, give: 8, take: -1 });
    expect(SehirDeals.offerBlock(sehirState({ deals: [busy, mine] }, base), 0, 8)).toBe('busy');
    // Plot 8 is free here, which leaves the open deal and the auction to compete.
    const s = sehirState({ phase: 'auction', pending: { tile: 3 }, deals: [mine] }, base);
    expect(SehirDeals.offerBlock(s, 0, 8)).toBe('mineOpen');
  });
});

describe('canSell', () => {
  // Seat 0 sells its bare plot 2.
  const base: Plots = { 2: { owner: 0 }, 9: { owner: 1 } };

  // Seat 0 is the seller throughout. Seat 1 is the one possible buyer, so its cash alone moves the
  // answer between 49 and 50.
  it.each<[string, SehirJson, Plots, number, boolean]>([
    ['a bare plot with a buyer', {}, base, 2, true],
    ['in phase roll', { phase: 'roll' }, base, 2, true],
    ['with no buyer holding 50', { cash: [1500, 49] }, base, 2, false],
    ['with a buyer holding exactly 50', { cash: [1500, 50] }, base, 2, true],
    ['in an auction', { phase: 'auction', pending: { tile: 3 } }, base, 2, false],
    ['after dropping out', { out: [0] }, base, 2, false],
    ['a rival’s plot', {}, base, 9, false],
    ['a plot beside one’s floors', {}, { ...base, 1: { owner: 0, level: 2 } }, 2, false],
    ['a plot already in a deal', { deals: [sehirDealJson({ from: 1, to: 0, take: 2 })] }, base, 2, false],
    ['while one’s own deal is open', { deals: [sehirDealJson({ from: 0, to: 1, take: 9 })] }, base, 2, false],
  ])('%s: %s', (_, over, plots, t, can) => {
    expect(SehirDeals.canSell(sehirState(over, plots), 0, t)).toBe(can);
  });
});

describe('givable', () => {
  it("keeps one's bare plots outside deals and districts with floors, ascending", () => {
    // Plot 13 drops out because a deal asks for it, and bare plot 8 because plot 7 in its district
    // has floors. Plots 1 and 2 remain for seat 0.
    const s = sehirState(
      { deals: [sehirDealJson({ from: 1, to: 0, take: 13 })] },
      {
        2: { owner: 0 },
        1: { owner: 0 },
        7: { owner: 0, level: 2 },
        8: { owner: 0 },
        13: { owner: 0 },
        14: { owner: 1 },
      },
    );
    expect(SehirDeals.givable(s, 0)).toEqual([1, 2]);
    expect(SehirDeals.givable(s, 1)).toEqual([14]);
    // A watcher's seat −1 must not collect the plots that nobody owns.
    expect(SehirDeals.givable(s, -1)).toEqual([]);
  });
});
