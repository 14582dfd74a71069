// The fleet's fixed rules: ships and lengths, covered cells, legal places, snapping, a random fleet,
// the volley's plus and a fleet's two wire forms. The server decides the match; these let the
// placement screen build only legal fleets and the seas draw ships and volley cells.

import { isJsonMap } from '../../../core/json/json';
import { denizInt, isDenizNumber } from './deniz_wire';

/** A cell of a 10 × 10 sea: x is the column, y the row, both 0..9 inside the sea. */
export interface DenizCell {
  readonly x: number;
  readonly y: number;
}

/** A ship's first cell: its left end when `h` (lying along a row), else its top end. */
export interface DenizPlacement {
  readonly h: boolean;
  readonly x: number;
  readonly y: number;
}

/** Placements indexed by ship type; a full fleet has five. */
export type DenizFleet = readonly DenizPlacement[];

/** A source of uniform integers in 0..k − 1. */
export interface DenizRandom {
  nextInt(k: number): number;
}

/** The unseeded source the placement screen uses. */
export const denizMathRandom: DenizRandom = {
  nextInt: (k) => Math.floor(Math.random() * k),
};

const SIZE = 10;
const LENGTHS: readonly number[] = [5, 4, 3, 3, 2];
const RANDOM_TRIES = 300;

const inSea = (v: number) => v >= 0 && v < SIZE;
const clampTo = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

function cells(type: number, p: DenizPlacement): DenizCell[] {
  const out: DenizCell[] = [];
  const length = LENGTHS[type] ?? 0;
  for (let i = 0; i < length; i += 1) {
    out.push(p.h ? { x: p.x + i, y: p.y } : { x: p.x, y: p.y + i });
  }
  return out;
}

function plus(x: number, y: number): DenizCell[] {
  const around: DenizCell[] = [
    { x, y },
    { x: x + 1, y },
    { x: x - 1, y },
    { x, y: y + 1 },
    { x, y: y - 1 },
  ];
  return around.filter((c) => inSea(c.x) && inSea(c.y));
}

// Only overlap and the sea's edge are refused: ships may touch along a side or at a corner.
function fits(fleet: DenizFleet, type: number, p: DenizPlacement): boolean {
  const mine = cells(type, p);
  if (!mine.every((c) => inSea(c.x) && inSea(c.y))) {
    return false;
  }
  const taken = new Set(mine.map((c) => c.y * SIZE + c.x));
  for (let i = 0; i < fleet.length; i += 1) {
    if (i === type) {
      continue;
    }
    if (cells(i, fleet[i]).some((c) => taken.has(c.y * SIZE + c.x))) {
      return false;
    }
  }
  return true;
}

function clamp(type: number, p: DenizPlacement): DenizPlacement {
  const length = LENGTHS[type] ?? 1;
  return {
    h: p.h,
    x: clampTo(p.x, 0, SIZE - (p.h ? length : 1)),
    y: clampTo(p.y, 0, SIZE - (p.h ? 1 : length)),
  };
}

/**
 * The offsets `nearestFit` tries: rings of growing Manhattan distance, each from its top row down
 * and, within a row, left before right. Ties within a ring are broken by this order alone.
 */
export function denizRingOffsets(radius: number): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r <= radius; r += 1) {
    // Starting at 0 − r would put −0 in the first ring.
    for (let dy = r === 0 ? 0 : -r; dy <= r; dy += 1) {
      const k = r - Math.abs(dy);
      for (const dx of k === 0 ? [0] : [-k, k]) {
        out.push([dx, dy]);
      }
    }
  }
  return out;
}

function nearestFit(
  fleet: DenizFleet,
  type: number,
  p: DenizPlacement,
  radius: number,
): DenizPlacement | null {
  const c = clamp(type, p);
  for (const [dx, dy] of denizRingOffsets(radius)) {
    const candidate = { h: p.h, x: c.x + dx, y: c.y + dy };
    if (fits(fleet, type, candidate)) {
      return candidate;
    }
  }
  return null;
}

/** A quarter turn about the touched cell, which keeps its position along the ship. */
function rotated(fleet: DenizFleet, type: number, pivot: DenizCell): DenizPlacement | null {
  const s = fleet[type];
  if (s === undefined) {
    return null;
  }
  const a = s.h ? pivot.x - s.x : pivot.y - s.y;
  const turned = s.h ? { h: false, x: pivot.x, y: pivot.y - a } : { h: true, x: pivot.x - a, y: pivot.y };
  return nearestFit(fleet, type, turned, 2);
}

function randomFleet(random: DenizRandom): DenizPlacement[] {
  for (;;) {
    const fleet: DenizPlacement[] = [];
    for (let type = 0; type < LENGTHS.length; type += 1) {
      const reach = LENGTHS[type] - 1;
      for (let attempt = 0; attempt < RANDOM_TRIES && fleet.length === type; attempt += 1) {
        const h = random.nextInt(2) === 0;
        const x = random.nextInt(SIZE - (h ? reach : 0));
        const y = random.nextInt(SIZE - (h ? 0 : reach));
        fleet.push({ h, x, y });
        if (!fits(fleet, type, fleet[type])) {
          fleet.pop();
        }
      }
      if (fleet.length === type) {
        break;
      }
    }
    if (fleet.length === LENGTHS.length) {
      return fleet;
    }
  }
}

/** [x₀, y₀, h₀, x₁, …] with h as 1 (horizontal) or 0: the "ships" of the draft and ready actions. */
function wire(fleet: DenizFleet): number[] {
  return fleet.flatMap((p) => [p.x, p.y, p.h ? 1 : 0]);
}

/** The server's form under "fleet": exactly five maps with numeric x, y and a boolean h. */
function fleetOf(map: unknown): DenizPlacement[] | null {
  if (!isJsonMap(map)) {
    return null;
  }
  const list = map.fleet;
  if (!Array.isArray(list) || list.length !== LENGTHS.length) {
    return null;
  }
  const fleet: DenizPlacement[] = [];
  for (const item of list) {
    if (!isJsonMap(item) || !isDenizNumber(item.x) || !isDenizNumber(item.y) || typeof item.h !== 'boolean') {
      return null;
    }
    fleet.push({ h: item.h, x: denizInt(item.x, 0), y: denizInt(item.y, 0) });
  }
  return fleet;
}

export const DenizRules = {
  /** Ship lengths by type: flagship, frigate, corvette, submarine, attack boat (17 cells). */
  lengths: LENGTHS,
  size: SIZE,
  cells,
  plus,
  fits,
  clamp,
  nearestFit,
  rotated,
  randomFleet,
  wire,
  fleetOf,
} as const;
