// The sign-in screen's language switch: Turkish and English, the same labels in both languages.

import { useRead, useWatch } from '../../../core/di/react';
import {
  appLocalizationsProvider,
  type LocalePreference,
  localeControllerProvider,
} from '../../../core/l10n/locale_controller';
import { debugLog } from '../../../core/log/debug_log';
import {
  displayPreferenceSaveNotice,
  saveDisplayPreference,
} from '../../../core/theme/display_preference_save';
import { useOverlay } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { LocaleName } from '../../../l10n/app_localizations';
import './auth_messages';

type Choice = 'turkish' | 'english';

/** With the system preference the choice follows the language the screen shows. */
export function selectedLanguage(preference: LocalePreference, shown: LocaleName): Choice {
  if (preference === 'turkish' || preference === 'english') {
    return preference;
  }
  return shown === 'tr' ? 'turkish' : 'english';
}

export function LoginLanguageToggle() {
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const preference = useWatch(localeControllerProvider);
  const selected = selectedLanguage(preference, l10n.localeName);
  const choose = async (choice: Choice) => {
    // The language is in effect for this run whether or not the device kept it.
    const result = await saveDisplayPreference(() =>
      container.read(localeControllerProvider.notifier).select(choice),
    );
    if (!result.saved) {
      debugLog('l10n', 'Dil tercihi kaydedilemedi: ', result.error);
    }
    // Worded in the language just chosen, which the catalogue now holds.
    const notice = displayPreferenceSaveNotice(container.read(appLocalizationsProvider), result);
    if (notice !== null) {
      overlay.messenger.showSnackBar({ message: notice, dataKey: 'login-language-not-saved' });
    }
  };
  const segments: readonly (readonly [Choice, string, string])[] = [
    ['turkish', l10n.loginLanguageTurkish, 'login-language-tr'],
    ['english', l10n.loginLanguageEnglish, 'login-language-en'],
  ];
  return (
    <div className="qa-segments">
      {segments.map(([choice, label, key]) => (
        <label key={choice} className="qa-segment" data-key={key} data-selected={selected === choice}>
          <input
            type="radio"
            className="qa-visually-hidden"
            name="login-language"
            checked={selected === choice}
            onChange={() => void choose(choice)}
          />
          <span lang={choice === 'turkish' ? 'tr' : 'en'}>{label}</span>
        </label>
      ))}
    </div>
  );
}
