// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirDealJson, sehirState } from '../test_support/sehir_fixtures';
import { type SehirPickFields, SehirPick } from '../domain/sehir_pick';
import type { SehirState } from '../domain/sehir_state';
import { sehirSaleBound } from './sehir_sell_sheet';
import { sehirPlotAction } from './sehir_sheet_views';
import { loadSehirSheets, type SehirSheetInput, sehirOfferMove, sehirSheetFor } from './sehir_sheets';
import { sehirFace } from '../test_support/sehir_view_fixtures';

// SheetView throws the loading promise until the chunk is in, and wrap adds no Suspense of its
// own, so the chunk is awaited before the first render. After that the module keeps it, and a
// sheet can be queried right after render.
beforeAll(async () => {
  await loadSehirSheets();
});

// Real timers come back here rather than at the end of the countdown test, so a failed assertion
// there can't leave fake timers on for the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * For sehirPlotAction, which takes its texts as an argument; the rendered sheets get theirs from
 * the L10nScope in wrap.
 */
const en = lookupAppLocalizations('en');
const wrap = (node: ReactNode, lang = 'en') => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
  </ContainerProvider>
);
const q = (c: ParentNode, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * An element that isn't there counts as not enabled, just like a disabled one. Where the
 * difference matters, a test also checks q for null, as the redeem test does.
 */
const enabled = (c: ParentNode, k: string) => {
  const el = q(c, k);
  return el !== null && !el.hasAttribute('disabled');
};

/**
 * Overrides on top of the initial pick, so a case names just the fields it depends on.
 */
const pick = (f: Partial<SehirPickFields>) => SehirPick.initial._with(f);
/**
 * The sheet input as seat 0 sees it, with fresh mocks per call. `over` is spread last and wins,
 * but myAct is worked out from the state for seat 0 before that: a case that sets `me` to another
 * seat must set myAct too if it matters.
 */
function input(state: SehirState, over: Partial<SehirSheetInput> = {}): SehirSheetInput {
  return {
    busy: false,
    me: 0,
    myAct: state.turn === 0 && state.phase === 'act',
    pick: SehirPick.initial,
    state,
    send: vi.fn(),
    // A seat outside 0 to n - 1 has no face, so a sheet asking for seat -1 gets undefined.
    faceOf: (s) => (s >= 0 && s < state.n ? sehirFace(s) : undefined),
    chooseBuyer: vi.fn(),
    setGive: vi.fn(),
    setMoney: vi.fn(),
    phaseLeft: () => Duration.ofSeconds(12),
    ...over,
  };
}
/**
 * Tells three outcomes apart: null when no rule picks a sheet, the sheet's data-key when one
 * renders, and '?' when something renders without such a key. The '?' equals no expected value in
 * the table, so that case fails instead of passing as "no sheet".
 */
const sheetKey = (i: SehirSheetInput): string | null => {
  const el = sehirSheetFor(i);
  if (el === null) {
    return null;
  }
  const r = render(wrap(el));
  const key = r.container.querySelector('[data-key$="-sheet"]')?.getAttribute('data-key') ?? '?';
  cleanup();
  return key;
};

// Seat 1 owns 9; seat 0 owns 3 and 4 (4 mortgaged); 3 seats.
const trade = sehirState(
  { n: 3, cash: [1000, 800, 1200] },
  { 3: { owner: 0 }, 4: { owner: 0, mort: true }, 9: { owner: 1 } },
);
/**
 * Seat 0 owes 300 to seat 1, so `cash` alone decides whether the debt can be paid: 300 is just
 * enough, 299 is 1 short.
 */
const debtState = (cash: number, plots = {}) =>
  sehirState({ phase: 'debt', cash: [cash, 900], pending: { seat: 0, due: [[1, 300]] } }, plots);

describe('sehirSheetFor', () => {
  const offerDeal = sehirDealJson({ id: 4, from: 1, to: 0, take: 3, money: 200 });
  // The rows follow the order of the rules in sehirSheetFor. The first one also has a pick that
  // asks for an offer, to show that the debt rule comes first. The two counter rows with offerDeal
  // differ in phase: act lets the deal through, auction does not, although the same deal is on the
  // table.
  it.each<[string, SehirState, Partial<SehirSheetInput>, string | null]>([
    [
      'debt whatever the panel',
      debtState(100),
      { pick: pick({ panel: 'offer', sel: 9 }) },
      'sehir-debt-sheet',
    ],
    ['debt of another seat', debtState(100), { me: 1, pick: pick({ panel: 'mine' }) }, null],
    ['mine on my action turn', trade, { pick: pick({ panel: 'mine' }) }, 'sehir-mine-sheet'],
    ['mine off my turn', sehirState({ turn: 1 }), { pick: pick({ panel: 'mine' }) }, null],
    [
      'an offer for a rival plot',
      trade,
      { pick: pick({ panel: 'offer', sel: 9, money: 100 }) },
      'sehir-offer-sheet',
    ],
    ['an offer for my own plot', trade, { pick: pick({ panel: 'offer', sel: 3 }) }, null],
    ['a sale of my plot', trade, { pick: pick({ panel: 'sell', sel: 3 }) }, 'sehir-sell-sheet'],
    ['a sale of a rival plot', trade, { pick: pick({ panel: 'sell', sel: 9 }) }, null],
    [
      'a counter in act',
      sehirState({ deals: [offerDeal] }, { 3: { owner: 0 } }),
      { pick: pick({ panel: 'counter' }) },
      'sehir-counter-sheet',
    ],
    [
      'a counter to a final deal',
      sehirState({ deals: [sehirDealJson({ from: 0, to: 1, stage: 'final' })] }, { 1: { owner: 1 } }),
      { pick: pick({ panel: 'counter' }) },
      null,
    ],
    [
      'a counter in an auction',
      sehirState(
        { phase: 'auction', deals: [offerDeal], pending: { tile: 5, bid: 0, holder: -1 } },
        { 3: { owner: 0 } },
      ),
      { pick: pick({ panel: 'counter' }) },
      null,
    ],
    ['no panel', trade, {}, null],
  ])('%s', (_name, state, over, want) => {
    expect(sheetKey(input(state, over))).toBe(want);
  });
});

describe('offer sheet', () => {
  // Opens the offer for plot 9, which seat 1 owns. The input is returned with the render because
  // its mocks hold what the sheet reported. The props stay fixed: a tap calls a mock and does not
  // change the pick on screen.
  const open = (f: Partial<SehirPickFields>, over: Partial<SehirSheetInput> = {}) => {
    const i = input(trade, { pick: pick({ panel: 'offer', sel: 9, ...f }), ...over });
    return { i, r: render(wrap(sehirSheetFor(i))) };
  };

  // Bora is the face the fixture gives seat 1, the owner of plot 9. Plot 3 belongs to seat 0 and
  // is listed; plot 20 has no owner set in this state and is not.
  it('is titled by the owner and lists my givable plots', () => {
    const { r } = open({ money: 100 });
    expect(r.getByRole('heading').textContent).toBe('Offer · Bora');
    expect(q(r.container, 'sehir-plot-row-3')).not.toBeNull();
    expect(q(r.container, 'sehir-plot-row-20')).toBeNull();
  });

  // Seat 0 has 1000 in cash. Nothing given and 0 money is an empty offer; a given plot makes 0
  // money valid, and so does 1 money without a plot. 1050 is more than the cash, and busy blocks
  // an offer that would otherwise pass.
  it.each([
    [-1, 0, false, false],
    [3, 0, false, true],
    [-1, 1, false, true],
    [-1, 1050, false, false],
    [3, 100, true, false],
  ])('give %i, money %i, busy %s: send enabled %s', (give, money, busy, want) => {
    const { r } = open({ give, money }, { busy });
    expect(enabled(r.container, 'sehir-offer-send')).toBe(want);
  });

  // Entries and keys are compared as arrays because toEqual on objects ignores key order and
  // undefined values. This way a reordered move, or a "give" present but undefined, fails the
  // test.
  it('sends the move key by key, "give" only with a given plot', () => {
    expect(Object.entries(sehirOfferMove(trade, pick({ sel: 9, money: 150 })))).toEqual([
      ['type', 'offer'],
      ['target', 1],
      ['take', 9],
      ['money', 150],
    ]);
    // The same move through the button: with plot 3 given, "give" sits between "take" and "money",
    // and "money" is sent even when it is 0.
    const { i, r } = open({ give: 3, money: 0 });
    fireEvent.click(q(r.container, 'sehir-offer-send') as HTMLElement);
    expect(Object.keys((i.send as ReturnType<typeof vi.fn>).mock.calls[0][0])).toEqual([
      'type',
      'target',
      'take',
      'give',
      'money',
    ]);
  });

  // The row is a toggle: with plot 3 already given the tap reports -1, the value for no plot, and
  // with -1 it reports 3. As setGive is a mock, the second state needs a sheet of its own.
  it('a second tap on the given plot takes it back', () => {
    const { i, r } = open({ give: 3 });
    fireEvent.click(q(r.container, 'sehir-plot-row-3') as HTMLElement);
    expect(i.setGive).toHaveBeenCalledWith(-1);
    cleanup();
    const o = open({ give: -1 });
    fireEvent.click(q(o.r.container, 'sehir-plot-row-3') as HTMLElement);
    expect(o.i.setGive).toHaveBeenCalledWith(3);
  });
});

describe('sale sheet', () => {
  // With no buyer (-1) the bound is the larger cash of the other two seats, 1200 against 800;
  // choosing seat 1 lowers it to 800. The price of 300 is within both, so it is the open buyer
  // that keeps the send disabled.
  it('waits for a buyer; the bound is meanwhile the richest buyer', () => {
    expect(sehirSaleBound(trade, 0, -1)).toBe(1200);
    expect(sehirSaleBound(trade, 0, 1)).toBe(800);
    const i = input(trade, { pick: pick({ panel: 'sell', sel: 3, money: 300 }) });
    const r = render(wrap(sehirSheetFor(i)));
    expect(enabled(r.container, 'sehir-sell-send')).toBe(false);
    fireEvent.click(q(r.container, 'sehir-buyer-2') as HTMLElement);
    expect(i.chooseBuyer).toHaveBeenCalledWith(2);
  });

  // In a sale the target is the chosen buyer and not a plot's owner, the plot goes under "give",
  // and there is no "take" key at all.
  it('sends to the chosen buyer', () => {
    const i = input(trade, { pick: pick({ panel: 'sell', sel: 3, money: 300, buyer: 1 }) });
    const r = render(wrap(sehirSheetFor(i)));
    expect(q(r.container, 'sehir-buyer-1')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(q(r.container, 'sehir-sell-send') as HTMLElement);
    expect(Object.entries((i.send as ReturnType<typeof vi.fn>).mock.calls[0][0])).toEqual([
      ['type', 'offer'],
      ['sell', true],
      ['target', 1],
      ['give', 3],
      ['money', 300],
    ]);
  });
});

describe('counter sheet', () => {
  // A deal from seat 1 to seat 0 at 200; `deal` is spread last, so a row can turn it into a
  // purchase, a swap or a sale.
  const state = (deal: Record<string, unknown>) =>
    sehirState(
      { deals: [sehirDealJson({ id: 7, from: 1, to: 0, money: 200, ...deal })] },
      { 3: { owner: 0 }, 9: { owner: 1 } },
    );
  // The deal stands at 200, so 200 is no counter and 250 is. 0 passes for the swap alone, where a
  // plot is given and `sell` is off. The sale also has give 9, yet `sell` rules the swap out and 0
  // is refused.
  it.each([
    ['the same amount', { take: 3 }, 200, false],
    ['another amount', { take: 3 }, 250, true],
    ['0 for a plain offer', { take: 3 }, 0, false],
    ['0 for a swap', { take: 3, give: 9 }, 0, true],
    ['0 for a sale', { sell: true, give: 9, take: -1 }, 0, false],
  ])('%s', (_name, deal, money, want) => {
    const i = input(state(deal), { pick: pick({ panel: 'counter', money }) });
    const r = render(wrap(sehirSheetFor(i)));
    expect(enabled(r.container, 'sehir-counter-send')).toBe(want);
    // The counter names the deal by its id and carries the new amount; the plots are not sent
    // again.
    if (want) {
      fireEvent.click(q(r.container, 'sehir-counter-send') as HTMLElement);
      expect((i.send as ReturnType<typeof vi.fn>).mock.calls[0][0]).toEqual({
        type: 'counter',
        id: 7,
        money,
      });
    }
  });
});

describe('my plots and the debt', () => {
  it('my plots with none', () => {
    const r = render(wrap(sehirSheetFor(input(sehirState(), { pick: pick({ panel: 'mine' }) }))));
    expect(r.getByRole('heading').textContent).toBe('My plots · 0');
    expect(r.container.querySelector('[data-key^="sehir-plot-row-"]')).toBeNull();
  });

  // The edge of the 300 owed: equal cash is enough, one less shows the gap of 1 and disables
  // paying. No panel is picked, since the debt sheet opens by itself.
  it.each([
    [300, 'You have enough money', true],
    [299, 'Not enough money: 1 short', false],
  ])('cash %i reads "%s"', (cash, title, pay) => {
    const r = render(wrap(sehirSheetFor(input(debtState(cash)))));
    expect(r.getByRole('heading').textContent).toBe(title);
    expect(enabled(r.container, 'sehir-pay')).toBe(pay);
  });

  // Plot 4 has its row in both sheets, but the debt sheet leaves the redeem button out, while my
  // plots keep it and disable it because 10 in cash is too little. Hence the null check before the
  // enabled check.
  it('a mortgaged plot: no redeem in the debt, a disabled one in my plots while short', () => {
    const plots = { 4: { owner: 0, mort: true } };
    const d = render(wrap(sehirSheetFor(input(debtState(100, plots)))));
    expect(q(d.container, 'sehir-plot-row-4')).not.toBeNull();
    expect(q(d.container, 'sehir-lift-4')).toBeNull();
    cleanup();
    const poor = sehirState({ cash: [10, 900] }, plots);
    const m = render(wrap(sehirSheetFor(input(poor, { pick: pick({ panel: 'mine' }) }))));
    expect(q(m.container, 'sehir-lift-4')).not.toBeNull();
    expect(enabled(m.container, 'sehir-lift-4')).toBe(false);
  });

  it('with 2.5 s left the countdown shows 3 s and an eighth', () => {
    // Must come before the render, so that a timer started by the sheet is already a fake one.
    vi.useFakeTimers();
    const r = render(
      wrap(sehirSheetFor(input(debtState(100), { phaseLeft: () => Duration.ofMillis(2500) }))),
    );
    // Inside act, so that state set by a tick is rendered before the checks. phaseLeft keeps
    // answering 2500 ms however far the clock moves: 2.5 rounds up to 3, and 2.5 of the 20 s in
    // SEHIR_DEBT_WINDOW is 12.5%.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(q(r.container, 'sehir-debt-seconds')?.textContent).toBe('3s');
    expect(q(r.container, 'sehir-debt-fill')?.style.width).toBe('12.5%');
  });

  // 5000 in cash covers the 300 owed many times over, so a disabled pay button here comes from
  // `busy` and not from the money.
  it('while busy every send and plot action is disabled', () => {
    const plots = { 3: { owner: 0 }, 5: { owner: 0, mort: true } };
    const r = render(wrap(sehirSheetFor(input(debtState(5000, plots), { busy: true }))));
    expect(enabled(r.container, 'sehir-pay')).toBe(false);
    expect(enabled(r.container, 'sehir-mortgage-3')).toBe(false);
  });
});

describe('sehirPlotAction', () => {
  // One plot for each action: 3 has no floors and no mortgage, 4 is mortgaged, 7 has three floors,
  // with 8 to 11 at two.
  const state = sehirState(
    { cash: [1000, 1000] },
    {
      3: { owner: 0 },
      4: { owner: 0, mort: true },
      7: { owner: 0, level: 3 },
      8: { owner: 0, level: 2 },
      9: { owner: 0, level: 2 },
      10: { owner: 0, level: 2 },
      11: { owner: 0, level: 2 },
    },
  );
  it.each([
    [3, 'sehir-mortgage-3', 'mortgage', 'Mortgage +'],
    [4, 'sehir-lift-4', 'lift', 'Redeem \u2212'],
    [7, 'sehir-sell-7', 'sell', 'Sell floor +'],
  ])('plot %i', (plot, key, action, label) => {
    const onAction = vi.fn();
    const r = render(wrap(sehirPlotAction(en, state, plot, onAction)));
    const b = q(r.container, key) as HTMLElement;
    expect(b.textContent).toContain(label);
    fireEvent.click(b);
    expect(onAction).toHaveBeenCalledWith(action, plot);
  });

  // The two ways to offer nothing differ: with `lift: false` a mortgaged plot gets no element at
  // all, while a null callback still draws the button, disabled.
  it('no redeem when not offered, and nothing enabled without a callback', () => {
    expect(sehirPlotAction(en, state, 4, vi.fn(), { lift: false })).toBeNull();
    const r = render(wrap(sehirPlotAction(en, state, 3, null)));
    expect(enabled(r.container, 'sehir-mortgage-3')).toBe(false);
  });
});
