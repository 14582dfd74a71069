/*
 * Runs needsNotice over a table of notice, privacy and terms versions with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { needsNotice } from './legal_notice';

describe('needsNotice', () => {
  // The rows take 4.6 as current. "4.10" counts as later because its parts compare as numbers; as
  // text it would sort before "4.6".
  it.each([
    ['consent still due', '4.5', '4.5', '4.6', false],
    ['consent due, no versions', null, null, null, false],
    ['the current notice seen', '4.6', '4.6', '4.6', false],
    ['a later notice seen', '4.10', '4.6', '4.6', false],
    ['an earlier notice seen', '4.5', '4.6', '4.6', true],
    ['an unreadable notice version', '4.x', '4.6', '4.6', true],
    ['no notice ever seen', null, '4.6', '4.6', false],
    ['an empty notice version', '', '4.6', '4.6', false],
  ])('%s: %s / %s / %s → %s', (_name, notice, privacy, terms, due) => {
    expect(needsNotice(notice, privacy, terms)).toBe(due);
  });
});
