/*
 * Pins the tolerant readers of the kind JSON, mostly as tables of a raw value and its expected
 * reading. Bad input must give the default without throwing, and the frozen lists and deep
 * equality are checked too.
 */
import { describe, expect, it } from 'vitest';
import { jsonEquals, kindBool, kindDouble, kindInt, kindMs, kindString, kindStrings } from './kind_json';

describe('kindInt', () => {
  // Halves round away from zero, so -2.5 gives -3 where `Math.round` would give -2. 1e300 counts
  // as an integer but is beyond the safe range, so it gives the default 7.
  it.each([
    [3, 3],
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.5, -1],
    ['3', 3],
    ['-10', -10],
    ['+4', 4],
    ['3abc', 7],
    ['', 7],
    [' 3', 7],
    ['3.0', 7],
    ['0x10', 7],
    ['three', 7],
    [true, 7],
    [null, 7],
    [undefined, 7],
    [[3], 7],
    [1e300, 7],
  ])('%j reads %j (default 7)', (value, expected) => {
    expect(kindInt(value, 7)).toBe(expected);
  });
});

describe('kindDouble', () => {
  // The whole text must be a decimal real: "1.5%" gives 0, not 1.5.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-1e2', -100],
    ['.5', 0.5],
    ['', 0],
    [' ', 0],
    ['1.5%', 0],
    ['Infinity', 0],
    [false, 0],
    [null, 0],
  ])('%j reads %j', (value, expected) => {
    expect(kindDouble(value)).toBe(expected);
  });
});

describe('kindString and kindStrings', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
    [3, '3'],
    [2.5, '2.5'],
    [true, 'true'],
  ])('%j is %j', (value, expected) => {
    expect(kindString(value)).toBe(expected);
  });

  it('turns a list into texts and anything else into an empty list', () => {
    // A null entry becomes empty text and is not dropped, so positions are kept.
    expect(kindStrings(['a', 1, null, false])).toEqual(['a', '1', '', 'false']);
    expect(kindStrings('a')).toEqual([]);
    expect(Object.isFrozen(kindStrings(['a']))).toBe(true);
  });
});

describe('kindMs', () => {
  // Milliseconds are rounded first, then scaled by 1000 to microseconds: ...000.5 ms becomes
  // ...001 ms. Rounding also precedes the range check, so -0.4 is the epoch itself, while -1.5
  // below stays negative and is none.
  it.each([
    [1_700_000_000_000, 1_700_000_000_000_000n],
    [1_700_000_000_000.5, 1_700_000_000_001_000n],
    [0, 0n],
    [-0.4, 0n],
    [253_402_300_799_999, 253_402_300_799_999_000n],
  ])('%d ms reads as %d µs', (value, micros) => {
    expect(kindMs(value)?.epochMicros).toBe(micros);
  });

  // Before 1970, after 9999 (the year -271821 and the end of the Date range among them).
  it.each([
    ['1700000000000'],
    [null],
    [true],
    [-1.5],
    [-8_640_000_000_000_000],
    [253_402_300_800_000],
    [8_640_000_000_000_000],
    [8_640_000_000_000_001],
    [Number.NaN],
  ])('%j is none', (value) => {
    expect(kindMs(value)).toBeNull();
  });
});

describe('kindBool', () => {
  // The default is chosen to differ from what a loose conversion would give for "true" and 1, so
  // these rows fail if text or numbers start to count.
  it.each([
    [true, false, true],
    [false, true, false],
    ['true', false, false],
    ['false', true, true],
    [1, false, false],
    [null, true, true],
  ])('%j with default %j is %j', (value, fallback, expected) => {
    expect(kindBool(value, fallback)).toBe(expected);
  });
});

describe('jsonEquals', () => {
  // Key order is ignored but list order is not. The third row has equal key counts, so only the
  // lookup of `b` in the other map tells the two apart.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { a: 1, c: 2 }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [3, 3.0, true],
    ['3', 3, false],
    [null, null, true],
  ])('%j vs %j: %s', (a, b, expected) => {
    expect(jsonEquals(a, b)).toBe(expected);
  });
});
