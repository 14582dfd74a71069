/*
 * Checks the pixel arithmetic on tiny images whose bytes tell where they came from. The sampling
 * and crop cases build a source with `grid`, run it through the function and read the result back
 * with `columns` and `rows`, so a wrong pick shows up as a wrong column or row number. The size,
 * clamp and white-flattening cases are tables of plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedSize,
  clampSquare,
  cropPixels,
  flattenOnWhite,
  type PhotoPixels,
  resampleNearest,
  sourceIndex,
} from './photo_pixels';

/** Pixels whose red byte is the column and green byte the row. */
function grid(width: number, height: number): PhotoPixels {
  // Width and height must stay within 256, since a clamped array would store a larger column or
  // row number as 255.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set([x, y, 0, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/**
 * Reads the red bytes of the top row alone; `rows` likewise reads the green bytes of the leftmost
 * column.
 */
const columns = (p: PhotoPixels) => Array.from({ length: p.width }, (_, x) => p.data[x * 4]);
const rows = (p: PhotoPixels) => Array.from({ length: p.height }, (_, y) => p.data[y * p.width * 4 + 1]);

describe('boundedSize', () => {
  it.each([
    [4000, 3000, 1024, 1024, 768],
    [3000, 4000, 1024, 768, 1024],
    [1000, 700, 1024, 1000, 700],
    [1000, 700, 2048, 1000, 700],
    [2048, 2048, 2048, 2048, 2048],
    [5000, 5000, 1280, 1280, 1280],
    // 1280 × 1001 / 3000 = 427.09…; 2048 × 333 / 4000 = 170.496
    [3000, 1001, 1280, 1280, 427],
    [333, 4000, 2048, 170, 2048],
  ])('%i × %i within %i is %i × %i', (w, h, bound, ew, eh) => {
    expect(boundedSize(w, h, bound)).toEqual({ width: ew, height: eh });
  });
});

describe('nearest-neighbour sampling', () => {
  it.each([
    // floor(x × source / target), never the pixel centres a canvas would take.
    [10, 4, [0, 2, 5, 7]],
    [5, 2, [0, 2]],
    [3, 3, [0, 1, 2]],
    [7, 3, [0, 2, 4]],
  ])('%i source pixels to %i take %j', (source, target, picks) => {
    // Seven pixels to three take floor(0), floor(7/3) = 2 and floor(14/3) = 4. The same picks must
    // then appear on both axes of the resampled image.
    expect(Array.from({ length: target }, (_, x) => sourceIndex(x, source, target))).toEqual(picks);
    const out = resampleNearest(grid(source, source), target, target);
    expect(columns(out)).toEqual(picks);
    expect(rows(out)).toEqual(picks);
  });

  it('keeps a photo of the asked size as it is', () => {
    const src = grid(3, 2);
    // `toBe` asks for the very same object: with no resizing, the result shares its bytes with the
    // source.
    expect(resampleNearest(src, 3, 2)).toBe(src);
  });
});

describe('clampSquare', () => {
  it.each([
    ['side 0 crops 1 × 1', 0, 10, 10, 1024, 768, { side: 1, left: 10, top: 10 }],
    [
      'a left beyond the image crops at the right edge',
      100,
      5000,
      0,
      1024,
      768,
      { side: 100, left: 924, top: 0 },
    ],
    ['a negative top starts at the top', 100, 0, -40, 1024, 768, { side: 100, left: 0, top: 0 }],
    [
      'a side over the shorter side takes the shorter side',
      900,
      0,
      0,
      1024,
      768,
      { side: 768, left: 0, top: 0 },
    ],
    ['side 700 on 1024 × 768 stays 700', 700, 400, 100, 1024, 768, { side: 700, left: 324, top: 68 }],
  ])('%s', (_name, side, left, top, w, h, expected) => {
    // The side is clamped first because the offsets depend on it: side 700 leaves 1024 - 700 = 324
    // for left and 768 - 700 = 68 for top.
    expect(clampSquare(side, left, top, w, h)).toEqual(expected);
  });

  it('cuts the square out of the rows', () => {
    // Left 2 plus width 3 ends exactly at the right edge of the 5-wide grid, so an offset one too
    // far would spill into the next row.
    const out = cropPixels(grid(5, 5), 2, 1, 3, 3);
    expect(columns(out)).toEqual([2, 3, 4]);
    expect(rows(out)).toEqual([1, 2, 3]);
  });
});

describe('flattenOnWhite', () => {
  it.each([
    ['transparent black becomes white', [0, 0, 0, 0], [255, 255, 255, 255]],
    ['opaque stays', [10, 20, 30, 255], [10, 20, 30, 255]],
    ['half-transparent red goes halfway to white', [255, 0, 0, 128], [255, 127, 127, 255]],
  ])('%s', (_name, pixel, expected) => {
    // For alpha 128 the white share is 255 - 128 = 127: red gives 128 + 127 = 255, green and blue
    // 0 + 127.
    const data = new Uint8ClampedArray(pixel);
    flattenOnWhite(data);
    expect(Array.from(data)).toEqual(expected);
  });
});
