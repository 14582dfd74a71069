// A display preference (theme, language, text size, text weight) takes effect before it is stored.
// When storing fails the choice stays for this session, and the caller shows the notice.

import { type AppLocalizations, registerMessages } from '../../l10n/app_localizations';

export interface DisplayPreferenceMessages {
  /** Snack bar after a display preference was applied but its save to the device failed. */
  readonly displayPreferenceNotSaved: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends DisplayPreferenceMessages {}
}

export const displayPreferenceMessagesEn: DisplayPreferenceMessages = {
  displayPreferenceNotSaved: "The setting was applied for this session but couldn't be saved to the device.",
};

export const displayPreferenceMessagesTr: DisplayPreferenceMessages = {
  displayPreferenceNotSaved: 'Ayar bu oturumda uygulandı ancak cihaza kaydedilemedi.',
};

registerMessages<DisplayPreferenceMessages>(displayPreferenceMessagesEn, displayPreferenceMessagesTr);

export type DisplayPreferenceSave =
  { readonly saved: true } | { readonly saved: false; readonly error: unknown };

/** Runs a controller's `select`; a failed save is returned, never thrown. */
export async function saveDisplayPreference(select: () => Promise<void>): Promise<DisplayPreferenceSave> {
  try {
    await select();
    return { saved: true };
  } catch (error) {
    return { saved: false, error };
  }
}

/** The notice to show for a save, or null when there is nothing to say. */
export function displayPreferenceSaveNotice(
  l10n: AppLocalizations,
  result: DisplayPreferenceSave,
): string | null {
  return result.saved ? null : l10n.displayPreferenceNotSaved;
}
