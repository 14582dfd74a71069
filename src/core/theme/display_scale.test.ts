/*
 * Checks that lengths are divided by the scale factor while the pixel ratio is multiplied by it.
 */
import { describe, expect, it } from 'vitest';
import { scaledMetrics } from './display_scale';

describe('scaledMetrics', () => {
  it('lays a 360 by 800 screen out at 300 by 666.7 with factor 1.2, insets shrunk', () => {
    const inside = scaledMetrics(
      { width: 360, height: 800, devicePixelRatio: 2, insets: { top: 36, right: 0, bottom: 24, left: 12 } },
      1.2,
    );
    expect(inside.width).toBeCloseTo(300);
    expect(inside.height).toBeCloseTo(666.67, 1);
    // The ratio grows as lengths shrink: 360 × 2 outside and 300 × 2.4 inside both make 720 device
    // pixels.
    expect(inside.devicePixelRatio).toBeCloseTo(2.4);
    expect(inside.insets.bottom).toBeCloseTo(20);
    expect(inside.insets.top).toBeCloseTo(30);
    expect(inside.insets.left).toBeCloseTo(10);
  });

  it('changes nothing at factor 1', () => {
    const outside = {
      width: 390,
      height: 844,
      devicePixelRatio: 3,
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    };
    // Exact equality works here because dividing or multiplying a number by 1 leaves it unchanged.
    expect(scaledMetrics(outside, 1)).toEqual(outside);
  });
});
