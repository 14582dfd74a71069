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

const BOX = 100;
/** Faces drawn so far, newest last; the oldest goes past this many. */
const DRAWN_LIMIT = 1000;
const drawn = new Map<string, string>();

const attr = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const num = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * The pattern of `seed` in these colours as an image address, made once per face: every card that
 * shows the face draws one image the browser has decoded once, not a tree of SVG nodes of its own.
 */
export function avatarPatternImage(seed: string, background: string, ink: string): string {
  const key = `${seed}\u0000${background}\u0000${ink}`;
  const known = drawn.get(key);
  if (known !== undefined) {
    return known;
  }
  const p = avatarPattern(seed, BOX, BOX);
  const circles = p.circles
    .map((c) => `<circle cx="${num(c.cx)}" cy="${num(c.cy)}" r="${num(c.r)}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BOX} ${BOX}" preserveAspectRatio="none">` +
    `<clipPath id="c"><ellipse cx="${BOX / 2}" cy="${BOX / 2}" rx="${BOX / 2}" ry="${BOX / 2}"/></clipPath>` +
    `<g clip-path="url(#c)"><rect width="${BOX}" height="${BOX}" fill="${attr(background)}"/>` +
    `<g fill="${attr(ink)}" fill-opacity="${PATTERN_INK_OPACITY}">${circles}` +
    `<rect x="${num(-p.bandWidth / 2)}" y="${num(-p.bandHeight / 2)}" width="${num(p.bandWidth)}" height="${num(p.bandHeight)}" ` +
    `transform="translate(${BOX / 2} ${BOX / 2}) rotate(${p.bandDegrees})"/></g></g></svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  if (drawn.size >= DRAWN_LIMIT) {
    const oldest = drawn.keys().next().value;
    if (oldest !== undefined) {
      drawn.delete(oldest);
    }
  }
  drawn.set(key, url);
  return url;
}
