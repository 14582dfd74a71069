/*
 * Records a few figures and checks the printed lines, including rows left unrecorded and an
 * unknown key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordFigure, recordMissing, TABLE_ROWS, tableLines } from './bench_table.mjs';

afterEach(() => {
  // The map sits on globalThis and would carry figures into the next test.
  Reflect.deleteProperty(globalThis, '__qortaBenchTable');
});

describe('the performance table', () => {
  it('prints every row with its goal, measured or not, and a verdict for each', () => {
    recordFigure('firstScreen', '95.5 KiB in 1 file(s)', true);
    recordFigure('roomsHome', '181.5 KiB in 49 file(s)', false);
    recordMissing('roomsList', 'the rooms home had no scroll box');
    // Without the heading, indexes match TABLE_ROWS: roomsList is the sixth row, so lines[5].
    const lines = tableLines().slice(1);
    expect(lines).toHaveLength(TABLE_ROWS.length);
    expect(lines[0]).toBe(
      '    first screen, fetched at the sign-in form: goal ≤ 100 KiB → 95.5 KiB in 1 file(s) (met)',
    );
    expect(lines[2]).toContain('→ 181.5 KiB in 49 file(s) (NOT met)');
    expect(lines[5]).toContain('not measured: the rooms home had no scroll box (NOT met)');
    // signIn was not recorded, so it has no entry and counts as not met.
    expect(lines[1]).toContain('not measured (its bench did not reach it) (NOT met)');
  });

  it('refuses a figure for a row the table does not have', () => {
    expect(() => recordFigure('nope', '1', true)).toThrow('no table row nope');
  });
});
