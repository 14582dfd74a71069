import { describe, expect, it } from 'vitest';
import { type DenizPlacement, type DenizRandom, DenizRules, denizRingOffsets } from './deniz_rules';

const P = (h: boolean, x: number, y: number): DenizPlacement => ({ h, x, y });
const xy = (cells: readonly { x: number; y: number }[]) => cells.map((c) => [c.x, c.y]);

/** A seeded source (mulberry32), so a random fleet can be replayed. */
function seeded(seed: number): DenizRandom & { draws: number } {
  let a = seed >>> 0;
  const source = {
    draws: 0,
    nextInt(k: number) {
      source.draws += 1;
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * k);
    },
  };
  return source;
}

/** Replays fixed draws, then fails loudly. */
function scripted(draws: number[]): DenizRandom {
  let i = 0;
  return {
    nextInt(k) {
      if (i >= draws.length) {
        throw new Error('out of draws');
      }
      const v = draws[i];
      i += 1;
      expect(v).toBeLessThan(k);
      return v;
    },
  };
}

function legal(fleet: readonly DenizPlacement[]): boolean {
  const seen = new Set<number>();
  for (let type = 0; type < fleet.length; type += 1) {
    for (const c of DenizRules.cells(type, fleet[type])) {
      if (c.x < 0 || c.x > 9 || c.y < 0 || c.y > 9 || seen.has(c.y * 10 + c.x)) {
        return false;
      }
      seen.add(c.y * 10 + c.x);
    }
  }
  return fleet.length === 5;
}

describe('DenizRules.cells and plus', () => {
  it('runs a ship along a row when horizontal, down a column otherwise', () => {
    expect(xy(DenizRules.cells(0, P(true, 5, 0)))).toEqual([
      [5, 0],
      [6, 0],
      [7, 0],
      [8, 0],
      [9, 0],
    ]);
    expect(xy(DenizRules.cells(4, P(false, 3, 8)))).toEqual([
      [3, 8],
      [3, 9],
    ]);
    expect(DenizRules.lengths).toEqual([5, 4, 3, 3, 2]);
  });

  it.each([
    [
      0,
      0,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    [
      9,
      9,
      [
        [9, 9],
        [8, 9],
        [9, 8],
      ],
    ],
    [
      4,
      4,
      [
        [4, 4],
        [5, 4],
        [3, 4],
        [4, 5],
        [4, 3],
      ],
    ],
    [
      9,
      0,
      [
        [9, 0],
        [8, 0],
        [9, 1],
      ],
    ],
  ])('plus(%i, %i) keeps its order and the sea', (x, y, want) => {
    expect(xy(DenizRules.plus(x, y))).toEqual(want);
  });
});

describe('DenizRules.fits', () => {
  const others = [P(true, 0, 0), P(true, 0, 1)];

  it.each([
    ['the flagship at the right edge', [], 0, P(true, 5, 0), true],
    ['one cell past the right edge', [], 0, P(true, 6, 0), false],
    ['one cell past the bottom', [], 1, P(false, 0, 7), false],
    ['a negative start', [], 4, P(true, -1, 0), false],
    ['beside another ship in the next row', others, 2, P(true, 0, 2), true],
    ['touching at a corner', others, 2, P(true, 5, 2), true],
    ['sharing one cell', others, 2, P(false, 4, 0), false],
    ['its own old place is no obstacle', others, 0, P(true, 0, 0), true],
  ])('%s', (_, fleet, type, p, want) => {
    expect(DenizRules.fits(fleet as DenizPlacement[], type as number, p as DenizPlacement)).toBe(want);
  });

  it('does not check the other ships against each other', () => {
    const overlapping = [P(true, 0, 0), P(true, 0, 0), P(true, 0, 5)];
    expect(DenizRules.fits(overlapping, 2, P(true, 0, 9))).toBe(true);
  });
});

describe('DenizRules.clamp', () => {
  it.each([
    [0, P(true, 8, 12), P(true, 5, 9)],
    [0, P(false, 12, 8), P(false, 9, 5)],
    [4, P(true, -3, -1), P(true, 0, 0)],
    [1, P(false, 4, 6), P(false, 4, 6)],
  ])('clamp(%i, %o) is %o', (type, p, want) => {
    expect(DenizRules.clamp(type, p)).toEqual(want);
  });
});

describe('DenizRules.nearestFit', () => {
  it('with radius 0 gives the clamped place when it fits and none otherwise', () => {
    expect(DenizRules.nearestFit([], 4, P(true, 12, 3), 0)).toEqual(P(true, 8, 3));
    const blocker = [P(true, 8, 3)];
    expect(DenizRules.nearestFit([...blocker, P(true, 0, 0)], 1, P(true, 9, 3), 0)).toBeNull();
  });

  it('tries the rings in their order exactly', () => {
    expect(denizRingOffsets(2)).toEqual([
      [0, 0],
      [0, -1],
      [-1, 0],
      [1, 0],
      [0, 1],
      [0, -2],
      [-1, -1],
      [1, -1],
      [-2, 0],
      [2, 0],
      [-1, 1],
      [1, 1],
      [0, 2],
    ]);
  });

  it('takes the first candidate of that order that fits', () => {
    // The attack boat wants (4, 4), lying down; a vertical frigate in column 4 rows 2..5 takes
    // (4, 4), (4, 3) and (4, 5); (3, 4) would cover (4, 4) too, so (5, 4) at (+1, 0) is first.
    const fleet = [P(true, 0, 9), P(false, 4, 2)];
    expect(DenizRules.nearestFit(fleet, 4, P(true, 4, 4), 2)).toEqual(P(true, 5, 4));
    // With column 5 rows 0..4 also taken, ring 1 is empty, and of ring 2 (0, −2), (−1, −1) and
    // (1, −1) touch a taken cell: (−2, 0) wins over (2, 0), which is free as well.
    const walled = [P(false, 5, 0), P(false, 4, 2)];
    expect(DenizRules.nearestFit(walled, 4, P(true, 4, 4), 2)).toEqual(P(true, 2, 4));
  });

  it('gives none when nothing within the radius fits', () => {
    const wall = Array.from({ length: 10 }, (_, y) => P(true, 0, y));
    expect(DenizRules.nearestFit(wall.slice(0, 5), 0, P(true, 0, 2), 1)).toBeNull();
  });
});

describe('DenizRules.rotated', () => {
  it('turns about the touched cell, which keeps its place along the ship', () => {
    // A corvette at (2, 4) lying down, turned about its last cell (4, 4), stands at (4, 2).
    const fleet = [P(true, 0, 0), P(true, 0, 1), P(true, 2, 4)];
    expect(DenizRules.rotated(fleet, 2, { x: 4, y: 4 })).toEqual(P(false, 4, 2));
    // Standing again about its middle cell (4, 3), it lies from (3, 3).
    expect(DenizRules.rotated([fleet[0], fleet[1], P(false, 4, 2)], 2, { x: 4, y: 3 })).toEqual(
      P(true, 3, 3),
    );
  });

  it('snaps a turned ship that would leave the sea back in', () => {
    // The flagship along row 9 from (5, 9), turned about (9, 9), would run up from (9, 5): inside.
    expect(DenizRules.rotated([P(true, 5, 9)], 0, { x: 9, y: 9 })).toEqual(P(false, 9, 5));
    // Along row 0 from (0, 0) turned about (4, 0) it would start at (4, −4): clamped to (4, 0).
    expect(DenizRules.rotated([P(true, 0, 0)], 0, { x: 4, y: 0 })).toEqual(P(false, 4, 0));
  });

  it('gives none when every place within distance 2 of the turned ship is taken', () => {
    // Standing at (4, 2) it would cover column 4 rows 2..4. The flagship along row 2 (2..6), the
    // frigate along row 3 (2..5) and the attack boat at (4, 5) meet every candidate within 2.
    const fleet = [P(true, 2, 2), P(true, 2, 3), P(true, 2, 4), P(true, 0, 9), P(true, 4, 5)];
    expect(DenizRules.rotated(fleet, 2, { x: 4, y: 4 })).toBeNull();
  });
});

describe('DenizRules.randomFleet', () => {
  it('draws h, then x, then y, so that the ship lies in the sea', () => {
    // Type 0 horizontal at (5, 0): x from nextInt(6), y from nextInt(10). Then each ship lies down
    // in its own row at x 0 (rows 1..4).
    const draws = [0, 5, 0, 0, 0, 1, 0, 0, 2, 0, 0, 3, 0, 0, 4];
    expect(DenizRules.randomFleet(scripted(draws))).toEqual([
      P(true, 5, 0),
      P(true, 0, 1),
      P(true, 0, 2),
      P(true, 0, 3),
      P(true, 0, 4),
    ]);
  });

  it('drops a refused try and draws again', () => {
    // The frigate's first try (row 0 from 0) overlaps the flagship; the second (vertical at 9, 1)
    // is kept: a vertical frigate draws x from nextInt(10) and y from nextInt(7).
    const draws = [0, 0, 0, 0, 0, 0, 1, 9, 1, 0, 0, 2, 0, 0, 3, 0, 0, 4];
    expect(DenizRules.randomFleet(scripted(draws))).toEqual([
      P(true, 0, 0),
      P(false, 9, 1),
      P(true, 0, 2),
      P(true, 0, 3),
      P(true, 0, 4),
    ]);
  });

  it.each([1, 2, 3, 42, 1234, 99999])('with seed %i always gives a legal fleet of five', (seed) => {
    for (let round = 0; round < 50; round += 1) {
      const fleet = DenizRules.randomFleet(seeded(seed * 1000 + round));
      expect(legal(fleet)).toBe(true);
    }
  });

  it('replays the same fleet from the same seed', () => {
    expect(DenizRules.randomFleet(seeded(7))).toEqual(DenizRules.randomFleet(seeded(7)));
  });
});

describe('DenizRules.wire and fleetOf', () => {
  const fleet = [P(true, 0, 0), P(false, 9, 1), P(true, 2, 5), P(false, 0, 6), P(true, 7, 9)];

  it('writes three numbers per ship, h as 1 or 0', () => {
    expect(DenizRules.wire(fleet)).toEqual([0, 0, 1, 9, 1, 0, 2, 5, 1, 0, 6, 0, 7, 9, 1]);
  });

  const item = (x: unknown, y: unknown, h: unknown) => ({ x, y, h });
  const five = fleet.map((p) => item(p.x, p.y, p.h));

  it('reads five maps, truncating the numbers and checking neither bounds nor overlap', () => {
    expect(DenizRules.fleetOf({ fleet: five })).toEqual(fleet);
    const odd = [item(3.7, -0.5, true), item(12, 0, false), item(12, 0, false), ...five.slice(3)];
    expect(DenizRules.fleetOf({ fleet: odd })?.slice(0, 3)).toEqual([
      P(true, 3, 0),
      P(false, 12, 0),
      P(false, 12, 0),
    ]);
  });

  it.each([
    ['no map', null],
    ['no fleet list', { fleet: 'x' }],
    ['four items', { fleet: five.slice(0, 4) }],
    ['six items', { fleet: [...five, five[0]] }],
    ['h given as 1', { fleet: [item(0, 0, 1), ...five.slice(1)] }],
    ['x given as a string', { fleet: [item('0', 0, true), ...five.slice(1)] }],
    ['y missing', { fleet: [{ x: 0, h: true }, ...five.slice(1)] }],
    ['an item that is no map', { fleet: [[0, 0, true], ...five.slice(1)] }],
  ])('gives none for %s', (_, map) => {
    expect(DenizRules.fleetOf(map)).toBeNull();
  });
});
