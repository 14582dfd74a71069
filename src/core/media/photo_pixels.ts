// Pixel work of the photo processor, over plain RGBA rows (no canvas, no DOM): the size a bound
// gives, nearest-neighbour resampling, the square crop's clamps, and transparency put on white.

/** RGBA pixels, 4 bytes each, rows top to bottom, not premultiplied. */
export interface PhotoPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size after shrinking to `bound`: the longer side becomes the bound and the other keeps the
 * ratio, rounded; a photo within the bound keeps its size.
 */
export function boundedSize(width: number, height: number, bound: number): PixelSize {
  const longer = Math.max(width, height);
  if (longer <= bound) {
    return { width, height };
  }
  const shorter = Math.round((bound * Math.min(width, height)) / longer);
  return width >= height ? { width: bound, height: shorter } : { width: shorter, height: bound };
}

/** The source column (or row) an output column takes: floor(x × source / target). */
export function sourceIndex(x: number, source: number, target: number): number {
  return Math.floor((x * source) / target);
}

/** Nearest-neighbour resampling to `width` × `height`. */
export function resampleNearest(src: PhotoPixels, width: number, height: number): PhotoPixels {
  if (width === src.width && height === src.height) {
    return src;
  }
  const from = new Uint32Array(src.data.buffer, src.data.byteOffset, src.width * src.height);
  const out = new Uint8ClampedArray(width * height * 4);
  const to = new Uint32Array(out.buffer);
  const columns = new Uint32Array(width);
  for (let x = 0; x < width; x += 1) {
    columns[x] = sourceIndex(x, src.width, width);
  }
  for (let y = 0; y < height; y += 1) {
    const row = sourceIndex(y, src.height, height) * src.width;
    const base = y * width;
    for (let x = 0; x < width; x += 1) {
      to[base + x] = from[row + columns[x]];
    }
  }
  return { width, height, data: out };
}

export interface SquareCrop {
  readonly side: number;
  readonly left: number;
  readonly top: number;
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

/** The asked square kept wholly inside a `width` × `height` image. */
export function clampSquare(
  side: number,
  left: number,
  top: number,
  width: number,
  height: number,
): SquareCrop {
  const s = clamp(Math.trunc(side), 1, Math.min(width, height));
  return {
    side: s,
    left: clamp(Math.trunc(left), 0, width - s),
    top: clamp(Math.trunc(top), 0, height - s),
  };
}

/** Cuts a rectangle out of the pixels (it must lie inside them). */
export function cropPixels(
  src: PhotoPixels,
  left: number,
  top: number,
  width: number,
  height: number,
): PhotoPixels {
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const start = ((top + y) * src.width + left) * 4;
    out.set(src.data.subarray(start, start + width * 4), y * width * 4);
  }
  return { width, height, data: out };
}

/**
 * Puts transparent pixels on white, in place, and makes every pixel opaque: a JPEG has no alpha,
 * and the canvas would write transparent pixels as black.
 */
export function flattenOnWhite(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 255) {
      continue;
    }
    const keep = a / 255;
    const white = 255 * (1 - keep);
    data[i] = data[i] * keep + white;
    data[i + 1] = data[i + 1] * keep + white;
    data[i + 2] = data[i + 2] * keep + white;
    data[i + 3] = 255;
  }
}
