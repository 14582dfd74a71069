/*
 * Checks the dice race rules directly on the engine's functions, without a server. Each case
 * builds a state, usually with queued dice so that the roll is known, passes it through an act, a
 * timeout or a drop, and compares the returned state and events. The functions return a new state
 * rather than changing the one given, so a test chains steps by feeding each result into the next
 * call.
 */
import { describe, expect, it } from 'vitest';
import { legalMoves, type ZarState, zarAct, zarDrop, zarExpire, zarRank, zarStart } from './engine';

const home = [-1, -1, -1, -1];
/**
 * Two seats sit on corners 0 and 2, so their tracks start on ring squares 29 and 13; the captures
 * below depend on that.
 */
function state(over: Partial<ZarState> = {}): ZarState {
  return { ...zarStart(2, 7), ...over };
}
/**
 * Narrows the result to the accepted kind, and fails with the refusal code otherwise.
 */
const ok = (r: ReturnType<typeof zarAct>) => {
  if (!r.ok) {
    throw new Error(r.code);
  }
  return r;
};

describe('the start', () => {
  it.each([
    [2, [0, 2]],
    [3, [0, 1, 2]],
    [4, [0, 1, 2, 3]],
  ])('puts %i seats on spread corners, all pieces home, seat 0 to roll', (seats, corners) => {
    const s = zarStart(seats, 1);
    expect([s.corners, s.tokens.length, s.turn, s.phase]).toEqual([corners, seats, 0, 'roll']);
    expect(s.tokens.every((t) => t.every((p) => p === -1))).toBe(true);
  });

  it('rolls the same dice for the same seed, and queued dice first', () => {
    const roll = (s: ZarState) => ok(zarAct(s, 0, { type: 'roll' })).events[0]?.die;
    expect(roll(zarStart(2, 42))).toBe(roll(zarStart(2, 42)));
    expect(roll(zarStart(2, 42, [4]))).toBe(4);
  });
});

describe('rolls and moves', () => {
  it('passes a roll without moves and keeps one legal move waiting for the tap', () => {
    const pass = ok(zarAct(state({ dice: [3] }), 0, { type: 'roll' }));
    expect(pass.events).toEqual([
      { t: 'roll', seat: 0, die: 3 },
      { t: 'pass', seat: 0 },
    ]);
    expect([pass.state.turn, pass.state.phase]).toEqual([1, 'roll']);
    // Four pieces are at home, yet a 6 offers only one leave-home move, for the first of them.
    const six = ok(zarAct(state({ dice: [6] }), 0, { type: 'roll' }));
    expect([six.state.phase, six.state.die, six.state.moves]).toEqual([
      'move',
      6,
      [{ token: 0, to: 0, victim: -1 }],
    ]);
  });

  it('rolls again after a 6 and passes the turn after anything else', () => {
    const six = ok(zarAct(state({ dice: [6] }), 0, { type: 'roll' }));
    const moved = ok(zarAct(six.state, 0, { type: 'move', token: 0 }));
    expect(moved.events).toEqual([{ t: 'move', seat: 0, token: 0, from: -1, to: 0 }]);
    expect([moved.state.turn, moved.state.phase, moved.state.die]).toEqual([0, 'roll', 0]);
    // The queued 6 is used up by now, so the next die has to be queued on the new state.
    const two = ok(zarAct({ ...moved.state, dice: [2] }, 0, { type: 'roll' }));
    expect(ok(zarAct(two.state, 0, { type: 'move', token: 0 })).state.turn).toBe(1);
  });

  it('sends a piece home on an exact landing', () => {
    // Seat 0 (corner 0) at 14 reaches square 29 + 16; seat 1 (corner 2) stands on 13 + 0.
    const s = state({
      tokens: [
        [14, -1, -1, -1],
        [0, -1, -1, -1],
      ],
      dice: [2],
    });
    const rolled = ok(zarAct(s, 0, { type: 'roll' }));
    // 29 + 16 = 45, which is 13 on a ring of 32. `victim` names the seat; the capture event's
    // `token` names that seat's piece.
    expect(rolled.state.moves).toEqual([{ token: 0, to: 16, victim: 1 }]);
    const hit = ok(zarAct(rolled.state, 0, { type: 'move', token: 0 }));
    expect(hit.events[1]).toEqual({ t: 'capture', seat: 0, victim: 1, token: 0 });
    expect(hit.state.tokens[1]).toEqual(home);
  });

  it('lets the lane take exact rolls only, and finishes four pieces with a place', () => {
    // From 30, a 3 leads to 33, which is taken, a 6 to 36, past the last square 35, and a 2 to the
    // free 32. Pieces already in the lane do not move.
    expect(legalMoves(state({ tokens: [[33, 34, 35, 30], home] }), 0, 3)).toEqual([]);
    expect(legalMoves(state({ tokens: [[33, 34, 35, 30], home] }), 0, 6)).toEqual([]);
    expect(legalMoves(state({ tokens: [[33, 34, 35, 30], home] }), 0, 2)).toEqual([
      { token: 3, to: 32, victim: -1 },
    ]);
    const s = state({
      tokens: [
        [33, 34, 35, 30],
        [5, -1, -1, -1],
      ],
      dice: [2],
    });
    const r = ok(zarAct(ok(zarAct(s, 0, { type: 'roll' })).state, 0, { type: 'move', token: 3 }));
    expect(r.events).toContainEqual({ t: 'finish', seat: 0, place: 1 });
    // With seat 0 finished only one seat still plays, which ends the game; that seat ranks after
    // the finishers.
    expect([r.state.done, r.state.phase]).toEqual([[0], 'over']);
    expect(zarRank(r.state)).toEqual([0, 1]);
  });
});

describe('refusals leave the state as it was', () => {
  // After this 6 only piece 0 has a move, so choosing piece 2 is refused although it is at home
  // too.
  const rolled = ok(zarAct(state({ dice: [6] }), 0, { type: 'roll' })).state;
  it.each([
    ['another seat', state(), 1, { type: 'roll' }, 409, 'not_your_turn'],
    ['a roll in the move phase', rolled, 0, { type: 'roll' }, 409, 'not_roll_phase'],
    ['a move in the roll phase', state(), 0, { type: 'move', token: 0 }, 409, 'not_move_phase'],
    ['a piece without a move', rolled, 0, { type: 'move', token: 2 }, 400, 'illegal_move'],
    ['an unknown act', state(), 0, { type: 'dance' }, 400, 'illegal_move'],
  ])('%s', (_what, s, seat, move, status, code) => {
    // The copy is taken before the act, so a change made in place would show up in the second
    // comparison.
    const copy = structuredClone(s);
    expect(zarAct(s, seat, move)).toEqual({ ok: false, status, code });
    expect(s).toEqual(copy);
  });
});

describe('timeouts and drops', () => {
  it('plays a timed-out turn: the roll and the first legal move', () => {
    // Both 3 to 7 and 8 to 12 are legal with a 4; the timeout takes the one listed first.
    const r = zarExpire(state({ tokens: [[3, 8, -1, -1], home], dice: [4] }));
    expect(r.events).toEqual([
      { t: 'timeout', seat: 0 },
      { t: 'roll', seat: 0, die: 4 },
      { t: 'move', seat: 0, token: 0, from: 3, to: 7 },
    ]);
    expect(r.state.turn).toBe(1);
  });

  it('drops a removed seat (by the host), passes its turn on and ends with one seat left', () => {
    const three = { ...zarStart(3, 1) };
    const dropped = zarDrop(three, 0, 'host');
    expect(dropped.events).toEqual([{ t: 'drop', seat: 0, by: 'host' }]);
    expect([dropped.state.out, dropped.state.turn, dropped.state.phase]).toEqual([[0], 1, 'roll']);
    // Seat 2 is not on turn, but its drop leaves one seat and ends the game. Seat 1 ranks first,
    // then the dropped seats, the latest first: 2, then 0.
    const last = zarDrop(dropped.state, 2, '');
    expect([last.state.phase, zarRank(last.state)]).toEqual(['over', [1, 2, 0]]);
  });
});
