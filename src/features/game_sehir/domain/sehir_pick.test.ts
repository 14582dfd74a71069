/*
 * Pins the selection state of the board screen: what is tapped, which mode and panel are open, and
 * the offer being prepared. Actions return a new pick to continue from, and a tap also returns a
 * move, which is null unless something is to be sent. The groups follow a user's path: tapping,
 * opening an offer or a sale, countering, closing. The last large group passes old and new states
 * to `after`, which drops whatever the new state no longer supports. `sehirGoodMoment` is tested
 * apart, on raw events.
 */
import { describe, expect, it } from 'vitest';
import {
  type SehirJson,
  type SehirPlotSpec,
  sehirDealJson,
  sehirState,
} from '../test_support/sehir_fixtures';
import { SehirPick, type SehirPickFields, sehirGoodMoment } from './sehir_pick';

type Plots = Record<number, SehirPlotSpec>;

const initial = SehirPick.initial;
/**
 * Copies the six fields into a plain object that expectations can spread and override. A test
 * written as `{ ...fields(p), sel: 9 }` thus also demands that the other five fields stay as they
 * were.
 */
const fields = (p: SehirPick): SehirPickFields => ({
  mode: p.mode,
  panel: p.panel,
  sel: p.sel,
  give: p.give,
  money: p.money,
  buyer: p.buyer,
});

// Seat 0 (me) holds bare plots 1 and 2, seat 1 the bare plot 8; seat 0 is on turn in phase act.
const board: Plots = { 1: { owner: 0 }, 2: { owner: 0 }, 8: { owner: 1 } };
/**
 * Overrides for a third seat, with one entry per seat in `pos` and `rest`. Tests that depend on
 * the third seat's money add their own `cash`.
 */
const THREE = { n: 3, pos: [0, 0, 0], rest: [0, 0, 0] };

describe('SehirPick', () => {
  it('starts with nothing selected', () => {
    expect(fields(initial)).toEqual({ mode: 'none', panel: 'none', sel: -1, give: -1, money: 0, buyer: -1 });
  });

  it('_with replaces only the fields given', () => {
    const p = initial._with({ money: 150, give: 4 });
    // The second check covers an empty change, which must leave the values as they are.
    expect(fields(p)).toEqual({ ...fields(initial), money: 150, give: 4 });
    expect(fields(p._with({}))).toEqual(fields(p));
  });
});

describe('tap in mode none', () => {
  const s = sehirState({}, board);

  it('selects a plot, and a second tap clears it', () => {
    const once = initial.tap(s, 0, 7);
    expect(once.move).toBeNull();
    expect(once.pick.sel).toBe(7);
    expect(once.pick.tap(s, 0, 7).pick.sel).toBe(-1);
  });

  // Corners such as 6 and 0 are not plots, so tapping one clears the selection even when another
  // plot was selected. Tile 23, the last index, is an ordinary plot.
  it.each([
    [7, 8, 8],
    [7, 6, -1],
    [-1, 0, -1],
    [-1, 23, 23],
  ])('with %i selected, a tap on %i selects %i', (sel, t, next) => {
    expect(initial._with({ sel }).tap(s, 0, t).pick.sel).toBe(next);
  });

  it('keeps the open panel and the prepared offer', () => {
    const p = initial._with({ panel: 'mine', money: 200, give: 2 });
    expect(fields(p.tap(s, 0, 9).pick)).toEqual({ ...fields(p), sel: 9 });
  });
});

describe('tap in mode develop', () => {
  // Give and money are filled in so that the tests below can tell a build, which keeps them, from
  // a tap that ends the mode, which resets them.
  const develop = initial.toggle('develop')._with({ give: 2, money: 300 });

  // The level sent is the one the plot has now, not the one it would have after building. Plots 1
  // and 2 share a district and are kept at the same level.
  it.each([
    [1, 1],
    [3, 3],
  ])('a buildable plot at level %i sends a build move with that level', (level, sent) => {
    const s = sehirState({}, { 1: { owner: 0, level }, 2: { owner: 0, level } });
    const tap = develop._with({ sel: 5 }).tap(s, 0, 1);
    expect(tap.move).toEqual({ type: 'develop', tile: 1, level: sent });
    // The mode stays on after a build, so the user can tap the next plot at once; only the earlier
    // selection of 5 is cleared.
    expect(fields(tap.pick)).toEqual({ ...fields(develop), sel: -1 });
  });

  it.each([
    ['an unowned plot', 3, 3],
    ['a rival’s plot', 8, 8],
    ['a corner', 6, -1],
  ])('tapping %s selects it (or clears) and ends the build mode', (_, t, sel) => {
    // The expectation starts from `initial`, not from `develop`: the prepared plot 2 and money 300
    // go back to −1 and 0 along with the mode.
    const tap = develop.tap(sehirState({}, board), 0, t);
    expect(tap.move).toBeNull();
    expect(fields(tap.pick)).toEqual({ ...fields(initial), sel });
  });

  it('a plot that cannot take a floor for want of money is not built', () => {
    // The cash is one short. With 100 on the same board something is buildable, as the `after`
    // table below shows, so these two cases fix the limit from both sides.
    const tap = develop.tap(sehirState({ cash: [99, 1500] }, board), 0, 1);
    expect(tap.move).toBeNull();
    expect(tap.pick.mode).toBe('none');
    expect(tap.pick.sel).toBe(1);
  });
});

describe('tap in mode trade', () => {
  const trade = initial.toggle('trade');

  it("a rival's plot opens the offer panel", () => {
    const tap = trade.tap(sehirState({}, board), 0, 8);
    expect(tap.move).toBeNull();
    expect(fields(tap.pick)).toMatchObject({ mode: 'none', panel: 'offer', sel: 8 });
  });

  it('an own plot opens the sale panel, the only possible buyer preselected', () => {
    // Seat 1 is the sole other seat and has the money, so there is no choice to leave to the user.
    const tap = trade.tap(sehirState({}, board), 0, 2);
    expect(fields(tap.pick)).toMatchObject({ mode: 'none', panel: 'sell', sel: 2, buyer: 1 });
  });

  it('with two possible buyers nobody is preselected', () => {
    // Exactly 50 still qualifies, so seats 1 and 2 both count and the choice stays open.
    const tap = trade.tap(sehirState({ ...THREE, cash: [1500, 60, 50] }, board), 0, 2);
    expect(tap.pick.panel).toBe('sell');
    expect(tap.pick.buyer).toBe(-1);
  });

  // The first row has a plot that is fine to sell but nobody able to pay 50, so the tap falls back
  // to a plain selection instead of opening an empty sale panel.
  it.each([
    ['an own plot with no seat holding 50', { cash: [1500, 49] }, 2, 2],
    ['an unowned plot', {}, 4, 4],
    ['a corner', {}, 12, -1],
  ])('tapping %s selects it and ends the trade mode', (_, over, t, sel) => {
    const tap = trade.tap(sehirState(over, board), 0, t);
    expect(tap.move).toBeNull();
    expect(fields(tap.pick)).toEqual({ ...fields(initial), sel });
  });
});

describe('offer, sell and selling', () => {
  // Plot 20 (580) mortgaged is worth 290.
  const theirs = { 20: { owner: 1, mort: true } };
  const ours = { 20: { owner: 0, mort: true } };
  // Filled with leftovers in the other fields, so the tests show that opening an offer or a sale
  // starts afresh instead of inheriting give, buyer or money.
  const busy = initial._with({ mode: 'trade', give: 4, buyer: 1, money: 999 });

  // The proposal is the smaller of the plot's worth and the user's cash, rounded down to a
  // multiple of 50. A worth of 290 gives 250, and 170 in hand gives 150. Cash below 50, or below
  // zero, gives 0.
  it.each([
    [1000, 250],
    [170, 150],
    [260, 250],
    [49, 0],
    [-120, 0],
  ])('an offer with %i in hand proposes %i', (cash, money) => {
    const p = busy.offer(sehirState({ cash: [cash, 1500] }, theirs), 0, 20);
    expect(fields(p)).toEqual({ mode: 'none', panel: 'offer', sel: 20, give: -1, money, buyer: -1 });
    // Rounding a small or negative number can produce −0, which `===` treats as 0, so the sign is
    // checked on its own.
    expect(Object.is(p.money, -0)).toBe(false);
  });

  it('the only buyer holding 120 gets a proposal of 100', () => {
    const p = busy.sell(sehirState({ cash: [1500, 120] }, ours), 0, 20);
    expect(fields(p)).toEqual({ mode: 'none', panel: 'sell', sel: 20, give: -1, money: 100, buyer: 1 });
  });

  it('with two possible buyers the proposal is the worth and nobody is chosen', () => {
    // With no buyer chosen there is no purse to limit the price, so the worth of 290 gives 250
    // although neither rival could pay that.
    const p = busy.sell(sehirState({ ...THREE, cash: [1500, 120, 80] }, ours), 0, 20);
    expect(fields(p)).toMatchObject({ panel: 'sell', money: 250, buyer: -1 });
  });

  // Choosing a buyer refits the money already entered. Entered money of 30 is raised to the
  // minimum of 50, 250 shrinks to 100 for a buyer with 120, and a buyer with 20 brings it to 0.
  it.each([
    [250, 120, 100],
    [250, 1000, 250],
    [30, 1000, 50],
    [250, 20, 0],
  ])('selling: money %i to a buyer with %i proposes %i', (money, cash, fitted) => {
    const s = sehirState({ ...THREE, cash: [1500, 1500, cash] }, ours);
    const p = initial._with({ panel: 'sell', sel: 20, money }).selling(s, 2);
    expect(fields(p)).toEqual({ ...fields(initial), panel: 'sell', sel: 20, buyer: 2, money: fitted });
  });
});

describe('_fit and _anyOffer', () => {
  // The lower limit on the ask is applied before the limit set by the cash. An ask of 30 becomes
  // 50 when there is money for it, but 50 against a cash of 49 gives 0, because the cash must not
  // be exceeded to reach the minimum.
  it.each([
    [30, 1000, 50],
    [300, 260, 250],
    [300, 20, 0],
    [250, 250, 250],
    [50, 49, 0],
    // The cash is an upper bound, never below 0 and never passed.
    [0, 20, 0],
    [300, -120, 0],
    [-50, 1000, 50],
  ])('_fit(%i, %i) = %i', (ask, cash, fit) => {
    expect(SehirPick._fit(ask, cash)).toBe(fit);
  });

  // One plot to offer for or one to sell is enough. The last two rows use the full board, which
  // has both, so it is the phase or the user's own open deal that rules them out.
  it.each<[string, SehirJson, Plots, boolean]>([
    ['a rival’s bare plot', {}, { 8: { owner: 1 } }, true],
    ['an own plot to sell', {}, { 2: { owner: 0 } }, true],
    ['only built plots', {}, { 1: { owner: 0, level: 2 }, 8: { owner: 1, level: 2 } }, false],
    ['an auction', { phase: 'auction', pending: { tile: 3 } }, board, false],
    ['an own deal open', { deals: [sehirDealJson({ from: 0, to: 1, take: 8 })] }, board, false],
  ])('_anyOffer with %s: %s', (_, over, plots, any) => {
    expect(SehirPick._anyOffer(sehirState(over, plots), 0)).toBe(any);
  });
});

describe('counter', () => {
  // In a sale seat 1 gives plot 8 and the user would pay; in an offer seat 1 wants plot 2 and
  // would pay itself. This decides whose cash limits the counter.
  const sale = (money: number) => sehirDealJson({ from: 1, to: 0, sell: true, give: 8, take: -1, money });
  const offer = (money: number) => sehirDealJson({ from: 1, to: 0, sell: false, give: -1, take: 2, money });
  const base = initial._with({ sel: 5, give: 3 });

  // A counter moves the price by 100 in the user's favour and then fits it to the payer's cash. A
  // sale of 300 becomes 200, or 100 if the user holds 120, and a sale of 100 stops at the minimum
  // of 50. An offer of 300 becomes 400, but stays at 300 when the asker holds 330.
  it.each([
    ['a sale of 300 to a user holding 1000', sale(300), [1000, 1500], 200],
    ['a sale of 300 to a user holding 120', sale(300), [120, 1500], 100],
    ['a sale of 100', sale(100), [1000, 1500], 50],
    ['an offer of 300 from a seat holding 330', offer(300), [1500, 330], 300],
    ['an offer of 300 from a seat holding 1000', offer(300), [1500, 1000], 400],
    ['an offer from a seat in debt', offer(300), [1500, -80], 0],
  ])('on %s proposes %i', (_, deal, cash, money) => {
    const p = base.counter(sehirState({ cash, deals: [deal] }, board), 0);
    expect(fields(p)).toEqual({ ...fields(base), panel: 'counter', money });
  });

  it('changes nothing when no deal waits for the user', () => {
    // The deal is addressed to seat 0, but at the final stage it waits for seat 1, who proposed
    // it.
    const s = sehirState({ deals: [sehirDealJson({ from: 1, to: 0, take: 2, stage: 'final' })] }, board);
    // `toBe` asks for the very same object, not just equal values.
    expect(base.counter(s, 0)).toBe(base);
  });
});

describe('panels and modes', () => {
  // No field holds its initial value, so any field an action resets shows up in the comparison.
  const p = initial._with({ mode: 'trade', panel: 'offer', sel: 8, give: 2, money: 200, buyer: 1 });

  it('openMine opens the own plots', () => {
    expect(fields(p.openMine())).toEqual({ ...fields(p), panel: 'mine' });
  });

  it.each([
    ['none', 'develop', 'develop'],
    ['develop', 'develop', 'none'],
    ['develop', 'trade', 'trade'],
    ['trade', 'trade', 'none'],
  ] as const)('toggle from %s with %s gives %s, keeping give and money', (from, m, to) => {
    // Panel, selection and buyer are cleared in every row, also when the second toggle switches
    // the mode off.
    expect(fields(p._with({ mode: from }).toggle(m))).toEqual({
      mode: to,
      panel: 'none',
      sel: -1,
      give: 2,
      money: 200,
      buyer: -1,
    });
  });

  it('sent closes the panel and clears the selection', () => {
    // Give and money outlive the sending, as does the mode; only what belonged to the closed panel
    // is cleared.
    expect(fields(p.sent())).toEqual({ ...fields(p), panel: 'none', sel: -1, buyer: -1 });
  });

  // The offer and sale panels are about the selected plot, so closing them drops it. The other
  // panels do not depend on the selection and leave plot 8 selected. The buyer is cleared in
  // either case.
  it.each([
    ['offer', -1],
    ['sell', -1],
    ['mine', 8],
    ['counter', 8],
    ['none', 8],
  ] as const)('closing the panel %s leaves sel %i', (panel, sel) => {
    expect(fields(p._with({ panel }).closed())).toEqual({ ...fields(p), panel: 'none', buyer: -1, sel });
  });
});

describe('after a new state', () => {
  const old = sehirState({}, board);
  const at = (over: SehirJson = {}, plots: Plots = board) => sehirState(over, plots);

  // The columns after the name are the pick, the overrides of the new state, the user's seat and
  // the fields expected to change. The old state is the same in each row: seat 0 on turn in phase
  // act.
  it.each<[string, SehirPick, SehirJson, number, Partial<SehirPickFields>]>([
    // Off the user's action turn the mode ends and the own-plots panel closes.
    [
      'another seat’s turn',
      initial._with({ mode: 'develop', panel: 'mine' }),
      { turn: 1 },
      0,
      { mode: 'none', panel: 'none' },
    ],
    [
      'phase roll',
      initial._with({ mode: 'trade', panel: 'mine' }),
      { phase: 'roll' },
      0,
      { mode: 'none', panel: 'none' },
    ],
    ['a watcher', initial._with({ mode: 'develop', panel: 'mine' }), {}, -1, { mode: 'none', panel: 'none' }],
    [
      'the user’s action turn',
      initial._with({ mode: 'develop', panel: 'mine' }),
      {},
      0,
      { mode: 'develop', panel: 'mine' },
    ],
    // A mode with nothing left to do ends.
    ['nothing buildable', initial._with({ mode: 'develop' }), { cash: [99, 1500] }, 0, { mode: 'none' }],
    [
      'something buildable',
      initial._with({ mode: 'develop' }),
      { cash: [100, 1500] },
      0,
      { mode: 'develop' },
    ],
    [
      'nothing to trade',
      initial._with({ mode: 'trade' }),
      { deals: [sehirDealJson({ from: 0, to: 1, take: 8 })] },
      0,
      { mode: 'none' },
    ],
    ['something to trade', initial._with({ mode: 'trade' }), {}, 0, { mode: 'trade' }],
  ])('with %s', (_, pick, over, me, want) => {
    expect(fields(pick.after(old, at(over), me))).toEqual({ ...fields(pick), ...want });
  });

  it('keeps an open offer on another seat’s turn while it can still be made', () => {
    // Deals may be made on anyone's turn, so losing the turn is no reason to close this panel,
    // unlike the own-plots panel above.
    const p = initial.offer(old, 0, 8);
    expect(fields(p.after(old, at({ turn: 1 }), 0))).toEqual(fields(p));
  });

  it('closes the offer panel when the target changed hands, and clears sel', () => {
    // Give is set to show that closing the panel leaves the prepared plot and money in place.
    const p = initial.offer(old, 0, 8)._with({ give: 2 });
    const next = at({}, { ...board, 8: { owner: 0 } });
    expect(fields(p.after(old, next, 0))).toEqual({ ...fields(p), panel: 'none', sel: -1 });
  });

  it('closes the sale panel and drops the buyer when the plot went into a deal', () => {
    const p = initial.sell(old, 0, 2);
    expect(p.buyer).toBe(1);
    // Seat 1 now asks for plot 2 in a deal of its own, and a plot in a deal cannot be sold as
    // well.
    const next = at({ deals: [sehirDealJson({ from: 1, to: 0, take: 2 })] });
    expect(fields(p.after(old, next, 0))).toEqual({ ...fields(p), panel: 'none', sel: -1, buyer: -1 });
  });

  it('drops a chosen buyer who can no longer buy, keeping the sale', () => {
    const three = sehirState({ ...THREE }, board);
    const p = initial.sell(three, 0, 2).selling(three, 2);
    const next = sehirState({ ...THREE, out: [2] }, board);
    // Seat 1 is now the one buyer left, yet it is not filled in: preselection happens when the
    // sale opens, not on a later state.
    expect(fields(p.after(three, next, 0))).toEqual({ ...fields(p), buyer: -1 });
  });

  const awaiting = sehirDealJson({ from: 1, to: 0, take: 2 });
  // Turn 1 is set throughout, so the first row also shows that a counter survives on another
  // seat's turn. In the last row the deal still waits for the user, but an auction is no trading
  // phase.
  it.each<[string, SehirJson, 'counter' | 'none']>([
    ['the deal still waits', { deals: [awaiting] }, 'counter'],
    ['the deal is gone', {}, 'none'],
    [
      'the deal waits for the proposer',
      { deals: [sehirDealJson({ from: 0, to: 1, take: 8, stage: 'final' })] },
      'none',
    ],
    ['an auction began', { phase: 'auction', pending: { tile: 3 }, deals: [awaiting] }, 'none'],
  ])('a counter panel when %s', (_, over, panel) => {
    const p = initial._with({ panel: 'counter', money: 250 });
    expect(p.after(old, at({ turn: 1, ...over }), 0).panel).toBe(panel);
  });

  // The columns are the old state, the new state and the selection left. Only a fresh start for
  // the user, a turn or phase of their own, clears it. Nobody owns plot 5 before or after, so
  // ownership plays no part here.
  it.each<[string, SehirJson, SehirJson, number]>([
    ['the user’s turn begins', { turn: 1 }, {}, -1],
    ['the user’s phase changes', { phase: 'roll' }, {}, -1],
    ['the user’s turn goes on', {}, {}, 5],
    ['another seat’s turn goes on', { turn: 1 }, { turn: 1 }, 5],
    ['another seat’s turn begins', {}, { turn: 1 }, 5],
  ])('a selection when %s', (_, from, to, sel) => {
    const p = initial._with({ sel: 5, panel: 'mine' });
    expect(p.after(at(from), at(to), 0).sel).toBe(sel);
  });

  it('a new turn keeps the plot of an open offer', () => {
    // The exception to the rule above: the selected plot is the target of the open panel, and
    // clearing it would leave the offer without a plot.
    const p = initial.offer(old, 0, 8);
    expect(p.after(at({ turn: 1 }), old, 0).sel).toBe(8);
  });

  // Only the selected plot's owner matters. In the last row plot 9 is bought while 2 is selected,
  // so the selection stays.
  it.each<[string, Plots, number]>([
    ['keeps its owner', board, 2],
    ['changes owner', { ...board, 2: { owner: 1 } }, -1],
    ['is bought from the bank', { ...board, 9: { owner: 1 } }, 2],
  ])('on another seat’s turn a selection stays until the plot changes owner: plot %s', (_, plots, sel) => {
    const p = initial._with({ sel: 2 });
    expect(p.after(at({ turn: 1 }), at({ turn: 1 }, plots), 0).sel).toBe(sel);
  });

  it('an unowned selected plot bought by someone loses the selection', () => {
    const p = initial._with({ sel: 9 });
    expect(p.after(at({ turn: 1 }), at({ turn: 1 }, { ...board, 9: { owner: 1 } }), 0).sel).toBe(-1);
  });
});

describe('sehirGoodMoment', () => {
  // A payment needs a numeric amount above 0 and must go to the user's seat. A trade counts from
  // either side of it. Entries that are not event objects are passed over, so a good event after
  // them still counts.
  it.each<[string, unknown[], boolean]>([
    ['rent paid to me', [{ t: 'paid', to: 0, amount: 40 }], true],
    ['rent paid to me as a real', [{ t: 'paid', to: 0.0, amount: 40.0 }], true],
    ['a payment of 0', [{ t: 'paid', to: 0, amount: 0 }], false],
    ['a payment whose amount is text', [{ t: 'paid', to: 0, amount: '40' }], false],
    ['a payment without an amount', [{ t: 'paid', to: 0 }], false],
    ['rent paid to another seat', [{ t: 'paid', to: 1, amount: 40 }], false],
    ['my floor', [{ t: 'develop', seat: 0 }], true],
    ['my district completed', [{ t: 'complete', seat: 0 }], true],
    ['another seat’s floor', [{ t: 'develop', seat: 1 }], false],
    ['a trade I made', [{ t: 'traded', seat: 0, target: 1 }], true],
    ['a trade made with me', [{ t: 'traded', seat: 1, target: 0 }], true],
    ['a trade between others', [{ t: 'traded', seat: 1, target: 2 }], false],
    ['a seat given as text', [{ t: 'develop', seat: '0' }], false],
    ['a roll', [{ t: 'roll', seat: 0 }], false],
    ['nothing', [], false],
    ['junk, then a good moment', [null, 'paid', [1], { t: 'complete', seat: 0 }], true],
  ])('%s: %s', (_, events, good) => {
    expect(sehirGoodMoment(events, 0)).toBe(good);
  });

  it('is never good for a watcher', () => {
    // Both events name seat −1, so comparing seats alone would call them the watcher's own; a
    // negative seat has to be ruled out separately.
    expect(
      sehirGoodMoment(
        [
          { t: 'paid', to: -1, amount: 40 },
          { t: 'develop', seat: -1 },
        ],
        -1,
      ),
    ).toBe(false);
  });
});
