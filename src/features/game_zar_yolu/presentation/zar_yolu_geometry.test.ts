/*
 * Pins the board geometry to hand-checkable numbers, first on a board of side 1 and then turned
 * and scaled. The cases build on each other: the ring's outline, then the tiles laid along it at
 * an even pitch, then the tracks, lanes, homes and slots placed from those tiles or by quarter
 * turns. Most expected points are plain coordinates, while the wrap, turn and lane cases compare
 * the geometry with itself, so they rely on the fixed tile points being right.
 */
import { describe, expect, it } from 'vitest';
import { _quarter, _unitPolygon, type Point, ZarYoluGeometry, zarYoluTurns } from './zar_yolu_geometry';

const close = (p: Point, x: number, y: number, digits = 4) => {
  expect(p.x).toBeCloseTo(x, digits);
  expect(p.y).toBeCloseTo(y, digits);
};

/**
 * With side 1 and no turn, every coordinate is a fraction of the board's side; y grows downwards.
 */
const g0 = new ZarYoluGeometry(0, 1);

describe('the unit ring polygon', () => {
  it.each([
    [0, 0.5, 0.341891],
    [1, 0.737164, 0.104727],
    [2, 0.895273, 0.262836],
    [3, 0.658109, 0.5],
    [4, 0.895273, 0.737164],
    [5, 0.737164, 0.895273],
    [6, 0.5, 0.658109],
    [7, 0.262836, 0.895273],
    [8, 0.104727, 0.737164],
    [9, 0.341891, 0.5],
    [10, 0.104727, 0.262836],
    [11, 0.262836, 0.104727],
  ])('vertex %i is (%f, %f)', (i, x, y) => {
    close(_unitPolygon()[i] as Point, x, y, 6);
  });

  // The identity check means callers share one array, so changing it in place would spoil every
  // later board.
  it('is computed once and scaled per board', () => {
    expect(_unitPolygon()).toBe(_unitPolygon());
    close(new ZarYoluGeometry(0, 200).polygon[1] as Point, 147.4328, 20.9454, 3);
  });

  // The outline is about 3.5777 long, and 32 equal steps along it give 0.1118.
  it('has a pitch of 0.1118 S', () => {
    expect(g0._step).toBeCloseTo(0.1118, 6);
    expect(new ZarYoluGeometry(1, 390)._step).toBeCloseTo(0.1118 * 390, 4);
  });
});

describe('ring tiles', () => {
  it.each([
    [0, 0.5, 0.3419],
    [3, 0.7372, 0.1047],
    [4, 0.8162, 0.1838],
    [5, 0.8953, 0.2628],
    [8, 0.6581, 0.5],
    [28, 0.1838, 0.1838],
    [29, 0.2628, 0.1047],
    [31, 0.4209, 0.2628],
  ])('tile %i is at (%f, %f)', (n, x, y) => {
    close(g0.ringTile(n), x, y);
  });

  // Three steps of 0.1118 make 0.3354, exactly the first edge's length, so rounding could
  // otherwise pick either edge.
  it('puts a tile on a vertex on the edge that starts there', () => {
    // Tile 3 is vertex 1: its edge runs along the end cap, down and to the right.
    expect(g0._walk(3).angle).toBeCloseTo(Math.PI / 4, 9);
    expect(g0._walk(0).angle).toBeCloseTo(-Math.PI / 4, 9);
  });

  it.each([-1, -32, 5, 31, 40])('wraps tile %i by 32', (n) => {
    close(g0.ringTile(n + 32), g0.ringTile(n).x, g0.ringTile(n).y, 9);
  });

  it('reads a negative tile from the end of the ring', () => {
    close(g0.ringTile(-1), 0.4209, 0.2628);
  });

  it('turns by eight tiles a quarter', () => {
    const g1 = new ZarYoluGeometry(1, 1);
    for (let n = 0; n < 32; n++) {
      close(g1.ringTile(n), g0.ringTile(n + 8).x, g0.ringTile(n + 8).y, 9);
    }
  });

  // The exact match rules out adding the turn to the angle.
  it('draws every tile turned by π/4, whatever the turn', () => {
    for (const turns of [0, 1, 2, 3]) {
      const g = new ZarYoluGeometry(turns, 1);
      for (let n = 0; n < 32; n++) {
        expect(g.ringAngle(n), `turns ${turns} tile ${n}`).toBe(Math.PI / 4);
      }
    }
  });

  it('gives vertex 0 at angle 0 past the perimeter', () => {
    const g = new ZarYoluGeometry(0, 1);
    // A step of 3.6 / 31 puts tile 31 at 3.6, beyond the perimeter, so no edge holds it. The
    // override sits on its own instance to leave the shared one intact.
    Object.defineProperty(g, '_step', { value: 3.6 / 31 });
    const walk = g._walk(31);
    close(walk.at, 0.5, 0.341891, 6);
    expect(walk.angle).toBe(0);
  });
});

describe('track, lane and home', () => {
  // Corner 0 starts at tile 29 and the others 8 tiles apart, so its position 31 is tile 60, which
  // wraps to 28.
  it('starts each corner on its start square', () => {
    close(g0.trackAt(0, 0), 0.2628, 0.1047);
    close(g0.trackAt(0, 31), 0.1838, 0.1838);
    close(g0.trackAt(1, 0), 0.8953, 0.2628);
    close(g0.trackAt(2, 0), g0.ringTile(13).x, g0.ringTile(13).y, 9);
    close(g0.trackAt(3, 0), g0.ringTile(21).x, g0.ringTile(21).y, 9);
    expect(g0.trackAngle(2, 7)).toBe(Math.PI / 4);
  });

  it.each([0, 1, 2, 3])(
    'lays corner %i lane on the line from its entry to the centre, 0.073 S apart',
    (k) => {
      // Each entry is the tile just before that corner's start.
      const entry = g0.ringTile([28, 4, 12, 20][k] as number);
      const dirX = (0.5 - entry.x) / Math.hypot(0.5 - entry.x, 0.5 - entry.y);
      const dirY = (0.5 - entry.y) / Math.hypot(0.5 - entry.x, 0.5 - entry.y);
      const lane = [32, 33, 34, 35].map((p) => g0.laneAt(k, p));
      lane.forEach((p, i) => {
        close(p, entry.x + dirX * (0.0875 + 0.073 * i), entry.y + dirY * (0.0875 + 0.073 * i), 9);
      });
      expect(Math.hypot(0.5 - entry.x, 0.5 - entry.y)).toBeCloseTo(0.4472, 4);
      const last = lane[3] as Point;
      // The last lane square lies 0.0875 + 3 × 0.073 = 0.3065 from the entry, leaving 0.4472 −
      // 0.3065 = 0.1407 to the centre.
      expect(Math.hypot(0.5 - last.x, 0.5 - last.y)).toBeCloseTo(0.1407, 3);
    },
  );

  it('turns homes and slots with the board', () => {
    const g2 = new ZarYoluGeometry(2, 1);
    const home = g2.homeOutline(0);
    close(home[0] as Point, 0.7057, 0.95);
    close(home[1] as Point, 0.2943, 0.95);
    close(home[2] as Point, 0.5, 0.7443);
    close(g0.slot(0, 1), 0.543, 0.083);
    close(g0.slot(1, 1), 1 - 0.083, 0.543);
    const g1 = new ZarYoluGeometry(1, 1);
    close(g1.slot(0, 2), g0.slot(1, 2).x, g0.slot(1, 2).y, 9);
    close(new ZarYoluGeometry(0, 300).slot(3, 0), 0.083 * 300, (1 - 0.457) * 300, 6);
  });

  // One quarter takes (x, y) to (1 − y, x), and five quarters equal one.
  it.each([
    [0, 0.2, 0.1, 0.2, 0.1],
    [1, 0.2, 0.1, 0.9, 0.2],
    [2, 0.2, 0.1, 0.8, 0.9],
    [3, 0.2, 0.1, 0.1, 0.8],
    [5, 0.2, 0.1, 0.9, 0.2],
  ])('quarter %i takes (%f, %f) to (%f, %f)', (q, x, y, ex, ey) => {
    close(_quarter(q, x, y), ex, ey, 9);
  });

  // Corner 3 gives 2 − 3 = −1, which wraps to 3; corner −1 is a case apart and leaves the board
  // unturned.
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [3, 3],
    [-1, 0],
  ])('a user in corner %i turns the board %i quarters', (corner, turns) => {
    expect(zarYoluTurns(corner)).toBe(turns);
  });

  it('puts the user home on the bottom edge whatever the corner', () => {
    for (const k of [0, 1, 2, 3]) {
      const g = new ZarYoluGeometry(zarYoluTurns(k), 1);
      close(g.homeOutline(k)[2] as Point, 0.5, 0.7443);
    }
  });
});
