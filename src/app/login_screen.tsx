// The sign-in page ("/login"). It never navigates after a sign-in: the new session changes the
// auth state and the router's redirect moves the user on.

import {
  type FormEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { asyncValueOrNull } from '../core/di';
import { useRead, useWatch } from '../core/di/react';
import { AuthFailure, Failure, FailureReason } from '../core/error/failure';
import { debugLog } from '../core/log/debug_log';
import { useNavigator } from '../core/router/use_navigator';
import { AppRoutes } from '../core/router/app_routes';
import { sessionExpiredNoticeProvider } from '../core/session/session_providers';
import { useAppMessenger } from '../core/ui/overlay';
import { EmailRule } from '../core/validation/email_rule';
import { useMounted } from '../core/ui/use_mounted';
import { whenIdle } from '../core/util/when_idle';
import { useLoadedView, viewLoader } from '../core/ui/optional_view';
import { useScreenHeading } from '../core/ui/screen_heading';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import type { RegistrationMode } from '../features/membership';
import { emailVerificationControllerProvider, resendThrottleProvider } from '../features/membership';
import { resendVerificationEmail } from '../features/membership';
import { PersonAddIcon, RefreshIcon } from '../core/ui/icons/account_icons';
import '../features/auth/presentation/auth_messages';
import { ErrorBox, OutlinedButton, TextButton } from '../features/auth/presentation/form_parts';
import { LoginForm } from '../features/auth/presentation/login_form';
import { actionError, isActionError } from '../core/ui/guarded_action_controller';
import { looksLikeInviteCode } from '../features/auth/presentation/invite_code';
import { loginErrorLines } from '../features/auth/presentation/login_error_lines';
import { LoginLanguageToggle } from '../features/auth/presentation/login_language_toggle';
import { signInControllerProvider } from '../features/auth/presentation/sign_in_controller';
import { currentLoginHandover, focusOf, releaseLoginHandover, restoreFocus } from './login_handover';

/**
 * Runs the sign-in page: it holds the typed values, sends them through the sign-in controller and
 * draws the form from the state that comes back. Busy marks and error boxes are derived from
 * watched providers at each render, not stored. The registration mode arrives later from a small
 * reader component and decides whether sign-up is offered. When an earlier form left a handover,
 * the first render copies it, a layout effect takes its latest values and releases it, and a later
 * effect acts on a pending tap; that order keeps late typing and submits complete values.
 */
interface FieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

/**
 * Null means the field may be sent. Only emptiness is checked, not the address's form: "   " is an
 * empty e-mail, while a password of one space passes because it is not trimmed.
 */
function validate(l10n: AppLocalizations, email: string, password: string): FieldErrors {
  return {
    email: email.trim() === '' ? l10n.authEmailRequired : null,
    password: password === '' ? l10n.loginPasswordRequired : null,
  };
}

/** The registration mode's reader: its code (the read, the wire names) loads when it is wanted. */
export const registrationModeReader = viewLoader('RegistrationModeReader', () =>
  import('./login_registration_mode').then((m) => m.RegistrationModeReader),
);

/**
 * The registration mode, read once the browser is first idle or the form is touched, whichever
 * comes first: the read makes the backend client, whose SDK the form's first frame does without.
 */
function useRegistrationModeSoon(): {
  /** Null until the read answers. */
  readonly mode: RegistrationMode | null;
  readonly want: () => void;
  readonly reader: ReactNode;
} {
  // Only ever goes from false to true, so repeated touches change nothing and a mounted reader
  // stays mounted.
  const [wanted, setWanted] = useState(false);
  const [mode, setMode] = useState<RegistrationMode | null>(null);
  // Kept stable so that the effect below registers one idle callback per mount instead of one per
  // render.
  const want = useCallback(() => setWanted(true), []);
  // What whenIdle returns becomes the effect's cleanup, so React runs it when the page unmounts.
  useEffect(() => whenIdle(want), [want]);
  const Reader = useLoadedView(registrationModeReader, wanted);
  // The caller must render this node, since the mode arrives only through the mounted reader's
  // onMode. It draws nothing itself.
  return { mode, want, reader: wanted && Reader !== null ? <Reader onMode={setMode} /> : null };
}

/** Lets the browser's password manager offer to keep the credentials that just worked. */
function offerToSaveCredentials(email: string, password: string): void {
  // Not every browser has this constructor, so it is looked up as an optional global; naming it
  // directly would throw where it is missing.
  const Credential = (
    globalThis as { PasswordCredential?: new (data: { id: string; password: string }) => Credential }
  ).PasswordCredential;
  if (Credential === undefined || globalThis.navigator?.credentials === undefined) {
    return;
  }
  try {
    // Two kinds of failure are covered: the surrounding try takes what is thrown at once, and the
    // empty catch swallows a later rejection, such as one after the user declines. The sign-in
    // does not wait for either.
    void navigator.credentials.store(new Credential({ id: email, password })).catch(() => {});
  } catch (e) {
    debugLog('auth', 'Parola yöneticisine bildirilemedi: ', e);
  }
}

export function LoginScreen() {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const signIn = useWatch(signInControllerProvider);
  const verification = useWatch(emailVerificationControllerProvider);
  // Null until the provider has a value, which counts as no notice.
  const notice = asyncValueOrNull(useWatch(sessionExpiredNoticeProvider)) ?? false;
  const { mode, want: wantMode, reader: modeReader } = useRegistrationModeSoon();
  // The form start-up drew alone hands over what was typed there, once.
  const [handover] = useState(() => {
    // Runs once, in the first render. The spread freezes the values as they are now, while live
    // stays a reference to the object that may still change before the commit. The focus is noted
    // here because the commit can replace the focused field.
    const live = currentLoginHandover();
    return live === null ? null : { live, ...live, focus: focusOf(document) };
  });
  const [email, setEmail] = useState(handover?.email ?? '');
  const [password, setPassword] = useState(handover?.password ?? '');
  const [obscured, setObscured] = useState(handover?.obscured ?? true);
  // Off until the first submit, so an untouched form shows no messages. After that the errors
  // follow each keystroke, since they are computed during render.
  const [validated, setValidated] = useState(false);
  const isMounted = useMounted();

  const busy = signIn.status === 'loading';
  const signupOffered = mode !== null && mode !== 'closed';
  const errors = validated ? validate(l10n, email, password) : { email: null, password: null };
  const navigator = useNavigator();
  const heading = useScreenHeading(l10n.authSignIn);
  const errorBoxId = useId();

  const submit = async (event?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page. A tap taken over from
    // the earlier form comes without an event.
    event?.preventDefault();
    // Drops a second submit while the first request is still running.
    if (busy) {
      return;
    }
    setValidated(true);
    // Checked afresh, because the errors of this render may have been computed while validation
    // was off and would then be null even for empty fields.
    const check = validate(l10n, email, password);
    if (check.email !== null || check.password !== null) {
      return;
    }
    // Only the sent address is normalised; the field keeps what the user typed.
    const address = EmailRule.normalize(email);
    const ok = await container.read(signInControllerProvider.notifier).signIn(address, password);
    // Refused credentials must not be offered to the password manager, so the offer waits for a
    // success.
    if (ok) {
      offerToSaveCredentials(address, password);
    }
  };

  const forgotPassword = () => navigator.replace(AppRoutes.passwordResetRequest);
  // The focus stays on the control it was on; a tap the drawn-alone form took is acted on now.
  const tapBefore = useRef(handover?.tap ?? null);
  // Starts true when there is nothing to take over; the effect below then runs with no tap and
  // does nothing.
  const [takenOver, setTakenOver] = useState(handover === null);
  const actOnTap = useRef<() => void>(() => {});
  // Renewed on each render so that the effect, which depends only on takenOver, calls the submit
  // that closes over the newest e-mail and password.
  actOnTap.current = () => {
    const tap = tapBefore.current;
    // Cleared before acting, so that running the effect again cannot submit twice.
    tapBefore.current = null;
    if (tap === 'submit') {
      void submit();
    } else if (tap === 'forgotPassword') {
      forgotPassword();
    }
  };
  useLayoutEffect(() => {
    if (handover !== null) {
      // The form drawn alone took input until this commit, after the render that read it.
      const { live } = handover;
      setEmail(live.email);
      setPassword(live.password);
      setObscured(live.obscured);
      tapBefore.current = live.tap;
      // Released only after its last values have been read, so a screen opened later does not
      // receive them again.
      releaseLoginHandover(live);
      // Needs the new fields in the document, hence a layout effect, which also runs before the
      // browser paints. The form is found from the heading inside it.
      restoreFocus(heading.current?.closest('form'), handover.focus);
      // Batched with the setters above, so the next render has the taken-over values and this flag
      // together.
      setTakenOver(true);
    }
  }, [handover, heading]);
  // A tap is acted on with the values taken over, in the render after them.
  useEffect(() => {
    // With a handover the first pass finds false and skips; the render after the layout effect
    // finds true, and a tapped submit then goes out with the final values.
    if (takenOver) {
      actOnTap.current();
    }
  }, [takenOver]);

  const resend = () => {
    void resendVerificationEmail(EmailRule.normalize(email), {
      throttle: container.read(resendThrottleProvider),
      controller: container.read(emailVerificationControllerProvider.notifier),
      messenger,
      l10n: () => l10n,
      isMounted,
    });
  };

  // Undefined stands for no error, and it is what keeps the error block away.
  const signInError = isActionError(signIn) ? signIn.error : undefined;
  const verificationError = actionError(verification);
  // A refused e-mail and password mark both fields, described by the error box.
  const credentialsRefused =
    signInError instanceof Failure && signInError.reason === FailureReason.auth ? errorBoxId : null;

  return (
    <LoginForm
      l10n={l10n}
      email={email}
      password={password}
      onEmail={setEmail}
      onPassword={setPassword}
      obscured={obscured}
      onToggleObscured={() => setObscured((o) => !o)}
      busy={busy}
      emailError={errors.email}
      passwordError={errors.password}
      credentialsRefused={credentialsRefused}
      onSubmit={submit}
      onTouch={wantMode}
      onForgotPassword={forgotPassword}
      onCreateAccount={() => navigator.replace(AppRoutes.signup)}
      signupOffered={mode === null ? null : signupOffered}
      headingRef={heading}
      extra={modeReader}
      notice={
        notice ? (
          <>
            <ErrorBox
              lines={loginErrorLines(l10n, AuthFailure.sessionExpired)}
              dataKey="login-session-expired"
            />
            <div className="qa-gap-16" />
          </>
        ) : null
      }
      errorBlock={
        signInError === undefined ? null : (
          <LoginErrorBlock
            l10n={l10n}
            error={signInError}
            errorId={errorBoxId}
            verificationError={verificationError}
            resendEnabled={verification.status !== 'loading' && email.trim() !== ''}
            onResend={resend}
            signupOffered={signupOffered}
            inviteCodeInPassword={mode === 'inviteOnly' && looksLikeInviteCode(password)}
            busy={busy}
            onSignup={() => navigator.replace(AppRoutes.signup)}
          />
        )
      }
      languageToggle={<LoginLanguageToggle chosenBefore={handover?.language ?? null} />}
    />
  );
}

/**
 * Values the screen has already worked out, so the block holds no state. The error may be anything
 * thrown, not only a Failure, and an undefined verificationError means that no resend has failed.
 */
interface LoginErrorBlockProps {
  readonly l10n: AppLocalizations;
  readonly error: unknown;
  readonly errorId: string;
  readonly verificationError: unknown;
  /**
   * False while a resend is running or the e-mail field is blank.
   */
  readonly resendEnabled: boolean;
  readonly onResend: () => void;
  /**
   * A mode that is not yet known counts as false here, whereas the form receives null for it and
   * can keep the offer's place.
   */
  readonly signupOffered: boolean;
  readonly inviteCodeInPassword: boolean;
  readonly busy: boolean;
  readonly onSignup: () => void;
}

/** Below the fields after a failed sign-in: why, the resend action and the way to sign-up. */
function LoginErrorBlock(props: LoginErrorBlockProps) {
  const { l10n } = props;
  // Checks the type before the reason, as the error is unknown. When true, the error line already
  // speaks of verification and the hint below it is left out.
  const unverified = props.error instanceof Failure && props.error.reason === FailureReason.emailNotVerified;
  return (
    <div data-key="login-error-block">
      <div className="qa-gap-16" />
      <ErrorBox lines={loginErrorLines(l10n, props.error)} dataKey="login-error" id={props.errorId} />
      {unverified ? null : (
        <>
          <div className="qa-gap-8" />
          <p className="qa-small-muted" data-key="login-recently-registered">
            {l10n.loginRecentlyRegisteredHint}
          </p>
        </>
      )}
      <div className="qa-gap-8" />
      <TextButton
        label={l10n.authResendVerification}
        dataKey="login-resend-verification"
        icon={<RefreshIcon size={18} />}
        disabled={!props.resendEnabled}
        onClick={props.onResend}
      />
      {props.verificationError === undefined ? null : (
        <>
          <div className="qa-gap-8" />
          <ErrorBox lines={loginErrorLines(l10n, props.verificationError)} dataKey="login-resend-error" />
        </>
      )}
      {props.signupOffered ? (
        <>
          <div className="qa-gap-12" />
          <p className="qa-small-muted" data-key="login-signup-hint">
            {props.inviteCodeInPassword ? l10n.loginInviteCodeWarning : l10n.loginSignupHint}
          </p>
          <div className="qa-gap-8" />
          <OutlinedButton
            label={l10n.loginCreateAccount}
            dataKey="login-signup-hint-create"
            icon={<PersonAddIcon size={18} />}
            disabled={props.busy}
            fullWidth
            onClick={props.onSignup}
          />
        </>
      ) : null}
    </div>
  );
}
