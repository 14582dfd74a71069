// The territory maps: the pool asset's reader, point queries on a city's outline, and the
// placement of a map in a view.

import { field, isObject, type JsonObject } from './bolge_json';

export interface BolgePoint {
  readonly x: number;
  readonly y: number;
}

function fail(what: string): never {
  throw new Error(`bolge map pool: ${what}`);
}

function list(o: JsonObject, key: string, where: string): unknown[] {
  const v = field(o, key);
  if (!Array.isArray(v)) {
    fail(`${where}: "${key}" is not a list`);
  }
  return v;
}

function num(v: unknown, where: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    fail(`${where}: not a number`);
  }
  return v;
}

function intList(v: unknown, where: string): number[] {
  if (!Array.isArray(v)) {
    fail(`${where}: not a list`);
  }
  return v.map((e) => Math.trunc(num(e, where)));
}

function points(v: unknown, where: string): BolgePoint[] {
  if (!Array.isArray(v)) {
    fail(`${where}: not a list`);
  }
  const nums = v.map((e) => num(e, where) / 10000);
  const out: BolgePoint[] = [];
  for (let i = 0; i + 1 < nums.length; i += 2) {
    out.push({ x: nums[i], y: nums[i + 1] });
  }
  return out;
}

function optionalInts(o: JsonObject, key: string, where: string): number[] {
  const v = field(o, key);
  return Array.isArray(v) ? intList(v, `${where} ${key}`) : [];
}

/** The x of every crossing of the polygon's edges with the horizontal line at y. */
function crossings(poly: readonly BolgePoint[], p: BolgePoint): number[] {
  const xs: number[] = [];
  if (poly.length < 3) {
    return xs;
  }
  let j = poly.length - 1;
  for (let i = 0; i < poly.length; i++) {
    const vi = poly[i];
    const vj = poly[j];
    if (p.y < vi.y !== p.y < vj.y) {
      xs.push(((vj.x - vi.x) * (p.y - vi.y)) / (vj.y - vi.y) + vi.x);
    }
    j = i;
  }
  return xs;
}

export class BolgeMap {
  constructor(
    readonly id: string,
    readonly area: readonly number[],
    readonly nb: readonly (readonly number[])[],
    readonly names: readonly string[],
    readonly centers: readonly BolgePoint[],
    readonly polys: readonly (readonly BolgePoint[])[],
    readonly thick: readonly (readonly BolgePoint[])[],
    readonly areas: readonly string[],
    readonly labels: readonly BolgePoint[],
    readonly tarla: readonly number[],
    readonly starts: readonly number[],
    readonly aspect: number,
  ) {}

  static fromJson(
    id: string,
    json: unknown,
    poolNames: readonly string[],
    poolAreas: readonly string[],
    aspect: number,
  ): BolgeMap {
    const where = `map ${id}`;
    if (!isObject(json)) {
      fail(`${where}: not an object`);
    }
    const area = intList(list(json, 'area', where), `${where} area`);
    const nb = list(json, 'nb', where).map((row) => intList(row, `${where} nb`));
    const names = intList(list(json, 'names', where), `${where} names`).map((i) => {
      if (i < 0 || i >= poolNames.length) {
        fail(`${where}: name index ${i} outside the pool`);
      }
      return poolNames[i];
    });
    const centers = points(list(json, 'centers', where), `${where} centers`);
    const polys = list(json, 'polys', where).map((p) => points(p, `${where} polys`));
    const thick = list(json, 'thick', where).map((p) => points(p, `${where} thick`));
    const labels = points(list(json, 'labels', where), `${where} labels`);
    return new BolgeMap(
      id,
      area,
      nb,
      names,
      centers,
      polys,
      thick,
      poolAreas,
      labels,
      optionalInts(json, 'tarla', where),
      optionalInts(json, 'starts', where),
      aspect,
    );
  }

  get cityCount(): number {
    return this.area.length;
  }

  /** Even–odd test: whether the point lies inside the city's outline. */
  holds(city: number, point: BolgePoint): boolean {
    const poly = this.polys[city] ?? [];
    let inside = false;
    for (const x of crossings(poly, point)) {
      if (point.x < x) {
        inside = !inside;
      }
    }
    return inside;
  }

  /**
   * The neighbour (by border) of `city` that lies most nearly in the direction (dx, dy), for the
   * arrow keys; −1 when no neighbour lies within 75° of it. `rise` stretches y as the map is drawn.
   * On equal bearings the nearer one wins.
   */
  toward(city: number, dx: number, dy: number, rise = 1): number {
    const c = this.centers[city];
    if (c === undefined || (dx === 0 && dy === 0)) {
      return -1;
    }
    const len = Math.hypot(dx, dy);
    let best = -1;
    let bestCos = Math.cos((75 * Math.PI) / 180);
    let bestDist = Number.POSITIVE_INFINITY;
    for (const b of this.nb[city] ?? []) {
      const p = this.centers[b];
      if (p === undefined || b === city) {
        continue;
      }
      const vx = p.x - c.x;
      const vy = (p.y - c.y) * rise;
      const dist = Math.hypot(vx, vy);
      if (dist === 0) {
        continue;
      }
      const cos = (vx * dx + vy * dy) / (dist * len);
      if (cos > bestCos + 1e-9 || (Math.abs(cos - bestCos) <= 1e-9 && dist < bestDist)) {
        best = b;
        bestCos = cos;
        bestDist = dist;
      }
    }
    return best;
  }

  /** The lowest city whose outline holds the point; -1 for none. */
  cityAt(point: BolgePoint): number {
    for (let c = 0; c < this.cityCount; c++) {
      if (this.holds(c, point)) {
        return c;
      }
    }
    return -1;
  }

  /** The stretch of the city on the point's horizontal line nearest to the point. */
  span(city: number, point: BolgePoint): { left: number; right: number } | null {
    const xs = crossings(this.polys[city] ?? [], point).sort((a, b) => a - b);
    if (xs.length < 2) {
      return null;
    }
    let best: { left: number; right: number } | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let i = 0; i + 1 < xs.length; i += 2) {
      const left = xs[i];
      const right = xs[i + 1];
      const distance = point.x < left ? left - point.x : point.x > right ? point.x - right : 0;
      if (distance < bestDistance) {
        best = { left, right };
        bestDistance = distance;
      }
    }
    return best;
  }

  hasField(city: number): boolean {
    return this.tarla.includes(city);
  }
}

function texts(o: JsonObject, key: string): string[] {
  return list(o, key, 'pool').map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
}

export class BolgeMapPool {
  constructor(readonly maps: ReadonlyMap<string, BolgeMap>) {}

  /** Builds the pool; any malformed part fails the whole load. */
  static fromJson(json: unknown): BolgeMapPool {
    if (!isObject(json)) {
      fail('not an object');
    }
    const names = texts(json, 'names');
    const areas = texts(json, 'areas');
    const rawAspect = field(json, 'aspect');
    const aspect = typeof rawAspect === 'number' && Number.isFinite(rawAspect) ? rawAspect : 1.0;
    const groups = field(json, 'maps');
    if (!isObject(groups)) {
      fail('"maps" is not an object');
    }
    const maps = new Map<string, BolgeMap>();
    for (const key of Object.keys(groups)) {
      const group = groups[key];
      if (!Array.isArray(group)) {
        fail(`maps "${key}" is not a list`);
      }
      group.forEach((m, i) => {
        const id = `${key}${i}`;
        maps.set(id, BolgeMap.fromJson(id, m, names, areas, aspect));
      });
    }
    return new BolgeMapPool(maps);
  }

  /** The map of that id; null for an id the pool lacks. */
  map(id: string): BolgeMap | null {
    return this.maps.get(id) ?? null;
  }
}

/** Places a map in a view: positions scale by `width` and `rise`, raised by `lift`. */
export class BolgeMapGeometry {
  constructor(
    readonly map: BolgeMap,
    readonly width: number,
    readonly rise: number,
    readonly unit: number,
    readonly lift: number,
  ) {}

  at(city: number): BolgePoint {
    const c = this.map.centers[city];
    return { x: c.x * this.width, y: c.y * this.width * this.rise - this.lift };
  }

  get height(): number {
    return this.width * this.rise * this.map.aspect;
  }
}

export interface BolgeTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
}

/** City names: bold at the given size, colour and family inherited. */
export function bolgeCityNameStyle(size: number): BolgeTextStyle {
  return { fontSize: size, fontWeight: 700, lineHeight: 1.15 };
}
