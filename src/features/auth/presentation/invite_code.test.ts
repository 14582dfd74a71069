/*
 * Checks that an invite code is recognised by shape alone, whatever its case or separators.
 */
import { describe, expect, it } from 'vitest';
import { looksLikeInviteCode } from './invite_code';

describe('looksLikeInviteCode', () => {
  // Nine and eleven characters bracket the length; the rows with 0, 1, I, L, O or _ have ten, so
  // only that character can fail them.
  it.each([
    ['ABCD-EFGH-JK', true],
    ['abcd efgh jk', true],
    ['23456789ab', true],
    ['AB CD-EF\tGH JK', true],
    ['ABCDEFGHJ', false],
    ['ABCDEFGHJKM', false],
    ['ABCDEFGH0K', false],
    ['ABCDEFGH1K', false],
    ['ABCDEFGHIK', false],
    ['ABCDEFGHLK', false],
    ['ABCDEFGHOK', false],
    ['ABCDEFGH_K', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeInviteCode(text)).toBe(expected);
  });
});
