// The city engine's clocks: every timed phase and every deal carries the instant it ends, the
// act turn its own clock, and the window the routes wait is what is left of it.
import { describe, expect, it } from 'vitest';
import {
  type SehirEngineState,
  sehirAct,
  sehirExpire,
  sehirLeave,
  sehirStart,
  sehirWindowMs,
} from './engine';

function start(patch: Partial<SehirEngineState> = {}, n = 2): SehirEngineState {
  return { ...sehirStart(n, 5), ...patch };
}

/**
 * Plays one move at the instant `now`, in milliseconds. A refusal throws its code, so a broken
 * setup fails at that move and not at a later expectation.
 */
function act(s: SehirEngineState, seat: number, move: Record<string, unknown>, now: number) {
  const r = sehirAct(s, seat, move, now);
  if (!r.ok) {
    throw new Error(r.code);
  }
  return r.state;
}

/**
 * Spreads a sparse plot-to-seat map over the 24 tiles, with -1 for the unowned.
 */
const owned = (plots: Readonly<Record<number, number>>) =>
  Array.from({ length: 24 }, (_, t) => plots[t] ?? -1);

describe('phase windows', () => {
  it('the roll waits 20 s, as the roll scene counts', () => {
    // The turn ends at 1 000, so the next seat's roll runs to 21 000. `endsMs` is 0 because no act
    // clock runs before the landing.
    const s = act(start({ phase: 'act' }), 0, { type: 'end' }, 1_000);
    expect(s).toMatchObject({ phase: 'roll', turn: 1, untilMs: 21_000, endsMs: 0 });
    expect(sehirWindowMs(s)).toBe(20_000);
  });

  it('landing starts the act clock; moves in the turn keep it and the window shrinks', () => {
    // Seat 0 owns plots 1 and 2 and lands on its own plot 2: the free phase of the turn.
    const s = act(start({ owner: owned({ 1: 0, 2: 0 }), _nextDice: [[1, 1]] }), 0, { type: 'roll' }, 5_000);
    // Landing at 5 000 gives the act turn 40 s, and both clocks name the same end.
    expect(s).toMatchObject({ phase: 'act', endsMs: 45_000, untilMs: 45_000 });
    // Building at 30 000 must not extend the turn: the end stays at 45 000, which leaves 15 000.
    const built = act(s, 0, { type: 'develop', tile: 1, level: 1 }, 30_000);
    expect(built).toMatchObject({ endsMs: 45_000, untilMs: 45_000 });
    expect(sehirWindowMs(built)).toBe(15_000);
  });

  it('an auction window runs 5 s from its last bid', () => {
    let s = act(start({ phase: 'buy', pending: { tile: 3 } }, 3), 0, { type: 'pass' }, 2_000);
    expect(s).toMatchObject({ phase: 'auction', untilMs: 7_000 });
    // The pass at 2 000 set the end to 7 000. This bid replaces it with 9 000, a full 5 s from its
    // own instant, and the auction stays open because other seats can still outbid seat 1.
    s = act(s, 1, { type: 'bid', amount: 120 }, 4_000);
    expect(s.untilMs).toBe(9_000);
    expect(sehirWindowMs(s)).toBe(5_000);
  });

  it('a debt keeps its end while the debtor raises money', () => {
    // Seat 0 rolls four and lands on seat 1's plot with 10 in cash, too little for the rent. Its
    // own plot 1 is there to be mortgaged.
    const s = act(
      start({ owner: owned({ 4: 1, 5: 1, 1: 0 }), cash: [10, 1500], _nextDice: [[2, 2]] }),
      0,
      { type: 'roll' },
      1_000,
    );
    expect(s).toMatchObject({ phase: 'debt', untilMs: 21_000 });
    // Five seconds of the 20 are gone, and the mortgage buys no more time.
    const raised = act(s, 0, { type: 'mortgage', tile: 1 }, 6_000);
    expect(raised.untilMs).toBe(21_000);
    expect(sehirWindowMs(raised)).toBe(15_000);
  });

  it("a turn passed on by a seat leaving drops the old clocks for the routes' window", () => {
    const s = act(
      start({ owner: owned({ 1: 0, 2: 0 }), _nextDice: [[1, 1]] }, 3),
      0,
      { type: 'roll' },
      5_000,
    );
    // Three seats keep the game going after one leaves. No instant is passed here, so both clocks
    // drop to 0 and the window falls back to the roll's full 20 s.
    const left = sehirLeave(s, 0, 'self').state;
    expect(left).toMatchObject({ phase: 'roll', turn: 1, untilMs: 0, endsMs: 0 });
    expect(sehirWindowMs(left)).toBe(20_000);
  });

  it('the end of the game clears both clocks', () => {
    // The debtor has 10 and no plots, so expiry can raise nothing. In a short game that first
    // bankruptcy ends play.
    const s = act(
      start({ short: true, owner: owned({ 4: 1, 5: 1 }), cash: [10, 1500], _nextDice: [[2, 2]] }),
      0,
      { type: 'roll' },
      1_000,
    );
    const over = sehirExpire(s, 21_000).state;
    expect(over).toMatchObject({ phase: 'over', untilMs: 0, endsMs: 0 });
  });
});

describe('deal clocks', () => {
  const inAct = () => start({ phase: 'act', owner: owned({ 1: 1 }), untilMs: 40_000, endsMs: 40_000 });

  it('an offer carries the instant it lapses; a counter gives the maker a fresh 15 s', () => {
    // The offer lapses at 17 000, well before the turn's end at 40 000, so the window follows the
    // deal.
    const s = act(inAct(), 0, { type: 'offer', target: 1, take: 1, money: 100 }, 2_000);
    expect(s.deals[0].untilMs).toBe(17_000);
    expect(sehirWindowMs(s)).toBe(15_000);
    const countered = act(s, 1, { type: 'counter', id: s.deals[0].id, money: 150 }, 10_000);
    expect(countered.deals[0].untilMs).toBe(25_000);
  });

  it('the expiry lapses the deal whose time is up and leaves the turn running', () => {
    const s = act(inAct(), 0, { type: 'offer', target: 1, take: 1, money: 100 }, 2_000);
    // At 17 000 the deal is due but the turn is not. The refusal names seat -1 because no player
    // declined, and the window returns to the turn's remaining 23 000.
    const r = sehirExpire(s, 17_000);
    expect(r.state.deals).toEqual([]);
    expect(r.state).toMatchObject({ phase: 'act', turn: 0, endsMs: 40_000 });
    expect(r.events).toEqual([{ t: 'refused', id: s.deals[0].id, seat: -1 }]);
    expect(sehirWindowMs(r.state)).toBe(23_000);
  });

  it('the turn ends at its clock even with a younger deal open', () => {
    // Made at 30 000, the offer would outlive the turn, so the window is the turn's last 10 000.
    const s = act(inAct(), 0, { type: 'offer', target: 1, take: 1, money: 100 }, 30_000);
    expect(sehirWindowMs(s)).toBe(10_000);
    const r = sehirExpire(s, 40_000);
    expect(r.state).toMatchObject({ phase: 'roll', turn: 1 });
  });
});
