/*
 * Pins how many columns the stage and audience grids get for a width and a scale, first as a pair
 * from `columnsFor`, then for a given avatar size from `gridColumns`. The rows sit close to the
 * switching points, such as scale 1.05 against 1.06 at width 328.
 */
import { describe, expect, it } from 'vitest';
import { columnsFor, gridColumns } from './grid_columns';

describe('columnsFor', () => {
  // The count stops growing with width: at scale 0.9, widths 400 and 1000 both give 4 and 5. It
  // also has a floor of one column, even at width 0.
  it.each([
    // width, scale, stage, audience
    [328, 1.0, 3, 4],
    [328, 1.05, 3, 4],
    [328, 1.06, 2, 3],
    [328, 1.2, 2, 3],
    [328, 0.95, 3, 4],
    [328, 0.94, 3, 4],
    [400, 0.9, 4, 5],
    [1000, 0.9, 4, 5],
    [1000, 1.0, 3, 4],
    [1000, 1.3, 2, 3],
    [180, 1.0, 1, 2],
    [40, 1.0, 1, 1],
    [0, 1.0, 1, 1],
  ])('width %d at scale %d gives stage %d and audience %d', (width, scale, stage, audience) => {
    expect(columnsFor(width, scale)).toEqual({ stage, audience });
  });

  it('gives a larger scale fewer columns and a smaller scale more', () => {
    const normal = columnsFor(600, 1.0);
    const larger = columnsFor(600, 1.2);
    const smaller = columnsFor(600, 0.9);
    expect(larger.stage).toBeLessThan(normal.stage);
    expect(larger.audience).toBeLessThan(normal.audience);
    expect(smaller.stage).toBeGreaterThan(normal.stage);
    expect(smaller.audience).toBeGreaterThan(normal.audience);
  });
});

describe('gridColumns', () => {
  it.each([
    // avatar size 64 still gets the extra column, 65 does not
    [1000, 1.0, 64, 4],
    [1000, 1.0, 65, 3],
    [160, 1.0, 64, 2],
  ])('width %d, scale %d, avatar %d: %d columns', (width, scale, size, columns) => {
    // At width 1000 and scale 1.0, size 64 gets the same 4 columns as the audience above, and size
    // 65 the same 3 as the stage.
    expect(gridColumns(width, scale, size)).toBe(columns);
  });
});
