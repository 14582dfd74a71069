/*
 * Checks the people texts in both languages through the locale lookup, after the bare import has
 * registered them.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import './room_info_messages';

describe('the people text', () => {
  // English needs 1 apart from 2, while Turkish has no form for one, so 1 reads like 7.
  it.each([
    ['en', 0, 'No one here'],
    ['en', 1, '1 person'],
    ['en', 2, '2 people'],
    ['en', 1200, '1200 people'],
    ['tr', 0, 'Kimse yok'],
    ['tr', 1, '1 kişi'],
    ['tr', 7, '7 kişi'],
  ] as const)('in %s for %i reads %s', (locale, count, text) => {
    expect(lookupAppLocalizations(locale).roomInfoPeople(count)).toBe(text);
  });

  it.each([
    ['en', 'Listened on the web · 3 people'],
    ['tr', "Web'de dinleniyor · 3 kişi"],
  ] as const)('the bubble with a count in %s reads %s', (locale, text) => {
    expect(lookupAppLocalizations(locale).roomInfoWebListenedCount(3)).toBe(text);
  });
});
