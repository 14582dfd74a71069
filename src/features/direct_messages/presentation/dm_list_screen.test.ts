/*
 * Checks which threads a typed query keeps, by calling the list's filter directly without
 * rendering the screen. Each case builds a thread from a name and passes it with the English
 * texts, because a deleted account is matched by a localized name.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { DmThreadSummary } from '../domain/dm_models';
import { withDmListTexts } from '../l10n/dm_list_messages';
import { dmThreadsMatching } from './dm_list_screen';

const l10n = withDmListTexts(lookupAppLocalizations('en'), lookupAppLocalizations);

const thread = (name: string, deleted = false) =>
  new DmThreadSummary({
    id: name,
    otherId: `u-${name}`,
    otherName: name,
    otherAvatarStyle: AvatarStyle.pattern,
    otherPhotoUrl: '',
    otherDeleted: deleted,
    muted: false,
    unread: 0,
    last: null,
    writeState: 'ok',
  });

describe('dmThreadsMatching', () => {
  // A query has to match the start of a word, so "ay" finds "Deniz Ayaz" but not "Kaya".
  it.each([
    ['Ayşe Kaya', 'ay', true],
    ['Deniz Ayaz', 'ay', true],
    ['Kaya', 'ay', false],
    ['Mehmet-Ayhan', 'ay', true],
    ['IŞIK', 'ış', true],
    ['Ilgaz', 'il', false],
    ['İpek', 'ip', true],
    ['Ada', '', true],
  ])('%s with %j: %s', (name, query, expected) => {
    expect(dmThreadsMatching(l10n, [thread(name)], query).length === 1).toBe(expected);
  });

  it('matches a deleted account by its shown name only', () => {
    const gone = thread('Zeynep', true);
    expect(dmThreadsMatching(l10n, [gone], 'zey')).toEqual([]);
    // The stored name is still Zeynep, but only the replacement shown for it can be found.
    expect(dmThreadsMatching(l10n, [gone], 'del')).toEqual([gone]);
  });
});
