/*
 * Checks the strip's width rules at their limits, with values just below and exactly on them.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLeft, chipMode } from './room_info_rules';

describe('chipMode', () => {
  // With a 14 icon the limits are 14 + 20 = 34 and 14 + 50 = 64; without one, 34 already gives
  // full.
  it.each([
    [0, 14, true, 'none'],
    [33.9, 14, true, 'none'],
    [34, 14, true, 'icon'],
    [63.9, 14, true, 'icon'],
    [64, 14, true, 'full'],
    [33, 14, false, 'none'],
    [34, 14, false, 'full'],
    [27.9, 8, true, 'none'],
    [28, 8, true, 'icon'],
    [58, 8, true, 'full'],
  ] as const)('offered %d with icon size %d (icon: %s) shows %s', (offered, size, icon, mode) => {
    expect(chipMode(offered, size, icon)).toBe(mode);
  });
});

describe('bubbleLeft', () => {
  // 390 - 232 = 158 is the furthest right, so 300 comes back to 158.
  it.each([
    [100, 390, 100],
    [4, 390, 12],
    [12, 390, 12],
    [158, 390, 158],
    [300, 390, 158],
    [-20, 390, 12],
  ])('a mark at %d on a screen of %d gives %d', (left, width, expected) => {
    expect(bubbleLeft(left, width)).toBe(expected);
  });
});
