// The city game's money formulas, functions of a plot. The server applies the rules; the client
// recomputes the same figures, so every formula keeps the server's order of operations in doubles.

/** Why a floor may not be added to a plot, in the order `buildBlock` tests them. */
export type SehirBuildBlock =
  'notMine' | 'maxed' | 'mortgaged' | 'needTwo' | 'districtMortgaged' | 'uneven' | 'noMoney';

/** The make-up of a seat's wealth. */
export interface SehirParts {
  readonly cash: number;
  /** The value of its floors. */
  readonly floors: number;
  /** The value of its plots. */
  readonly plots: number;
}

export const SEHIR_TILES = 24;

/** Tiles 1..23 that are not corners (tile % 6 = 0). */
export function isSehirPlot(t: number): boolean {
  return Number.isInteger(t) && t >= 1 && t <= 23 && t % 6 !== 0;
}

/** Integer division toward zero, never −0. */
export function quot(a: number, b: number): number {
  return Math.trunc(a / b) + 0;
}

const BASE = [200, 320, 440, 560] as const;
const LEVEL_FACTOR = [0, 1, 3, 7, 12] as const;

function clampInt(x: number, lo: number, hi: number): number {
  const v = Number.isFinite(x) ? Math.trunc(x) : lo;
  return Math.min(hi, Math.max(lo, v)) + 0;
}

export const SehirRules = Object.freeze({
  priceOf(t: number): number {
    return BASE[quot(t, 6)] + ((t % 6) - 1) * 20;
  },

  mortgageValue(t: number): number {
    return quot(SehirRules.priceOf(t), 2);
  },

  floorCost(t: number): number {
    return quot(SehirRules.priceOf(t), 2);
  },

  floorRefund(t: number): number {
    return quot(SehirRules.floorCost(t), 2);
  },

  liftCost(t: number): number {
    return SehirRules.r10(SehirRules.mortgageValue(t) * 1.1);
  },

  startBid(t: number): number {
    return quot(quot(SehirRules.priceOf(t), 2), 10) * 10;
  },

  /**
   * The rent of a plot at a level with `owned` plots of its district in the owner's hands, after
   * `hikes` rises. The state does not check levels, so a level outside 0..4 is clamped into the table.
   */
  rent(t: number, level: number, owned: number, hikes: number): number {
    const step = clampInt(level, 0, 4);
    let x = SehirRules.priceOf(t) * 0.07;
    x = x * LEVEL_FACTOR[step];
    x = x * (1 + (owned - 1) * 0.25);
    x = x * (step === 1 && owned === 5 ? 2 : 1);
    let g = 1;
    for (let i = 0; i < hikes; i++) {
      g = g * 1.25;
    }
    return SehirRules.r10(x * g);
  },

  /** x rounded to a multiple of 10, a half going to the even ten (105 → 100, 275 → 280). */
  r10(x: number): number {
    const q = x / 10;
    const f = Math.floor(q);
    const d = q - f;
    const k = d > 0.5 ? f + 1 : d < 0.5 ? f : f % 2 === 0 ? f : f + 1;
    return k * 10 + 0;
  },

  /** The floors a level stands for (level − 1), clamped to 0..3 since levels are not checked. */
  floorsAt(level: number): number {
    return clampInt(level - 1, 0, 3);
  },
});
