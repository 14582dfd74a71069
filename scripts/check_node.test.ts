/*
 * Checks the version comparison around its boundary, with and without a leading v, and the range
 * parser's limits.
 */
import { describe, expect, it } from 'vitest';
import { minimumOf, satisfies } from './check_node.mjs';

describe('the Node version check', () => {
  it.each([
    ['20.19.0', true],
    ['20.20.2', true],
    ['22.1.0', true],
    ['20.18.3', false],
    ['18.20.0', false],
    ['v20.19.0', true],
  ])('Node %s meets >=20.19.0: %s', (version, ok) => {
    // For 20.18.3 the minor decides: 18 is below 19, so the patch is not compared.
    expect(satisfies(version, minimumOf('>=20.19.0'))).toBe(ok);
  });

  it('reads a bare major version and refuses other range forms', () => {
    expect(minimumOf('>=20')).toEqual([20, 0, 0]);
    expect(() => minimumOf('^20.19.0')).toThrow();
  });
});
