/*
 * Checks `isSafeRecordId` against ids it must let through and texts it must refuse, with the
 * length limit tried at 32 and at 33 characters.
 */
import { describe, expect, it } from 'vitest';
import { isSafeRecordId, MAX_RECORD_ID_LENGTH } from './record_id';

describe('isSafeRecordId', () => {
  it.each([
    ['a backend id', 'adaseeduser0001'],
    ['a short test id', 'r1'],
    ['dashes and underscores', 'room_1-a'],
    ['the longest accepted', 'a'.repeat(MAX_RECORD_ID_LENGTH)],
  ])('accepts %s', (_title, id) => {
    expect(isSafeRecordId(id)).toBe(true);
  });

  // The line-break row holds because `$` without the `m` flag matches only at the very end in
  // JavaScript.
  it.each([
    ['the empty text', ''],
    ['one character too many', 'a'.repeat(MAX_RECORD_ID_LENGTH + 1)],
    ['5,000 characters from a share link', 'a'.repeat(5000)],
    ['a path', '../users'],
    ['a filter', "x' || 1=1"],
    ['a topic wildcard', 'rooms/*'],
    ['a trailing line break', 'abc\n'],
    ['an encoded slash', 'a%2Fb'],
  ])('refuses %s', (_title, id) => {
    expect(isSafeRecordId(id)).toBe(false);
  });
});
