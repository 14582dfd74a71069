// "/sifirla/:token": sets a new password with the token of the e-mailed link; "/sifirla" without
// one shows the request page.

import { type FormEvent, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { CheckCircleIcon, EyeIcon, EyeOffIcon } from '../../../core/ui/icons/account_icons';
import './auth_messages';
import './password_reset_messages';
import { AuthPage, AuthTextField, FilledButton, OutlinedButton } from './form_parts';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import { passwordResetControllerProvider } from './password_reset_controller';
import { PasswordResetRequestScreen } from './password_reset_request_screen';
import { ResetErrorText } from './reset_error_text';
import { ResetOutcome } from './reset_outcome';

/**
 * Counted in UTF-16 units through `password.length`. The number is repeated as plain text in
 * `resetPasswordTooShort` in both languages, and `PASSWORD_MIN` in the profile rules holds its own
 * 8, so a change here has to reach those places too.
 */
export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordResetConfirmScreenProps {
  /** The token from the path; empty when absent. */
  readonly token: string;
}

/** Without a token there is nothing to confirm: the page asks for a new link instead. */
export function PasswordResetConfirmScreen(props: PasswordResetConfirmScreenProps) {
  // Trimming serves this test only: a token of two spaces leads to the request page, while any
  // other token is passed on exactly as it came from the path.
  return props.token.trim() === '' ? (
    <PasswordResetRequestScreen />
  ) : (
    <ConfirmWithToken token={props.token} />
  );
}

/**
 * Local state holds the typed text and the view flags; whether a save is running or has failed
 * comes from the controller's provider. A failure therefore leaves the typed password in the
 * field, with the error and the button for a new link shown below it.
 */
function ConfirmWithToken(props: PasswordResetConfirmScreenProps) {
  const l10n = useL10n();
  const container = useRead();
  const state = useWatch(passwordResetControllerProvider);
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  // Stays true after the first submit, so the length error then follows the typing: '1234567' is
  // refused, and an eighth character clears the message without another press.
  const [validated, setValidated] = useState(false);
  const [done, setDone] = useState(false);
  const isMounted = useMounted();

  const busy = state.status === 'loading';
  // Counted as typed: eight blanks pass.
  const passwordError =
    validated && password.length < MIN_PASSWORD_LENGTH ? l10n.resetPasswordTooShort : null;
  const navigator = useNavigator();
  const toLogin = () => navigator.replace(AppRoutes.login);

  // Runs in a fixed order: stop the browser, drop repeats, switch on the error display, check the
  // length, then send. Only a confirmed save switches to the done view.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the state held
    // here.
    event.preventDefault();
    if (busy) {
      return;
    }
    // Set before the length check, because the early return below relies on it to make the message
    // visible on the next render.
    setValidated(true);
    if (password.length < MIN_PASSWORD_LENGTH) {
      return;
    }
    // Needs no try block: a failed call resolves to false and the failure is kept in the
    // provider's state, which the form renders.
    const ok = await container.read(passwordResetControllerProvider.notifier).confirm(password, props.token);
    // The user may have left during the await, so the done view is set only while the component is
    // still mounted.
    if (ok && isMounted()) {
      setDone(true);
    }
  };

  return (
    <AuthPage screen="password-reset-confirm" title={l10n.resetConfirmTitle}>
      {done ? (
        <ResetOutcome
          icon={<CheckCircleIcon size={48} />}
          text={l10n.resetConfirmDone}
          dataKey="reset-done"
          signInDataKey="reset-done-sign-in"
          onSignIn={toLogin}
        />
      ) : (
        <form className="qa-form" onSubmit={submit} noValidate>
          <p className="qa-text">{l10n.resetConfirmIntro}</p>
          <div className="qa-gap-16" />
          <AuthTextField
            label={l10n.authPasswordLabel}
            value={password}
            onChange={setPassword}
            dataKey="reset-password"
            kind="password"
            name="new-password"
            autoComplete="new-password"
            obscured={obscured}
            disabled={busy}
            error={passwordError}
            trailing={
              <button
                type="button"
                className="qa-icon-button"
                data-key="reset-password-visibility"
                aria-label={obscured ? l10n.authShowPassword : l10n.authHidePassword}
                title={obscured ? l10n.authShowPassword : l10n.authHidePassword}
                onClick={() => setObscured((o) => !o)}
              >
                {obscured ? <EyeIcon /> : <EyeOffIcon />}
              </button>
            }
          />
          {isActionError(state) ? (
            <>
              <div className="qa-gap-12" />
              <ResetErrorText error={state.error} dataKey="reset-confirm-error" />
              <div className="qa-gap-12" />
              <OutlinedButton
                label={l10n.resetSendLink}
                dataKey="reset-request-again"
                disabled={busy}
                onClick={() => navigator.replace(AppRoutes.passwordResetRequest)}
              />
            </>
          ) : null}
          <div className="qa-gap-24" />
          <FilledButton label={l10n.resetSavePassword} dataKey="reset-save" submit busy={busy} />
        </form>
      )}
    </AuthPage>
  );
}
