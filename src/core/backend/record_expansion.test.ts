/*
 * Pins what relation lookups and display names give back for odd records. A lookup that finds no
 * usable map answers null, which the text reader turns into "", so callers never have to handle a
 * thrown error for the shapes tried here.
 */
import { describe, expect, it } from 'vitest';
import { displayNameOrFallback, expandedRecord, expandedString } from './record_expansion';

describe('expandedRecord', () => {
  const host = { id: 'u1', name: 'Ayşe' };
  it.each([
    ['a map', { expand: { host } }, host],
    ['the first of a list', { expand: { host: [host, { id: 'u2' }] } }, host],
    ['an empty list', { expand: { host: [] } }, null],
    ['a list of texts', { expand: { host: ['u1'] } }, null],
    ['a text', { expand: { host: 'u1' } }, null],
    ['no expand', { id: 'r1' }, null],
    ['expand not a map', { expand: [host] }, null],
    ['not a record', null, null],
  ])('%s', (_name, record, out) => {
    expect(expandedRecord(record, 'host')).toEqual(out);
  });

  it('reads a text of the expanded record', () => {
    expect(expandedString({ expand: { host: { name: 'Ayşe', age: 3 } } }, 'host', 'name')).toBe('Ayşe');
    // The age 3 is present but is a number, and it is not converted to "3".
    expect(expandedString({ expand: { host: { name: 'Ayşe', age: 3 } } }, 'host', 'age')).toBe('');
    expect(expandedString({}, 'host', 'name')).toBe('');
  });
});

describe('displayNameOrFallback', () => {
  // In the second row "@" sits at index 4, so the slice keeps "ayse".
  it.each([
    ['Ayşe', 'a@b.c', 'Ayşe'],
    ['', 'ayse@example.com', 'ayse'],
    ['', 'no-at-sign', 'no-at-sign'],
    ['', '', '—'],
  ])('%j %j → %j', (name, email, out) => {
    expect(displayNameOrFallback(name, email)).toBe(out);
  });
});
