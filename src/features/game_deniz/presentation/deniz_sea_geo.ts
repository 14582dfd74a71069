// What every drawing on a sea shares: the square's geometry, and the summary of one seat's sea
// (cell codes, wrecks, sonar readings) that the sea view draws.

import { type DenizCell, type DenizPlacement, DenizRules } from '../domain/deniz_rules';
import type { DenizSonar, DenizState, DenizWreck } from '../domain/deniz_state';

export interface DenizPoint {
  readonly x: number;
  readonly y: number;
}

/** A square sea of `side` logical pixels: a margin of 3 % on every side around a 10 × 10 grid. */
export class DenizSeaGeo {
  readonly inset: number;
  readonly cell: number;

  constructor(readonly side: number) {
    this.inset = side * 0.03;
    this.cell = (side - side * 0.06) / 10;
  }

  /** Grid point (x, y); fractions allowed. */
  at(x: number, y: number): DenizPoint {
    return { x: this.inset + x * this.cell, y: this.inset + y * this.cell };
  }

  center(x: number, y: number): DenizPoint {
    return this.at(x + 0.5, y + 0.5);
  }

  /** The cell under `point`; none in the margin and from the grid's far edge on. */
  cellAt(point: DenizPoint): DenizCell | null {
    const x = Math.floor((point.x - this.inset) / this.cell);
    const y = Math.floor((point.y - this.inset) / this.cell);
    return x >= 0 && x <= 9 && y >= 0 && y <= 9 ? { x, y } : null;
  }
}

/** Cell codes by index y × 10 + x. */
export const DenizCode = { open: 0, miss: 1, hit: 2, sunk: 3 } as const;

const inSea = (c: DenizCell) => c.x >= 0 && c.x <= 9 && c.y >= 0 && c.y <= 9;

export class DenizSeaData {
  constructor(
    readonly codes: readonly number[],
    readonly wrecks: readonly DenizWreck[],
    readonly sonars: readonly DenizSonar[],
  ) {}

  static readonly blank = new DenizSeaData(new Array<number>(100).fill(0), [], []);

  /** Seat `seat`'s sea: misses 1, hits 2, hits on a sunk ship's cells 3. */
  static of(state: DenizState, seat: number): DenizSeaData {
    const wrecks = state.wrecks[seat] ?? [];
    const sunk = new Set<number>();
    for (const w of wrecks) {
      for (const c of DenizRules.cells(w.id, w)) {
        sunk.add(c.y * 10 + c.x);
      }
    }
    const marks = state.marks[seat] ?? [];
    const codes = marks.map((m, i) => {
      if (m === 'miss') {
        return DenizCode.miss;
      }
      if (m === 'hit') {
        return sunk.has(i) ? DenizCode.sunk : DenizCode.hit;
      }
      return DenizCode.open;
    });
    return new DenizSeaData(codes, wrecks, state.sonars[seat] ?? []);
  }

  /**
   * Hit points left of ship `type` at `placement`: its length less its marked cells. A cell off the
   * sea (a fleet read without bounds checks) is never looked up and counts as not hit.
   */
  shipHp(type: number, placement: DenizPlacement): number {
    const cells = DenizRules.cells(type, placement);
    const marked = cells.filter((c) => inSea(c) && (this.codes[c.y * 10 + c.x] ?? 0) !== 0).length;
    return cells.length - marked;
  }
}
