/*
 * Checks the three easing functions against values worked out independently of them. Bezier curves
 * are compared with points computed straight from the definition, while the bounce and elastic
 * curves are compared with known knots and extremes. Each is also asked for inputs outside 0 to 1,
 * where the result must be the nearer end value.
 */
import { describe, expect, it } from 'vitest';
import { bounceOutCurve, cubicBezierCurve, elasticOutCurve } from './bezier';

/** The curve's point at parameter t, for checking the solver against the definition. */
function pointAt(x1: number, y1: number, x2: number, y2: number, t: number): [number, number] {
  // The end points are 0 and 1, so the first term of the cubic drops out and the last is just `t
  // ** 3`. With both controls at 0.25 and t = 0.5 this gives 0.09375 + 0.09375 + 0.125 = 0.3125.
  const b = (p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return [b(x1, x2), b(y1, y2)];
}

describe('cubicBezierCurve', () => {
  const curves: [string, number, number, number, number][] = [
    ['ease', 0.25, 0.1, 0.25, 1],
    ['ease-out cubic', 0.215, 0.61, 0.355, 1],
    ['ease-out back', 0.175, 0.885, 0.32, 1.275],
    ['steep start', 0, 1, 0, 1],
    ['flat middle', 1, 0, 0, 1],
  ];

  it.each(curves)('%s: exactly 0 and 1 at the ends, clamped outside', (_, x1, y1, x2, y2) => {
    const curve = cubicBezierCurve(x1, y1, x2, y2);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-3)).toBe(0);
    expect(curve(4)).toBe(1);
    expect(curve(Number.NaN)).toBe(0);
  });

  it.each(curves)('%s: gives the y of the point whose x is asked', (_, x1, y1, x2, y2) => {
    const curve = cubicBezierCurve(x1, y1, x2, y2);
    for (let k = 1; k < 20; k += 1) {
      // `k / 20` is the curve's parameter, not its x. The solver is given the x found there and
      // must come back to the matching y.
      const [x, y] = pointAt(x1, y1, x2, y2, k / 20);
      expect(curve(x)).toBeCloseTo(y, 5);
    }
  });

  it('the linear curve is the identity', () => {
    // Both control points lie on the diagonal, so x and y are equal at each parameter.
    const linear = cubicBezierCurve(0.3, 0.3, 0.7, 0.7);
    expect(linear(0.25)).toBeCloseTo(0.25, 6);
    expect(linear(0.8)).toBeCloseTo(0.8, 6);
  });
});

describe('bounceOutCurve', () => {
  // The inner rows are the first touch at 1 and the low points of the three rebounds, which fall
  // short of 1 by 1/4, 1/16 and 1/64.
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
    [1 / 2.75, 1],
    [1.5 / 2.75, 0.75],
    [2.25 / 2.75, 0.9375],
    [2.625 / 2.75, 0.984375],
  ])('at %d: %d', (x, y) => {
    expect(bounceOutCurve(x)).toBeCloseTo(y, 9);
  });

  it('never leaves 0 to 1', () => {
    for (let k = 0; k <= 100; k += 1) {
      const y = bounceOutCurve(k / 100);
      expect(y).toBeGreaterThanOrEqual(0);
      // The small margin allows for floating-point rounding where the curve touches 1.
      expect(y).toBeLessThanOrEqual(1 + 1e-12);
    }
  });
});

describe('elasticOutCurve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
    // The knots of the sine: x = 0.1 + 0.2 k gives exactly 1.
    [0.1, 1],
    [0.3, 1],
    [0.5, 1],
    // Peaks and troughs a quarter period on.
    [0.2, 1 + 2 ** -2],
    [0.4, 1 - 2 ** -4],
    [0.6, 1 + 2 ** -6],
  ])('at %d: %d', (x, y) => {
    expect(elasticOutCurve(x)).toBeCloseTo(y, 9);
  });
});
