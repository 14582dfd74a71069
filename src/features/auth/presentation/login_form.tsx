// The sign-in page's form as it is drawn: fields, buttons and links from plain values and callbacks.
// The sign-in screen gives it its state; start-up draws it alone for a signed-out first paint.

import type { FormEvent, ReactNode, Ref } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EqualizerIcon, EyeIcon, EyeOffIcon } from '../../../core/ui/icons/account_icons';
import { AuthPage, AuthTextField, FilledButton, TextButton } from './form_parts';
import './auth_messages';

export interface LoginFormProps {
  readonly l10n: AppLocalizations;
  readonly email: string;
  readonly password: string;
  readonly onEmail: (value: string) => void;
  readonly onPassword: (value: string) => void;
  readonly obscured: boolean;
  readonly onToggleObscured: () => void;
  readonly busy: boolean;
  readonly emailError: string | null;
  readonly passwordError: string | null;
  /** The id of the message that marks both fields invalid (refused credentials), if any. */
  readonly credentialsRefused: string | null;
  readonly onSubmit: (event: FormEvent) => void;
  /** A control of the form was touched (focus or pointer). */
  readonly onTouch: () => void;
  readonly onForgotPassword: () => void;
  readonly onCreateAccount: () => void;
  /** Null while the registration mode is not known: the sign-up link's place is kept. */
  readonly signupOffered: boolean | null;
  readonly headingRef?: Ref<HTMLHeadingElement>;
  /** Above the fields: the session-expired notice. */
  readonly notice?: ReactNode;
  /** Below the fields after a failed sign-in; it replaces the sign-up link. */
  readonly errorBlock?: ReactNode;
  readonly languageToggle: ReactNode;
  /** Views without markup of their own (a reader). */
  readonly extra?: ReactNode;
}

export function LoginForm(props: LoginFormProps) {
  const { l10n, busy, onTouch } = props;
  const failed = props.errorBlock !== undefined && props.errorBlock !== null;
  return (
    <AuthPage screen="login">
      <form
        className="qa-form"
        onSubmit={props.onSubmit}
        onFocusCapture={(event) => {
          // The heading takes the focus by script as the screen opens: only a control counts.
          if (event.target instanceof Element && event.target.matches('input, button, a')) {
            onTouch();
          }
        }}
        onPointerDownCapture={onTouch}
        noValidate
      >
        {props.extra}
        <span className="qa-hero-icon">
          <EqualizerIcon size={56} />
        </span>
        <h1 ref={props.headingRef} className="qa-brand">
          {l10n.loginBrand}
        </h1>
        <p className="qa-tagline">{l10n.loginTagline}</p>
        {props.notice}
        <AuthTextField
          label={l10n.authEmailLabel}
          value={props.email}
          onChange={props.onEmail}
          dataKey="login-email"
          kind="email"
          name="email"
          autoComplete="email"
          disabled={busy}
          error={props.emailError}
          invalidBy={props.credentialsRefused}
        />
        <div className="qa-gap-12" />
        <AuthTextField
          label={l10n.authPasswordLabel}
          value={props.password}
          onChange={props.onPassword}
          dataKey="login-password"
          kind="password"
          name="password"
          autoComplete="current-password"
          obscured={props.obscured}
          disabled={busy}
          error={props.passwordError}
          invalidBy={props.credentialsRefused}
          trailing={
            <button
              type="button"
              className="qa-icon-button"
              data-key="login-password-visibility"
              aria-label={props.obscured ? l10n.authShowPassword : l10n.authHidePassword}
              title={props.obscured ? l10n.authShowPassword : l10n.authHidePassword}
              onClick={props.onToggleObscured}
            >
              {props.obscured ? <EyeIcon /> : <EyeOffIcon />}
            </button>
          }
        />
        {props.errorBlock}
        <div className="qa-gap-24" />
        <FilledButton label={l10n.authSignIn} dataKey="login-submit" submit busy={busy} />
        <div className="qa-gap-8" />
        <div className="qa-links">
          <TextButton
            label={l10n.loginForgotPassword}
            dataKey="login-forgot-password"
            disabled={busy}
            onClick={props.onForgotPassword}
          />
          {!failed && props.signupOffered === true ? (
            <TextButton
              label={l10n.loginCreateAccount}
              dataKey="login-create-account"
              disabled={busy}
              onClick={props.onCreateAccount}
            />
          ) : null}
          {!failed && props.signupOffered === null ? (
            // Its place is kept until the mode is known, so the controls below do not move under a
            // tap when the offer comes.
            <span
              aria-hidden="true"
              inert
              style={{ visibility: 'hidden' }}
              data-key="login-create-account-pending"
            >
              <TextButton label={l10n.loginCreateAccount} dataKey="" disabled onClick={() => undefined} />
            </span>
          ) : null}
        </div>
        <div className="qa-gap-16" />
        {props.languageToggle}
      </form>
    </AuthPage>
  );
}
