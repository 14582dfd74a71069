/*
 * Checks both branches of withRoomsTexts: a catalogue without the rooms texts is swapped for one
 * looked up by its localeName, and a complete one comes back as the same object.
 */
import { expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { withRoomsTexts } from './use_rooms_l10n';

it('a catalogue made before this chunk registered its texts is looked up again, in its language', () => {
  // With no prototype and localeName as its sole property, both `in` checks fail, which forces the
  // new lookup.
  const stale = Object.create(null) as { localeName: string };
  Object.defineProperty(stale, 'localeName', { value: 'tr' });
  const fresh = withRoomsTexts(stale as unknown as AppLocalizations);
  expect(fresh.roomsLiveHeader(3)).toBe('Canlı odalar · 3');
  const current = lookupAppLocalizations('en');
  expect(withRoomsTexts(current)).toBe(current);
});
