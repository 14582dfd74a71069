import { describe, expect, it } from 'vitest';
import { searchKey, searchMatches } from './search';

describe('searchKey', () => {
  it.each<[string, string]>([
    ['Işık Kaya', 'işik kaya'],
    ['ışık', 'işik'],
    ['İSTANBUL', 'istanbul'],
    ['  Ayşe   \t Nur ', 'ayşe nur'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });

  it('keeps a dotted capital I to one letter', () => {
    expect(searchKey('İ')).toBe('i');
  });
});

describe('searchMatches', () => {
  // Only the I's are folded: the key "işik kaya" keeps its "ş", so "isik" does not match.
  it.each<[string, string, boolean]>([
    ['Işık Kaya', 'ışık', true],
    ['Işık Kaya', 'isik', false],
    ['Işık Kaya', 'IŞIK  KAYA', true],
    ['Işık Kaya', '', false],
    ['Işık Kaya', '   ', false],
    ['İstanbul', 'ist', true],
  ])('%j with query %j is %s', (text, query, expected) => {
    expect(searchMatches(text, query)).toBe(expected);
  });
});
