// What the sign-up screen shows once the account exists: where the link went, who sends it, and
// the ways on (send it again, sign in).

import { appConfig } from '../../../core/config/app_config';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { ErrorBox, FilledButton, OutlinedButton } from '../../auth';
import { emailVerificationControllerProvider, resendThrottleProvider } from './email_verification_controller';
import { UnreadMailIcon } from '../../../core/ui/icons/membership_icons';
import { resendVerificationEmail } from './resend_verification';
import { membershipErrorText } from './membership_error_text';
import './signup_messages';

/**
 * The one required address is both shown in the text and used for the resend, so the two cannot
 * differ.
 */
export interface VerificationPendingProps {
  /** The normalised address the account was created with. */
  readonly email: string;
  /** The no-reply sender named in the text; the build's setting unless given. */
  readonly sender?: string;
}

/**
 * Keeps no state of its own: progress and failure come from emailVerificationControllerProvider,
 * and resendVerificationEmail does the sending. Signing in replaces this route, so going back does
 * not return here.
 */
export function VerificationPending(props: VerificationPendingProps) {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const state = useWatch(emailVerificationControllerProvider);
  // Disables both buttons, so neither a second send nor the way to the sign-in page is open while
  // a request runs.
  const busy = state.status === 'loading';
  // The fallback applies to an absent sender only; an empty string passed in would be kept, as ??
  // tests for null and undefined.
  const sender = props.sender ?? appConfig.noReplyEmail;

  // Passes on what the shared helper needs and does not wait for it: void marks the promise as
  // deliberately dropped. A failure comes back through the watched state as the error box.
  const resend = () => {
    // Throttle and controller are read at the press. The throttle sits in a provider and not in
    // this component, so a re-render does not touch it.
    void resendVerificationEmail(props.email, {
      throttle: container.read(resendThrottleProvider),
      controller: container.read(emailVerificationControllerProvider.notifier),
      messenger,
      // A function by the helper's contract; it returns the texts of the render in which the
      // button was pressed.
      l10n: () => l10n,
      isMounted,
    });
  };

  return (
    <div className="qa-column qm-centered" data-key="verification-pending">
      <span className="qm-hero-icon">
        <UnreadMailIcon size={56} />
      </span>
      <h1 className="qm-title">{l10n.pendingTitle}</h1>
      <p className="qa-text" data-key="verification-pending-text">
        {l10n.pendingText(props.email, sender)}
      </p>
      {isActionError(state) ? (
        <>
          <div className="qa-gap-16" />
          <ErrorBox lines={[membershipErrorText(l10n, state.error)]} dataKey="verification-pending-error" />
        </>
      ) : null}
      <div className="qa-gap-24" />
      <div className="qm-buttons">
        <OutlinedButton
          label={l10n.pendingResend}
          dataKey="verification-pending-resend"
          disabled={busy}
          onClick={resend}
        />
        <FilledButton
          label={l10n.membershipSignIn}
          dataKey="verification-pending-sign-in"
          disabled={busy}
          onClick={() => navigator.replace(AppRoutes.login)}
        />
      </div>
    </div>
  );
}
