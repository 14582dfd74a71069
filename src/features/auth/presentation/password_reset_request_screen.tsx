// "/parola-sifirla": asks for the reset link. The sent view looks the same whether or not the
// address has an account.

import { type FormEvent, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { EmailRule } from '../../../core/validation/email_rule';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { BackArrowIcon, MarkEmailReadIcon } from '../../../core/ui/icons/account_icons';
import './auth_messages';
import './password_reset_messages';
import { AuthPage, AuthTextField, FilledButton } from './form_parts';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import { ResetErrorText } from './reset_error_text';
import { ResetOutcome } from './reset_outcome';
import { passwordResetControllerProvider } from './password_reset_controller';

/**
 * Shows either the form or, once `sent` is set, the outcome view. Nothing sets `sent` back, so
 * another request needs a newly mounted screen.
 */
export function PasswordResetRequestScreen() {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const state = useWatch(passwordResetControllerProvider);
  const [email, setEmail] = useState('');
  const [validated, setValidated] = useState(false);
  const [sent, setSent] = useState(false);
  const isMounted = useMounted();

  // Taken from the provider, so the field, the button and the guard in `submit` all follow the
  // same running action.
  const busy = state.status === 'loading';
  // Checks for blank text only, and not before the first submit. A malformed address passes here
  // and is left to the backend, whose refusal appears as the action error under the field.
  const emailError = validated && email.trim() === '' ? l10n.authEmailRequired : null;
  const toLogin = () => navigator.replace(AppRoutes.login);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Drops a repeated submit, so one press cannot lead to two mails while the first request is
    // running.
    if (busy) {
      return;
    }
    // Comes before the blank check, as the early return would otherwise leave the user without a
    // message.
    setValidated(true);
    if (email.trim() === '') {
      return;
    }
    // The boolean result is not used here; the state read afterwards decides. Normalising happens
    // at this point only, so the field keeps the text as typed while the repository gets it
    // trimmed and in lower case.
    await container.read(passwordResetControllerProvider.notifier).request(EmailRule.normalize(email));
    // Read afresh after the await, because `state` still holds the value from the render in which
    // this handler was created and would not show the new outcome.
    const controller = container.read(passwordResetControllerProvider);
    // After a failure the form stays, with the typed address and the error; after the screen has
    // gone, no state is set.
    if (isMounted() && !isActionError(controller)) {
      setSent(true);
    }
  };

  return (
    <AuthPage
      screen="password-reset-request"
      title={l10n.resetRequestTitle}
      leading={<BackToLogin label={l10n.authSignIn} onClick={toLogin} />}
    >
      {sent ? (
        <ResetOutcome
          icon={<MarkEmailReadIcon size={48} />}
          text={l10n.resetRequestSent}
          dataKey="reset-sent"
          signInDataKey="reset-sign-in"
          onSignIn={toLogin}
        />
      ) : (
        <form className="qa-form" onSubmit={submit} noValidate>
          <p className="qa-text">{l10n.resetRequestIntro}</p>
          <div className="qa-gap-16" />
          <AuthTextField
            label={l10n.authEmailLabel}
            value={email}
            onChange={setEmail}
            dataKey="reset-email"
            kind="email"
            name="email"
            autoComplete="email"
            disabled={busy}
            error={emailError}
          />
          {isActionError(state) ? (
            <>
              <div className="qa-gap-12" />
              <ResetErrorText error={state.error} dataKey="reset-error" />
            </>
          ) : null}
          <div className="qa-gap-24" />
          <FilledButton label={l10n.resetSendLink} dataKey="reset-submit" submit busy={busy} />
        </form>
      )}
    </AuthPage>
  );
}

/** The app bar's way back to the sign-in screen. */
export function BackToLogin(props: { readonly label: string; readonly onClick: () => void }) {
  // The button holds nothing but an icon, so the label is given twice: as the accessible name and
  // as the tooltip.
  return (
    <button
      type="button"
      className="qa-icon-button"
      data-key="auth-back-to-login"
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
    >
      <BackArrowIcon />
    </button>
  );
}
