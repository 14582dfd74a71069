// Timing curves of the games' animations: CSS-style cubic Bézier curves from (0, 0) to (1, 1)
// and the bounce-out curve. Pure; every curve gives exactly 0 at 0 and 1 at 1.

/** A timing curve: progress 0 to 1 in, eased value out. */
export type GameCurve = (x: number) => number;

const EPSILON = 1e-7;

/**
 * The curve of `cubic-bezier(x1, y1, x2, y2)`: solves the curve parameter for x (Newton steps,
 * bisection when the slope is too flat) and gives its y. x is clamped to 0 to 1; x1 and x2 must
 * lie within 0 to 1, as in CSS, so that x grows with the parameter.
 */
export function cubicBezierCurve(x1: number, y1: number, x2: number, y2: number): GameCurve {
  // Polynomial coefficients: b(t) = ((a t + b) t + c) t.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const yAt = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeAt = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  const solve = (x: number): number => {
    let t = x;
    for (let step = 0; step < 8; step += 1) {
      const error = xAt(t) - x;
      if (Math.abs(error) < EPSILON) {
        return t;
      }
      const slope = slopeAt(t);
      if (Math.abs(slope) < 1e-6) {
        break;
      }
      t -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let step = 0; step < 60; step += 1) {
      const value = xAt(t);
      if (Math.abs(value - x) < EPSILON) {
        return t;
      }
      if (value < x) {
        lo = t;
      } else {
        hi = t;
      }
      t = (lo + hi) / 2;
    }
    return t;
  };

  return (x: number) => {
    if (!(x > 0)) {
      return 0;
    }
    if (x >= 1) {
      return 1;
    }
    return yAt(solve(x));
  };
}

/** The bounce-out curve: four falling bounces that settle on 1; x clamped to 0 to 1. */
export function bounceOutCurve(x: number): number {
  const t = x > 0 ? Math.min(x, 1) : 0;
  const k = 7.5625;
  if (t < 1 / 2.75) {
    return k * t * t;
  }
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return k * u * u + 0.9375;
  }
  if (t >= 1) {
    return 1;
  }
  const u = t - 2.625 / 2.75;
  return k * u * u + 0.984375;
}

/** The elastic-out curve: 2^(−10x)·sin((x − 0.1)·2π/0.4) + 1, a spring that settles on 1; x clamped. */
export function elasticOutCurve(x: number): number {
  if (!(x > 0)) {
    return 0;
  }
  if (x >= 1) {
    return 1;
  }
  return 2 ** (-10 * x) * Math.sin(((x - 0.1) * 2 * Math.PI) / 0.4) + 1;
}
