// The city engine's social rules, move by move on its own: news cards, the street wedding, the tea
// treat, the tea break and the rent hike. The routes' part is in routes.test.ts.
import { describe, expect, it } from 'vitest';
import { type SehirEngineState, sehirAct, sehirExpire, sehirStart } from './engine';

function start(patch: Partial<SehirEngineState> = {}, n = 3): SehirEngineState {
  return { ...sehirStart(n, 5), ...patch };
}

/**
 * Returns the whole result, since the tests read events as well as state; a refusal throws its
 * code.
 */
function act(s: SehirEngineState, seat: number, move: Record<string, unknown>) {
  const r = sehirAct(s, seat, move);
  if (!r.ok) {
    throw new Error(r.code);
  }
  return r;
}

describe('news cards', () => {
  // From tile 2 a roll of 1 and 3 lands on the news corner at 6, and the forced card makes the
  // deck's order irrelevant.
  const landOnNews = (card: number, patch: Partial<SehirEngineState> = {}) =>
    act(start({ pos: [2, 0, 0], _nextDice: [[1, 3]], _nextCard: card, ...patch }), 0, { type: 'roll' });

  // Everyone starts with 1500. Card 0 gives each seat 100, card 4 moves 50 from each of two seats
  // to the drawer, and card 7 pays the start bonus of 300.
  it.each([
    [0, [1600, 1600, 1600]],
    [3, [1500, 1500, 1800]],
    [4, [1600, 1450, 1450]],
    [7, [1800, 1500, 1500]],
  ])('card %i pays as its text says', (card, cash) => {
    // Card 3 needs a clear poorest seat, because equal cash would send the money to seat 0. Seat 2
    // starts at 1400 and ends at 1700.
    const r = landOnNews(card, card === 3 ? { cash: [1500, 1500, 1400] } : {});
    expect(r.events).toContainEqual({ t: 'card', card, seat: 0 });
    expect(r.state.cash).toEqual(card === 3 ? [1500, 1500, 1700] : cash);
  });

  it('the wedding: everyone rolls, the highest wins, a tie shares', () => {
    let s = landOnNews(1).state;
    expect(s.phase).toBe('wedding');
    // Dice are forced anew before each roll, so every seat's sum is known.
    s = { ...s, _nextDice: [[6, 6]] };
    s = act(s, 0, { type: 'roll' }).state;
    s = { ...s, _nextDice: [[6, 6]] };
    // Seat 2 rolls ahead of seat 1: the wedding keeps no seat order.
    s = act(s, 2, { type: 'roll' }).state;
    // Seat 1 is still awaited, so the phase is open and the refusal comes from seat 2 having
    // rolled already.
    expect(sehirAct(s, 2, { type: 'roll' }).ok).toBe(false);
    s = { ...s, _nextDice: [[1, 2]] };
    const r = act(s, 1, { type: 'roll' });
    // The last roll closes the wedding in the same move, which puts this event at the end. Two
    // sums of 12 beat 3 and split 150.
    expect(r.events.at(-1)).toEqual({
      t: 'wedding',
      rolls: [
        [6, 6],
        [1, 2],
        [6, 6],
      ],
      winners: [0, 2],
      share: 75,
    });
    expect(r.state.cash).toEqual([1575, 1500, 1575]);
    expect(r.state.phase).toBe('act');
  });

  it('the treat: both get 100; at expiry the first other seat is picked', () => {
    const s = landOnNews(2).state;
    expect(s.phase).toBe('treat');
    expect(sehirAct(s, 0, { type: 'treat', target: 0 }).ok).toBe(false);
    const r = act(s, 0, { type: 'treat', target: 2 });
    expect(r.state.cash).toEqual([1600, 1500, 1600]);
    expect(r.events).toEqual([{ t: 'treat', seat: 0, target: 2, amount: 100 }]);
    // Expiry runs on the same `s` as the treat above, so this also relies on `sehirAct` leaving
    // its input unchanged.
    expect(sehirExpire(s).state.cash).toEqual([1600, 1600, 1500]);
  });

  it('the storm takes 50 per harbour plot, as a debt when short', () => {
    // Tiles 19 to 23 are five plots, so the bill is 250. Seat 0 has 100: nothing is paid yet, and
    // the whole sum waits under creditor -1, the bank.
    const owner = Array.from({ length: 24 }, (_, t) => (t >= 19 ? 0 : -1));
    const r = landOnNews(10, { owner, cash: [100, 1500, 1500] });
    expect(r.state.phase).toBe('debt');
    expect(r.state.pending).toEqual({ seat: 0, due: [[-1, 250]] });
  });
});

describe('the tea break', () => {
  it('landing on it starts the break; no doubles waits and passes the turn; 50 leaves', () => {
    // 14 plus 4 lands on the tea corner at 18.
    let s = act(start({ pos: [14, 0, 0], _nextDice: [[1, 3]] }), 0, { type: 'roll' }).state;
    expect(s.rest[0]).toBe(3);
    // Puts seat 0 back on turn by hand, as if play had come round. 1 and 2 are no double, so it
    // stays on 18 and the count falls from 3 to 2.
    s = { ...s, phase: 'roll', turn: 0, _nextDice: [[1, 2]] };
    const wait = act(s, 0, { type: 'roll' });
    expect(wait.events[0]).toMatchObject({ t: 'roll', rest: 'wait', from: 18, to: 18 });
    expect(wait.state.turn).toBe(1);
    expect(wait.state.rest[0]).toBe(2);
    // Starts again from the state before the wait, so it shows that leaving clears all three
    // remaining rests at once for 50.
    const left = act(s, 0, { type: 'leave' });
    expect(left.state.rest[0]).toBe(0);
    expect(left.state.cash[0]).toBe(1450);
    expect(sehirAct({ ...s, cash: [40, 1500, 1500] }, 0, { type: 'leave' }).ok).toBe(false);
  });
});

describe('the rent hike', () => {
  it('comes once the last plot is owned', () => {
    // Multiples of 6 are corners and stay unowned; of the plots, just 3 is free, so buying it
    // completes the board.
    const owner = Array.from({ length: 24 }, (_, t) => (t % 6 === 0 ? -1 : t === 3 ? -1 : 1));
    const r = act(start({ owner, phase: 'buy', pending: { tile: 3 } }), 0, { type: 'buy' });
    expect(r.state.hikes).toBe(1);
    expect(r.events).toContainEqual({ t: 'hike', count: 1 });
  });
});

describe('rents that keep rising', () => {
  /** Ends every turn from round 1 up to round `rounds`: the (round, turn) each rise came with. */
  function rises(short: boolean, n: number, rounds: number): [number, number][] {
    let s = start({ short }, n);
    const seen: [number, number][] = [];
    for (;;) {
      // Forcing the act phase lets each turn end without a roll, so no landing can disturb the
      // count.
      const r = act({ ...s, phase: 'act' }, s.turn, { type: 'end' });
      // Checked before the events are read, so a rise that comes with the round after the last one
      // is left out.
      if (r.state.round > rounds) {
        return seen;
      }
      for (const e of r.events) {
        if (e.t === 'hike') {
          // The event must carry the new total, not the size of the step.
          expect(e).toEqual({ t: 'hike', count: r.state.hikes });
          seen.push([r.state.round, r.state.turn]);
        }
      }
      s = r.state;
    }
  }

  it.each([
    ['a long game, every 4 rounds from round 10', false, 2, 18, [10, 14, 18]],
    ['a short game of three, every round from round 4', true, 3, 6, [4, 5, 6]],
    ['a short game of four, every round from round 6', true, 4, 8, [6, 7, 8]],
  ])('%s', (_, short, n, rounds, want) => {
    // Turn 0 in each pair means the rise comes as a round opens, once per round and not once per
    // turn.
    expect(rises(short, n, rounds)).toEqual(want.map((round) => [round, 0]));
  });

  it('a short game of two raises them with every turn from round 5', () => {
    // Both seats' turns count here, so rounds 5 and 6 bring four rises.
    expect(rises(true, 2, 6)).toEqual([
      [5, 0],
      [5, 1],
      [6, 0],
      [6, 1],
    ]);
  });
});

describe('lifting a mortgage', () => {
  it('is refused during a debt and allowed on the free turn', () => {
    const mort = Array.from({ length: 24 }, (_, t) => t === 1);
    const owner = Array.from({ length: 24 }, (_, t) => (t === 1 ? 0 : -1));
    // Both cases share the same cash and the same mortgaged plot, so the phase alone decides
    // between refusal and success.
    const base = { mort, owner, cash: [1000, 1500, 1500] };
    const debt = start({ ...base, phase: 'debt', pending: { seat: 0, due: [[1, 2000]] } });
    expect(sehirAct(debt, 0, { type: 'lift', tile: 1 }).ok).toBe(false);
    expect(sehirAct(start({ ...base, phase: 'act' }), 0, { type: 'lift', tile: 1 }).ok).toBe(true);
  });
});
