/*
 * Pins down how a match state from the wire is accepted or refused, and what the accepted match
 * answers. Most cases take `smallestState()` and change one key, so a failure points to one rule.
 * A state that breaks a rule must give null as a whole, while softer faults such as fractions or a
 * bad timer are read as a usable value. The later tests cover the queries on a match, the table of
 * denial codes and the end-of-game story, which has its own reader and limits.
 */
import { describe, expect, it } from 'vitest';
import { BolgeDeny, bolgeMatchFromJson, bolgeStoryFromJson } from './bolge_match';
import { matchOf, smallestState } from '../test_support/bolge_test_support';

type State = Record<string, unknown>;
/**
 * Replaces one key in a copy of the smallest state, leaving the rest valid so that the changed key
 * alone decides the result.
 */
const withKey = (key: string, value: unknown): State => ({ ...smallestState(), [key]: value });
/**
 * Removes the key altogether, which differs from setting it to undefined. The delete changes the
 * object in place, so `smallestState()` has to return a fresh one on each call.
 */
const without = (key: string): State => {
  const s = smallestState();
  delete s[key];
  return s;
};
/**
 * An attack on city 0, held by seat 1, with 3 troops from city 1; each source is a pair of city
 * and troops. It fits the smallest state's three cities and two seats, so each case below spoils
 * one part of it.
 */
const pending = { to: 0, defender: 1, sources: [[1, 3]], send: 3, defense: 2 };

describe('bolgeMatchFromJson', () => {
  it('reads the smallest accepted state with every default', () => {
    // `toMatchObject` compares the listed keys and ignores others, so a new field on the match
    // does not break this test.
    const m = matchOf(smallestState());
    expect(m).toMatchObject({
      map: 'T0',
      stage: 'pick',
      round: 0,
      turn: -1,
      years: 4,
      k: 0,
      moves: 0,
      turnSec: 30,
      koruma: false,
      diplo: false,
      harac: false,
      ateskes: false,
      pending: null,
    });
    // These two counts set the limits for the refusals below: valid seats are 0 and 1, valid
    // cities 0 to 2, and an owner may also be -1.
    expect(m.seats).toBe(2);
    expect(m.cityCount).toBe(3);
    // The turn length is given in seconds on the wire and in milliseconds here.
    expect(m.turnTime).toBe(30_000);
  });

  // Each acceptance rule broken alone.
  it.each<[string, unknown]>([
    ['1: not an object', [smallestState()]],
    ['1: null', null],
    ['1: "v" 1', withKey('v', 1)],
    ['1: "v" the string "2"', withKey('v', '2')],
    ['1: "v" 2.5 (not truncated)', withKey('v', 2.5)],
    ['1: "v" missing', without('v')],
    ['2: "phase" capitalised', withKey('phase', 'Turn')],
    ['2: "phase" unknown', withKey('phase', 'setup')],
    ['3: "map" a number', withKey('map', 0)],
    ['4: "order" holding null', withKey('order', [0, null])],
    ['4: "food" a string', withKey('food', '0,0')],
    ['4: "traitors" missing', without('traitors')],
    ['4: "truceYear" holding text', withKey('truceYear', [0, '1'])],
    ['5: "builds" row of two numbers', withKey('builds', [[0, 1]])],
    ['5: "pacts" holding a number', withKey('pacts', [1])],
    ['5: "runs" row with null', withKey('runs', [[0, 1, 2, null]])],
    ['5: "gifts" missing', without('gifts')],
    ['6: "blocks" not a list', withKey('blocks', {})],
    [
      '7: "order" with one entry',
      { ...smallestState(), order: [0], shields: [0], scores: [0], food: [0], back: [0], truceYear: [0] },
    ],
    ['8: "units" one shorter', withKey('units', [0, 0])],
    ['8: "since" one longer', withKey('since', [0, 0, 0, 0])],
    ['9: "scores" of three seats', withKey('scores', [0, 0, 0])],
    ['9: "truceYear" of one seat', withKey('truceYear', [0])],
    ['10: owner -2', withKey('owner', [-2, -1, -1])],
    ['10: owner equal to the seats', withKey('owner', [2, -1, -1])],
    ['11: fort equal to the cities', withKey('forts', [3])],
    ['12: build outside the map', withKey('builds', [[-1, 0, 1]])],
    ['13: block of three numbers', withKey('blocks', [[0, 1, 2]])],
    ['13: block with text in the first three', withKey('blocks', [[0, 'x', 2, 'p']])],
    ['14: offer of kind "gift"', withKey('offers', [{ kind: 'gift', from: 0, to: 1 }])],
    ['14: offer "to" equal to the seats', withKey('offers', [{ kind: 'pact', from: 0, to: 2 }])],
    ['14: offer not an object', withKey('offers', [3])],
    ['15: stage shield without pending', withKey('phase', 'shield')],
    ['15: stage help without a helper', { ...withKey('phase', 'help'), pending }],
    [
      '15: shield pending with empty sources',
      { ...withKey('phase', 'shield'), pending: { ...pending, sources: [] } },
    ],
    [
      '15: shield pending aimed outside the map',
      { ...withKey('phase', 'shield'), pending: { ...pending, to: 3 } },
    ],
    [
      '15: shield pending source outside the map',
      { ...withKey('phase', 'shield'), pending: { ...pending, sources: [[5, 1]] } },
    ],
    [
      '15: help pending with a helper seat outside',
      { ...withKey('phase', 'help'), pending: { ...pending, helper: { seat: 2, city: 0 } } },
    ],
  ])('refuses a state breaking rule %s', (_, state) => {
    // Checked apart from the null below, so that a reader that throws on bad input shows up as
    // such. The one-seat case shortens the other per-seat lists along with "order"; otherwise it
    // would break the length rule as well and prove nothing about the minimum of two seats.
    expect(() => bolgeMatchFromJson(state)).not.toThrow();
    expect(bolgeMatchFromJson(state)).toBeNull();
  });

  it.each<[string, State]>([
    ['"v" 2.0', withKey('v', 2.0)],
    ['"out" of any length', withKey('out', [0, 1, 5, 9])],
    ['owner -1 and the last seat', withKey('owner', [-1, 1, 0])],
    ['a build row of four numbers', withKey('builds', [[0, 1, 2, 3]])],
    ['unchecked integers in runs, pacts and gifts', { ...withKey('runs', [[9, 9, 9, 9]]), pacts: [[7, 8]] }],
    [
      'a turn pending with empty sources',
      { ...withKey('phase', 'turn'), pending: { ...pending, sources: [] } },
    ],
    [
      'a shield pending whose helper is not an object',
      { ...withKey('phase', 'shield'), pending: { ...pending, helper: 3 } },
    ],
  ])('accepts %s', (_, state) => {
    // These mark where the strictness ends. Seats and cities in "out", "runs", "pacts" and "gifts"
    // are not held to the ranges, extra numbers in a build row are tolerated, and a pending attack
    // with empty sources is refused in the shield stage but not in the turn stage.
    expect(bolgeMatchFromJson(state)).not.toBeNull();
  });

  it('reads fractions by truncation, and a bad pending outside the waiting stages as absent', () => {
    const m = matchOf({ ...smallestState(), units: [1.9, -1.5, 0], round: 5.7, turnSec: 45.9, pending: 'x' });
    // Truncation goes towards zero, so -1.5 becomes -1 and not -2.
    expect(m.units).toEqual([1, -1, 0]);
    expect(m.round).toBe(5);
    expect(m.turnSec).toBe(45);
    // The stage here is "pick", which does not wait on a pending attack, so an unreadable one is
    // dropped without costing the whole state.
    expect(m.pending).toBeNull();
  });

  it.each<[unknown, number]>([
    [0, 30],
    [-4, 30],
    [undefined, 30],
    ['60', 30],
    [45.9, 45],
    [1, 1],
  ])('turnSec %s gives %s seconds', (turnSec, seconds) => {
    // Zero, negative, missing and text values all fall back to 30, while 1 is kept, so the lower
    // limit is 1 and not some sensible minimum turn.
    expect(matchOf({ ...smallestState(), turnSec }).turnSec).toBe(seconds);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('a switch given as %j reads %s', (value, on) => {
    // One value is given to all four switches, which shows that none of them accepts a merely
    // truthy value such as 1 or "true".
    const m = matchOf({ ...smallestState(), koruma: value, diplo: value, harac: value, ateskes: value });
    expect([m.koruma, m.diplo, m.harac, m.ateskes]).toEqual([on, on, on, on]);
  });

  it('reads the rows: a block is a truce only for "p"', () => {
    const m = matchOf({
      ...smallestState(),
      builds: [[1, 0, 4]],
      blocks: [
        [0, 1, 3, 'p'],
        [1, 0, 3, 'P'],
        [1, 0, 3, 1],
      ],
      runs: [[1, 0, 2, 2]],
      refused: [[0, 1, 2, 99]],
      gifts: [[0, 1, 2, 3]],
      pacts: [[0, 1]],
    });
    // The order of the numbers in a row carries their meaning: city, seat and ready round for a
    // build, and taker, payer, round and count for a run.
    expect(m.builds).toEqual([{ city: 1, seat: 0, ready: 4 }]);
    // The fourth entry is compared exactly, so "P" and 1 still make valid blocks, just not truces.
    // A block needs four entries, but its last one may be of another type.
    expect(m.blocks.map((b) => b.truce)).toEqual([true, false, false]);
    expect(m.blocks[0]).toEqual({ who: 0, whom: 1, round: 3, truce: true });
    expect(m.runs).toEqual([{ taker: 1, payer: 0, round: 2, count: 2 }]);
    // The 99 in the refused row is ignored and the amount stays 0, whereas a gift row of the same
    // shape takes its fourth number as the amount.
    expect(m.refused).toEqual([{ from: 0, to: 1, round: 2, amount: 0 }]);
    expect(m.gifts).toEqual([{ from: 0, to: 1, round: 2, amount: 3 }]);
    expect(m.pacts).toEqual([[0, 1]]);
  });

  it('reads an offer with its defaults and "ask" only for true', () => {
    const m = matchOf({
      ...smallestState(),
      offers: [
        { kind: 'tribute', from: 1, to: 0, ask: 'yes' },
        { id: 4, kind: 'truce', from: 0, to: 1, amount: 2.5, ask: true, untilMs: 1700000000000 },
      ],
    });
    // Missing numbers get a default that suits each field: -1 for the id, so that it cannot be
    // taken for a real id 0, and 0 for amount and deadline. The deadline is larger than 32 bits
    // hold, so truncating it with bitwise operators would corrupt it.
    expect(m.offers).toEqual([
      { id: -1, kind: 'tribute', from: 1, to: 0, amount: 0, ask: false, untilMs: 0 },
      { id: 4, kind: 'truce', from: 0, to: 1, amount: 2, ask: true, untilMs: 1700000000000 },
    ]);
  });

  it('reads a help pending with its helper', () => {
    const m = matchOf({
      ...smallestState(),
      phase: 'help',
      pending: { ...pending, helper: { seat: 0, city: 2 } },
    });
    // The helper was sent without "max", which reads as 0 and does not make the state invalid.
    expect(m.pending).toEqual({
      to: 0,
      defender: 1,
      sources: [{ city: 1, send: 3 }],
      send: 3,
      defense: 2,
      helper: { seat: 0, city: 2, max: 0 },
    });
  });

  describe('secret offers', () => {
    const offers = [
      { id: 1, kind: 'pact', from: 0, to: 1, amount: 0 },
      { id: 2, kind: 'pact', from: 1, to: 0, amount: 0 },
    ];
    // Both public amounts are 0, so any other amount in the results below must have come from the
    // secret.
    const state = { ...smallestState(), offers };

    it('replace the public offer of the same id and add none', () => {
      const m = matchOf(state, {
        offers: [
          { id: 2, kind: 'pact', from: 1, to: 0, amount: 3 },
          { id: 9, kind: 'truce', from: 0, to: 1 },
        ],
      });
      // Offer 2 takes the secret amount and keeps its place in the list. Offer 9 has no public
      // counterpart and is dropped.
      expect(m.offers.map((o) => [o.id, o.amount])).toEqual([
        [1, 0],
        [2, 3],
      ]);
    });

    it.each<[string, unknown]>([
      [
        'one invalid entry',
        {
          offers: [
            { id: 2, kind: 'pact', from: 1, to: 0, amount: 3 },
            { id: 1, kind: 'gift', from: 0, to: 1 },
          ],
        },
      ],
      ['"offers" missing', { paid: [[0, 1, 1, 2]] }],
      ['"offers" not a list', { offers: {} }],
      ['a secret that is no object', [1]],
    ])('are ignored as a whole for %s', (_, secret) => {
      // In the first case the entry for offer 2 is valid and would set its amount to 3. The 0
      // shows that one bad entry cancels the whole secret list, with no part of it applied.
      expect(matchOf(state, secret).offers.map((o) => o.amount)).toEqual([0, 0]);
    });
  });

  it('ignores "sole", "paid" and unknown keys whatever their value', () => {
    // Even badly typed values under these keys must not cause a refusal, so a state carrying them
    // stays readable.
    expect(bolgeMatchFromJson({ ...smallestState(), sole: 'x', paid: 3, extra: null })).not.toBeNull();
  });

  describe('queries', () => {
    // The 4 asks for a state of four cities, which keeps the per-city lists as long as this
    // `owner` list. Seat 0 has left and used its comeback but still owns city 3, so ownership,
    // leaving and comebacks can be told apart.
    const m = matchOf({
      ...smallestState(4),
      phase: 'turn',
      owner: [1, -1, 1, 0],
      forts: [2],
      builds: [[3, 0, 5]],
      out: [0],
      back: [1, 0],
      round: 8,
    });

    it('counts and lists cities', () => {
      // Passing -1 counts the cities without an owner. Seat 0 still counts its one city after
      // leaving.
      expect([m.cities(0), m.cities(1), m.cities(-1)]).toEqual([1, 2, 1]);
      expect(m.citiesOf(1)).toEqual([0, 2]);
      expect(m.left(0)).toBe(true);
      expect(m.left(1)).toBe(false);
    });

    it('knows forts, builds and winter', () => {
      // City 3 has a fort under construction and city 2 a finished one, and neither query answers
      // for the other.
      expect([m.hasFort(2), m.hasFort(3), m.building(3), m.building(2)]).toEqual([true, false, true, false]);
      expect(m.winter).toBe(true);
      expect(matchOf({ ...smallestState(), round: 5 }).winter).toBe(false);
    });

    it.each<[string, State, number, boolean]>([
      ['a negative seat', smallestState(), -1, false],
      ['a seat past the seats', smallestState(), 2, false],
      ['anyone in the pick stage', smallestState(), 1, true],
      ['a seat that left', { ...smallestState(), out: [1] }, 1, false],
      ['anyone once over', { ...smallestState(), phase: 'over', owner: [0, -1, -1] }, 0, false],
      ['a cityless seat that may come back', { ...smallestState(), phase: 'turn' }, 0, true],
      ['a cityless seat that came back', { ...smallestState(), phase: 'turn', back: [1, 0] }, 0, false],
      [
        'a seat with a city',
        { ...smallestState(), phase: 'turn', back: [1, 0], owner: [0, -1, -1] },
        0,
        true,
      ],
    ])('isPlaying: %s', (_, state, seat, playing) => {
      // The stage matters before the cities do: in "pick" a seat plays without owning any, and in
      // "over" not even an owner plays. During a turn, a seat without cities still plays while its
      // `back` entry is 0; once that is 1, it needs a city.
      expect(matchOf(state).isPlaying(seat)).toBe(playing);
    });

    it('canReturn only without cities, without leaving and with no comeback used', () => {
      const s = matchOf({ ...smallestState(), phase: 'turn', owner: [1, -1, -1], back: [0, 0] });
      // Seat 1 owns city 0, so it has nothing to return from, although its comeback is unused too.
      expect([s.canReturn(0), s.canReturn(1)]).toEqual([true, false]);
      expect(matchOf({ ...smallestState(), out: [0] }).canReturn(0)).toBe(false);
      expect(matchOf({ ...smallestState(), back: [1, 0] }).canReturn(0)).toBe(false);
    });
  });
});

describe('BolgeDeny', () => {
  it('carries the wire codes at their positions, none at 5, 6 and 9', () => {
    // The indices have gaps, so an entry's place in `values` is not its index: nothing at place 5
    // can have index 5. Look an entry up by its `index` or its code, not by its position in the
    // list.
    expect(BolgeDeny.values.map((d) => d.index)).not.toContain(5);
    expect(BolgeDeny.values.map((d) => d.index).filter((i) => i === 6 || i === 9)).toEqual([]);
    expect(BolgeDeny.values).toHaveLength(30);
    expect(BolgeDeny.truceUsed).toMatchObject({ index: 29, code: 'truce_used' });
    // `toBe` demands the very same object, so denials can be compared with `===`.
    expect(BolgeDeny.fromCode('not_frontline')).toBe(BolgeDeny.notFrontline);
    expect(BolgeDeny.fromCode('nope')).toBeNull();
    const indices = BolgeDeny.values.map((d) => d.index);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. The comparator is needed because the default order is by text, which puts 10 before
    // 9.
    expect([...indices].sort((a, b) => a - b)).toEqual(indices);
  });
});

describe('bolgeStoryFromJson', () => {
  // The seat count sets the upper limit for seat numbers, so with 4 a comeback by seat 3 is kept
  // and one by seat 7 is not.
  const story = (stats: unknown, seats = 4) => bolgeStoryFromJson({ stats }, seats);

  it('reads every part', () => {
    const s = story({
      big: { attacker: 0, defender: 2, city: 5, send: 11, power: 9 },
      lead: { taken: 1, held: 2, forts: 0 },
      taken: [0, 4, 0],
      held: [0, 0, 3],
      forts: [2],
      back: [3, 'x', 1.5, 1],
    });
    expect(s).not.toBeNull();
    expect(s?.big).toEqual({ attacker: 0, defender: 2, city: 5, send: 11, power: 9 });
    // "lead" names a seat and the list of the same name holds the counts by seat: lead.taken is 1
    // and taken[1] is 4.
    expect(s?.taken).toEqual({ seat: 1, count: 4 });
    expect(s?.held).toEqual({ seat: 2, count: 3 });
    expect(s?.forts).toEqual({ seat: 0, count: 2 });
    // Unlike the match reader, this one drops fractions rather than truncating them, so 1.5
    // disappears and does not become a second seat 1.
    expect(s?.back).toEqual([3, 1]);
  });

  it.each<[string, unknown, unknown]>([
    ['no stats', { v: 2 }, null],
    ['stats not an object', { stats: [1] }, null],
    ['only a comeback seat outside the seats', { stats: { back: [7] } }, null],
    ['a lead whose value is 0', { stats: { lead: { taken: 2 }, taken: [3, 0, 0] } }, null],
    ['a lead past the list', { stats: { lead: { held: 2 }, held: [3, 1] } }, null],
    ['a fractional lead seat', { stats: { lead: { forts: 0.5 }, forts: [2] } }, null],
    [
      'a big battle with a fractional send',
      { stats: { big: { attacker: 0, defender: 1, city: 0, send: 1.5, power: 1 } } },
      null,
    ],
    [
      'a big battle at a negative city',
      { stats: { big: { attacker: 0, defender: 1, city: -1, send: 1, power: 1 } } },
      null,
    ],
  ])('gives nothing for %s', (_, state, expected) => {
    // A part that fails its own check is left out, and a story with no part left is null. A lead
    // needs a whole seat number inside its list and a count above 0: taken[2] is 0 and held has no
    // third entry, so neither says anything.
    expect(bolgeStoryFromJson(state, 4)).toEqual(expected);
  });

  it('keeps a story of one comeback seat', () => {
    const s = story({ back: [1] });
    expect(s?.back).toEqual([1]);
    // A single valid part is enough for a story, even without a big battle or any lead.
    expect(s?.isEmpty).toBe(false);
  });
});
