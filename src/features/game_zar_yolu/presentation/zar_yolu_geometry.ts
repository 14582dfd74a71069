// Where every number of the dice race state lies on a square board of side S: the X-shaped ring of
// 32 tiles, each corner's home triangle, home slots and coloured lane. Pure values; cheap to build.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Ring tile of track position 0, per corner. */
export const ZAR_YOLU_START = [29, 5, 13, 21] as const;
/** Ring tile where each corner's lane leaves the ring, one before its start. */
export const ZAR_YOLU_LANE_ENTRY = [28, 4, 12, 20] as const;

const HOME_SLOTS: readonly Point[] = [
  { x: 0.457, y: 0.083 },
  { x: 0.543, y: 0.083 },
  { x: 0.457, y: 0.166 },
  { x: 0.543, y: 0.166 },
];
const HOME_TRIANGLE: readonly Point[] = [
  { x: 0.2943, y: 0.05 },
  { x: 0.7057, y: 0.05 },
  { x: 0.5, y: 0.2557 },
];

/** A modulo that is never negative. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

let unitPolygon: readonly Point[] | null = null;

/** The 12 vertices of the unit ring polygon, computed once per run. */
export function _unitPolygon(): readonly Point[] {
  if (unitPolygon !== null) {
    return unitPolygon;
  }
  const points: Point[] = [];
  let u = { x: Math.SQRT1_2, y: Math.SQRT1_2 };
  let v = { x: Math.SQRT1_2, y: -Math.SQRT1_2 };
  let w = { x: 0, y: -0.15810907627331203 };
  const turn = (p: Point) => ({ x: -p.y, y: p.x });
  for (let i = 0; i < 4; i++) {
    const a = { x: 0.5 + w.x, y: 0.5 + w.y };
    const b = { x: a.x + 0.3354 * v.x, y: a.y + 0.3354 * v.y };
    const c = { x: b.x + 0.2236 * u.x, y: b.y + 0.2236 * u.y };
    points.push(a, b, c);
    u = turn(u);
    v = turn(v);
    w = turn(w);
  }
  unitPolygon = points;
  return points;
}

/** The unit point turned q quarter turns clockwise about (0.5, 0.5). */
export function _quarter(q: number, x: number, y: number): Point {
  switch (mod(q, 4)) {
    case 1:
      return { x: 1 - y, y: x };
    case 2:
      return { x: 1 - x, y: 1 - y };
    case 3:
      return { x: y, y: 1 - x };
    default:
      return { x, y };
  }
}

/** The quarter turns that put the user's home on the bottom edge; 0 for a watcher. */
export function zarYoluTurns(corner: number): number {
  return corner < 0 ? 0 : mod(2 - corner, 4);
}

export class ZarYoluGeometry {
  readonly center: Point;
  private _polygon: readonly Point[] | null = null;
  private _pitch: number | null = null;

  constructor(
    /** Quarter turns clockwise of the whole board. */
    readonly turns: number,
    /** The board side S. */
    readonly size: number,
  ) {
    this.center = { x: size / 2, y: size / 2 };
  }

  get polygon(): readonly Point[] {
    this._polygon ??= _unitPolygon().map((p) => ({ x: p.x * this.size, y: p.y * this.size }));
    return this._polygon;
  }

  /** The tile pitch: the polygon's perimeter over 32. */
  get _step(): number {
    if (this._pitch === null) {
      const p = this.polygon;
      let sum = 0;
      for (let j = 0; j < p.length; j++) {
        const a = p[j] as Point;
        const b = p[(j + 1) % p.length] as Point;
        sum += Math.hypot(b.x - a.x, b.y - a.y);
      }
      this._pitch = sum / 32;
    }
    return this._pitch;
  }

  /** The point of tile n and the direction of the edge it lies on; a vertex starts its edge. */
  _walk(n: number): { at: Point; angle: number } {
    const p = this.polygon;
    let d = ((8 * this.turns + n) & 31) * this._step;
    for (let j = 0; j < p.length; j++) {
      const a = p[j] as Point;
      const b = p[(j + 1) % p.length] as Point;
      const g = Math.hypot(b.x - a.x, b.y - a.y);
      if (d < g - 0.000001) {
        const dx = (b.x - a.x) / g;
        const dy = (b.y - a.y) / g;
        return { at: { x: a.x + d * dx, y: a.y + d * dy }, angle: Math.atan2(dy, dx) };
      }
      d -= g;
    }
    return { at: p[0] as Point, angle: 0 };
  }

  ringTile(n: number): Point {
    return this._walk(n).at;
  }

  /** 0 for a tile square to the axes, π/4 for a turned one (every tile of this ring). */
  ringAngle(n: number): number {
    const r = mod(this._walk(n).angle, Math.PI / 2);
    return r < 0.01 || r > Math.PI / 2 - 0.01 ? 0 : Math.PI / 4;
  }

  trackAt(k: number, p: number): Point {
    return this.ringTile(p + (ZAR_YOLU_START[mod(k, 4)] as number));
  }

  trackAngle(k: number, p: number): number {
    return this.ringAngle(p + (ZAR_YOLU_START[mod(k, 4)] as number));
  }

  /** Point i of corner k's lane; 1..4 are its squares, from the ring toward the centre. */
  arm(k: number, i: number): Point {
    const e = this.ringTile(ZAR_YOLU_LANE_ENTRY[mod(k, 4)] as number);
    const dx = this.center.x - e.x;
    const dy = this.center.y - e.y;
    const len = Math.hypot(dx, dy) || 1;
    const t = this.size * ((i - 1) * 0.073 + 0.0875);
    return { x: e.x + (dx / len) * t, y: e.y + (dy / len) * t };
  }

  laneAt(k: number, p: number): Point {
    return this.arm(k, p - 31);
  }

  slot(k: number, j: number): Point {
    const s = HOME_SLOTS[mod(j, 4)] as Point;
    return this._unit(k, s.x, s.y);
  }

  homeOutline(k: number): Point[] {
    return HOME_TRIANGLE.map((p) => this._unit(k, p.x, p.y));
  }

  _unit(k: number, x: number, y: number): Point {
    const q = _quarter(mod(k + this.turns, 4), x, y);
    return { x: q.x * this.size, y: q.y * this.size };
  }
}
