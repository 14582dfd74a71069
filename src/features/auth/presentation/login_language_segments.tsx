// The sign-in screen's two languages as segments, drawn from plain values.

import type { LocalePreference } from '../../../core/l10n/locale_controller';
import type { AppLocalizations, LocaleName } from '../../../l10n/app_localizations';

export type LanguageChoice = 'turkish' | 'english';

/** With the system preference the choice follows the language the screen shows. */
export function selectedLanguage(preference: LocalePreference, shown: LocaleName): LanguageChoice {
  if (preference === 'turkish' || preference === 'english') {
    return preference;
  }
  return shown === 'tr' ? 'turkish' : 'english';
}

/** The two languages as segments; `onChoose` gets the one picked. */
export function LanguageSegments(props: {
  readonly l10n: AppLocalizations;
  readonly selected: LanguageChoice;
  readonly onChoose: (choice: LanguageChoice) => void;
}) {
  const { l10n, selected, onChoose } = props;
  const segments: readonly (readonly [LanguageChoice, string, string])[] = [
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
            onChange={() => onChoose(choice)}
          />
          <span lang={choice === 'turkish' ? 'tr' : 'en'}>{label}</span>
        </label>
      ))}
    </div>
  );
}
