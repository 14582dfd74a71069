/*
 * Pins down Turkish lower-casing and, built on it, the ranges that `dmMatchRanges` finds, with and
 * without the demand that a match start a word.
 */
import { describe, expect, it } from 'vitest';
import { dmLower, dmMatchRanges } from './dm_search_text';

describe('Turkish lower-casing', () => {
  it.each([
    ['I', 'ı'],
    ['İ', 'i'],
    ['ISPARTA İZMİR', 'ısparta izmir'],
    ['Çağ ŞÖ', 'çağ şö'],
  ])('%s → %s', (text, lower) => {
    expect(dmLower(text)).toBe(lower);
  });
});

describe('dmMatchRanges', () => {
  it.each([
    [
      'a capital I finds the dotless ı',
      'Işık ve ışık',
      'IŞ',
      [
        [0, 2],
        [8, 10],
      ],
    ],
    ['a capital I does not find a dotted i', 'istek', 'Is', []],
    ['a capital İ finds an ordinary i', 'istek', 'İS', [[0, 2]]],
    ['finding resumes after each find', 'banana', 'ana', [[1, 4]]],
    ['an empty query', 'banana', '  ', []],
    ['the query is trimmed', 'a cat', ' cat ', [[2, 5]]],
  ])('%s', (_name, text, query, ranges) => {
    expect(dmMatchRanges(text, query)).toEqual(ranges);
  });

  // Tab and newline count through the whitespace pattern, the others through the separator set; %j
  // keeps them readable in the test name.
  it.each([' ', '\t', '\n', '-', '_', '.', ',', ';', ':', '!', '?', '(', ')', "'", '\u2019', '"'])(
    'with wordStart the query counts after %j',
    (separator) => {
      expect(dmMatchRanges(`x${separator}ana`, 'ana', true)).toEqual([[2, 5]]);
    },
  );

  it('with wordStart a find inside a word does not count, and finding still resumes after it', () => {
    expect(dmMatchRanges('ana', 'ana', true)).toEqual([[0, 3]]);
    expect(dmMatchRanges('banana', 'ana', true)).toEqual([]);
    // The find at 1 follows an x and is dropped, but the search still goes on from 3, so the pair
    // at 2 is never tried and the next find is at 5.
    expect(dmMatchRanges('xaaa aa', 'aa', true)).toEqual([[5, 7]]);
    expect(dmMatchRanges('xaaa aa', 'aa')).toEqual([
      [1, 3],
      [5, 7],
    ]);
  });
});
