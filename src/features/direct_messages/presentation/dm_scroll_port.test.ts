import { describe, expect, it } from 'vitest';
import { dmEaseOut } from './dm_scroll_port';

describe('dmEaseOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.7],
  ])('at %s is about %s', (x, y) => {
    expect(dmEaseOut(x)).toBeCloseTo(y, 1);
  });

  it('rises and runs ahead of a straight line', () => {
    const ys = [0.1, 0.3, 0.6, 0.9].map(dmEaseOut);
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(ys.every((y, i) => y > [0.1, 0.3, 0.6, 0.9][i]!)).toBe(true);
  });
});
