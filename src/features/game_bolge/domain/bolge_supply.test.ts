/*
 * Checks the food and defence sums of `BolgeSupply` on small hand-made states. Most cases list the
 * owner of each city by index, with -1 for a free one, and override only the fields that matter.
 * The round number sets the season through its remainder by 4, so it changes fort strength and
 * decides where the famine forecast stops.
 */
import { describe, expect, it } from 'vitest';
import { BolgeSupply } from './bolge_supply';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

const supply = (seats: number, owner: number[], set: Record<string, unknown> = {}) =>
  new BolgeSupply(matchOf(stateOf(seats, owner, set)));

describe('BolgeSupply', () => {
  // City 1 is free in the first state and still counts as frontline, because both its neighbours
  // belong to players. City 0 does not, as its only neighbour is free.
  it('frontline: a neighbour owned by another player, free cities do not count', () => {
    const map = rowMap([[1], [0, 2], [1]]);
    const s = supply(2, [0, -1, 1]);
    expect([s.frontline(map, 0), s.frontline(map, 1), s.frontline(map, 2)]).toEqual([false, true, false]);
    expect(supply(2, [0, 1, 1]).frontline(map, 1)).toBe(true);
  });

  // Seats 0 and 1 hold two cities each and seat 2 holds five, so the first two tie for the fewest.
  const threeSeats = [0, 0, 1, 1, 2, 2, 2, 2, 2];
  it.each<[string, number[], Record<string, unknown>, number[]]>([
    ['koruma off', threeSeats, {}, [0, 0, 0]],
    ['both two-city seats tied at the fewest', threeSeats, { koruma: true }, [2, 2, 0]],
    ['only two seats hold cities', [0, 0, 1, 1, 1, -1, -1, -1, -1], { koruma: true }, [0, 0, 0]],
    ['a smallest count of 4', [0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 2], { koruma: true }, [0, 0, 0]],
  ])('halk: %s', (_, owner, set, expected) => {
    // Cities 0, 2 and 4 are sampled; in the tied case they belong to seats 0, 1 and 2.
    const s = supply(3, owner, set);
    expect([0, 2, 4].map((c) => s.halk(c))).toEqual(expected);
  });

  // `halk` takes a city while `protected` takes a seat. In the last line seat 0 owns nothing, so
  // it has no first city and is not protected.
  it('halk is 0 for a free city and protected reads the first city', () => {
    const s = supply(3, [-1, 0, 0, 1, 1, 2, 2, 2], { koruma: true });
    expect(s.halk(0)).toBe(0);
    expect([s.protected(0), s.protected(1), s.protected(2)]).toEqual([true, true, false]);
    expect(supply(3, [1, 1, 2, 2, 2], { koruma: true }).protected(0)).toBe(false);
  });

  // Round 6 is summer and round 8 winter. In summer the fort adds 2 (5 + 2 = 7) and an attacking
  // fort takes 2 off again; in winter the fort adds 3 and the attacking one has no effect.
  it.each<[string, number, number, number]>([
    ['summer, no attacking fort', 6, -1, 7],
    ['winter, no attacking fort', 8, -1, 8],
    ['summer, from a fort city', 6, 1, 5],
    ['winter, from a fort city', 8, 1, 8],
    ['summer, from a plain city', 6, 2, 7],
  ])('defence of 5 troops behind a fort: %s', (_, round, from, expected) => {
    const s = supply(2, [0, 1, 1], { round, forts: [0, 1] });
    expect(s.defence(0, from)).toBe(expected);
    expect(s.fortDefence(2)).toBe(0);
  });

  // One food for every four troops, rounded up: 9 troops cost 3 and 8 cost 2. The 50 troops of
  // seat 1 must stay out of seat 0's sum.
  it.each<[number[], number]>([
    [[9], 3],
    [[8], 2],
    [[1], 1],
    [[5, 4], 3],
  ])('upkeep of %j troops is %s', (units, expected) => {
    const owner = units.map(() => 0);
    expect(supply(2, [...owner, 1], { units: [...units, 50] }).upkeep(0)).toBe(expected);
  });

  // Eight troops cost 2, so 4 food is just enough and 3 is not.
  it('fed needs twice the upkeep', () => {
    expect(supply(2, [0, 1], { units: [8, 1], food: [4, 0] }).fed(0)).toBe(true);
    expect(supply(2, [0, 1], { units: [8, 1], food: [3, 0] }).fed(0)).toBe(false);
  });

  // Round 8 is only three rounds after the capture and still gives 4; round 9 is the fourth and
  // gives 8, but only to a fed seat.
  it.each<[number, boolean, number]>([
    [5, true, 4],
    [8, true, 4],
    [9, true, 8],
    [9, false, 4],
  ])('addGain in round %s (fed %s) of a city taken in round 5', (round, fed, gain) => {
    const s = supply(2, [0, 1], { round, since: [5, 0], units: [8, 1], food: [fed ? 4 : 3, 0] });
    expect(s.addGain(0)).toBe(gain);
  });

  describe('famine', () => {
    const map = rowMap([[1], [0], []], { tarla: [2] });
    const famine = (set: Record<string, unknown>, owner = [0, 1, -1]) =>
      new BolgeSupply(matchOf(stateOf(2, owner, set))).famine(map, 0);

    // The city brings in 1 food against an upkeep of 2, so one troop is missing at once.
    it('spring round 1, one city of 8 troops, no food: one troop starves in spring', () => {
      expect(famine({ round: 1, units: [8, 1, 1], food: [0, 0] })).toEqual({ count: 1, season: 1 });
    });

    // In the field case 24 troops eat 6. Summer brings 2 + 5 and autumn 2 + 4, leaving 1 each
    // time, so winter lacks 5. A winter round brings no income, and there 12 troops need exactly 3
    // food.
    it.each<[string, Record<string, unknown>, number[] | undefined, unknown]>([
      ['no city', { round: 1 }, [-1, 1, -1], null],
      ['round 0', { round: 0, food: [0, 0], units: [12, 1, 1] }, undefined, null],
      ['a single troop everywhere', { round: 1, food: [0, 0], units: [1, 1, 1] }, [0, 1, 0], null],
      [
        'enough food in a winter round ends after it',
        { round: 4, food: [3, 0], units: [12, 1, 1] },
        undefined,
        null,
      ],
      ['winter shortage', { round: 4, food: [2, 0], units: [12, 1, 1] }, undefined, { count: 1, season: 0 }],
      [
        'a field carries summer and autumn',
        { round: 2, food: [0, 0], units: [12, 1, 12] },
        [0, 1, 0],
        { count: 5, season: 0 },
      ],
      [
        'shortage capped by the troops that can leave',
        { round: 3, food: [0, 0], units: [3, 1, 3] },
        [0, 1, 0],
        null,
      ],
    ])('%s', (_, set, owner, expected) => {
      expect(famine(set, owner)).toEqual(expected);
    });

    // The rest after autumn spoils before winter: 30 loses 5 and 21 loses 1, against a winter need
    // of 27.
    it.each<[number, number]>([
      [48, 2],
      [39, 7],
    ])('spoiling: food %s leaves a winter shortage of %s', (food, count) => {
      // Nine cities of 12 troops eat 27; autumn brings 9. 48 → 30 keeps 25; 39 → 21 keeps 20.
      const big = new BolgeSupply(
        matchOf(
          stateOf(2, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1], {
            round: 3,
            food: [food, 0],
            units: new Array(10).fill(12),
          }),
        ),
      );
      expect(big.famine(rowMap(new Array(10).fill([])), 0)).toEqual({ count, season: 0 });
    });
  });
});
