// The city game's money formulas, as the client recomputes them: prices, floors, mortgages, rents.

export const TILES = 24;
export const START_CASH = 1500;
export const START_BONUS = 300;

export function isPlot(t: number): boolean {
  return Number.isInteger(t) && t >= 1 && t <= 23 && t % 6 !== 0;
}

const BASE = [200, 320, 440, 560];
const LEVEL_FACTOR = [0, 1, 3, 7, 12];

/**
 * Prices rise by 20 along a district: tile 9 costs 320 + 2 * 20 = 360. Corners are not ruled out
 * here, and tile 6 would give 300, so isPlot has to be asked first.
 */
export const priceOf = (t: number) => (BASE[Math.trunc(t / 6)] ?? 0) + ((t % 6) - 1) * 20;
export const mortgageValue = (t: number) => Math.trunc(priceOf(t) / 2);
export const floorCost = (t: number) => Math.trunc(priceOf(t) / 2);
export const floorRefund = (t: number) => Math.trunc(floorCost(t) / 2);
export const startBid = (t: number) => Math.trunc(Math.trunc(priceOf(t) / 2) / 10) * 10;

/** x rounded to a multiple of 10, half to even. */
export function r10(x: number): number {
  const q = x / 10;
  const f = Math.floor(q);
  const d = q - f;
  // An exact half goes to the even ten: 25 becomes 20 and 35 becomes 40.
  const r = d > 0.5 ? f + 1 : d < 0.5 ? f : f % 2 === 0 ? f : f + 1;
  return r * 10;
}

export const liftCost = (t: number) => r10(mortgageValue(t) * 1.1);

/**
 * Rounding comes once, at the end: tile 10 at level 1 with two plots owned gives 380 * 0.07 * 1.25
 * = 33.25, so 30. Owning all five doubles level 1 only.
 */
export function rent(t: number, level: number, owned: number, hikes: number): number {
  let x = priceOf(t) * 0.07;
  x = x * (LEVEL_FACTOR[level] ?? 0);
  x = x * (1 + (owned - 1) * 0.25);
  x = x * (level === 1 && owned === 5 ? 2 : 1);
  let g = 1;
  for (let i = 0; i < hikes; i++) {
    g = g * 1.25;
  }
  return r10(x * g);
}

/** The five plots of t's district. */
export function districtPlots(t: number): number[] {
  const first = Math.trunc(t / 6) * 6 + 1;
  return [first, first + 1, first + 2, first + 3, first + 4];
}
