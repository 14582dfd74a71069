// Where the map's city names, field badges and area labels go: each kept inside the map box,
// near its place, and off the troop badges and each other as far as it can be. Text sizes come
// from the caller's measurer; the layout runs once per map size, never per frame.

import type { BolgeMapGeometry, BolgePoint } from '../domain/bolge_map';

export interface BolgeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BolgeLabelSize {
  readonly width: number;
  readonly height: number;
}

function rectAround(x: number, y: number, w: number, h: number): BolgeRect {
  return { left: x - w / 2, top: y - h / 2, right: x + w / 2, bottom: y + h / 2 };
}

function shrink(r: BolgeRect, by: number): BolgeRect {
  return { left: r.left + by, top: r.top + by, right: r.right - by, bottom: r.bottom - by };
}

/** The area two rectangles share; 0 when they do not meet. */
export function bolgeOverlap(r: BolgeRect, s: BolgeRect): number {
  const w = Math.min(r.right, s.right) - Math.max(r.left, s.left);
  const h = Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top);
  return w > 0 && h > 0 ? w * h : 0;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Field badge candidate angles after the home spot, in degrees on screen (y down). */
const FIELD_ANGLES = [214, 180, 245, 270, 150, 30];

export class BolgeMapLabels {
  private constructor(
    readonly geometry: BolgeMapGeometry,
    readonly shifts: readonly number[],
    readonly fields: ReadonlyMap<number, BolgePoint>,
    readonly areas: readonly BolgePoint[],
  ) {}

  /** The square of side u on the city's badge centre. */
  static unitBox(geometry: BolgeMapGeometry, city: number): BolgeRect {
    const c = geometry.at(city);
    return rectAround(c.x, c.y, geometry.unit, geometry.unit);
  }

  /** The name's rectangle right under the city's badge, moved sideways by `shift`. */
  static nameBox(
    geometry: BolgeMapGeometry,
    city: number,
    width: number,
    height: number,
    shift = 0,
  ): BolgeRect {
    const c = geometry.at(city);
    const left = c.x + shift - width / 2;
    const top = c.y + geometry.unit / 2;
    return { left, top, right: left + width, bottom: top + height };
  }

  /** The field badge's side: larger on maps of up to 30 cities. */
  static fieldSize(geometry: BolgeMapGeometry): number {
    return geometry.unit * (geometry.map.cityCount <= 30 ? 1.12 : 0.95);
  }

  /** The field badge's home offset from the city: up and to the left. */
  static fieldHome(unit: number): BolgePoint {
    return { x: -0.89 * unit, y: -0.59 * unit };
  }

  static layout(
    geometry: BolgeMapGeometry,
    areaSizes: readonly BolgeLabelSize[],
    nameWidths: readonly number[],
    nameHeight: number,
  ): BolgeMapLabels {
    const map = geometry.map;
    const W = geometry.width;
    const H = geometry.height;
    const u = geometry.unit;
    const n = map.cityCount;
    const named = nameWidths.length === n;
    const mapPoint = (x: number, y: number): BolgePoint => ({ x: x / W, y: y / (W * geometry.rise) });

    // Step 1: name shifts, kept inside the city's span where it fits.
    const shifts = new Array<number>(n).fill(0);
    if (named) {
      for (let i = 0; i < n; i++) {
        const w = nameWidths[i];
        const r = BolgeMapLabels.nameBox(geometry, i, w, nameHeight);
        const mid = (r.left + r.right) / 2;
        const p = mapPoint(mid, (r.top + r.bottom) / 2);
        let c = mid;
        const span = map.span(i, p);
        if (span !== null) {
          const hi = span.right * W - 3 - w / 2;
          const lo = span.left * W + 3 + w / 2;
          if (hi >= lo) {
            c = clamp(c, lo, hi);
          } else {
            const leftFree = map.cityAt({ x: span.left - 4 / W, y: p.y }) < 0;
            const rightFree = map.cityAt({ x: span.right + 4 / W, y: p.y }) < 0;
            if (leftFree && !rightFree) {
              c = lo + 2;
            } else if (rightFree && !leftFree) {
              c = hi - 2;
            } else {
              c = ((span.left + span.right) / 2) * W;
            }
          }
        }
        c = clamp(c, mid - 0.9 * u, mid + 0.9 * u);
        if (W >= w + 4) {
          c = clamp(c, w / 2 + 2, W - w / 2 - 2);
        }
        shifts[i] = c - mid;
      }
    }

    // Step 2: obstacles.
    const units: BolgeRect[] = [];
    const inner: BolgeRect[] = [];
    const names: BolgeRect[] = [];
    for (let k = 0; k < n; k++) {
      const box = BolgeMapLabels.unitBox(geometry, k);
      units.push(box);
      inner.push(shrink(box, 0.2 * u));
      if (named) {
        names.push(BolgeMapLabels.nameBox(geometry, k, nameWidths[k], nameHeight, shifts[k]));
      }
    }
    const mapBox: BolgeRect = { left: 0, top: 0, right: W, bottom: H };

    // Step 3: field badges, the cheapest of twelve candidates each.
    const f = BolgeMapLabels.fieldSize(geometry);
    const ring1 = u / 2 + f / 2 + 1;
    const ring2 = 0.85 * ring1;
    const s = 0.86 * f;
    const home = BolgeMapLabels.fieldHome(u);
    const fields = new Map<number, BolgePoint>();
    const placedFields: BolgeRect[] = [];
    for (const c of map.tarla) {
      if (c < 0 || c >= n) {
        continue;
      }
      const at = geometry.at(c);
      let best: BolgePoint | null = null;
      let bestCost = Number.POSITIVE_INFINITY;
      for (let j = 0; j < 12; j++) {
        let x = at.x + home.x;
        let y = at.y + home.y;
        if (j > 0) {
          const theta = (FIELD_ANGLES[j % 6] * Math.PI) / 180;
          const radius = j <= 5 ? ring1 : ring2;
          x = at.x + Math.cos(theta) * radius;
          y = at.y + Math.sin(theta) * radius;
        }
        const b = rectAround(x, y, s, s);
        const q = rectAround(x, y, f, f);
        let cost = j === 0 ? 0 : 0.05 * f * f + j;
        for (let k = 0; k < n; k++) {
          if (k !== c) {
            cost += 2 * bolgeOverlap(b, units[k]) + 8 * bolgeOverlap(b, inner[k]);
          }
          if (named) {
            cost += 4 * bolgeOverlap(b, names[k]);
          }
        }
        for (const placed of placedFields) {
          cost += 3 * bolgeOverlap(b, placed);
        }
        cost += 5 * (f * f - bolgeOverlap(q, mapBox));
        if (!map.holds(c, mapPoint(x, y))) {
          cost += 0.25 * f * f;
        }
        if (cost < bestCost) {
          bestCost = cost;
          best = { x, y };
        }
      }
      if (best !== null) {
        fields.set(c, best);
        placedFields.push(rectAround(best.x, best.y, s, s));
      }
    }

    // Step 4: area labels, searched on a grid inside their own area.
    const areas: BolgePoint[] = [];
    const placedAreas: BolgeRect[] = [];
    const unitsLoose = units.map((r) => shrink(r, 0.07 * u));
    for (let j = 0; j < areaSizes.length && j < map.labels.length; j++) {
      const { width: sw, height: sh } = areaSizes[j];
      const keepIn = (x: number, y: number): BolgePoint => ({
        x: sw >= W ? W / 2 : clamp(x, sw / 2, W - sw / 2),
        y: sh >= H ? H / 2 : clamp(y, sh / 2, H - sh / 2),
      });
      // Every term is at least 0, so a sum that reaches `bound` can stop: it cannot win.
      const cost = (p: BolgePoint, anchor: BolgePoint, bound = Number.POSITIVE_INFINITY): number => {
        const r = rectAround(p.x, p.y, sw, sh);
        let sum = 0.5 * Math.hypot(p.x - anchor.x, p.y - anchor.y);
        for (let k = 0; k < n && sum < bound; k++) {
          sum += 3 * bolgeOverlap(r, unitsLoose[k]);
          if (named) {
            sum += 3 * bolgeOverlap(r, names[k]);
          }
        }
        for (const placed of placedFields) {
          sum += 2 * bolgeOverlap(r, placed);
        }
        for (const placed of placedAreas) {
          sum += 4 * bolgeOverlap(r, placed);
        }
        return sum;
      };
      const label = map.labels[j];
      const anchor = keepIn(label.x * W, label.y * W * geometry.rise);
      let best = anchor;
      let bestCost = cost(anchor, anchor);
      // The bounding box of the area's cities: a point outside it is in no city of the area.
      let boxLeft = Number.POSITIVE_INFINITY;
      let boxTop = Number.POSITIVE_INFINITY;
      let boxRight = Number.NEGATIVE_INFINITY;
      let boxBottom = Number.NEGATIVE_INFINITY;
      for (let c = 0; c < n; c++) {
        if (map.area[c] === j) {
          for (const v of map.polys[c] ?? []) {
            boxLeft = Math.min(boxLeft, v.x * W);
            boxRight = Math.max(boxRight, v.x * W);
            boxTop = Math.min(boxTop, v.y * W * geometry.rise);
            boxBottom = Math.max(boxBottom, v.y * W * geometry.rise);
          }
        }
      }
      if (bestCost > 0) {
        const reach = 0.2 * W;
        for (let dy = -reach; dy <= reach; dy += 3) {
          for (let dx = -reach; dx <= reach; dx += 3) {
            const q = keepIn(anchor.x + dx, anchor.y + dy);
            if (q.x < boxLeft || q.x > boxRight || q.y < boxTop || q.y > boxBottom) {
              continue;
            }
            // The distance term alone bounds the cost from below: most points lose before any
            // overlap or polygon test. The checks commute, so the winner is the same.
            if (0.5 * Math.hypot(q.x - anchor.x, q.y - anchor.y) >= bestCost) {
              continue;
            }
            const qc = cost(q, anchor, bestCost);
            if (!(qc < bestCost)) {
              continue;
            }
            const city = map.cityAt(mapPoint(q.x, q.y));
            if (city >= 0 && map.area[city] === j) {
              best = q;
              bestCost = qc;
            }
          }
        }
      }
      areas.push(best);
      placedAreas.push(rectAround(best.x, best.y, sw, sh));
    }
    return new BolgeMapLabels(geometry, shifts, fields, areas);
  }
}
