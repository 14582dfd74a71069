// "/signup": creates an account under the backend's registration mode. Loading, the two gates
// (status unavailable, registrations closed), the pending-verification view after a sign-up, or
// the form.

import { type FormEvent, type ReactNode, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import { appMessengerKeyProvider, useOverlay } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { EmailProblem, EmailRule } from '../../../core/validation/email_rule';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { EyeIcon, EyeOffIcon, PersonAddIcon } from '../../../core/ui/icons/account_icons';
import { AuthPage, AuthTextField, ErrorBox, FilledButton, OutlinedButton, TextButton } from '../../auth';
import { registrationModeProvider } from '../data/pocketbase_registration_mode_repository';
import { RegistrationMode } from '../domain/registration_mode';
import {
  DISPLAY_NAME_MAX_LENGTH,
  displayNameInvalid,
  isSignupComplete,
  passwordTooShort,
  signupEmailProblem,
} from '../domain/signup_form';
import { openLegalDocument } from './legal_document_page';
import { membershipErrorText } from './membership_error_text';
import { CloudOffIcon, PersonOffIcon, TicketIcon } from '../../../core/ui/icons/membership_icons';
import { signUpControllerProvider } from './sign_up_controller';
import './signup_messages';
import { SignupCheckbox } from './signup_fields';
import { VerificationPending } from './verification_pending';

/**
 * Picks one view per render, and the order of the checks matters: mode.value is read only after
 * loading and error are ruled out, and the form comes last as what remains. Both hooks stand above
 * the first return, because React needs the same hooks in the same order on every render and an
 * early return above one of them would break that.
 */
export function SignupScreen() {
  const mode = useWatch(registrationModeProvider);
  // Null until a sign-up succeeds, then the normalised address the form hands up. It is kept here
  // and not in SignupForm because setting it replaces the form, whose own state is lost with it.
  const [pendingEmail, setPendingEmail] = useState<string | null>(null);
  if (mode.status === 'loading') {
    return (
      <AuthPage screen="signup">
        <div className="qm-center" data-key="signup-loading">
          <span className="qa-spinner" role="progressbar" />
        </div>
      </AuthPage>
    );
  }
  if (mode.status === 'error') {
    return <RegistrationGate kind="unavailable" />;
  }
  // This covers a load that worked and answered "closed", so it gets its own wording, apart from
  // the load that failed above.
  if (mode.value === RegistrationMode.closed) {
    return <RegistrationGate kind="closed" />;
  }
  if (pendingEmail !== null) {
    return (
      <AuthPage screen="signup">
        <VerificationPending email={pendingEmail} />
      </AuthPage>
    );
  }
  // The form knows two variants: inviteOnly is true for that one mode, and a mode that is neither
  // closed nor inviteOnly gets the open variant without the code field.
  return (
    <AuthPage screen="signup">
      <SignupForm inviteOnly={mode.value === RegistrationMode.inviteOnly} onSignedUp={setPendingEmail} />
    </AuthPage>
  );
}

/**
 * One layout serves both gates; kind selects the icon and texts and ends up in the data-key, for
 * example "signup-gate-closed". The retry button invalidates registrationModeProvider, which
 * SignupScreen watches, so a new answer from the backend moves the screen on without any callback
 * from here. Retry is offered for "closed" too, since the mode may have changed meanwhile.
 */
function RegistrationGate(props: { readonly kind: 'unavailable' | 'closed' }) {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const unavailable = props.kind === 'unavailable';
  return (
    <AuthPage screen="signup">
      <div className="qa-column qm-centered" data-key={`signup-gate-${props.kind}`}>
        <span className="qm-gate-icon">
          {unavailable ? <CloudOffIcon size={48} /> : <PersonOffIcon size={48} />}
        </span>
        <h1 className="qm-title">
          {unavailable ? l10n.signupGateUnavailableTitle : l10n.signupGateClosedTitle}
        </h1>
        <p className="qa-text qm-muted">
          {unavailable ? l10n.signupGateUnavailableText : l10n.signupGateClosedText}
        </p>
        <div className="qa-gap-24" />
        <div className="qm-buttons">
          <FilledButton
            label={l10n.signupTryAgain}
            dataKey="signup-gate-retry"
            onClick={() => container.invalidate(registrationModeProvider)}
          />
          <TextButton
            label={l10n.signupHaveAccount}
            dataKey="signup-gate-sign-in"
            onClick={() => navigator.replace(AppRoutes.login)}
          />
        </div>
      </div>
    </AuthPage>
  );
}

/**
 * The default covers null, meaning no problem. A member added to EmailProblem needs its own case
 * here: submit stops on any non-null problem, and without a text the form would stay where it is
 * and give no reason.
 */
function emailProblemText(l10n: AppLocalizations, problem: EmailProblem | null): string | null {
  switch (problem) {
    case EmailProblem.nonAscii:
      return l10n.signupEmailNonAscii;
    case EmailProblem.invalid:
      return l10n.signupEmailInvalid;
    default:
      return null;
  }
}

/**
 * Field values live in local state, while the request's progress and failure live in
 * signUpControllerProvider. Checks come in two steps: isSignupComplete decides whether the button
 * can be pressed, and the name, email and password rules are run again in submit before anything
 * is sent. On success the form reports the address upwards and is replaced by its parent.
 */
function SignupForm(props: { readonly inviteOnly: boolean; readonly onSignedUp: (email: string) => void }) {
  const { inviteOnly, onSignedUp } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const navigator = useNavigator();
  const isMounted = useMounted();
  // The source of both busy and the error box, so a failed sign-up needs no handling in submit:
  // the controller's new state renders the message.
  const state = useWatch(signUpControllerProvider);
  const [inviteCode, setInviteCode] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyNoticeRead, setPrivacyNoticeRead] = useState(false);
  const [ageConfirmed, setAgeConfirmed] = useState(false);
  // Turns true at the first submit of a complete form and is not set back while the form lives.
  // From then on the email and password errors follow the typing.
  const [submitAttempted, setSubmitAttempted] = useState(false);

  // While true, the text fields, checkboxes and legal buttons are disabled, so what is on screen
  // stays what was sent.
  const busy = state.status === 'loading';
  // Computed anew on each render from the current values. Complete does not mean valid: a complete
  // form can still be stopped in submit by the name, email or password rule.
  const complete = isSignupComplete({
    inviteOnly,
    inviteCode,
    displayName,
    email,
    password,
    termsAccepted,
    privacyNoticeRead,
    ageConfirmed,
  });
  // Shown as soon as the name breaks the rule, without waiting for a submit as the password
  // message does.
  const nameError = displayNameInvalid(displayName) ? l10n.signupNameInvalid : null;
  // The flag tells signupEmailProblem whether a submit was tried; submit itself passes true, so
  // its check is as strict as the one shown afterwards.
  const emailError = emailProblemText(l10n, signupEmailProblem(email, submitAttempted));
  // A short password shows nothing while it is first typed. After an attempt the message appears,
  // and it goes away on the render in which the password is long enough.
  const passwordError = submitAttempted && passwordTooShort(password) ? l10n.signupPasswordTooShort : null;

  // Runs the guards, then the field rules, then the request, and hands the address to the parent
  // on success. Each early return leaves the typed values as they are.
  const submit = async (event?: FormEvent) => {
    // Without this the browser would send the form itself and load a new page, which would throw
    // the state away.
    event?.preventDefault();
    // Enter in any field lands here: only a complete form that is not being sent goes on.
    if (!complete || busy) {
      return;
    }
    // Set ahead of the checks so that a return below still leaves the reasons visible on the next
    // render.
    setSubmitAttempted(true);
    // The literal true is needed: submitAttempted in this closure still has the value of the
    // render that created it, so after the first press it would read false here.
    if (
      displayNameInvalid(displayName) ||
      signupEmailProblem(email, true) !== null ||
      passwordTooShort(password)
    ) {
      return;
    }
    // Taken before the await, so nothing has to be looked up in the container once the request is
    // back.
    const messenger = container.read(appMessengerKeyProvider);
    // One normalised string serves both the request and the pending view, so a later resend goes
    // to the address the account was created with.
    const address = EmailRule.normalize(email);
    // Resolves to a truthy value on success. The name is trimmed only here, while the counter
    // under the field counts what was typed: " Ada " shows as 5 characters and is sent as the 3 of
    // "Ada".
    const ok = await container.read(signUpControllerProvider.notifier).signUp({
      ageConfirmed,
      inviteCode,
      displayName: displayName.trim(),
      email: address,
      password,
      languageCode: l10n.localeName,
      privacyNoticeRead,
      termsAccepted,
    });
    // Both conditions matter. Without ok the form stays, with its values and the error box;
    // without the mounted check, a user who left during the request could have a message on
    // another page hidden.
    if (ok && isMounted()) {
      // Makes SignupScreen show the pending view, which removes this form and the password held in
      // its state.
      onSignedUp(address);
      messenger.hideCurrent();
    }
  };

  // A plain function and not a component on purpose: a component defined inside the render would
  // be a new type each time, so React would remount the field and the focus would be lost at every
  // keystroke. Keeping the gap with its field also means that the open variant has no stray space
  // where the code field would be.
  const row = (node: ReactNode) => (
    <>
      {node}
      <div className="qa-gap-12" />
    </>
  );

  // onSubmit serves the submit button as well as Enter in a field. noValidate switches off the
  // browser's own checks and bubbles, so the messages come from nameError, emailError and
  // passwordError alone.
  return (
    <form
      className="qa-form"
      onSubmit={submit}
      noValidate
      data-key="signup-form"
      data-mode={inviteOnly ? 'invite' : 'open'}
    >
      <span className="qa-hero-icon">
        {inviteOnly ? <TicketIcon size={48} /> : <PersonAddIcon size={48} />}
      </span>
      <h1 className="qm-title" data-key="signup-title">
        {inviteOnly ? l10n.signupInviteTitle : l10n.signupOpenTitle}
      </h1>
      <p className="qa-text qm-centered qm-muted">
        {inviteOnly ? l10n.signupInviteIntro : l10n.signupOpenIntro}
      </p>
      <div className="qa-gap-16" />
      <p className="qa-small-muted">{l10n.signupLegalLead}</p>
      <div className="qa-gap-8" />
      <div className="qm-buttons">
        <OutlinedButton
          label={l10n.signupReadTerms}
          dataKey="signup-read-terms"
          disabled={busy}
          onClick={() => openLegalDocument(overlay, 'terms')}
        />
        <OutlinedButton
          label={l10n.signupReadPrivacy}
          dataKey="signup-read-privacy"
          disabled={busy}
          onClick={() => openLegalDocument(overlay, 'privacy')}
        />
      </div>
      <div className="qa-gap-16" />
      {inviteOnly
        ? row(
            <AuthTextField
              label={l10n.signupInviteCodeLabel}
              value={inviteCode}
              onChange={setInviteCode}
              dataKey="signup-code"
              kind="text"
              name="invite-code"
              autoComplete="off"
              autoCapitalize="characters"
              upperCase
              disabled={busy}
              enterKeyHint="next"
            />,
          )
        : null}
      {row(
        <AuthTextField
          label={l10n.signupDisplayNameLabel}
          value={displayName}
          onChange={setDisplayName}
          dataKey="signup-name"
          kind="text"
          name="name"
          autoComplete="name"
          autoCapitalize="words"
          maxLength={DISPLAY_NAME_MAX_LENGTH}
          counter={l10n.signupNameCounter(displayName.length, DISPLAY_NAME_MAX_LENGTH)}
          error={nameError}
          disabled={busy}
          enterKeyHint="next"
        />,
      )}
      {row(
        <AuthTextField
          label={l10n.signupEmailLabel}
          value={email}
          onChange={setEmail}
          dataKey="signup-email"
          kind="email"
          name="email"
          autoComplete="email"
          error={emailError}
          disabled={busy}
          enterKeyHint="next"
        />,
      )}
      {row(
        <AuthTextField
          label={l10n.signupPasswordLabel}
          value={password}
          onChange={setPassword}
          dataKey="signup-password"
          kind="password"
          name="new-password"
          autoComplete="new-password"
          obscured={obscured}
          error={passwordError}
          disabled={busy}
          enterKeyHint="done"
          trailing={
            <button
              type="button"
              className="qa-icon-button"
              data-key="signup-password-visibility"
              aria-label={obscured ? l10n.signupShowPassword : l10n.signupHidePassword}
              title={obscured ? l10n.signupShowPassword : l10n.signupHidePassword}
              onClick={() => setObscured((o) => !o)}
            >
              {obscured ? <EyeIcon /> : <EyeOffIcon />}
            </button>
          }
        />,
      )}
      <SignupCheckbox
        label={l10n.signupAcceptTerms}
        checked={termsAccepted}
        onChange={setTermsAccepted}
        dataKey="signup-terms"
        disabled={busy}
      />
      <SignupCheckbox
        label={l10n.signupReadPrivacyNotice}
        checked={privacyNoticeRead}
        onChange={setPrivacyNoticeRead}
        dataKey="signup-privacy"
        disabled={busy}
      />
      <SignupCheckbox
        label={l10n.signupConfirmAge}
        checked={ageConfirmed}
        onChange={setAgeConfirmed}
        dataKey="signup-age"
        disabled={busy}
      />
      {isActionError(state) ? (
        <>
          <div className="qa-gap-12" />
          <ErrorBox lines={[membershipErrorText(l10n, state.error)]} dataKey="signup-error" />
        </>
      ) : null}
      <div className="qa-gap-16" />
      <FilledButton
        label={l10n.signupSubmit}
        dataKey="signup-submit"
        submit
        busy={busy}
        disabled={!complete}
      />
      <div className="qa-gap-8" />
      <TextButton
        label={l10n.signupHaveAccount}
        dataKey="signup-sign-in"
        disabled={busy}
        onClick={() => navigator.replace(AppRoutes.login)}
      />
    </form>
  );
}
