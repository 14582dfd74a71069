/*
 * Checks the marks shown for a seat, which depend on who is looking, and the text rows that retell
 * a round. The marks come from a three-seat match seen by seat `me`, so the same state can give
 * different results for the owner, a rival and a watcher. The story cases need no match: they turn
 * a hand-built BolgeStory into rows using a map and a function that names seats.
 */
import { describe, expect, it } from 'vitest';
import { BolgeStory } from './bolge_match';
import { bolgeSeatMarks, bolgeStoryRows } from './bolge_seat_marks';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

const MAP = rowMap([[1], [0, 2], [1, 3], [2, 4], [3]], { tarla: [0] });
// Seat 0 holds 0–1, seat 1 holds 2–3, seat 2 holds 4.
const OWNER = [0, 0, 1, 1, 2];
/**
 * The pending argument is the number of points still to be counted, which the shown score leaves
 * out.
 */
const marks = (set: Record<string, unknown>, me: number, seat: number, pending = 0) =>
  bolgeSeatMarks(matchOf(stateOf(3, OWNER, set)), MAP, me, seat, pending);

describe('bolgeSeatMarks', () => {
  // Food of 1 or less marks any seat as hungry. The last two cases share one state with 3 food:
  // the famine forecast shows to seat 0 itself, but not to seat 1 looking at it.
  it.each([
    ['food 1', { food: [1, 10, 10] }, 1, 0, true],
    ['food 0', { food: [0, 10, 10] }, 1, 0, true],
    ['food 2 and no famine ahead', { food: [2, 10, 10] }, 1, 0, false],
    [
      'my own famine forecast at higher food',
      { food: [3, 10, 10], units: [12, 12, 5, 5, 5], round: 3 },
      0,
      0,
      true,
    ],
    [
      'another seat’s forecast counts not',
      { food: [3, 10, 10], units: [12, 12, 5, 5, 5], round: 3 },
      1,
      0,
      false,
    ],
  ])('hungry with %s', (_, set, me, seat, hungry) => {
    expect(marks(set, me, seat).hungry).toBe(hungry);
  });

  // Rows read who, whom, round and kind. A truce hides the tribute mark when both exist, and a
  // watcher, seat -1, sees neither.
  it.each([
    [
      'a truce and a tribute with me: only the dove',
      [
        [1, 0, 2, 'p'],
        [0, 1, 2, 'h'],
      ],
      0,
      1,
      [true, false],
    ],
    ['a tribute with me', [[1, 0, 2, 'h']], 0, 1, [false, true]],
    [
      'on my own seat: none',
      [
        [1, 0, 2, 'p'],
        [0, 1, 2, 'h'],
      ],
      1,
      1,
      [false, false],
    ],
    [
      'for a watcher: none',
      [
        [1, 0, 2, 'p'],
        [0, 1, 2, 'h'],
      ],
      -1,
      1,
      [false, false],
    ],
    ['a truce between others: none', [[1, 2, 2, 'p']], 0, 1, [false, false]],
  ])('truce and tribute marks: %s', (_, blocks, me, seat, want) => {
    const m = marks({ blocks }, me, seat);
    expect([m.truce, m.bound]).toEqual(want);
  });

  // Having no city is not enough to be out: the seat must also have used its one return or have
  // left, and the pick stage does not count.
  it.each([
    ['the pick stage', { phase: 'pick', owner: [0, 0, 1, 1, -1] }, false],
    ['play, may still come back', { owner: [0, 0, 1, 1, -1] }, false],
    ['play, came back once already', { owner: [0, 0, 1, 1, -1], back: [0, 0, 1] }, true],
    ['play, left the game', { owner: [0, 0, 1, 1, -1], out: [2] }, true],
    ['play, holding a city', {}, false],
  ])('out of the game in %s', (_, set, out) => {
    expect(marks(set, 0, 2).out).toBe(out);
  });

  // The score of 5 less 2 pending points shows as 3.
  it('shows the score less the points still to count, the ally, the broken pact and the folk bonus', () => {
    const m = marks(
      { scores: [0, 0, 5], pacts: [[2, 1]], traitors: [2], koruma: true, owner: [0, 0, 1, 1, 2] },
      0,
      2,
      2,
    );
    expect([m.score, m.ally, m.broken, m.folk]).toEqual([3, 1, true, 2]);
    expect(marks({}, 0, 0).folk).toBe(0);
  });
});

describe('bolgeStoryRows', () => {
  const name = (s: number) => ['Ada', 'Deniz', 'Ömer'][s] ?? '?';
  it('tells every part in order with the names filled in', () => {
    const story = new BolgeStory(
      { attacker: 0, defender: 1, city: 2, send: 9, power: 7 },
      { seat: 1, count: 4 },
      { seat: 2, count: 3 },
      { seat: 0, count: 2 },
      [1, 2],
    );
    expect(bolgeStoryRows(story, MAP, name)).toEqual([
      { kind: 'big', text: 'c2: Ada 9 · Deniz 7' },
      { kind: 'taken', text: 'Deniz · 4' },
      { kind: 'held', text: 'Ömer · 3' },
      { kind: 'forts', text: 'Ada · 2' },
      { kind: 'back', text: 'Deniz, Ömer' },
    ]);
  });

  // City 5 is one past the last index of the five-city map. The other story parts are empty, so
  // dropping the battle leaves no rows at all.
  it.each([
    ['a city beyond the map', MAP, 5],
    ['no map loaded', null, 2],
  ])('shows no battle row for %s', (_, map, city) => {
    const story = new BolgeStory({ attacker: 0, defender: 1, city, send: 9, power: 7 }, null, null, null, []);
    expect(bolgeStoryRows(story, map, name)).toEqual([]);
  });
});
