// The games' one seeded generator (mulberry32): the same seed gives the same draws, so pictures
// painted from it repeat exactly and tests can set it.

export interface GameRandom {
  /** Uniform in [0, 1). */
  nextDouble(): number;
  /** Uniform integer in [0, max). */
  nextInt(max: number): number;
}

export function seededRandom(seed: number): GameRandom {
  let a = seed >>> 0;
  const nextDouble = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextDouble,
    nextInt: (max: number) => Math.floor(nextDouble() * Math.max(0, Math.floor(max))),
  };
}
