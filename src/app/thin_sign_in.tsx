// The sign-in form drawn alone for a signed-out start: only what its first paint needs (the
// catalogue, the theme, the form). The rest of start-up loads once it is painted and its sign-in
// screen takes over with what was typed (see login_handover).

import { useState } from 'react';
import { LoginForm } from '../features/auth/presentation/login_form';
import { type LanguageChoice, LanguageSegments } from '../features/auth/presentation/login_language_segments';
import type { AppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';
import type { LoginHandover } from './login_handover';
import './app.css';

// The display scaler's boxes at scale 1, so the form stands where the screen will draw it.
const OUTER = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' } as const;
const INNER = {
  '--qorta-inset-top': 'env(safe-area-inset-top, 0px)',
  '--qorta-inset-right': 'env(safe-area-inset-right, 0px)',
  '--qorta-inset-bottom': 'env(safe-area-inset-bottom, 0px)',
  '--qorta-inset-left': 'env(safe-area-inset-left, 0px)',
  width: '100%',
  height: '100%',
} as React.CSSProperties;

export function ThinSignIn(props: {
  readonly catalogue: AppLocalizations;
  readonly selected: LanguageChoice;
  /** The catalogue of a language picked here. */
  readonly catalogueOf: (choice: LanguageChoice) => AppLocalizations;
  readonly handover: LoginHandover;
}) {
  const { handover, catalogueOf } = props;
  const [, redraw] = useState(0);
  const [language, setLanguage] = useState<{ l10n: AppLocalizations; selected: LanguageChoice }>({
    l10n: props.catalogue,
    selected: props.selected,
  });
  const { l10n } = language;
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  return (
    <L10nScope catalogue={l10n}>
      <div style={OUTER}>
        <div style={INNER}>
          <LoginForm
            l10n={l10n}
            email={handover.email}
            password={handover.password}
            onEmail={(v) => change(() => (handover.email = v))}
            onPassword={(v) => change(() => (handover.password = v))}
            obscured={handover.obscured}
            onToggleObscured={() => change(() => (handover.obscured = !handover.obscured))}
            busy={false}
            emailError={null}
            passwordError={null}
            credentialsRefused={null}
            onSubmit={(event) => {
              event.preventDefault();
              handover.tap = 'submit';
            }}
            onTouch={() => {}}
            onForgotPassword={() => {
              handover.tap = 'forgotPassword';
            }}
            onCreateAccount={() => {}}
            signupOffered={null}
            languageToggle={
              <LanguageSegments
                l10n={l10n}
                selected={language.selected}
                onChoose={(choice) => {
                  handover.language = choice;
                  const next = catalogueOf(choice);
                  document.documentElement.lang = next.localeName;
                  setLanguage({ l10n: next, selected: choice });
                }}
              />
            }
          />
        </div>
      </div>
    </L10nScope>
  );
}
