// The labels of the display preference choices (theme, language, text size, text weight) in the
// catalogue in force.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { unreachable } from '../../../core/util/unreachable';
import type { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import type { LocalePreference } from '../../../core/l10n/locale_controller';
import type { ThemePreference } from '../../../core/theme/theme_controller';
import './display_messages';
import './settings_messages';

/**
 * Switches on the name field because a text size is an object, unlike the theme and language
 * preferences below, which are plain strings. A name outside the four cases goes to unreachable,
 * so it can't fall through to a missing label. A new size needs a case here and a text in both
 * catalogues of display_messages.
 */
export function textSizeLabel(l10n: AppLocalizations, preference: TextSizePreference): string {
  switch (preference.name) {
    case 'small':
      return l10n.settingsTextSizeSmall;
    case 'standard':
      return l10n.settingsTextSizeStandard;
    case 'large':
      return l10n.settingsTextSizeLarge;
    case 'extraLarge':
      return l10n.settingsTextSizeExtraLarge;
    default:
      return unreachable(preference.name);
  }
}

/**
 * Works like textSizeLabel, with the name choosing the catalogue entry: 'emphasized' gives
 * "Emphasized" in English and "Belirgin" in Turkish.
 */
export function fontWeightLabel(l10n: AppLocalizations, preference: FontWeightPreference): string {
  switch (preference.name) {
    case 'standard':
      return l10n.settingsFontWeightStandard;
    case 'emphasized':
      return l10n.settingsFontWeightEmphasized;
    case 'bold':
      return l10n.settingsFontWeightBold;
    default:
      return unreachable(preference.name);
  }
}

/** Only the standard weight has a second line. */
export function fontWeightDescription(
  l10n: AppLocalizations,
  preference: FontWeightPreference,
): string | null {
  // For 'emphasized' and 'bold' the result is null, not an empty text, so the caller has to handle
  // a missing second line.
  return preference.name === 'standard' ? l10n.settingsFontWeightStandardHint : null;
}

/**
 * The preference is itself the string that the switch compares, so there is no name field to read.
 */
export function appearanceLabel(l10n: AppLocalizations, preference: ThemePreference): string {
  switch (preference) {
    case 'system':
      return l10n.settingsThemeSystem;
    case 'light':
      return l10n.settingsThemeLight;
    case 'dark':
      return l10n.settingsThemeDark;
    default:
      return unreachable(preference);
  }
}

/**
 * 'system' has a label of its own; it is not resolved to the language the device currently uses.
 */
export function languageLabel(l10n: AppLocalizations, preference: LocalePreference): string {
  switch (preference) {
    case 'system':
      return l10n.settingsLanguageSystem;
    case 'turkish':
      return l10n.settingsLanguageTurkish;
    case 'english':
      return l10n.settingsLanguageEnglish;
    default:
      return unreachable(preference);
  }
}
