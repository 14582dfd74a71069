// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirDealJson, sehirState } from '../test_support/sehir_fixtures';
import type { SehirState } from '../domain/sehir_state';
import { SehirLatest } from './sehir_center';
import { SehirScene, type SehirSceneInput } from './sehir_scene';
import { sehirFace } from '../test_support/sehir_view_fixtures';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const wrap = (node: ReactNode) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={en}>{node}</L10nScope>
  </ContainerProvider>
);
/**
 * Gives null for a missing key, so a test can assert that a control is absent as well as present.
 */
const q = (c: ParentNode, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * True takes both presence and the lack of a `disabled` attribute. A false result therefore
 * doesn't tell a missing control from a disabled one, and tests that need the difference ask `q`
 * as well.
 */
const on = (c: ParentNode, k: string) => {
  const el = q(c, k);
  return el !== null && !el.hasAttribute('disabled');
};

/**
 * Seat 0 watches with nothing selected, no mode and no move under way unless `over` says
 * otherwise; `over` is spread last so that it wins. The input is handed back beside the scene
 * because its callbacks are mocks whose calls the tests read afterwards.
 */
function scene(state: SehirState, over: Partial<SehirSceneInput> = {}) {
  const input: SehirSceneInput = {
    l10n: en,
    state,
    me: 0,
    latest: new SehirLatest([]),
    faceOf: sehirFace,
    left: () => Duration.ofSeconds(9),
    dealLeft: () => Duration.ofSeconds(9),
    turnLeft: () => Duration.ofSeconds(30),
    busy: false,
    mode: 'none',
    sel: -1,
    next: (
      <button type="button" data-key="next">
        next
      </button>
    ),
    react: vi.fn(),
    act: vi.fn(),
    toggle: vi.fn(),
    openMine: vi.fn(),
    offer: vi.fn(),
    sell: vi.fn(),
    counter: vi.fn(),
    ...over,
  };
  return { input, s: new SehirScene(input) };
}
/**
 * Puts the card and the control row into one container so that one query reaches both. Null
 * children render nothing here, so for a deed card only the row can be queried, and the selection
 * has to be read from the output itself.
 */
const show = (out: { children: readonly ReactNode[] | null; actions: ReactNode | null }) =>
  render(
    wrap(
      <div>
        {out.children}
        {out.actions}
      </div>,
    ),
  ).container;

describe('the trail', () => {
  // From 22 to 3 is (3 - 22 + 24) % 24 = 5 steps, crossing 23 to 0. The unread 'x' counts as 0,
  // which leaves tiles 1 and 2. From 30 to -5 the remainder is -11, lifted to 13 steps, and the
  // first tile is 31 % 24 = 7. Without a roll event the trail is empty.
  it.each([
    [{ t: 'roll', from: 22, to: 3 }, [23, 0, 1, 2, 3]],
    [{ t: 'roll', from: 'x', to: 2 }, [1, 2]],
    [{ t: 'roll', from: 30, to: -5 }, [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    [{ t: 'rent' }, []],
  ])('%j', (event, want) => {
    const trail = scene(sehirState(), { latest: new SehirLatest([event]) }).s.trail;
    expect(trail).toEqual(want);
    // Guards the range separately from the exact list: both ends may lie outside the board, yet
    // each tile must be a valid index from 0 to 23.
    expect(trail.every((t) => t >= 0 && t < 24)).toBe(true);
  });
});

describe('SehirScene.build', () => {
  const roll = sehirState({ phase: 'roll', turn: 0 });

  // The same phase gives three different rows: the roll button on turn, the reaction bar for a
  // playing seat off turn, and the handed-in `next` node for a negative seat. The countdown total
  // is the same for all three.
  it.each([
    ['the turn player rolls', 0, 'sehir-roll', 20_000],
    ['another seat waits with the waiting body', 1, 'sehir-react-fire', 20_000],
    ['a watcher gets the next button', -1, 'next', 20_000],
  ])('roll: %s', (_name, me, control, total) => {
    const { s } = scene(roll, { me });
    const out = s.build();
    expect(out.timed).toBe(true);
    expect(out.total).toBe(total);
    expect(q(show(out), control)).not.toBeNull();
  });

  it('roll: a bankruptcy is told instead of the waiting body, without a countdown', () => {
    // The bankruptcy event makes the news worth telling, so `rollScene` takes the branch that
    // leaves `timed` at its default of false.
    const { s } = scene(roll, { me: 1, latest: new SehirLatest([{ t: 'bankrupt', seat: 1, to: -1 }]) });
    const out = s.build();
    expect(out.timed).toBe(false);
    expect(show(out).textContent).toContain('Bora went bankrupt');
  });

  it('a watcher inspecting a plot in buy sees the deed and the next button', () => {
    const state = sehirState({ phase: 'buy', pending: { tile: 5 } });
    // Selects plot 9 while plot 5 is the one for sale: off turn, the inspected plot must win over
    // the pending one. The clock stays null because the phase is not act.
    const out = scene(state, { me: -1, sel: 9 }).s.build();
    expect(out.children).toBeNull();
    expect(out.select).toBe(9);
    expect(out.clock).toBeNull();
    expect(q(show(out), 'next')).not.toBeNull();
  });

  it.each([
    ['an offer for a rival plot', 1, 'sehir-offer'],
    ['a sale of my plot', 3, 'sehir-sell'],
  ])('off turn in act, %s', (_name, sel, control) => {
    // Turn 1 puts seat 0 off turn, so `build` takes the inspection branch. Plot 1 belongs to the
    // rival and plot 3 to the viewer, which leads `plotDealButton` to its offer and its sale in
    // turn.
    const state = sehirState({ turn: 1 }, { 1: { owner: 1 }, 3: { owner: 0 } });
    const out = scene(state, { me: 0, sel }).s.build();
    expect(out.clock).not.toBeNull();
    expect(q(show(out), control)).not.toBeNull();
  });

  it('the turn player in roll with a deal to answer sees the deal', () => {
    // Seat 0 is on turn and also has to answer the deal. The deal must come first, so the roll
    // button has to be missing, not merely disabled.
    const state = sehirState(
      { phase: 'roll', deals: [sehirDealJson({ from: 1, to: 0, take: 3 })] },
      { 3: { owner: 0 } },
    );
    const c = show(scene(state).s.build());
    expect(q(c, 'sehir-roll')).toBeNull();
    expect(q(c, 'sehir-accept')).not.toBeNull();
  });

  // Plot 9 lists at 360, as the auction cases below show, so 1500 covers the price and 100 does
  // not. Passing must stay possible either way, or a player short of cash would have no move.
  it.each([
    [1500, true],
    [100, false],
  ])('buy with %i cash: buy enabled %s, pass always', (cash, buy) => {
    const state = sehirState({ phase: 'buy', pending: { tile: 9 }, cash: [cash, 1500] });
    const out = scene(state).s.build();
    expect(out.select).toBe(9);
    const c = show(out);
    expect(on(c, 'sehir-buy')).toBe(buy);
    expect(on(c, 'sehir-pass')).toBe(true);
  });

  // The viewer is seat 0 throughout. With no holder the offered bid is the opening 180; seat 7
  // does not exist, so its bid of 300 is ignored and the opening bid returns. With a real holder
  // at 200 the next bid is 250. Fold is off for the holder and for a seat that has already folded.
  it.each([
    ['no holder: the opening bid', -1, 0, [], 'List 360', true, 180],
    ['a holder that is no seat counts as none', 7, 300, [], 'List 360', true, 180],
    ['I hold the bid: no fold', 0, 200, [], 'Ada bid', false, 250],
    ['I folded', 1, 200, [0], 'Bora bid', false, 250],
  ])('auction: %s', (_name, holder, bid, folded, line, fold, next) => {
    const state = sehirState({ phase: 'auction', pending: { tile: 9, holder, bid, folded } });
    const { s, input } = scene(state);
    const c = show(s.build());
    expect(c.textContent).toContain(line);
    expect(on(c, 'sehir-fold')).toBe(fold);
    // The amount is checked only in rows where the bid control is enabled; the others check just
    // the line and the fold control.
    if (on(c, 'sehir-bid')) {
      fireEvent.click(q(c, 'sehir-bid') as HTMLElement);
      expect(input.act).toHaveBeenCalledWith({ type: 'bid', amount: next });
    }
  });

  // A turn of -1 is no seat, so no face may be looked up for it and the line has to do without a
  // name.
  it.each([
    [1, 'Bora is short of money'],
    [-1, 'Short of money'],
  ])('debt seen by another with turn %i', (turn, text) => {
    const state = sehirState({ phase: 'debt', turn, pending: { seat: turn, due: [[0, 100]] } });
    const out = scene(state, { me: 0 }).s.build();
    expect(show(out).textContent).toContain(text);
    expect(out.total).toBe(20_000);
  });

  it('over: an empty card and no controls', () => {
    const out = scene(sehirState({ phase: 'over' })).s.build();
    // An empty list, not null: null would ask for the deed card of the selected plot.
    expect(out.children).toEqual([]);
    expect(out.actions).toBeNull();
    expect(out.timed).toBe(false);
  });

  it('while busy a tap on the roll button sends nothing', () => {
    const { s, input } = scene(roll, { busy: true });
    const c = show(s.build());
    // While busy `tap` yields null in place of the handler, so the click must not reach `act`.
    fireEvent.click(q(c, 'sehir-roll') as HTMLElement);
    expect(input.act).not.toHaveBeenCalled();
  });
});

describe('SehirSceneAct.myAct', () => {
  // Builds once and renders that same output, so assertions on the output's fields and on the
  // rendered controls speak of one scene.
  const bar = (state: SehirState, over: Partial<SehirSceneInput> = {}) => {
    const { s, input } = scene(state, over);
    const out = s.build();
    return { out, input, c: show(out) };
  };

  it('one buildable plot builds at once', () => {
    // Plot 2 is a level ahead and drops out of the buildable set, leaving plot 1 alone. With a
    // single candidate there is nothing to choose, so the move goes out directly, carrying the
    // plot's level from before the build.
    const { input, c } = bar(sehirState({}, { 1: { owner: 0 }, 2: { owner: 0, level: 2 } }));
    fireEvent.click(q(c, 'sehir-develop') as HTMLElement);
    expect(input.act).toHaveBeenCalledWith({ type: 'develop', tile: 1, level: 1 });
    expect(input.toggle).not.toHaveBeenCalled();
  });

  it('several buildable plots switch the develop mode on', () => {
    // Both plots are buildable here, so one tap can't tell which is meant and the control switches
    // the choosing mode on instead of sending a move.
    const { input, c } = bar(sehirState({}, { 1: { owner: 0 }, 2: { owner: 0 } }));
    fireEvent.click(q(c, 'sehir-develop') as HTMLElement);
    expect(input.toggle).toHaveBeenCalledWith('develop');
  });

  it('develop mode lights the buildable plots and marks them', () => {
    const { out } = bar(sehirState({}, { 1: { owner: 0 }, 2: { owner: 0 } }), { mode: 'develop' });
    expect([...out.glow]).toEqual([1, 2]);
    expect([...out.ups]).toEqual([1, 2]);
  });

  it('nothing to build, trade or own: only done is enabled', () => {
    // Without plots the build, trade and property handlers are all null. Done does not depend on
    // holdings, so the turn can still be ended.
    const { c } = bar(sehirState({ n: 2 }));
    expect(on(c, 'sehir-develop')).toBe(false);
    expect(on(c, 'sehir-trade')).toBe(false);
    expect(on(c, 'sehir-properties')).toBe(false);
    expect(on(c, 'sehir-end')).toBe(true);
  });

  it('a selected rival plot makes trade an offer', () => {
    // With no mode on, the selection steers the trade control: it changes its label and opens an
    // offer for plot 9 instead of switching the trade mode on.
    const { input, c } = bar(sehirState({}, { 9: { owner: 1 } }), { sel: 9 });
    expect(q(c, 'sehir-trade')?.textContent).toContain('Offer');
    fireEvent.click(q(c, 'sehir-trade') as HTMLElement);
    expect(input.offer).toHaveBeenCalledWith(9);
  });

  it('my own open offer shows its deal with a countdown unless paused', () => {
    // Seat 0 made this offer and is on turn, so it has no deal to answer and `build` goes on to
    // the free phase, which shows the offer in the card. The plot asked for, 9, becomes the
    // selected one.
    const deal = sehirDealJson({ from: 0, to: 1, take: 9 });
    const live = bar(sehirState({ deals: [deal] }, { 9: { owner: 1 } }));
    expect(live.out.timed).toBe(true);
    expect(live.out.select).toBe(9);
    expect(live.c.textContent).toContain('Your offer');
    // Unmounts the first render before the paused variant is shown in the same test.
    cleanup();
    const paused = bar(sehirState({ deals: [deal], paused: true }, { 9: { owner: 1 } }));
    expect(paused.out.timed).toBe(false);
  });
});

describe('the deal scene', () => {
  // Turn 1 keeps seat 0 off turn in each row. An open offer can be countered, a final one can't.
  // Accepting depends on the payer's cash: 5000 is more than the maker has, while the buyer in the
  // sale can cover 1000.
  it.each([
    [
      'the answerer of an open offer: three controls',
      { from: 1, to: 0, take: 3 },
      0,
      ['sehir-decline', 'sehir-counter', 'sehir-accept'],
      true,
    ],
    [
      'the maker of a final offer: two controls, accept by its own cash',
      { from: 0, to: 1, take: 9, money: 5000, stage: 'final' },
      0,
      ['sehir-decline', 'sehir-accept'],
      false,
    ],
    [
      'the seller of a final sale: accept by the buyer’s cash',
      { from: 0, to: 1, sell: true, give: 3, take: -1, money: 1000, stage: 'final' },
      0,
      ['sehir-decline', 'sehir-accept'],
      true,
    ],
  ])('%s', (_name, deal, me, controls, accept) => {
    const state = sehirState({ turn: 1, deals: [sehirDealJson(deal)] }, { 3: { owner: 0 }, 9: { owner: 1 } });
    const c = show(scene(state, { me }).s.build());
    for (const k of controls) {
      expect(q(c, k)).not.toBeNull();
    }
    // Checks both directions, so a counter control that lingers in the final stage fails too.
    expect(q(c, 'sehir-counter') !== null).toBe(controls.includes('sehir-counter'));
    expect(on(c, 'sehir-accept')).toBe(accept);
  });

  it('a watcher sees the deal with the idle row', () => {
    // Seat -1 has no deal of its own, so the scene falls back to the newest one in the list.
    // Raising `n` to 3 needs `pos`, `cash` and `rest` with one entry for each seat.
    const state = sehirState(
      {
        n: 3,
        deals: [sehirDealJson({ from: 1, to: 2, take: 3 })],
        pos: [0, 0, 0],
        cash: [1, 1, 1],
        rest: [0, 0, 0],
      },
      { 3: { owner: 2 } },
    );
    const c = show(scene(state, { me: -1 }).s.build());
    expect(c.textContent).toContain('Bora made an offer');
    expect(q(c, 'sehir-accept')).toBeNull();
    expect(q(c, 'next')).not.toBeNull();
  });
});

describe('social scenes', () => {
  it('treat: the turn player picks among the seats still playing', () => {
    // Seat 2 is out of the game, so it must get no button although it is still counted in `n`.
    const state = sehirState({
      n: 3,
      phase: 'treat',
      out: [2],
      pending: { seat: 0, amount: 100 },
      pos: [0, 0, 0],
      cash: [1, 1, 1],
      rest: [0, 0, 0],
    });
    const { s, input } = scene(state);
    const c = show(s.build());
    expect(q(c, 'sehir-treat-1')).not.toBeNull();
    expect(q(c, 'sehir-treat-2')).toBeNull();
    fireEvent.click(q(c, 'sehir-treat-1') as HTMLElement);
    expect(input.act).toHaveBeenCalledWith({ type: 'treat', target: 1 });
  });

  // The two rows sit on either side of the limit: exactly 50 is enough to leave and 49 is not.
  // Rolling stays enabled in both, so a player without the money still has a move.
  it.each([
    [50, true],
    [49, false],
  ])('tea break with %i cash: leave enabled %s', (cash, leave) => {
    const state = sehirState({ phase: 'roll', rest: [2, 0], cash: [cash, 1500] });
    const c = show(scene(state).s.build());
    expect(on(c, 'sehir-rest-leave')).toBe(leave);
    expect(on(c, 'sehir-rest-roll')).toBe(true);
  });
});
