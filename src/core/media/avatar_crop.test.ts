/*
 * Checks the crop geometry as pure numbers: the square cut for a given transform, then the limits
 * that zooming and panning keep. Most cases use a 1024 × 768 photo in a 320 viewport, where the
 * cover factor is 320 / 768 and the photo overhangs by about 53.3 pixels on the left and right.
 */
import { describe, expect, it } from 'vitest';
import { CROP_IDENTITY, clampCrop, cropFor, panCrop, zoomCrop } from './avatar_crop';

describe('cropFor', () => {
  it.each([
    ['no zoom, landscape', CROP_IDENTITY, 320, 1024, 768, { left: 128, top: 0, side: 768 }],
    ['no zoom, portrait', CROP_IDENTITY, 320, 600, 900, { left: 0, top: 150, side: 600 }],
    ['no zoom, a narrow viewport', CROP_IDENTITY, 200, 1024, 768, { left: 128, top: 0, side: 768 }],
    ['a small photo stays its size', CROP_IDENTITY, 320, 300, 200, { left: 50, top: 0, side: 200 }],
    [
      'zoomed twice about the centre',
      { scale: 2, x: -160, y: -160 },
      320,
      1024,
      768,
      { left: 320, top: 192, side: 384 },
    ],
    ['zoomed and panned', { scale: 2, x: -80, y: 0 }, 320, 1024, 768, { left: 224, top: 0, side: 384 }],
    [
      'a narrow viewport zoomed',
      { scale: 2, x: -100, y: -100 },
      200,
      1024,
      768,
      { left: 320, top: 192, side: 384 },
    ],
  ])('%s', (_name, t, side, w, h, rect) => {
    expect(cropFor(t, side, w, h)).toEqual(rect);
  });

  // The left edge lies 0.75 viewport pixels into the photo, and 0.75 / 1.5 = 0.5 rounds up to 1.
  it('halves round away from zero', () => {
    // side 3 over a 2-pixel-high photo: cover 1.5, the laid-out width 4.5.
    expect(cropFor(CROP_IDENTITY, 3, 3, 2)).toEqual({ left: 1, top: 0, side: 2 });
  });
});

describe('crop gestures', () => {
  it('never zoom out below 1 nor leave the circle uncovered', () => {
    expect(zoomCrop(CROP_IDENTITY, 0.5, 160, 160, 320, 1024, 768)).toEqual(CROP_IDENTITY);
    const panned = panCrop(CROP_IDENTITY, 500, 500, 320, 1024, 768);
    expect(cropFor(panned, 320, 1024, 768)).toEqual({ left: 0, top: 0, side: 768 });
    const far = panCrop(CROP_IDENTITY, -500, 0, 320, 1024, 768);
    // 256 is the furthest left edge possible: 1024 − 768.
    expect(cropFor(far, 320, 1024, 768)).toEqual({ left: 256, top: 0, side: 768 });
  });

  it('zooming about a point keeps that point in place', () => {
    const t = zoomCrop(CROP_IDENTITY, 2, 100, 50, 320, 1024, 768);
    expect(t.scale).toBe(2);
    // Photo point 100 starts at screen 100; doubled it needs x = −100 to stay there, which the
    // clamp allows.
    expect(100 * t.scale + t.x).toBeCloseTo(100 * 2 - 100);
    expect(clampCrop({ scale: 9, x: 0, y: 0 }, 320, 1024, 768).scale).toBe(5);
  });
});
