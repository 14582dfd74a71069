// "/dogrula/:token": confirms the e-mailed link's token once after the first frame and says
// whether the account is active; "Try again" confirms again, "Sign in" leads on.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { AuthPage, FilledButton, OutlinedButton } from '../../auth';
import { emailVerificationControllerProvider } from './email_verification_controller';
import { membershipErrorText } from './membership_error_text';
import { OpenedMailIcon, VerifiedIcon } from '../../../core/ui/icons/membership_icons';
import './membership.css';
import './signup_messages';

export interface EmailVerificationScreenProps {
  /** The token from the path; empty when absent. */
  readonly token: string;
}

export function EmailVerificationScreen(props: EmailVerificationScreenProps) {
  const { token } = props;
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const state = useWatch(emailVerificationControllerProvider);
  // Set only by a confirmation that returned true, and not reset here. Success is therefore
  // remembered by the screen itself, while progress and failure are read from the watched
  // controller state.
  const [verified, setVerified] = useState(false);
  // A token of whitespace only counts as absent: '   ' trims to '', which gives the blank-link
  // text, no Try again button and a sign-in button at once.
  const blank = token.trim() === '';
  const busy = state.status === 'loading';
  const failed = isActionError(state);

  const confirm = useCallback(async () => {
    // Guarding here covers both callers, the mount effect and the button. Trimming is only for
    // this test; a token that passes is sent as it came.
    if (token.trim() === '') {
      return;
    }
    const ok = await container.read(emailVerificationControllerProvider.notifier).confirm(token);
    // The reply may arrive after the screen has gone, hence the mounted check. A false result
    // needs no handling here, because the failure text is taken from the watched state on the next
    // render.
    if (ok && isMounted()) {
      setVerified(true);
    }
  }, [container, token, isMounted]);

  // Once per screen: a link works only once, so a repeated first call would spoil it.
  const started = useRef(false);
  // The effect runs again whenever confirm gets a new identity. The ref is set before the request
  // starts, so such a rerun sends nothing even while the first request is still pending.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void confirm();
    }
  }, [confirm]);

  let errorLine: string | null = null;
  // Blank is tested first because no request is made for such a token, so an error in the
  // controller state could not be about it.
  if (blank) {
    errorLine = l10n.verifyLinkBlank;
  } else if (failed) {
    errorLine = membershipErrorText(l10n, state.error);
  }

  // Which buttons appear follows from the flags: while loading, only a disabled Try again; after a
  // failure, both, with Try again enabled; once verified or with a blank token, only sign-in.
  return (
    <AuthPage screen="email-verification" title={l10n.verifyTitle}>
      <div className="qa-column qm-centered" data-key="verification" data-verified={verified}>
        <span className="qm-hero-icon" data-tone={verified ? undefined : 'muted'}>
          {verified ? <VerifiedIcon size={56} /> : <OpenedMailIcon size={56} />}
        </span>
        <h2 className="qm-title" data-key="verification-title">
          {verified ? l10n.verifiedTitle : l10n.verifyTitle}
        </h2>
        <p className="qa-text">{verified ? l10n.verifiedText : l10n.verifyCheckingText}</p>
        {busy ? (
          <div className="qm-center" data-key="verification-progress">
            <span className="qa-spinner" role="progressbar" />
          </div>
        ) : null}
        {errorLine !== null ? (
          <>
            <div className="qa-gap-16" />
            <p className="qa-error-text" role="alert" data-key="verification-error">
              {errorLine}
            </p>
          </>
        ) : null}
        <div className="qa-gap-24" />
        <div className="qm-buttons">
          {!verified && !blank ? (
            <OutlinedButton
              label={l10n.signupTryAgain}
              dataKey="verification-retry"
              disabled={busy}
              onClick={() => void confirm()}
            />
          ) : null}
          {verified || blank || failed ? (
            <FilledButton
              label={l10n.membershipSignIn}
              dataKey="verification-sign-in"
              onClick={() => navigator.replace(AppRoutes.login)}
            />
          ) : null}
        </div>
      </div>
    </AuthPage>
  );
}
