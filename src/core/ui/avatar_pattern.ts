// The generated pattern of a person without photo or illustration: a few translucent circles and
// one turned band, all placed by hashes of the seed. Deterministic: the same seed always gives the
// same picture.

export interface PatternCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface AvatarPattern {
  readonly circles: readonly PatternCircle[];
  /** The band's turn about the centre, in degrees (0 to 179). */
  readonly bandDegrees: number;
  readonly bandWidth: number;
  readonly bandHeight: number;
}

/** Opacity of the ink over the background for every shape. */
export const PATTERN_INK_OPACITY = 0.18;

/** The seed's hash with salt `k`, over its UTF-16 code units. */
export function patternHash(seed: string, k: number): number {
  let hash = 7 + 101 * k;
  for (let i = 0; i < seed.length; i += 1) {
    hash = (hash * 31 + seed.charCodeAt(i)) % 1_000_003;
  }
  return hash;
}

/** The shapes for an area of `width` × `height`. */
export function avatarPattern(seed: string, width: number, height: number): AvatarPattern {
  const side = Math.min(width, height);
  const count = (patternHash(seed, 1) % 3) + 3;
  const circles: PatternCircle[] = [];
  for (let j = 0; j < count; j += 1) {
    circles.push({
      cx: ((patternHash(seed, 10 + j) % 100) / 100) * width,
      cy: ((patternHash(seed, 20 + j) % 100) / 100) * height,
      r: ((patternHash(seed, 30 + j) % 20) / 100 + 0.16) * side,
    });
  }
  return {
    circles,
    bandDegrees: patternHash(seed, 40) % 180,
    bandWidth: 1.6 * width,
    bandHeight: 0.14 * side,
  };
}
