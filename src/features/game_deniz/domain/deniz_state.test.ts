/*
 * Checks how DenizState turns an untyped match map into a state, overlays a seat's secret on it
 * and answers queries about seats and cells. Nearly every case starts from one valid two-seat map
 * and replaces a few of its keys, so a failure points at the replaced key. Structural faults must
 * reject the whole map, while faults in optional or inner values fall back to a default or drop
 * just that item. The secret cases build a public state first and then compare it with what the
 * overlay returns.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/json/json';
import { DenizAimMode, DenizState } from './deniz_state';

/**
 * One character per cell of the 10 × 10 sea, row by row: cell (x, y) sits at index y × 10 + x.
 */
const OPEN = '0'.repeat(100);

/** Marks with the given cells set: "1" a miss, "2" a hit. */
function marks(cells: Record<number, '1' | '2'> = {}): string {
  // Keys are string indexes, not coordinates: 12 is column 2 of row 1. Indexes not given keep
  // their open character, so the length stays 100.
  return Array.from(OPEN, (c, i) => cells[i] ?? c).join('');
}

/**
 * Five ships lying down from column 0, one per row, so none overlap. The items have the x, y, h
 * form that fleetOf reads.
 */
const fleet = [
  { x: 0, y: 0, h: true },
  { x: 0, y: 1, h: true },
  { x: 0, y: 2, h: true },
  { x: 0, y: 3, h: true },
  { x: 0, y: 4, h: true },
];

/** A valid two-seat map in the fire phase; `over` replaces keys, undefined values drop them. */
function stateMap(over: Record<string, unknown> = {}): JsonMap {
  // Each per-seat list holds exactly n = 2 items. A case that changes n to another valid count
  // must resize them all, or the map is rejected for its list lengths instead.
  const base: Record<string, unknown> = {
    v: 2,
    n: 2,
    phase: 'fire',
    ready: [true, true],
    turn: 0,
    turns: 3,
    target: 1,
    aim: { x: 4, y: 5, mode: 0 },
    aimSeq: 7,
    marks: [OPEN, marks({ 12: '2', 13: '1' })],
    sonars: [[], [{ x: 2, y: 3, c: 4 }]],
    wrecks: [[], [{ id: 4, x: 1, y: 1, h: true }]],
    energy: [3, 5],
    ships: [5, 4],
    parts: [17, 15],
    score: [10, 0],
    out: [],
    gone: [],
    stats: [
      { shots: 8, hits: 1, sinks: 0, chain: 1 },
      { shots: 3, hits: 2, sinks: 1, chain: 2 },
    ],
    ...over,
  };
  // Spreading an undefined value leaves the key present. Deleting it gives what a real JSON map
  // would look like without that key.
  for (const k of Object.keys(base)) {
    if (base[k] === undefined) {
      delete base[k];
    }
  }
  return base;
}

const parse = (over: Record<string, unknown> = {}) => DenizState.fromJson(stateMap(over));
/**
 * For maps that must be valid: a null result fails here, so the cast below holds. Cases that
 * expect a rejection call parse instead.
 */
const must = (over: Record<string, unknown> = {}) => {
  const s = parse(over);
  expect(s).not.toBeNull();
  return s as DenizState;
};

describe('DenizState.fromJson', () => {
  it('reads every field of a valid map', () => {
    const s = must({ fleets: [fleet, fleet] });
    expect(s.n).toBe(2);
    expect(s.phase).toBe('fire');
    expect(s.ready).toEqual([true, true]);
    expect([s.turn, s.turns, s.target, s.aimSeq]).toEqual([0, 3, 1, 7]);
    expect(s.aim).toEqual({ mode: 'fire', x: 4, y: 5 });
    expect(s.markAt(1, 2, 1)).toBe('hit');
    expect(s.markAt(1, 3, 1)).toBe('miss');
    expect(s.markAt(1, 4, 1)).toBe('open');
    expect(s.sonars).toEqual([[], [{ count: 4, x: 2, y: 3 }]]);
    expect(s.wrecks).toEqual([[], [{ h: true, id: 4, x: 1, y: 1 }]]);
    expect([s.energy, s.ships, s.parts, s.score]).toEqual([
      [3, 5],
      [5, 4],
      [17, 15],
      [10, 0],
    ]);
    expect(s.stats[1]).toEqual({ chain: 2, hits: 2, shots: 3, sinks: 1 });
    expect(s.fleets?.[1][0]).toEqual({ h: true, x: 0, y: 0 });
  });

  // One key is wrong per row. The last row shows that stats are counted by maps, not by items: two
  // items, but one map for two seats.
  it.each<[string, Record<string, unknown>]>([
    ['"v" as the string "2"', { v: '2' }],
    ['no "v"', { v: undefined }],
    ['"v" 3', { v: 3 }],
    ['"n" 1', { n: 1 }],
    ['"n" 5', { n: 5 }],
    ['"n" as the string "2"', { n: '2' }],
    ['an unknown phase', { phase: 'Fire' }],
    ['no phase', { phase: undefined }],
    ['a marks string of 99', { marks: [OPEN, OPEN.slice(1)] }],
    ['a marks string of 101', { marks: [OPEN, `${OPEN}0`] }],
    ['a marks item that is no string', { marks: [OPEN, 7] }],
    ['marks that are no list', { marks: OPEN }],
    ['marks of n − 1 seats', { marks: [OPEN] }],
    ['ready of n + 1 seats', { ready: [true, true, false] }],
    ['energy with a string item', { energy: [3, '5'] }],
    ['no ships', { ships: undefined }],
    ['parts of one seat', { parts: [17] }],
    ['score of three seats', { score: [1, 2, 3] }],
    ['sonars of one seat', { sonars: [[]] }],
    ['wrecks that are no list', { wrecks: {} }],
    ['n − 1 stats maps and one stray item', { stats: [{ shots: 1 }, 'x'] }],
  ])('rejects %s', (_, over) => {
    expect(parse(over)).toBeNull();
  });

  it('rejects a missing map or one that is no map', () => {
    expect(DenizState.fromJson(null)).toBeNull();
    expect(DenizState.fromJson([stateMap()])).toBeNull();
  });

  // 2.9 truncates to 2, which is why the two-item lists still match. toEqual tells −0 from 0, so a
  // target of −0.5 has to come out as plain 0. The string "9" is not converted; aimSeq takes its
  // default.
  it('accepts "v" 2.0, a real "n" and reals anywhere, truncated toward zero', () => {
    const s = must({ v: 2.0, n: 2.9, turn: 1.7, target: -0.5, energy: [3.9, -2.5], aimSeq: '9' });
    expect([s.n, s.turn, s.target, s.aimSeq]).toEqual([2, 1, 0, 0]);
    expect(s.energy).toEqual([3, -2]);
  });

  it('reads letters in a marks string as open water', () => {
    const s = must({ marks: [OPEN, `2ab1${'x'.repeat(96)}`] });
    expect([0, 1, 2, 3, 4].map((x) => s.markAt(1, x, 0))).toEqual(['hit', 'open', 'open', 'miss', 'open']);
  });

  // The emoji is one code point but two UTF-16 units, so 2 + 98 makes 100. Counting code points
  // would give 99 and reject the map. Both halves read as open cells, and index 99 is the hit at
  // (9, 9).
  it('reads a marks string by UTF-16 unit, so an emoji in it leaves 100 cells', () => {
    const s = must({ marks: [OPEN, `😀${'2'.repeat(98)}`] });
    expect(s.marks[1]).toHaveLength(100);
    expect([s.markAt(1, 0, 0), s.markAt(1, 9, 9)]).toEqual(['open', 'hit']);
  });

  // The stray 5 is removed before seats are assigned, so the third item becomes seat 1's stats.
  // Its shots, given as a string, read as 0.
  it('keeps n stats when a stray item stands beside n maps', () => {
    const s = must({ stats: [{ shots: 2 }, 5, { hits: 1, shots: '3' }] });
    expect(s.stats).toEqual([
      { chain: 0, hits: 0, shots: 2, sinks: 0 },
      { chain: 0, hits: 1, shots: 0, sinks: 0 },
    ]);
  });

  // Ship types run 0..4, so 5 is out of range, while 4.6 truncates to 4 and stays. The outer list
  // keeps one entry per seat, so seat indexes still line up.
  it('drops a wreck whose "id" is 5, missing or no number, shortening its seat list only', () => {
    const s = must({
      wrecks: [[{ id: 5 }, { x: 1 }, { id: '2' }, { id: 0, x: 3, y: 4, h: 1 }, 'x'], [{ id: 4.6, h: true }]],
    });
    expect(s.wrecks).toEqual([[{ h: false, id: 0, x: 3, y: 4 }], [{ h: true, id: 4, x: 0, y: 0 }]]);
  });

  it('reads sonars and wrecks of a seat that is no list as empty', () => {
    const s = must({ sonars: ['x', [{ x: 1 }, 3]], wrecks: [null, []] });
    expect(s.sonars).toEqual([[], [{ count: 0, x: 1, y: 0 }]]);
    expect(s.wrecks).toEqual([[], []]);
  });

  // A bad item becomes false rather than being dropped, because dropping it would shift the later
  // seats.
  it('keeps every ready item, true only for the boolean true', () => {
    expect(must({ ready: [1, true] }).ready).toEqual([false, true]);
  });

  // Fleets are optional, unlike marks: one bad fleet voids the list for both seats but does not
  // reject the map.
  it.each<[string, unknown]>([
    ['one malformed fleet', [fleet, fleet.slice(1)]],
    ['a fleet per seat but one seat short', [fleet]],
    ['no list', { 0: fleet }],
    ['missing', undefined],
  ])('leaves fleets none, and the state valid, for %s', (_, fleets) => {
    expect(must({ fleets }).fleets).toBeNull();
  });

  // Truncation comes before the bounds check: 9.5 becomes column 9 and is kept, while 10 lies off
  // the sea and leaves no aim.
  it.each<[string, unknown, unknown]>([
    ['a sonar aim', { x: 0, y: 9, mode: 1 }, { mode: 'sonar', x: 0, y: 9 }],
    ['a volley aim, given as a real', { x: 9.5, y: 0, mode: 2.2 }, { mode: 'volley', x: 9, y: 0 }],
    ['an unknown mode as fire', { x: 1, y: 1, mode: 7 }, { mode: 'fire', x: 1, y: 1 }],
    ['a cell past the edge', { x: 10, y: 1, mode: 0 }, null],
    ['a missing y', { x: 1, mode: 0 }, null],
    ['no map', [1, 1], null],
  ])('reads %s', (_, aim, want) => {
    expect(must({ aim }).aim).toEqual(want);
  });

  // Seat 0 is a real seat, so a missing turn or target needs −1, whereas a counter can start at 0.
  it('defaults turn and target to −1, the counters to 0, out and gone to empty', () => {
    const s = must({
      turn: undefined,
      target: 'x',
      turns: null,
      aimSeq: undefined,
      out: 'x',
      gone: [1, '0'],
    });
    expect([s.turn, s.target, s.turns, s.aimSeq]).toEqual([-1, -1, 0, 0]);
    expect([s.out, s.gone]).toEqual([[], [1]]);
  });
});

describe('DenizState.withSecret', () => {
  const secret = (over: Record<string, unknown> = {}): JsonMap => ({
    marks: [marks({ 0: '2' }), marks({ 99: '1' })],
    sonars: [[{ x: 5, y: 5, c: 2 }], []],
    aim: { x: 2, y: 2, mode: 1 },
    ...over,
  });

  // Cell (2, 1) of seat 1 is a hit in the public marks and open here, so the secret's marks
  // replace the public ones instead of merging with them. The score, which the secret lacks, stays
  // public.
  it('takes the secret marks, sonars and aim in the fire phase', () => {
    const s = must().withSecret(secret());
    expect(s.markAt(0, 0, 0)).toBe('hit');
    expect(s.markAt(1, 9, 9)).toBe('miss');
    expect(s.markAt(1, 2, 1)).toBe('open');
    expect(s.sonars).toEqual([[{ count: 2, x: 5, y: 5 }], []]);
    expect(s.aim).toEqual({ mode: 'sonar', x: 2, y: 2 });
    expect(s.score).toEqual([10, 0]);
  });

  it.each(['place', 'over'])('returns the public state untouched in the %s phase', (phase) => {
    const s = must({ phase });
    // toBe checks identity: the very same object must come back, not an equal copy.
    expect(s.withSecret(secret())).toBe(s);
  });

  // Valid marks for every seat are the gate. The second row carries an aim, yet without marks
  // nothing of the secret is taken.
  it.each<[string, JsonMap | null]>([
    ['no secret', null],
    ['no marks', { aim: { x: 1, y: 1 } }],
    ['marks of one seat', { marks: [OPEN] }],
    ['a bad marks string', { marks: [OPEN, 'x'] }],
  ])('returns the same state for %s', (_, sec) => {
    const s = must();
    expect(s.withSecret(sec)).toBe(s);
  });

  // The first check proves that the public map has an aim; without it the second could pass for
  // the wrong reason.
  it('leaves no aim when the secret has none, even if the public map has one', () => {
    expect(must().aim).not.toBeNull();
    expect(must().withSecret(secret({ aim: undefined })).aim).toBeNull();
  });

  it('keeps the public sonars when the secret has the wrong number, but takes its marks and aim', () => {
    const s = must().withSecret(secret({ sonars: [[]] }));
    expect(s.sonars).toEqual([[], [{ count: 4, x: 2, y: 3 }]]);
    expect(s.markAt(0, 0, 0)).toBe('hit');
    expect(s.aim?.mode).toBe('sonar');
  });
});

describe('DenizState.recentOf', () => {
  // Null means there is no list at all. Items that are no maps are dropped, and denizClipOf
  // accepts either result as its recent argument.
  it.each<[string, JsonMap | null, unknown]>([
    ['no secret', null, null],
    ['no "recent"', {}, null],
    ['a "recent" that is no list', { recent: { t: 'shot' } }, null],
    [
      'the maps of the list in order',
      { recent: [{ t: 'shot' }, 3, null, { t: 'sonar' }] },
      [{ t: 'shot' }, { t: 'sonar' }],
    ],
  ])('gives %s', (_, secret, want) => {
    expect(DenizState.recentOf(secret)).toEqual(want);
  });
});

describe('seat queries', () => {
  const four = (out: number[], gone: number[] = []) =>
    must({
      n: 4,
      ready: [true, true, true, true],
      marks: [OPEN, OPEN, OPEN, OPEN],
      energy: [0, 0, 0, 0],
      ships: [0, 0, 0, 0],
      parts: [0, 0, 0, 0],
      score: [0, 0, 0, 0],
      sonars: [[], [], [], []],
      wrecks: [[], [], [], []],
      stats: [{}, {}, {}, {}],
      out,
      gone,
    });

  // The search starts at the seat after the given one and wraps round: with 3 and 0 out, seat 2
  // tries 3, 0, then 1. It never returns the asking seat, so −1 comes back when no other seat
  // plays.
  it.each<[number[], number, number]>([
    [[3, 0], 2, 1],
    [[], 3, 0],
    [[], 0, 1],
    [[1], 0, 2],
    [[0, 1, 3], 2, -1],
    [[0, 1, 2, 3], 2, -1],
  ])('with out %j, nextFoe(%i) is %i', (out, seat, want) => {
    expect(four(out).nextFoe(seat)).toBe(want);
  });

  // JavaScript's % keeps the sign: for seat −2 the next seat is −1, and −1 % 4 is −1, not the 3
  // wanted here.
  it('takes the remainder as non-negative for a seat below 0', () => {
    expect(four([]).nextFoe(-1)).toBe(0);
    expect(four([0]).nextFoe(-2)).toBe(3);
  });

  // Seat 3 is in both lists and counts as left, not eliminated; seat 1 is only in out and is
  // eliminated. An out seat can still ask for its foes.
  it('tells playing, left and eliminated seats apart', () => {
    const s = four([1, 3], [3]);
    expect([0, 1, 2, 3].map((seat) => s.isPlaying(seat))).toEqual([true, false, true, false]);
    expect([0, 1, 2, 3].map((seat) => s.left(seat))).toEqual([false, false, false, true]);
    expect([0, 1, 2, 3].map((seat) => s.eliminated(seat))).toEqual([false, true, false, false]);
    expect(s.foesOf(0)).toEqual([2]);
    expect(s.foesOf(1)).toEqual([0, 2]);
    expect(four([]).foesOf(2)).toEqual([0, 1, 3]);
  });
});

describe('cell queries', () => {
  // Seat 1: (0, 0) a hit, (1, 0) a miss.
  const s = must({ marks: [OPEN, marks({ 0: '2', 1: '1' })] });

  // Bounds need their own check: (10, 3) would give index 40, which is the open cell (0, 4).
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1, 0, false],
    [2, 0, true],
    [9, 9, true],
    [-1, 0, false],
    [0, 10, false],
    [10, 3, false],
  ])('open(1, %i, %i) is %s', (x, y, want) => {
    expect(s.open(1, x, y)).toBe(want);
  });

  // The aimed cell gets no exception: (0, 0) is already hit and (1, 0) missed, which leaves only
  // (0, 1). Seat 0 has no marks, so at (9, 9) only the sea's edge trims the plus.
  it('keeps the open cells of the plus around the aimed cell, in the plus order', () => {
    expect(s.volleyCells(1, 0, 0)).toEqual([{ x: 0, y: 1 }]);
    expect(s.volleyCells(1, 1, 1)).toEqual([
      { x: 1, y: 1 },
      { x: 2, y: 1 },
      { x: 0, y: 1 },
      { x: 1, y: 2 },
    ]);
    expect(s.volleyCells(0, 9, 9)).toEqual([
      { x: 9, y: 9 },
      { x: 8, y: 9 },
      { x: 9, y: 8 },
    ]);
  });
});

describe('accuracy', () => {
  // Halves round away from zero: 1 of 8 is 12.5 and gives 13, and −12.5 gives −13, where
  // Math.round would give −12. No shots gives 0 instead of a division by zero.
  it.each<[number, number, number]>([
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [0, 0, 0],
    [0, 5, 0],
    [5, 5, 100],
    [-1, 8, -13],
    [1, -8, -13],
  ])('%i hits of %i shots is %i', (hits, shots, want) => {
    const s = must({ stats: [{ hits, shots }, {}] });
    expect(s.accuracy(0)).toBe(want);
  });
});

describe('DenizAimMode', () => {
  it('keeps the wire order fire, sonar, volley', () => {
    expect(DenizAimMode.members).toEqual(['fire', 'sonar', 'volley']);
    // The numbers match the aim modes read above: 1 is sonar and 2 volley. Passed bare to map,
    // wire has to work without a this.
    expect(DenizAimMode.members.map(DenizAimMode.wire)).toEqual([0, 1, 2]);
  });
});
