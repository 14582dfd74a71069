// The sign-in screen's language switch: Turkish and English, the same labels in both languages.

import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { appLocalizationsProvider, localeControllerProvider } from '../../../core/l10n/locale_controller';
import { debugLog } from '../../../core/log/debug_log';
import {
  displayPreferenceSaveNotice,
  saveDisplayPreference,
} from '../../../core/theme/display_preference_save';
import { useOverlay } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import './auth_messages';
import { type LanguageChoice, LanguageSegments, selectedLanguage } from './login_language_segments';

type Choice = LanguageChoice;

/** `chosenBefore`: a language picked before this view came (on the form start-up drew alone). */
export function LoginLanguageToggle(props: { readonly chosenBefore?: LanguageChoice | null }) {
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
  const before = useRef(props.chosenBefore ?? null);
  const chooseNow = useRef(choose);
  chooseNow.current = choose;
  useEffect(() => {
    const choice = before.current;
    before.current = null;
    if (choice !== null) {
      void chooseNow.current(choice);
    }
  }, []);
  return <LanguageSegments l10n={l10n} selected={selected} onChoose={(choice) => void choose(choice)} />;
}
