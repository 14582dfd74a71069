/*
 * Checks zooming and panning on a 400 × 800 view, where the allowed shift grows with the scale.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, MAX_SCALE, panBy, zoomAbout } from './zoom_transform';

describe('zoom and pan', () => {
  it.each([
    ['zooms in about the centre without a shift', 2, 0, 0, { scale: 2, x: 0, y: 0 }],
    ['keeps the pinch point in place', 2, 100, 50, { scale: 2, x: -100, y: -50 }],
    ['never zooms out below the fitted photo', 0.5, 0, 0, IDENTITY],
    ['stops at the largest scale', 100, 0, 0, { scale: MAX_SCALE, x: 0, y: 0 }],
  ])('%s', (_name, factor, px, py, expected) => {
    // Pinching at (100, 50) by 2 gives x = 100 - 100 × 2 = -100, within the limit of 200.
    expect(zoomAbout(IDENTITY, factor, px, py, 400, 800)).toEqual(expected);
  });

  it('pans only as far as the zoomed photo reaches', () => {
    const zoomed = zoomAbout(IDENTITY, 2, 0, 0, 400, 800);
    // Scale 2 allows shifts up to 200 and 400; scale 1 allows none.
    expect(panBy(zoomed, 1000, -1000, 400, 800)).toEqual({ scale: 2, x: 200, y: -400 });
    expect(panBy(IDENTITY, 50, 50, 400, 800)).toEqual(IDENTITY);
  });
});
