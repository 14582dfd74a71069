/*
 * Plays the territory game's engine through its public functions, mostly on a five-city row small
 * enough to reckon by hand. A test builds a mid-match state with turnState, sends one seat's
 * action through act, and checks either the refusal or, unwrapped by ok, the next state. Later
 * groups follow the same path through round ends, lapsed windows and the events a move reports.
 * Acts leave their input as it was, so one state can be tried with two different answers. The
 * expected numbers lean on the row's layout and turnState's defaults, so a change to either shifts
 * many of them.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActResult,
  type BolgeState,
  bolgeAct,
  bolgeExpire,
  bolgeStart,
  bolgeWindowMs,
  type EnginePool,
  shippedEnginePool,
} from './engine';

// Five cities in a row, two areas ([0, 1] and [2, 3, 4]), city 1 a field.
const ROW: EnginePool = new Map([
  [
    'S0',
    {
      id: 'S0',
      area: [0, 0, 1, 1, 1],
      nb: [[1], [0, 2], [1, 3], [2, 4], [3]],
      tarla: [1],
      starts: [0, 4, 2],
    },
  ],
]);

/**
 * A real start supplies the fields that are not listed here, and the listed ones put seat 0 on
 * turn in round 2 with three moves. The overrides in set come last and replace whole fields: a
 * test that passes units must give all five cities. The rotation of round 2 starts at position 0,
 * so order, k and turn agree as they stand.
 */
function turnState(set: Partial<BolgeState> = {}): BolgeState {
  const s = bolgeStart(3, 1, { pool: ROW });
  return {
    ...s,
    phase: 'turn',
    order: [0, 1, 2],
    owner: [0, 0, 1, 2, -1],
    units: [5, 5, 5, 5, 1],
    food: [10, 10, 10],
    round: 2,
    k: 0,
    turn: 0,
    moves: 3,
    koruma: false,
    ...set,
  };
}

/**
 * Unwraps an accepted act. A refusal throws with its code, so an unexpected one fails the test
 * with the reason in the message instead of a later mismatch.
 */
function ok(r: ActResult): BolgeState {
  if (!r.ok) {
    throw new Error(`refused: ${r.code}`);
  }
  return r.state;
}

/**
 * Passes ROW on each call. Left out, the engine would fall back to the shipped pool, where S0 is
 * also the id of a map.
 */
const act = (s: BolgeState, seat: number, action: unknown) => bolgeAct(s, seat, action, ROW);

describe('bolgeStart', () => {
  it.each([
    [2, 'S0'],
    [3, 'S0'],
    [4, 'B0'],
    [5, 'B0'],
  ])('%s seats play on %s of the shipped pool', (seats, id) => {
    const s = bolgeStart(seats, 7);
    expect(s.map).toBe(id);
    // A map missing from the pool gives -1, a length that no owner list can have, so the check
    // fails rather than passes by accident.
    expect(s.owner).toHaveLength(shippedEnginePool().get(id)?.area.length ?? -1);
    // The turn order must be a permutation of the seats: sorted, it reads 0, 1, 2 and so on. The
    // spread sorts a copy and leaves the state's own order alone for the turn check below.
    expect([...s.order].sort()).toEqual(Array.from({ length: seats }, (_, i) => i));
    expect(s).toMatchObject({ v: 2, phase: 'pick', round: 0, turn: s.order[0], years: 4 });
  });

  it('is the same for the same seed; "short" plays 3 years', () => {
    expect(bolgeStart(5, 42)).toEqual(bolgeStart(5, 42));
    // Equal results for equal seeds would also come from an engine that ignored the seed, so eight
    // seeds must give at least two different orders.
    const orders = new Set(Array.from({ length: 8 }, (_, seed) => bolgeStart(5, seed).order.join()));
    expect(orders.size).toBeGreaterThan(1);
    expect(bolgeStart(2, 1, { length: 'short' }).years).toBe(3);
  });

  it('refuses a seat count the maps do not fit', () => {
    expect(() => bolgeStart(1, 1)).toThrow();
    expect(() => bolgeStart(6, 1)).toThrow();
  });
});

describe('bolgeAct', () => {
  it('picks in order, then starts round 1 where the rotation begins', () => {
    // The order is set by hand to make the expected turns independent of the seed. The turn has to
    // be changed with it, since seat 2 now stands first.
    let s = { ...bolgeStart(3, 1, { pool: ROW }), order: [2, 0, 1], turn: 2 };
    expect(act(s, 0, { type: 'pick', region: 0 })).toEqual({ ok: false, status: 409, code: 'not_your_turn' });
    // City 1 is free but not among the row's starts [0, 4, 2], so it cannot be picked.
    expect(act(s, 2, { type: 'pick', region: 1 })).toEqual({ ok: false, status: 409, code: 'bad_city' });
    s = ok(act(s, 2, { type: 'pick', region: 4 }));
    // One pick moves k from 0 to 1 and the turn to order[1], which is seat 0.
    expect([s.turn, s.k, s.owner[4]]).toEqual([0, 1, 2]);
    s = ok(act(s, 0, { type: 'pick', region: 0 }));
    s = ok(act(s, 1, { type: 'pick', region: 2 }));
    // Round 1's rotation starts at position (1 - 2) mod 3 = 2.
    expect(s).toMatchObject({ phase: 'turn', round: 1, k: 0, turn: 1, moves: 3 });
    // Spring brings each one troop on top of the five they started with.
    expect([s.units[0], s.units[2], s.units[4]]).toEqual([6, 6, 6]);
  });

  // Malformed actions are told apart from moves that break a game rule: these answer 400 before
  // the rules matter, while the rule refusals further down answer 409.
  it.each<[string, unknown]>([
    ['an unknown type', { type: 'dance' }],
    ['no type', { from: 1 }],
    ['not an object', [1]],
    ['null', null],
    ['a fractional city', { type: 'add', from: 1.5 }],
    ['a city as text', { type: 'add', from: '1' }],
    ['a missing amount', { type: 'move', from: 0, to: 1 }],
    ['a joint source holding null', { type: 'joint', to: 2, sources: [[1, null]] }],
    ['empty joint sources', { type: 'joint', to: 2, sources: [] }],
    ['a fractional fort to move', { type: 'fort', from: 1, move: 0.5 }],
  ])('answers 400 bad_action for %s', (_, action) => {
    expect(act(turnState(), 0, action)).toEqual({ ok: false, status: 400, code: 'bad_action' });
  });

  it('changes nothing it was given, refused or accepted', () => {
    const s = turnState();
    // A deep copy is needed because the engine writes into nested arrays such as units. Were the
    // match to share those arrays with its input, the attack below would alter s and the last
    // check would catch it.
    const copy = structuredClone(s);
    expect(act(s, 1, { type: 'add', from: 2 }).ok).toBe(false);
    expect(act(s, 0, { type: 'add', from: 1 }).ok).toBe(true);
    expect(act(s, 0, { type: 'attack', from: 1, to: 2, send: 4 }).ok).toBe(true);
    expect(s).toEqual(copy);
  });

  // Each row changes as little as possible in turnState, so that the named rule is the one that
  // refuses. Moving 4 troops to a city of 9 would make 13, over the cap of 12, and a fort costs 6
  // food, so 5 is one too few. The block entry names round 2 because a block counts in its own
  // round.
  it.each<[string, Partial<BolgeState>, unknown, string]>([
    ['add to a foreign city', {}, { type: 'add', from: 2 }, 'bad_city'],
    ['add without food', { food: [0, 10, 10] }, { type: 'add', from: 1 }, 'no_food'],
    ['add to a full city', { units: [12, 5, 5, 5, 1] }, { type: 'add', from: 0 }, 'city_full'],
    ['move to a foreign city', {}, { type: 'move', from: 1, to: 2, send: 1 }, 'bad_city'],
    ['move all troops', {}, { type: 'move', from: 1, to: 0, send: 5 }, 'bad_amount'],
    ['move over the cap', { units: [9, 5, 5, 5, 1] }, { type: 'move', from: 1, to: 0, send: 4 }, 'city_full'],
    ['attack a city that is not a neighbour', {}, { type: 'attack', from: 0, to: 2, send: 2 }, 'bad_city'],
    ['attack an own city', {}, { type: 'attack', from: 0, to: 1, send: 2 }, 'bad_city'],
    ['attack with nothing', {}, { type: 'attack', from: 1, to: 2, send: 0 }, 'bad_amount'],
    [
      'attack a seat one is blocked from',
      { blocks: [[0, 1, 2, 'p']] },
      { type: 'attack', from: 1, to: 2, send: 4 },
      'bad_target',
    ],
    ['a fort in winter', { round: 4 }, { type: 'fort', from: 1 }, 'winter'],
    ['a fort behind the front', {}, { type: 'fort', from: 0 }, 'not_frontline'],
    ['a fort with too little food', { food: [5, 10, 10] }, { type: 'fort', from: 1 }, 'no_food'],
    ['moving a fort that is not there', {}, { type: 'fort', from: 1, move: 0 }, 'bad_fort'],
    ['a shield outside the shield stage', {}, { type: 'shield', use: true }, 'bad_phase'],
    ['help outside the help stage', {}, { type: 'help', give: 1 }, 'bad_phase'],
  ])('refuses %s', (_, set, action, code) => {
    expect(act(turnState(set), 0, action)).toEqual({ ok: false, status: 409, code });
  });

  it('refuses every move once the match is over', () => {
    // The action below carries region, from and give together, so the same object has the fields
    // of each listed type and the finished match is what refuses it.
    const s = turnState({ phase: 'over', turn: -1 });
    for (const type of ['pick', 'add', 'end', 'shield', 'help']) {
      expect(act(s, 0, { type, region: 0, from: 0, give: 0 })).toMatchObject({ code: 'game_over' });
    }
  });

  it('adds 4 troops to a fresh city and 8 to an old one with full stores', () => {
    // City 0 has been held since round 0 and gains 8: 5 + 8 is 13, cut to the cap of 12. Held
    // since round 3 instead, it gains 4 and stands at 9. Either way the price is one food and one
    // move.
    const s = ok(act(turnState({ since: [0, 0, 0, 0, 0], round: 5 }), 0, { type: 'add', from: 0 }));
    expect([s.units[0], s.food[0], s.moves]).toEqual([12, 9, 2]);
    const fresh = ok(act(turnState({ since: [3, 0, 0, 0, 0], round: 5 }), 0, { type: 'add', from: 0 }));
    expect(fresh.units[0]).toBe(9);
  });

  it('builds a fort that stands after the round, and moves one at once', () => {
    let s = ok(act(turnState(), 0, { type: 'fort', from: 1 }));
    // A new fort waits in builds and costs 6 food, from 10 down to 4. It is not in forts until the
    // three seats have ended their turns and the round has closed.
    expect([s.builds, s.food[0]]).toEqual([[[1, 0, 3]], 4]);
    s = ok(act(s, 0, { type: 'end' }));
    s = ok(act(s, 1, { type: 'end' }));
    s = ok(act(s, 2, { type: 'end' }));
    expect([s.round, s.forts, s.builds]).toEqual([3, [1], []]);
    const moved = ok(
      act(turnState({ forts: [0], owner: [0, 0, 1, 2, 0] }), 0, { type: 'fort', from: 1, move: 0 }),
    );
    // Moving a standing fort costs 3 food instead of 6 and skips the wait in builds.
    expect([moved.forts, moved.food[0]]).toEqual([[1], 7]);
  });

  describe('attacks', () => {
    it('a weak attack fails and the turn goes on', () => {
      // Four troops do not beat a defence of 5, so the fight is settled without asking the
      // defender. The source keeps 5 - 4 = 1, and the city loses half of the four sent: 5 - 2 = 3.
      const s = ok(act(turnState(), 0, { type: 'attack', from: 1, to: 2, send: 4 }));
      expect([s.owner[2], s.units[1], s.units[2], s.phase, s.moves]).toEqual([1, 1, 3, 'turn', 2]);
    });

    it('a strong one takes the city, a free one falls at once', () => {
      const s = ok(
        act(turnState({ units: [5, 12, 5, 5, 1] }), 0, { type: 'attack', from: 1, to: 2, send: 11 }),
      );
      // Eleven beat the 5 troops even with a shield's 3 on top, so there is no shield stage. The
      // city keeps 11 - 5 = 6 troops and counts as held since round 2.
      expect([s.owner[2], s.units[2], s.since[2], s.phase]).toEqual([0, 6, 2, 'turn']);
    });

    it('waits in the shield stage while a shield could hold, and the shield holds', () => {
      // Seven beat the defence of 5 but not the 8 a shield would make, so the attack has to wait
      // for seat 1's answer.
      let s = ok(
        act(turnState({ shields: [3, 3, 3], units: [5, 8, 5, 5, 1] }), 0, {
          type: 'attack',
          from: 1,
          to: 2,
          send: 7,
        }),
      );
      expect(s.phase).toBe('shield');
      expect(s.pending).toEqual({ to: 2, defender: 1, sources: [[1, 7]], send: 7, defense: 5 });
      expect(act(s, 0, { type: 'end' })).toMatchObject({ code: 'not_your_turn' });
      expect(act(s, 1, { type: 'add', from: 2 })).toMatchObject({ code: 'bad_action' });
      expect(act(s, 0, { type: 'shield', use: true })).toMatchObject({ code: 'not_your_turn' });
      // Seat 1 has no ally here, so asking for help is refused as a whole, and the shield sent
      // along with it is not spent.
      expect(act(s, 1, { type: 'shield', use: true, help: true })).toMatchObject({ code: 'bad_action' });
      s = ok(act(s, 1, { type: 'shield', use: true }));
      // With the shield, 7 against 8 fails and one of three shields is gone. The turn is still
      // seat 0's, because it stays with the attacker through the wait.
      expect([s.phase, s.owner[2], s.shields[1], s.pending, s.turn]).toEqual(['turn', 1, 2, undefined, 0]);
    });

    it('letting it go loses the city', () => {
      let s = ok(
        act(turnState({ shields: [3, 3, 3], units: [5, 8, 5, 5, 1] }), 0, {
          type: 'attack',
          from: 1,
          to: 2,
          send: 7,
        }),
      );
      // A shield is used on the exact value true. The text 'yes' counts as no, so the city falls
      // with 7 - 5 = 2 troops left and no shield is spent.
      s = ok(act(s, 1, { type: 'shield', use: 'yes' }));
      expect([s.owner[2], s.units[2], s.shields[1]]).toEqual([0, 2, 3]);
    });

    it('calls the ally, whose help returns home when the city holds', () => {
      // Seat 2 (city 3, 5 troops) is seat 1's ally: up to 4 troops of help.
      const start = turnState({ shields: [0, 0, 0], pacts: [[1, 2]], units: [5, 10, 5, 5, 1] });
      // Without shields the ally alone makes the attack wait: 9 sent is no more than 5 + 4.
      let s = ok(act(start, 0, { type: 'attack', from: 1, to: 2, send: 9 }));
      expect(s.phase).toBe('shield');
      s = ok(act(s, 1, { type: 'shield', help: true }));
      expect([s.phase, s.pending?.helper]).toEqual(['help', { seat: 2, city: 3, max: 4 }]);
      expect(act(s, 1, { type: 'help', give: 4 })).toMatchObject({ code: 'not_your_turn' });
      expect(act(s, 2, { type: 'help', give: 5 })).toMatchObject({ code: 'bad_amount' });
      // Both answers start from the same waiting state. Four troops make 9 against 9, a tie that
      // holds, and they go home to city 3. Three make 8, so the city falls and the helpers are
      // lost, leaving 5 - 3 = 2.
      const held = ok(act(s, 2, { type: 'help', give: 4 }));
      expect([held.owner[2], held.units[3], held.phase]).toEqual([1, 5, 'turn']);
      const lost = ok(act(s, 2, { type: 'help', give: 3 }));
      expect([lost.owner[2], lost.units[3]]).toEqual([0, 2]);
    });

    it('an attack on an ally breaks the pact and brands a traitor', () => {
      // The attack itself fails, 4 against 5, and still costs the pact: the break comes with
      // attacking, not with winning.
      const s = ok(act(turnState({ pacts: [[0, 1]] }), 0, { type: 'attack', from: 1, to: 2, send: 4 }));
      expect([s.pacts, s.traitors]).toEqual([[], [0]]);
    });

    it('a joint attack gathers several cities and counts one move', () => {
      // City 1 is free with 3 troops and lies between two cities of seat 0. Five from each side
      // make 10 and leave 7 in the taken city and 1 in each source.
      const start = turnState({ owner: [0, -1, 0, 1, -1], units: [6, 3, 6, 5, 1] });
      const s = ok(
        act(start, 0, {
          type: 'joint',
          to: 1,
          sources: [
            [0, 5],
            [2, 5],
          ],
        }),
      );
      expect([s.owner[1], s.units[1], s.units[0], s.units[2], s.moves]).toEqual([0, 7, 1, 1, 2]);
      // Naming city 0 twice is refused, though 2 troops are an allowed amount for each entry taken
      // alone.
      expect(
        act(start, 0, {
          type: 'joint',
          to: 1,
          sources: [
            [0, 2],
            [0, 2],
          ],
        }),
      ).toMatchObject({ code: 'bad_city' });
    });

    it('taking the last city of the last rival ends the match', () => {
      // Seats 1 and 2 have both used their comeback. Seat 2 has no city, so losing city 2 leaves
      // no rival who could still return.
      const start = turnState({ owner: [0, 0, 1, -1, -1], back: [0, 1, 1], units: [5, 12, 2, 1, 1] });
      const s = ok(act(start, 0, { type: 'attack', from: 1, to: 2, send: 11 }));
      expect([s.phase, s.turn]).toEqual(['over', -1]);
    });
  });

  it('keeps the story: cities taken and held, forts built, the biggest battle and comebacks', () => {
    let s = ok(act(turnState({ units: [5, 12, 5, 5, 1] }), 0, { type: 'attack', from: 1, to: 2, send: 11 }));
    // The city just taken borders seat 2's city 3, which puts it on the front line where a fort is
    // allowed.
    s = ok(act(s, 0, { type: 'fort', from: 2 }));
    // The counts are indexed by seat, and lead names the seat ahead in each, with -1 while nobody
    // has scored. In big, power is the defence that was met.
    expect(s.stats).toMatchObject({
      taken: [1, 0, 0],
      forts: [1, 0, 0],
      lead: { taken: 0, held: -1, forts: 0 },
      big: { attacker: 0, defender: 1, city: 2, send: 11, power: 5 },
    });
    const held = ok(act(turnState(), 0, { type: 'attack', from: 1, to: 2, send: 4 }));
    expect(held.stats).toMatchObject({ held: [0, 1, 0], lead: { held: 1 } });
    const back = ok(act(turnState({ owner: [0, 0, -1, 2, -1] }), 0, { type: 'end' }));
    expect(back.stats?.back).toEqual([1]);
  });

  describe('rounds', () => {
    // Plays out one round by ending the turn of whoever is on turn, three times. It expects a
    // state at the first turn of a round with all three seats still playing.
    const endAll = (s: BolgeState) => {
      let t = s;
      for (let i = 0; i < 3; i++) {
        t = ok(act(t, t.turn, { type: 'end' }));
      }
      return t;
    };

    it('feeds, spoils and moves the rotation on', () => {
      // Round 2 (summer): seat 0 has a field (city 1): 2 cities + 5, 10 troops eat 3; seat 1: 30 + 1
      // - 2 = 29, of which half the 9 over 20 (5) spoils.
      const s = endAll(turnState({ food: [10, 30, 0], units: [5, 5, 5, 12, 1] }));
      expect(s.round).toBe(3);
      expect(s.food).toEqual([14, 24, 0]);
      // Seat 2 was short by 2: its city keeps 10 troops.
      expect(s.units[3]).toBe(10);
      // Round 3 starts at position (3 - 2) mod 3 = 1.
      expect(s.turn).toBe(1);
    });

    it('counts the winter: the most cities in an area scores, and alliances end', () => {
      // Round 4 starts at position (4 - 2) mod 3 = 2, so the turn is set to seat 2. Seat 0 holds
      // both cities of the first area and seat 2 two of three in the second, one point each.
      const s = endAll(turnState({ round: 4, turn: 2, pacts: [[0, 2]], owner: [0, 0, 1, 2, 2] }));
      expect(s.scores).toEqual([1, 0, 1]);
      expect([s.pacts, s.round]).toEqual([[], 5]);
    });

    it('the last winter counts triple and ends the match', () => {
      // Four years of four rounds make round 16 the last winter, and its rotation also starts at
      // position 2. The same holdings as in round 4 now bring 3 points each.
      const s = endAll(turnState({ round: 16, turn: 2, owner: [0, 0, 1, 2, 2] }));
      expect(s.scores).toEqual([3, 0, 3]);
      expect(s.phase).toBe('over');
    });

    it('a seat without cities comes back once at the start of its turn', () => {
      const s = ok(act(turnState({ owner: [0, 0, -1, 2, -1], food: [10, 0, 10], k: 0 }), 0, { type: 'end' }));
      // Round 2 starts at position 0: seat 0, then seat 1 comes back on the first free start.
      expect([s.turn, s.back[1], s.owner[4], s.units[4], s.food[1]]).toEqual([1, 1, 1, 4, 4]);
    });

    it('skips a seat that has used its comeback', () => {
      // The same position as above, except that seat 1's comeback is marked as used, so the turn
      // passes straight to seat 2.
      const s = ok(act(turnState({ owner: [0, 0, -1, 2, -1], back: [0, 1, 0] }), 0, { type: 'end' }));
      expect(s.turn).toBe(2);
    });
  });

  describe('the clock', () => {
    // Windows come back in milliseconds, while turnSec in the state is in seconds.
    it.each<[Partial<BolgeState>, number]>([
      [{ phase: 'pick' }, 18_000],
      [{ phase: 'shield' }, 5_000],
      [{ phase: 'turn', turnSec: 45 }, 45_000],
    ])('windows %j', (set, ms) => {
      expect(bolgeWindowMs(turnState(set))).toBe(ms);
    });

    it('a lapsed turn ends, a lapsed pick takes the first start, a lapsed shield lets go', () => {
      // With no answer from a player, the engine plays that stage's default move as an ordinary
      // act of the seat it waits on.
      expect(bolgeExpire(turnState(), ROW).turn).toBe(1);
      const pick = bolgeExpire({ ...bolgeStart(3, 1, { pool: ROW }), order: [1, 0, 2], turn: 1 }, ROW);
      expect(pick.owner[0]).toBe(1);
      const shield = ok(
        act(turnState({ shields: [3, 3, 3], units: [5, 8, 5, 5, 1] }), 0, {
          type: 'attack',
          from: 1,
          to: 2,
          send: 7,
        }),
      );
      // The default answer uses neither shield nor help, so 7 beats 5 and city 2 goes to seat 0.
      expect(bolgeExpire(shield, ROW)).toMatchObject({ phase: 'turn', owner: [0, 0, 0, 2, -1] });
      const over = turnState({ phase: 'over' });
      // A finished match has no default move, and the given object itself comes back, hence the
      // check for identity.
      expect(bolgeExpire(over, ROW)).toBe(over);
    });
  });
});

describe('the event batch of a move', () => {
  // A refusal carries no events, so it reads as an empty list.
  const events = (r: ActResult) => (r.ok ? r.events : []);

  it.each([
    ['an add', { type: 'add', from: 0 }, [{ t: 'add', seat: 0, from: 0, gain: 4 }]],
    ['a move', { type: 'move', from: 0, to: 1, send: 2 }, [{ t: 'move', seat: 0, from: 0, to: 1, send: 2 }]],
    ['a new fort', { type: 'fort', from: 1 }, [{ t: 'build', seat: 0, city: 1, cost: 6 }]],
  ])('tells %s', (_, action, want) => {
    // The whole batch is compared, so an extra event would fail the test as well as a wrong one.
    expect(events(act(turnState(), 0, action))).toEqual(want);
  });

  it('tells a moved fort with where it came from', () => {
    const s = turnState({ owner: [0, 0, 1, 2, -1], forts: [0] });
    expect(events(act(s, 0, { type: 'fort', from: 1, move: 0 }))).toEqual([
      { t: 'build', seat: 0, city: 1, from: 0, cost: 3 },
    ]);
  });

  it('tells a won attack on a free city with its defence parts', () => {
    // Seat 0 is on turn here, so seat 2's act is refused and tells nothing.
    const got = events(act(turnState(), 2, { type: 'end' }));
    expect(got).toEqual([]);
    const win = events(act(turnState({ turn: 2 }), 2, { type: 'attack', from: 3, to: 4, send: 4 }));
    // A free city has no one to ask, so the fight is settled in the same act. Defender and helper
    // are -1, and 4 - 1 = 3 troops are left.
    expect(win).toEqual([
      {
        t: 'attack',
        from: 3,
        to: 4,
        seat: 2,
        defender: -1,
        send: 4,
        defense: 1,
        bonus: 0,
        units: 1,
        left: 3,
        folk: 0,
        fort: 0,
        help: { give: 0, seat: -1, city: -1 },
        sources: [[3, 4]],
        win: true,
      },
    ]);
  });

  it('asks the defender when a shield or help may hold, and tells so', () => {
    const s = turnState({ shields: [3, 3, 3], units: [5, 8, 5, 5, 1] });
    // Six lies between the bare defence of 5 and the 8 with a shield, so the first batch holds the
    // question and no result yet.
    const r = act(s, 0, { type: 'attack', from: 1, to: 2, send: 6 });
    expect(r.ok && r.state.phase).toBe('shield');
    expect(events(r)).toEqual([{ t: 'ask', seat: 0, defender: 1 }]);
    const held = act(ok(r), 1, { type: 'shield', use: true, help: false });
    // The shield's 3 is told as bonus and kept out of defense. Six against 8 fails, and the city
    // keeps 5 - 3 = 2.
    expect(events(held)[0]).toMatchObject({
      t: 'attack',
      send: 6,
      defense: 5,
      bonus: 3,
      win: false,
      left: 2,
    });
  });

  it('tells the round: feed per seat with income, famine losses and, at spring, births', () => {
    // Seat 0 starves in winter; the year's holders and the new spring's troops follow.
    const s = turnState({ round: 4, k: 2, turn: 2, food: [0, 10, 10], units: [9, 9, 5, 5, 1] });
    const r = act(s, 2, { type: 'end' });
    const round = events(r).find((e) => e.t === 'round');
    // Seat 0 holds the whole first area. In the second, seats 1 and 2 have one city each, and a
    // tie has no holder, hence -1.
    expect(round).toMatchObject({ t: 'round', round: 4, mult: 1, holders: [0, -1] });
    const feed = round?.feed as {
      seat: number;
      losses: Record<string, number>;
      income: number;
      born: number[];
    }[];
    expect(feed.map((f) => f.seat)).toEqual([0, 1, 2]);
    // Winter brings no income and the stores are empty, so seat 0 loses 5 troops, all from city 0.
    // Losses are keyed by city number as text.
    expect(feed[0]).toMatchObject({ income: 0, losses: { '0': 5 } });
    expect(feed.every((f) => f.born.length >= 1)).toBe(true);
  });
});
