/*
 * Checks the sea's geometry on a square of side 1000, the summary that turns one seat's state into
 * cell codes, and the placement helpers for zoom, badge and ship sprite. The expected pixels are
 * worked out by hand from the margin `o` and the cell size `c`, so they do not lean on the class
 * under test. A single parsed state, whose seat 1 holds hits, misses and one wreck, serves the
 * cases for codes and hit points.
 */
import { describe, expect, it } from 'vitest';
import { DenizState } from '../domain/deniz_state';
import { denizBadgeCorner, denizSpriteBox, denizZoomMove } from './deniz_sea';
import { DenizSeaData, DenizSeaGeo } from './deniz_sea_geo';

const geo = new DenizSeaGeo(1000);
const o = 30;
const c = 94;

describe('DenizSeaGeo', () => {
  it('derives inset and cell from the side', () => {
    expect(geo.inset).toBeCloseTo(o);
    expect(geo.cell).toBeCloseTo(c);
    // `center` adds half a cell, so (2, 3) gives 30 + 2.5 × 94 = 265 and 30 + 3.5 × 94 = 359.
    expect(geo.center(2, 3)).toEqual({ x: expect.closeTo(o + 2.5 * c), y: expect.closeTo(o + 3.5 * c) });
  });

  it.each([
    ['the grid top-left point', o, o, { x: 0, y: 0 }],
    ['inside the last cell', o + 10 * c - 0.01, o + 10 * c - 0.01, { x: 9, y: 9 }],
    ['a middle cell', o + 4.5 * c, o + 7.2 * c, { x: 4, y: 7 }],
    ['the far edge on x', o + 10 * c, o + 5, null],
    ['the far edge on y', o + 5, o + 10 * c, null],
    ['the left margin', o - 0.01, o + 5, null],
    ['the top margin', o + 5, 10, null],
    ['the bottom-right margin', 995, 995, null],
  ])('cellAt %s', (_, x, y, cell) => {
    // The far edge at 970 gives floor(940 / 94) = 10 and is refused, so a cell owns its near edge
    // but not its far one. Just left of 30 the floor is −1, not 0, which keeps the margin out.
    expect(geo.cellAt({ x, y })).toEqual(cell);
  });
});

const OPEN = '0'.repeat(100);
/**
 * Keys are y × 10 + x, so 55 is cell (5, 5). In the string '1' stands for a miss and '2' for a
 * hit.
 */
const marks = (cells: Record<number, '1' | '2'>) => Array.from(OPEN, (ch, i) => cells[i] ?? ch).join('');

function state(seat1Marks: string, wrecks: unknown[] = []): DenizState {
  const s = DenizState.fromJson({
    v: 2,
    n: 2,
    phase: 'fire',
    ready: [true, true],
    marks: [OPEN, seat1Marks],
    sonars: [[], [{ x: 2, y: 3, c: 4 }]],
    wrecks: [[], wrecks],
    energy: [0, 0],
    ships: [5, 5],
    parts: [17, 17],
    score: [0, 0],
    stats: [{}, {}],
  });
  // `fromJson` can return null, and throwing here names the fixture as the cause instead of a
  // later property access.
  if (s === null) {
    throw new Error('fixture does not parse');
  }
  return s;
}

describe('DenizSeaData', () => {
  // The attack boat (length 2) lies sunk at (1, 1)–(2, 1); (5, 5) is a hit on a ship afloat.
  const s = state(marks({ 11: '2', 12: '2', 55: '2', 60: '1', 13: '1' }), [{ id: 4, x: 1, y: 1, h: true }]);
  const data = DenizSeaData.of(s, 1);

  it.each([
    ['a hit on a sunk ship', 11, 3],
    ['its other cell', 12, 3],
    ['a hit on a ship afloat', 55, 2],
    ['a miss', 60, 1],
    ['a miss beside a wreck', 13, 1],
    ['open water', 0, 0],
  ])('codes: %s', (_, i, code) => {
    expect(data.codes[i]).toBe(code);
  });

  it('shares the wrecks and sonars of the seat', () => {
    // `toBe` asks for the very same list. `DenizSeaBase` compares its sonar list by reference, so
    // a copy would count as a change.
    expect(data.wrecks).toBe(s.wrecks[1]);
    expect(data.sonars).toBe(s.sonars[1]);
  });

  it('blank has 100 open cells and nothing else', () => {
    expect(DenizSeaData.blank.codes).toEqual(new Array(100).fill(0));
    expect(DenizSeaData.blank.wrecks).toEqual([]);
    expect(DenizSeaData.blank.sonars).toEqual([]);
  });

  it.each([
    ['sunk', 4, { h: true, x: 1, y: 1 }, 0],
    ['one of three hit', 2, { h: false, x: 5, y: 4 }, 2],
    ['untouched', 0, { h: true, x: 0, y: 9 }, 5],
  ])('shipHp: %s', (_, type, place, hp) => {
    // Type 2 covers three cells, here (5, 4) to (5, 6), and only (5, 5) is marked, which leaves 2.
    expect(data.shipHp(type, place)).toBe(hp);
  });

  // A fleet read without bounds: cells past the edge are never looked up and count as not hit.
  it.each([
    ['partly off the grid', 1, { h: true, x: 8, y: 5 }, 2],
    ['wholly off the grid', 3, { h: false, x: -3, y: 20 }, 3],
    ['off the top', 2, { h: false, x: 0, y: -2 }, 2],
  ])('shipHp on a fully marked sea, %s', (_, type, place, hp) => {
    // With every cell marked, a missing bounds check shows up: (10, 5) would read index 60, which
    // is cell (0, 6), and count as a hit.
    const marked = new DenizSeaData(new Array(100).fill(1), [], []);
    expect(marked.shipHp(type, place)).toBe(hp);
  });
});

describe('the sea view geometry', () => {
  it.each([
    ['focus (0, 0)', { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['focus (9, 9)', { x: 9, y: 9 }, { x: -750, y: -750 }],
    ['focus (5, 0)', { x: 5, y: 0 }, { x: 500 - (o + 5.5 * c) * 1.75, y: 0 }],
  ])('zoom 1.75, %s', (_, focus, move) => {
    // At zoom 1.75 the picture is 1750 wide, so the move must stay within −750 and 0. Focus (5, 0)
    // gives 500 − 547 × 1.75 = −457.25 on x, while y would be 365.25 and is held at 0.
    const t = denizZoomMove(geo, 1.75, focus);
    expect(t.x).toBeCloseTo(move.x);
    expect(t.y).toBeCloseTo(move.y);
  });

  it.each([
    ['a middle reading', 4, 4, o + 6 * c - 0.38 * c, o + 3 * c - 0.18 * c],
    ['x = 9 cuts at grid x 10', 9, 4, o + 10 * c - 0.38 * c, o + 3 * c - 0.18 * c],
    ['y = 0 cuts at grid y 0', 4, 0, o + 6 * c - 0.38 * c, o - 0.18 * c],
    ['corner (0, 0)', 0, 0, o + 2 * c - 0.38 * c, o - 0.18 * c],
  ])('badge corner: %s', (_, x, y, left, top) => {
    // The badge hangs on the top-right corner of the cut sonar area, 0.38 cell left of its right
    // edge and 0.18 cell above its top. For (4, 4) that is 594 − 35.72 = 558.28 and 312 − 16.92 =
    // 295.08.
    const p = denizBadgeCorner(geo, x, y);
    expect(p.x).toBeCloseTo(left);
    expect(p.y).toBeCloseTo(top);
  });

  it.each([
    [
      'along a row',
      0,
      { h: true, x: 2, y: 3 },
      { left: o + 2 * c, top: o + 3.5 * c - 0.62 * c, width: 5 * c, height: 1.24 * c },
    ],
    [
      'down a column',
      4,
      { h: false, x: 6, y: 1 },
      { left: o + 6.5 * c - 0.6 * c, top: o + c, width: 1.2 * c, height: 2 * c },
    ],
  ])('sprite box %s', (_, ship, place, box) => {
    // The box has the ship's full length and is centred across it: in row 3 the middle is at 359,
    // so the top is 359 − 58.28 = 300.72.
    const b = denizSpriteBox(geo, ship, place);
    for (const k of ['left', 'top', 'width', 'height'] as const) {
      expect(b[k]).toBeCloseTo(box[k]);
    }
  });
});
