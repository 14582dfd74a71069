/*
 * Checks visibleRange on six rows of 100 px, with windows inside the list, reaching past either
 * end, and touching row edges.
 */
import { expect, it } from 'vitest';
import { visibleRange } from './virtual_list';

const offsets = [0, 100, 200, 300, 400, 500];
const heights = [100, 100, 100, 100, 100, 100];

it.each([
  [0, 150, [0, 1]],
  [250, 350, [2, 3]],
  [-500, 50, [0, 0]],
  [450, 10_000, [4, 5]],
  [99, 100, [0, 0]],
])('window %i..%i renders rows %j', (top, bottom, range) => {
  expect(visibleRange(offsets, heights, top, bottom)).toEqual(range);
});
