/*
 * Feeds hand-written event batches through `BolgeShow.fromEvents` and compares the cues, start
 * times, hidden cities and grain flows that come out, then checks how a round event is read by
 * `BolgeYearEnd.fromEvent`. The cases share one row of 20 cities and one owner list, so the
 * expected numbers depend on who holds which city, fort and field. Expected starts follow from a
 * running base: action events push it forward and a later round event begins there. Malformed
 * events are mixed in to pin down that they are skipped without an exception.
 */
import { describe, expect, it } from 'vitest';
import { BOLGE_CUE_KINDS, BolgeShow, BolgeYearEnd, bolgeCueKindText } from './bolge_show';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

// 20 cities in a row; fields at 2, 5 and 9.
const MAP = rowMap(
  Array.from({ length: 20 }, (_, i) => [i - 1, i + 1].filter((c) => c >= 0 && c < 20)),
  { tarla: [2, 5, 9] },
);
/**
 * Seat 0 holds cities 0 to 5, seat 1 holds 6 to 11 and the rest are free. The fields at 2 and 5
 * therefore belong to seat 0 and the field at 9 to seat 1, which the harvest cases rely on.
 */
const OWNER = Array.from({ length: 20 }, (_, i) => (i < 6 ? 0 : i < 12 ? 1 : -1));
/**
 * One fort stands on each seat's land, 3 for seat 0 and 7 for seat 1; the attack cases need a
 * target from this list to get a cue.
 */
const MATCH = matchOf(stateOf(2, OWNER, { forts: [3, 7] }));
const OVER = matchOf(stateOf(2, OWNER, { phase: 'over' }));
/**
 * Seconds per holder row of the year panel. Five holders make 5 * 0.54 = 2.7 s, and the season cue
 * waits 0.3 s more.
 */
const STEP = 0.54;

const show = (events: unknown[], match = MATCH) => BolgeShow.fromEvents(events, match, MAP, STEP);
/**
 * Starts are rounded to three decimals because sums such as 1.2 + 0.1 are not exact in floating
 * point. A null show becomes an empty list, so cases without cues can expect [].
 */
const cuesOf = (events: unknown[], match = MATCH) =>
  (show(events, match)?.cues ?? []).map((c) => [c.kind, +c.start.toFixed(3), c.city, c.amount]);

describe('BolgeShow.fromEvents', () => {
  it('knows 17 cue kinds, written as their type name', () => {
    expect(BOLGE_CUE_KINDS).toHaveLength(17);
    expect(bolgeCueKindText('fortMove')).toBe('BolgeCueKind.fortMove');
  });

  // Diplomacy events leave the base at 0, so the famine cue of the round also starts at 0. The
  // season cue is filtered out because it comes 1.3 s after the group began.
  it('starts diplomacy cues together at 0, the round group too, for a total of 2.0 s', () => {
    const s = show([
      { t: 'pact', a: 0, b: 1, amount: 2 },
      { t: 'truce', a: 1, b: 0 },
      { t: 'gift', seat: 0, target: 1, amount: 3 },
      { t: 'round', round: 1, feed: [{ seat: 0, losses: { '1': 1 } }] },
    ]);
    expect(s?.cues.filter((c) => c.kind !== 'season').map((c) => c.start)).toEqual([0, 0, 0, 0]);
    expect(show([{ t: 'tribute', payer: 0, taker: 1 }])?.total).toBe(2.0);
    expect(show([{ t: 'betray', seat: 0, target: 1 }])?.duration).toBe(2000);
  });

  // Amounts below zero are clamped (send -3 gives 0). A bad `from` drops a move or an add, yet
  // only turns a build from a fort move into a plain build. An attack gives a cue only when it was
  // won, had a defending seat and hit a fort city.
  it.each([
    ['a move to a city off the map', [{ t: 'move', seat: 0, from: 1, to: 20, send: 2 }], []],
    ['a move in the map', [{ t: 'move', seat: 0, from: 1, to: 2, send: -3 }], [['move', 0, 2, 0]]],
    [
      'a build moved from off the map',
      [{ t: 'build', seat: 0, city: 4, from: 99, cost: 6 }],
      [['build', 0, 4, 6]],
    ],
    [
      'a build moved in the map',
      [{ t: 'build', seat: 0, city: 4, from: 3, cost: 3 }],
      [['fortMove', 0, 4, 3]],
    ],
    ['an add outside the map', [{ t: 'add', seat: 0, from: -1, gain: 4 }], []],
    [
      'a fort done and lost',
      [
        { t: 'fort', seat: 0, city: 5 },
        { t: 'fortlost', seat: 1, city: 40 },
      ],
      [['fortDone', 0, 5, 0]],
    ],
    [
      'a won attack on a fort city',
      [{ t: 'attack', seat: 0, to: 7, defender: 1, win: true }],
      [['fortTaken', 0, 7, 0]],
    ],
    ['a won attack on a free fort city', [{ t: 'attack', seat: 0, to: 7, defender: -1, win: true }], []],
    ['a held attack on a fort city', [{ t: 'attack', seat: 0, to: 7, defender: 1, win: false }], []],
    ['an unknown kind and a non-map', [{ t: 'dance' }, 3, null], []],
  ])('%s', (_, events, cues) => {
    expect(cuesOf(events)).toEqual(cues);
  });

  it('a bad field skips its cue, never the batch', () => {
    expect(
      cuesOf([
        { t: 'add', from: 'x' },
        { t: 'add', seat: 1, from: 8, gain: 4 },
      ]),
    ).toEqual([['add', 0, 8, 4]]);
  });

  // The base is the larger of the two action phases, 0.7 for the move and 1.2 for the build, not
  // their sum. The slice leaves out the two action cues before the famines and the season cue
  // after them.
  it('begins the round after the action phase: 1.2 s after a new fort, one cue every 0.1 s', () => {
    const cues = cuesOf([
      { t: 'move', seat: 0, from: 1, to: 2, send: 2 },
      { t: 'build', seat: 0, city: 4, cost: 6 },
      { t: 'round', round: 3, feed: [{ seat: 0, losses: { '0': 1, '1': 2 } }] },
    ]);
    expect(cues.slice(2, 4)).toEqual([
      ['famine', 1.2, 0, 1],
      ['famine', 1.3, 1, 2],
    ]);
    // With `from` on the map the build is a fort move, which holds the round back 1.7 s instead of
    // 1.2 s.
    expect(
      cuesOf([
        { t: 'build', seat: 0, city: 4, from: 3 },
        { t: 'round', round: 3, feed: [{ seat: 0, born: [1] }] },
      ])[1],
    ).toEqual(['birth', 1.7, 1, 1]);
  });

  // Round 2 is summer (5 per field) and round 3 autumn (4), while spring round 1 yields nothing.
  // The 0.1 s spacing runs on across feed rows, so seat 1's field at 9 starts at 0.2. Seat 2 has
  // no income and adds no cue.
  it('harvests in summer only for a fed seat with income, on its own fields', () => {
    const feed = [
      { seat: 0, income: 7 },
      { seat: 1, income: 3 },
      { seat: 2, income: 0 },
    ];
    const harvest = (round: number) => cuesOf([{ t: 'round', round, feed }]).filter(([k]) => k === 'harvest');
    expect(harvest(2)).toEqual([
      ['harvest', 0, 2, 5],
      ['harvest', 0.1, 5, 5],
      ['harvest', 0.2, 9, 5],
    ]);
    expect(harvest(3).map(([, , city, amount]) => [city, amount])).toEqual([
      [2, 4],
      [5, 4],
      [9, 4],
    ]);
    expect(harvest(1)).toEqual([]);
    expect(harvest(-2)).toEqual([]);
    expect(cuesOf([{ t: 'round', feed }]).map(([k]) => k)).toEqual([]);
  });

  // City 4 is listed twice in `born` and becomes one cue with amount 2, placed by its first
  // appearance. Keys such as 'x', '3x' and the empty one, and cities 99 and 30, are dropped
  // without using up a 0.1 s slot.
  it('reads famine keys as whole numbers inside the map, births counted in first-listed order', () => {
    const cues = cuesOf([
      {
        t: 'round',
        round: 1,
        feed: [{ seat: 0, losses: { '3': 2, x: 1, '99': 4, '3x': 5, '': 1 }, born: [4, 7, 4, 'a', 30] }],
      },
    ]);
    expect(cues.filter(([k]) => k !== 'season')).toEqual([
      ['famine', 0, 3, 2],
      ['birth', 0.1, 4, 2],
      ['birth', 0.2, 7, 1],
    ]);
  });

  // The season cue still appears when the feed is unusable, since it needs only a round number;
  // after round 1 its amount is 2.
  it('accepts only lists for "feed" and "born"', () => {
    expect(cuesOf([{ t: 'round', round: 1, feed: { seat: 0 } }])).toEqual([['season', 0, -1, 2]]);
    expect(cuesOf([{ t: 'round', round: 1, feed: [{ seat: 0, born: 4 }] }])).toEqual([['season', 0, -1, 2]]);
  });

  // The add sets the base to 1.2 and the famine cue adds 1.3, so the year opens at 2.5. The season
  // follows at 2.5 + 2.7 + 0.3 = 5.5.
  it('opens the year 1.3 s after the round group began and the season after the panel rows', () => {
    const s = show([
      { t: 'add', seat: 0, from: 1, gain: 4 },
      { t: 'round', round: 4, feed: [{ seat: 0, losses: { '1': 1 } }], holders: [0, 1, -1, 0, 1], mult: 1 },
    ]);
    expect(s?.yearAt).toBeCloseTo(2.5);
    const season = s?.cues.find((c) => c.kind === 'season');
    expect(season?.start).toBeCloseTo(1.2 + 1.3 + 5 * 0.54 + 0.3);
    expect(season?.amount).toBe(1);
    // No round cue: the year opens at once.
    expect(show([{ t: 'round', round: 4, feed: [], holders: [0] }])?.yearAt).toBe(0);
    // Without a panel step there is no year panel and no wait.
    const noStep = BolgeShow.fromEvents([{ t: 'round', round: 4, holders: [0] }], MATCH, MAP, 0);
    expect([noStep?.yearAt, noStep?.cues[0].start]).toEqual([null, 0]);
  });

  it('makes neither year nor season when the match is over, nor a season without a round number', () => {
    expect(show([{ t: 'round', round: 16, feed: [], holders: [0, 1] }], OVER)).toBeNull();
    expect(show([{ t: 'round', round: -1 }])).toBeNull();
    expect(show([{ t: 'round' }])).toBeNull();
    expect(show([])).toBeNull();
  });

  // Both fort cues run from 0 to 1.6 with the end excluded, so 1.59 still hides and 1.6 does not.
  // City 7 is absent because `fortLost` is not among the hiding kinds.
  it('hides a fort city only while its fort cue runs; a lost fort never hides', () => {
    const s = show([
      { t: 'build', seat: 0, city: 4, cost: 6 },
      { t: 'fortlost', seat: 1, city: 7 },
      { t: 'attack', seat: 0, to: 3, defender: 1, win: true },
    ]);
    expect([...(s?.hidden(0) ?? [])]).toEqual([4, 3]);
    expect([...(s?.hidden(1.59) ?? [])]).toEqual([4, 3]);
    expect(s?.hidden(1.6).size).toBe(0);
    expect(s?.hidden(-0.1).size).toBe(0);
  });

  // Left without a flow are the tribute without a taker, the gift of 0, the pact without a paying
  // seat, and the move. The harvest starts at 1.2 + 0.25 = 1.45, after the action phase of the add
  // and the build.
  it('makes the grain flows of the table, in cue order', () => {
    const s = show([
      { t: 'add', seat: 0, from: 1, gain: 4 },
      { t: 'build', seat: 1, city: 8, cost: 6 },
      { t: 'tribute', payer: 1, taker: 0 },
      { t: 'tribute', payer: 1 },
      { t: 'gift', seat: 0, target: 1, amount: 0 },
      { t: 'gift', seat: 0, target: 1, amount: 2 },
      { t: 'pact', a: 0, b: 1, amount: 3 },
      { t: 'pact', a: -1, b: 1, amount: 3 },
      { t: 'move', seat: 0, from: 1, to: 2, send: 1 },
      { t: 'round', round: 2, feed: [{ seat: 1, income: 5 }] },
    ]);
    expect(
      s?.flows.map((f) => [f.fromCity, f.fromSeat, f.grains, +f.start.toFixed(2), f.toCity, f.toSeat]),
    ).toEqual([
      [-1, 0, 1, 0, 1, -1],
      [-1, 1, 6, 0, 8, -1],
      [-1, 1, 3, 0.3, -1, 0],
      [-1, 0, 2, 0.1, -1, 1],
      [-1, 0, 3, 0.4, -1, 1],
      [9, -1, 5, 1.45, -1, 1],
    ]);
  });
});

describe('BolgeYearEnd.fromEvent', () => {
  // An unreadable holder keeps its place as -1, so later areas do not shift.
  it.each([
    [
      'holders read as whole numbers, mult 1 when absent',
      { round: 4, holders: [0, 'x', 2] },
      [4, [0, -1, 2], 1],
    ],
    ['a real round and mult truncated', { round: 8.7, holders: [1.9], mult: 3.2 }, [8, [1], 3]],
  ])('%s', (_, event, want) => {
    const y = BolgeYearEnd.fromEvent(event);
    expect([y?.round, y?.holders, y?.mult]).toEqual(want);
  });

  // A round given as text is refused here, not converted, and a list does not pass as an event
  // object.
  it.each([
    ['no holders', { round: 4 }],
    ['holders no list', { round: 4, holders: 2 }],
    ['round no number', { round: '4', holders: [] }],
    ['no map', [1]],
  ])('is none with %s', (_, event) => {
    expect(BolgeYearEnd.fromEvent(event)).toBeNull();
  });
});
