/*
 * Checks the map pool reader, the outline and direction queries of a map, and the real pool asset.
 * The small tests build pool JSON through `mapJson`, `pool` and `one`, so coordinates go through
 * the same division by 10000 as the asset's. The `toward` tests call the `BolgeMap` constructor
 * directly and give their points in map units. The asset tests check relations between the lists,
 * such as matching lengths and symmetric neighbours, which `fromJson` does not compare.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BolgeMap, BolgeMapGeometry, BolgeMapPool, type BolgePoint, bolgeCityNameStyle } from './bolge_map';

/**
 * A flat x, y list in ten-thousandths, so this is the square from 0 to 1. The first corner is not
 * repeated at the end, because the edge walk joins the last vertex to the first.
 */
const square = [0, 0, 10000, 0, 10000, 10000, 0, 10000];
// A U: two arms (x 0..1 and 3..4) joined at the bottom (y 3..4).
const u = [0, 0, 10000, 0, 10000, 30000, 30000, 30000, 30000, 0, 40000, 0, 40000, 40000, 0, 40000];

/**
 * Two unit squares side by side, sharing the edge x = 1 and listed as each other's neighbour.
 * `extra` replaces whole keys of the map.
 */
function mapJson(extra: Record<string, unknown> = {}) {
  return {
    area: [0, 0],
    nb: [[1], [0]],
    names: [0, 1],
    centers: [5000, 5000, 15000, 5000],
    polys: [square, [10000, 0, 20000, 0, 20000, 10000, 10000, 10000]],
    thick: [],
    labels: [5000, 2500],
    ...extra,
  };
}

/**
 * The 7 among the names is deliberate: an entry that is not text is kept as its JSON text, "7".
 * Here `extra` changes the pool, not a map inside it.
 */
function pool(maps: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return BolgeMapPool.fromJson({ names: ['Ada', 'Bel', 7], areas: ['North'], maps, ...extra });
}

/**
 * The id is the group key followed by the position in the group, hence "T0" for the first map of
 * "T".
 */
function one(extra: Record<string, unknown> = {}): BolgeMap {
  const m = pool({ T: [mapJson(extra)] }).map('T0');
  if (!m) {
    throw new Error('no map');
  }
  return m;
}

const p = (x: number, y: number): BolgePoint => ({ x, y });

describe('BolgeMapPool.fromJson', () => {
  // Key and position are joined without a separator, so the eleventh map of "S" and the first of
  // "S1" both become "S10". The later group wins, which leaves 11 maps rather than 12 and the
  // label at 99 / 10000.
  it('names maps K + i in key order, a later duplicate replacing an earlier one', () => {
    const maps: Record<string, unknown> = {
      S: Array.from({ length: 11 }, (_, i) => mapJson({ labels: [i, 0] })),
      S1: [mapJson({ labels: [99, 0] })],
    };
    const built = pool(maps);
    expect(built.map('S2')?.id).toBe('S2');
    expect(built.map('S10')?.labels[0].x).toBeCloseTo(99 / 10000);
    expect(built.maps.size).toBe(11);
  });

  it('reads the aspect, names and optional lists', () => {
    expect(one().aspect).toBe(1.0);
    expect(pool({ T: [mapJson()] }, { aspect: 0.75 }).map('T0')?.aspect).toBe(0.75);
    // Optional lists are lenient about a wrong type: a text under "tarla" gives an empty list,
    // whereas a required list would fail the load. Inside a real list, 1.7 truncates to 1.
    const m = one({ names: [1, 2], tarla: 'x', starts: [1.7] });
    expect(m.names).toEqual(['Bel', '7']);
    expect(m.tarla).toEqual([]);
    expect(m.starts).toEqual([1]);
    expect(m.areas).toEqual(['North']);
  });

  it('drops an odd last number of a point list', () => {
    expect(one({ centers: [5000, 2500, 7000] }).centers).toEqual([{ x: 0.5, y: 0.25 }]);
  });

  it.each<[string, () => unknown]>([
    ['no "names"', () => BolgeMapPool.fromJson({ areas: [], maps: {} })],
    ['"maps" a list', () => BolgeMapPool.fromJson({ names: [], areas: [], maps: [] })],
    ['a group that is no list', () => pool({ T: {} })],
    ['a name index outside the pool', () => pool({ T: [mapJson({ names: [0, 3] })] })],
    ['a text in "polys"', () => pool({ T: [mapJson({ polys: [['0']] })] })],
    ['a missing "labels"', () => pool({ T: [{ ...mapJson(), labels: undefined }] })],
    ['a null in "nb"', () => pool({ T: [mapJson({ nb: [[null], [0]] })] })],
    ['one bad map among good ones', () => pool({ T: [mapJson(), mapJson({ area: 'x' })] })],
    ['not an object', () => BolgeMapPool.fromJson([1])],
  ])('fails the whole load for %s', (_, load) => {
    // Each case is a function, so the throw happens inside `expect` and not while the table is
    // being built. One bad map is enough to lose the good ones beside it.
    expect(load).toThrow();
  });

  // The ids are looked up in a `Map`, so names that a plain object inherits find nothing.
  it('gives no map for inherited names', () => {
    const built = pool({ T: [mapJson()] });
    expect(built.map('constructor')).toBeNull();
    expect(built.map('__proto__')).toBeNull();
    expect(built.map('T1')).toBeNull();
  });
});

describe('BolgeMap geometry', () => {
  const m = one({ polys: [square, u] });

  it.each<[string, number, BolgePoint, boolean]>([
    ['the middle', 0, p(0.5, 0.5), true],
    ['the left edge', 0, p(0, 0.5), true],
    ['the right edge', 0, p(1, 0.5), false],
    ['outside', 0, p(1.5, 0.5), false],
    ['the gap of the U', 1, p(2, 1), false],
    ['an arm of the U', 1, p(3.5, 1), true],
  ])('holds: %s', (_, city, point, inside) => {
    // A point is inside when an odd number of crossings lies strictly to its right. At y 0.5 the
    // square crosses at 0 and 1: x = 0 has one to its right and is inside, x = 1 has none and is
    // outside, so a vertical border shared by two squares belongs to one of them. In the gap of
    // the U, 3 and 4 lie to the right of 2, an even count.
    expect(m.holds(city, point)).toBe(inside);
  });

  it('never holds a point in an outline of fewer than three vertices', () => {
    // With fewer than three vertices no crossings are computed, so nothing is inside.
    expect(one({ polys: [[0, 0, 10000, 10000], square] }).holds(0, p(0.1, 0.1))).toBe(false);
  });

  // Cities are tried from 0 upwards and the first hit is returned, so the result depends on the
  // order of the cities when outlines overlap.
  it('cityAt gives the lowest of overlapping cities, -1 outside all', () => {
    const overlapping = one({ polys: [square, square] });
    expect(overlapping.cityAt(p(0.5, 0.5))).toBe(0);
    expect(m.cityAt(p(3.5, 3.5))).toBe(1);
    expect(m.cityAt(p(9, 9))).toBe(-1);
  });

  it.each<[string, BolgePoint, { left: number; right: number } | null]>([
    ['left of the U: the left arm', p(-1, 1), { left: 0, right: 1 }],
    ['right of the U: the right arm', p(5, 1), { left: 3, right: 4 }],
    ['between the arms at equal distance: the left', p(2, 1), { left: 0, right: 1 }],
    ['nearer the right arm', p(2.5, 1), { left: 3, right: 4 }],
    ['inside the base: the whole width', p(2, 3.5), { left: 0, right: 4 }],
    ['below the city', p(2, 5), null],
  ])('span: %s', (_, point, expected) => {
    // At y 1 the U crosses at 0, 1, 3 and 4, which pair up into the two arms. From x = 2 both arms
    // are 1 away and the left stays, since a later pair must be strictly nearer. At y 3.5 the
    // crossings are 0 and 4, and at y 5 there are none.
    const s = m.span(1, point);
    if (expected === null) {
      expect(s).toBeNull();
    } else {
      expect(s?.left).toBeCloseTo(expected.left);
      expect(s?.right).toBeCloseTo(expected.right);
    }
  });

  it('hasField reads "tarla"', () => {
    const f = one({ tarla: [1] });
    expect([f.hasField(0), f.hasField(1)]).toEqual([false, true]);
  });

  it('places cities by width, rise and lift', () => {
    const g = new BolgeMapGeometry(one(), 200, 1.5, 20, 10);
    // The centre (1.5, 0.5) gives x = 1.5 * 200 = 300 and y = 150 - 10 = 140. The rise stretches y
    // alone, and the lift is subtracted because y grows downwards.
    expect(g.at(1)).toEqual({ x: 300, y: 0.5 * 200 * 1.5 - 10 });
    expect(g.height).toBe(300);
    expect(
      new BolgeMapGeometry(pool({ T: [mapJson()] }, { aspect: 0.75 }).map('T0') as BolgeMap, 100, 1, 0, 0)
        .height,
    ).toBe(75);
  });

  it('styles city names bold at the given size', () => {
    expect(bolgeCityNameStyle(13)).toEqual({ fontSize: 13, fontWeight: 700, lineHeight: 1.15 });
  });
});

describe('the shipped map pool', () => {
  // The path starts at the working directory, so the tests must run from the folder that holds
  // `public`.
  const file = join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json');
  const json = JSON.parse(readFileSync(file, 'utf8'));
  // Loaded while the tests are being collected, because the `it.each` tables below need the maps
  // by then. A malformed asset therefore fails here, before any single test runs.
  const shipped = BolgeMapPool.fromJson(json);
  const maps = [...shipped.maps.values()];

  it('holds "S0" for two or three players and a map of more than 30 cities for more', () => {
    const s0 = shipped.map('S0');
    expect(s0).not.toBeNull();
    expect(s0?.cityCount).toBeGreaterThanOrEqual(18);
    expect(s0?.cityCount).toBeLessThanOrEqual(22);
    expect(maps.some((m) => m.cityCount > 30 && m.starts.length >= 5)).toBe(true);
    expect(s0?.starts.length).toBeGreaterThanOrEqual(3);
    // JavaScript lists keys made of digits first and in numeric order, whatever their place in the
    // file. Group order decides which of two equal ids survives, so such keys are ruled out.
    expect(Object.keys(json.maps).every((k) => !/^\d+$/.test(k))).toBe(true);
  });

  it.each(maps.map((m) => [m.id, m] as const))('%s: every list has one entry per city', (_, m) => {
    // The city count is the length of `area`; the other lists are measured against it.
    const n = m.cityCount;
    for (const l of [m.nb, m.names, m.centers, m.polys]) {
      expect(l).toHaveLength(n);
    }
    expect(new Set(m.names).size).toBe(n);
    for (const poly of m.polys) {
      expect(poly.length).toBeGreaterThanOrEqual(3);
      poly.forEach((v, i) => {
        // The modulo also compares the last vertex with the first, so an outline may not close
        // itself by repeating its start.
        const next = poly[(i + 1) % poly.length];
        expect(v.x !== next.x || v.y !== next.y).toBe(true);
      });
    }
    expect(m.thick.length).toBeGreaterThan(0);
  });

  it.each(maps.map((m) => [m.id, m] as const))('%s: neighbours are symmetric and share a border', (_, m) => {
    m.nb.forEach((list, a) => {
      expect(list.length).toBeGreaterThan(0);
      for (const b of list) {
        expect(b).not.toBe(a);
        expect(m.nb[b]).toContain(a);
        // Corners match within 0.0003, which is 3 units of the asset's numbers, so outlines need
        // not agree exactly. Two matches are required, because a border needs two ends and a
        // single common corner is not one.
        const common = m.polys[a].filter((v) =>
          m.polys[b].some((w) => Math.hypot(v.x - w.x, v.y - w.y) < 0.0003),
        );
        expect(common.length, `${m.names[a]} and ${m.names[b]}`).toBeGreaterThanOrEqual(2);
      }
    });
  });

  it.each(maps.map((m) => [m.id, m] as const))('%s: centres lie inside their own city only', (_, m) => {
    m.centers.forEach((c, city) => {
      // `cityAt` returns the lowest match, so equality means the city's own outline holds its
      // centre and no lower-numbered outline does.
      expect(m.cityAt(c)).toBe(city);
    });
  });

  it.each(maps.map((m) => [m.id, m] as const))(
    '%s: five areas, each with a field and one label inside it',
    (_, m) => {
      const areas = [...new Set(m.area)];
      expect(areas).toHaveLength(5);
      expect(m.labels).toHaveLength(5);
      for (const a of areas) {
        expect(m.area.some((ar, c) => ar === a && m.hasField(c))).toBe(true);
        // A label outside all cities gives city -1, whose area is undefined, and so counts for no
        // area. With five labels in total and one per area, none can be stray.
        expect(m.labels.filter((l) => m.area[m.cityAt(l)] === a)).toHaveLength(1);
      }
      for (const a of areas) {
        expect(m.areas[a]).toBeTruthy();
      }
    },
  );

  it.each(maps.map((m) => [m.id, m] as const))('%s: starts are apart and in different areas', (_, m) => {
    const starts = m.starts;
    // As many distinct areas as starts means that no two starts share one.
    expect(new Set(starts.map((c) => m.area[c])).size).toBe(starts.length);
    for (const a of starts) {
      for (const b of starts) {
        if (a !== b) {
          expect(m.nb[a]).not.toContain(b);
        }
      }
    }
  });
});

describe('BolgeMap.toward: the arrow keys by border', () => {
  // A centre city 0 with neighbours north (1), east (2), south (3), west (4) and north-east (5);
  // city 6 lies just east of the centre but shares no border with it.
  const centers = [
    { x: 1, y: 1 },
    { x: 1, y: 0 },
    { x: 2, y: 1.1 },
    { x: 1, y: 2 },
    { x: 0, y: 1 },
    { x: 2, y: 0 },
    { x: 1.4, y: 1 },
  ];
  // City 6 has an empty row and appears in no other row, so it can never be chosen, although its
  // centre is closer to city 0 than the others are.
  const nb = [[1, 2, 3, 4, 5], [0, 5], [0, 5], [0], [0], [0, 1, 2], []];
  // `toward` reads the centres and the neighbour lists, so one-point outlines are enough here.
  const map = new BolgeMap(
    'T0',
    nb.map(() => 0),
    nb,
    nb.map((_, i) => `c${i}`),
    centers,
    centers.map((c) => [c]),
    [],
    ['a'],
    [],
    [],
    [],
    1,
  );

  it.each([
    ['up', 0, 0, -1, 1],
    ['right goes to the bordering city, not the nearer one without a border', 0, 1, 0, 2],
    ['down', 0, 0, 1, 3],
    ['left', 0, -1, 0, 4],
    ['from the north, right: the north-east city', 1, 1, 0, 5],
    ['from the north, left: no neighbour that way', 1, -1, 0, -1],
    ['from the south, down: none', 3, 0, 1, -1],
    ['a city without neighbours', 6, 1, 0, -1],
    ['a city not on the map', 9, 1, 0, -1],
  ])('%s', (_, city, dx, dy, next) => {
    // y grows downwards, so up is dy = -1. Going right from city 0, east lies at (1, 0.1) with a
    // cosine near 0.995 and beats north-east at about 0.707. Left from city 1 gives -1: its
    // neighbours lie at cosines 0 and -1, below the limit of cos 75°, about 0.259.
    expect(map.toward(city, dx, dy)).toBe(next);
  });

  it('the drawing stretch counts: a neighbour 63° off up is up as drawn, not when drawn flat', () => {
    const two = new BolgeMap(
      'T1',
      [0, 0],
      [[1], [0]],
      ['a', 'b'],
      [
        { x: 0, y: 1 },
        { x: 1, y: 0.5 },
      ],
      [[{ x: 0, y: 1 }], [{ x: 1, y: 0.5 }]],
      [],
      ['a'],
      [],
      [],
      [],
      1,
    );
    // The neighbour lies at (1, -0.5), a cosine to "up" of about 0.447, or 63°. A rise of 0.25
    // flattens that to (1, -0.125), about 83° off and beyond the 75° limit.
    expect([two.toward(0, 0, -1), two.toward(0, 0, -1, 0.25)]).toEqual([1, -1]);
  });
});
