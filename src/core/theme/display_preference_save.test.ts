/*
 * Follows a save from callback to notice: a select callback's outcome becomes a plain result, and
 * that result becomes a localized sentence or null. Importing the module under test also runs its
 * registerMessages call, which hands over the English and Turkish texts expected here.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { displayPreferenceSaveNotice, saveDisplayPreference } from './display_preference_save';

describe('saveDisplayPreference', () => {
  it('reports a save that worked, with no notice', async () => {
    const result = await saveDisplayPreference(async () => {});
    expect(result.saved).toBe(true);
    expect(displayPreferenceSaveNotice(lookupAppLocalizations('en'), result)).toBeNull();
  });

  it.each<[string, string]>([
    ['en', "The setting was applied for this session but couldn't be saved to the device."],
    ['tr', 'Ayar bu oturumda uygulandı ancak cihaza kaydedilemedi.'],
  ])('turns a failed save into the %s notice', async (language, notice) => {
    const error = new Error('disk full');
    const result = await saveDisplayPreference(async () => {
      throw error;
    });
    // The rejection is caught and its error carried in the result, so the await above never
    // throws.
    expect(result).toEqual({ saved: false, error });
    expect(displayPreferenceSaveNotice(lookupAppLocalizations(language), result)).toBe(notice);
  });
});
