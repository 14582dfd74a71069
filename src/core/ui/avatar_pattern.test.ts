/*
 * Checks that the shapes follow from the seed alone, with exact numbers for the empty seed and
 * bounds for the rest.
 */
import { describe, expect, it } from 'vitest';
import { avatarPattern, patternHash } from './avatar_pattern';

describe('avatarPattern', () => {
  // Without characters the hash stays 7 + 101k. Salt 1 gives 108, hence 108 % 3 + 3 = 3 circles;
  // salt 10 gives 1017, so the first cx is 17; salt 40 gives 4047, and 4047 % 180 = 87 degrees.
  it('paints the empty seed from the hash start values', () => {
    const p = avatarPattern('', 100, 200);
    expect(p.circles).toHaveLength(3);
    const rounded = p.circles.map((c) => [c.cx, c.cy, c.r].map((v) => Math.round(v * 1000) / 1000));
    expect(rounded).toEqual([
      [17, 54, 33],
      [18, 56, 34],
      [19, 58, 35],
    ]);
    expect(p.bandDegrees).toBe(87);
    expect(p.bandWidth).toBe(160);
    expect(p.bandHeight).toBeCloseTo(14);
  });

  it('gives the same picture for the same seed and another for another seed', () => {
    expect(avatarPattern('user_abc', 40, 40)).toEqual(avatarPattern('user_abc', 40, 40));
    expect(avatarPattern('user_abc', 40, 40)).not.toEqual(avatarPattern('user_abd', 40, 40));
  });

  it('keeps hashes non-negative and below the modulus for long seeds', () => {
    const seed = '\uffff'.repeat(500);
    for (const k of [0, 1, 10, 40]) {
      const h = patternHash(seed, k);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(1_000_003);
    }
  });

  it.each(['a', 'zz9', 'Ayşe', '🙂'])(
    'draws 3 to 5 circles with radii between 0.16 s and 0.35 s (%s)',
    (seed) => {
      const p = avatarPattern(seed, 80, 50);
      expect(p.circles.length).toBeGreaterThanOrEqual(3);
      expect(p.circles.length).toBeLessThanOrEqual(5);
      // The shorter side is 50, so radii run from 8 to 17.5; the 1e-9 absorbs floating-point
      // error.
      for (const c of p.circles) {
        expect(c.r).toBeGreaterThanOrEqual(0.16 * 50 - 1e-9);
        expect(c.r).toBeLessThanOrEqual(0.35 * 50 + 1e-9);
      }
    },
  );
});
