/*
 * Checks which refusal BolgeMoves gives for a move and what it forecasts for an attack, on a small
 * row of five cities. Each case builds a fresh match from default state plus a few overrides, so
 * cases share only the constant map, owner list and pending attack. Many cases break two rules at
 * once, and the one named in the expected value must win; this fixes the order of the checks as
 * well as the checks themselves. The later cases cover fort counting, fort moves, attack forecasts
 * and the choice of starting cities.
 */
import { describe, expect, it } from 'vitest';
import { BolgeDeny } from './bolge_match';
import { BolgeMoves } from './bolge_moves';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

// Cities in a row: 0 and 1 are seat 0's, 2 is seat 1's, 3 free, 4 seat 0's away from the front.
const map = rowMap([[1], [0, 2], [1, 3], [2, 4], [3]]);
/**
 * The index is the city and the value its seat, with -1 for a free city.
 */
const owner = [0, 0, 1, -1, 0];
/**
 * The defaults leave seat 0 free to act, so a case lists just the fields that differ from an
 * ordinary turn.
 */
const moves = (set: Record<string, unknown> = {}) => new BolgeMoves(matchOf(stateOf(2, owner, set)));
/**
 * The defender is seat 0 while the shield cases give the turn to seat 1, so a check that looked at
 * the turn alone would fail them.
 */
const pending = { to: 1, defender: 0, sources: [[2, 6]], send: 6, defense: 5 };

describe('BolgeMoves', () => {
  // While an attack waits for an answer, the seat that must answer gets badAction, because it may
  // act but not with a move. The other seat gets notYourTurn, even when the turn is its own.
  it.each<[string, Record<string, unknown>, number, BolgeDeny | null]>([
    ['over', { phase: 'over' }, 0, BolgeDeny.gameOver],
    ['shield: the defender', { phase: 'shield', pending, turn: 1 }, 0, BolgeDeny.badAction],
    ['shield: the turn seat', { phase: 'shield', pending, turn: 1 }, 1, BolgeDeny.notYourTurn],
    [
      'help: the helper',
      { phase: 'help', pending: { ...pending, helper: { seat: 1, city: 2 } } },
      1,
      BolgeDeny.badAction,
    ],
    [
      'help: the defender',
      { phase: 'help', pending: { ...pending, helper: { seat: 1, city: 2 } } },
      0,
      BolgeDeny.notYourTurn,
    ],
    ['pick: another seat', { phase: 'pick' }, 1, BolgeDeny.notYourTurn],
    ['pick: the turn seat', { phase: 'pick' }, 0, BolgeDeny.badAction],
    ['turn: another seat', {}, 1, BolgeDeny.notYourTurn],
    ['turn: the turn seat', {}, 0, null],
  ])('_turnDeny: %s', (_, set, seat, expected) => {
    expect(moves(set)._turnDeny(seat)).toBe(expected);
  });

  // Columns are name, overrides, seat, city and expected refusal. A name with "and" or "before"
  // marks a case with two faults, where the earlier check must answer. City 5 is one past the last
  // index, and 12 troops is full while 11 still leaves room for one.
  it.each<[string, Record<string, unknown>, number, number, BolgeDeny | null]>([
    ['not the turn (and no food)', { food: [0, 0] }, 1, 2, BolgeDeny.notYourTurn],
    ['a negative city', {}, 0, -1, BolgeDeny.badCity],
    ['past the map', {}, 0, 5, BolgeDeny.badCity],
    ['a foreign city (and no food)', { food: [0, 0] }, 0, 2, BolgeDeny.badCity],
    ['no food before a full city', { food: [0, 0], units: [12, 5, 5, 5, 5] }, 0, 0, BolgeDeny.noFood],
    ['a full city', { food: [1, 0], units: [12, 5, 5, 5, 5] }, 0, 0, BolgeDeny.cityFull],
    ['fine', { food: [1, 0], units: [11, 5, 5, 5, 5] }, 0, 0, null],
  ])('addDeny: %s', (_, set, seat, city, expected) => {
    expect(moves(set).addDeny(seat, city)).toBe(expected);
  });

  describe('fortDeny', () => {
    // Columns are name, overrides, seat, target city, the city whose fort moves (null to build a
    // new one) and the expected refusal.
    type Row = [string, Record<string, unknown>, number, number, number | null, BolgeDeny | null];
    // City 1 is the usual target: it is seat 0's, has enough troops and borders seat 1's city 2.
    // Round 4 is winter. The food cases sit on both sides of each price: 5 and 6 for a new fort, 2
    // and 3 for a move. The limit case has ample food, so fortLimit cannot be mistaken for a lack
    // of food.
    it.each<Row>([
      ['not the turn', {}, 1, 2, null, BolgeDeny.notYourTurn],
      ['a foreign city (and winter)', { round: 4 }, 0, 2, null, BolgeDeny.badCity],
      ['a negative fort to move (and winter)', { round: 4 }, 0, 1, -1, BolgeDeny.badFort],
      ['winter before too few', { round: 4, units: [5, 3, 5, 5, 5] }, 0, 1, null, BolgeDeny.winter],
      ['too few troops', { units: [5, 3, 5, 5, 5] }, 0, 1, null, BolgeDeny.tooFew],
      ['a fort under construction', { builds: [[1, 0, 3]] }, 0, 1, null, BolgeDeny.hasFort],
      ['a finished fort', { forts: [1] }, 0, 1, null, BolgeDeny.hasFort],
      ['away from the front', {}, 0, 4, null, BolgeDeny.notFrontline],
      ['a free neighbour is no front', {}, 0, 0, null, BolgeDeny.notFrontline],
      [
        'the fort limit, ample food',
        { forts: [0, 4], builds: [[3, 0, 3]], food: [50, 0] },
        0,
        1,
        null,
        BolgeDeny.fortLimit,
      ],
      ['two forts and food 5', { forts: [0, 4], food: [5, 0] }, 0, 1, null, BolgeDeny.noFood],
      ['two forts and food 6', { forts: [0, 4], food: [6, 0] }, 0, 1, null, null],
      [
        'forts of others do not count',
        { forts: [0, 2], builds: [[3, 1, 3]], food: [6, 0] },
        0,
        1,
        null,
        null,
      ],
      ['moving onto its own fort', { forts: [1] }, 0, 1, 1, BolgeDeny.hasFort],
      ['moving a city without a fort', { forts: [0] }, 0, 1, 4, BolgeDeny.badFort],
      ['moving a foreign fort', { forts: [2] }, 0, 1, 2, BolgeDeny.badFort],
      ['moving with food 2', { forts: [4], food: [2, 0] }, 0, 1, 4, BolgeDeny.noFood],
      ['moving with food 3', { forts: [4], food: [3, 0] }, 0, 1, 4, null],
      ['moving ignores the limit', { forts: [0, 4], builds: [[3, 0, 3]], food: [3, 0] }, 0, 1, 4, null],
    ])('%s', (_, set, seat, city, move, expected) => {
      expect(moves(set).fortDeny(map, seat, city, { move })).toBe(expected);
    });
  });

  // The fort in city 0 and the build in city 3 count for seat 0. The build in city 1 does not,
  // although seat 0 owns that city, because a build counts for the seat written in its row.
  it('fortCount counts own finished forts and own builds', () => {
    expect(
      moves({
        forts: [0, 2],
        builds: [
          [3, 0, 3],
          [1, 1, 3],
        ],
      }).fortCount(0),
    ).toBe(2);
  });

  // Fort 2 belongs to seat 1 and drops out, and 4 stays ahead of 0 because the list is filtered,
  // not sorted. Food 2 is one short of the price, and round 4 is winter, so both of those lists
  // are empty.
  it('movableForts keeps own forts, in their order, that may move to the city', () => {
    expect(moves({ forts: [4, 2, 0], food: [3, 0] }).movableForts(map, 0, 1)).toEqual([4, 0]);
    expect(moves({ forts: [4, 0], food: [2, 0] }).movableForts(map, 0, 1)).toEqual([]);
    expect(moves({ forts: [4], round: 4 }).movableForts(map, 0, 1)).toEqual([]);
  });

  describe('outcome', () => {
    // City 1 (seat 0, 5 troops) attacked from city 2 by seat 1, whose turn it is.
    const attack = (send: number, set: Record<string, unknown> = {}) =>
      new BolgeMoves(matchOf(stateOf(3, [0, 0, 1, -1, 2], { turn: 1, ...set }))).outcome(map, 1, send, 2);

    // The plain defence is 5, so 5 fails and 6 wins. A shield adds 3: 8 may still be held, and 9
    // is the first sure win. In the last two cases a fort shifts the defence itself, down to below
    // 4 for the attacker's fort and up to at least 7 for the winter one.
    it.each<[string, number, Record<string, unknown>, string]>([
      ['send equal to the defence', 5, {}, 'notEnough'],
      ['one above, no shield, no helper', 6, {}, 'wins'],
      ['a shield left: defence + 3', 8, { shields: [1, 0, 0] }, 'mayHold'],
      ['a shield left: defence + 4', 9, { shields: [1, 0, 0] }, 'wins'],
      ['an attacking fort lowers the defence', 4, { forts: [2] }, 'wins'],
      ['winter fort defence', 7, { forts: [1], round: 4 }, 'notEnough'],
    ])('%s', (_, send, set, expected) => {
      expect(attack(send, set)).toBe(expected);
    });

    // With seat 1 on turn the help of 4 lifts the limit to 5 + 4 = 9, so 10 is needed to win. With
    // seat 2 on turn the ally is itself the attacker, no helper is found, and 6 beats the bare 5.
    it('help counts against the turn seat: an allied attacker gets none', () => {
      // City 0 is seat 2's, allied with the defender, and borders the target: it may send 4.
      const set = { pacts: [[0, 2]], units: [9, 5, 5, 5, 5] };
      const s = new BolgeMoves(matchOf(stateOf(3, [2, 0, 1, -1, 2], { turn: 1, ...set })));
      expect(s.outcome(map, 1, 9, 2)).toBe('mayHold');
      expect(s.outcome(map, 1, 10, 2)).toBe('wins');
      const allyTurn = new BolgeMoves(matchOf(stateOf(3, [2, 0, 1, -1, 2], { turn: 2, ...set })));
      expect(allyTurn.outcome(map, 1, 6, 2)).toBe('wins');
    });

    // Both seats hold shields here to show that they play no part: a free city has no owner to use
    // one, so 3 against 2 wins outright.
    it('a free city falls to one above its defence', () => {
      const free = new BolgeMoves(
        matchOf(stateOf(2, [0, 0, 1, -1, 0], { units: [5, 5, 5, 2, 5], shields: [3, 3] })),
      );
      expect(free.outcome(map, 3, 2, 2)).toBe('notEnough');
      expect(free.outcome(map, 3, 3, 2)).toBe('wins');
    });
  });

  // The sum is 5 troops, 2 for the city's own fort and the cap of 12.
  it('jointRoom is the defence without an attacking city plus 12', () => {
    expect(moves({ forts: [2] }).jointRoom(2)).toBe(5 + 2 + 12);
  });

  // Columns are name, starts, owners and expected cities. In the second case 1 and 3 border the
  // owned city 2, which leaves 0 and 4. In the third, 0, 2 and 4 all touch an owned city, so the
  // distance rule gives way and all three are offered.
  it.each<[string, number[], number[], number[]]>([
    ['the free starts in their order', [4, 0, 2], [-1, -1, 0, -1, -1], [4, 0]],
    ['free cities away from owned ones', [2], [-1, -1, 0, -1, -1], [0, 4]],
    ['all free cities when each borders an owned one', [1], [-1, 0, -1, 1, -1], [0, 2, 4]],
    ['none when nothing is free', [], [0, 0, 1, 1, 0], []],
  ])('pickOptions: %s', (_, starts, own, expected) => {
    const m = rowMap([[1], [0, 2], [1, 3], [2, 4], [3]], { starts });
    expect(new BolgeMoves(matchOf(stateOf(2, own, { phase: 'pick' }))).pickOptions(m)).toEqual(expected);
  });
});
