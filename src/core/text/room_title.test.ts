/*
 * Checks the title built from a host's name in both languages, then its use as the fallback of
 * roomTitleText. A name that cannot be inflected, such as "Player2" in Turkish, is used bare, and
 * a blank name gives the shared-link text.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { linkOnlyRoomTitle } from './room_title';
import { roomTitleText } from './text_links';

describe('linkOnlyRoomTitle', () => {
  it.each<[string, string, string]>([
    ['en', 'Burak', "Burak's room"],
    ['tr', 'Burak', "Burak'ın odası"],
    ['tr', 'Ayşe', "Ayşe'nin odası"],
    ['tr', 'Player2', 'Player2 odası'],
    ['en', '  ', 'Shared link'],
    ['tr', '', 'Paylaşılan bağlantı'],
  ])('in %s, host %j gives %j', (language, name, expected) => {
    expect(linkOnlyRoomTitle(lookupAppLocalizations(language), name)).toBe(expected);
  });

  it('is what a link-only title shows', () => {
    const l10n = lookupAppLocalizations('tr');
    // Nothing is left once the link is removed, so linkOnly is shown.
    expect(roomTitleText('https://youtu.be/x', { linkOnly: linkOnlyRoomTitle(l10n, 'Gül') })).toBe(
      "Gül'ün odası",
    );
  });
});
