// The profile sheet (display name and bio) and the password sheet of the signed-in account. Both
// are bound to the account they were opened for and check it again after every wait.

import { type FormEvent, type ReactNode, useId, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { appMessengerKeyProvider, type OverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets, useKeyboardHeight } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../data/auth_providers';
import { type FrameScheduler, showAccountBoundSheet, useAccountStillCurrent } from './account_bound_sheet';
import { EyeIcon, EyeOffIcon } from '../../../core/ui/icons/account_icons';
import { AuthTextField, FilledButton, TextButton } from './form_parts';
import {
  BIO_MAX,
  DISPLAY_NAME_MAX,
  displayNameError,
  type PasswordFormErrors,
  passwordFormErrors,
  passwordFormValid,
  profileUnchanged,
} from './profile_rules';
import './auth_forms.css';
import './profile_sheets.css';

/**
 * Opens two modal forms for one account and runs their requests. Each exported opener passes a
 * content callback to showSheet, which adds the shared layout options and hands it to the
 * account-bound sheet. The forms keep their input in local state, validate it on submit, await one
 * repository call and answer with a snack bar. After that call, form state, the sheet and the
 * snack bar are touched only if the account is still the current one. A Failure becomes text for
 * the user, while other errors are thrown on.
 */
type SheetOpenOptions = { readonly scheduleFrame?: FrameScheduler };

function showSheet(
  container: Container,
  accountId: string,
  dataKey: string,
  content: (handle: OverlayHandle<void>) => ReactNode,
  options: SheetOpenOptions,
): Promise<void> {
  // The final then drops whatever value the sheet resolves with, so callers can wait for the end
  // but get no result. A rejection still passes through.
  return showAccountBoundSheet<void>(container, accountId, content, {
    isScrollControlled: true,
    useSafeArea: true,
    dataKey,
    ...options,
  }).then(() => undefined);
}

export function showEditProfileSheet(
  container: Container,
  accountId: string,
  options: SheetOpenOptions = {},
): Promise<void> {
  // The handle arrives as an argument when the content is built, which lets the form close the
  // very sheet it sits in.
  const content = (handle: OverlayHandle<void>) => <EditProfileSheet accountId={accountId} handle={handle} />;
  return showSheet(container, accountId, 'profile-sheet', content, options);
}

export function showChangePasswordSheet(
  container: Container,
  accountId: string,
  options: SheetOpenOptions = {},
): Promise<void> {
  const content = (handle: OverlayHandle<void>) => (
    <ChangePasswordForm accountId={accountId} handle={handle} />
  );
  return showSheet(container, accountId, 'password-sheet', content, options);
}

/**
 * Edits name and bio from a snapshot taken on first render. Saving closes the sheet on success or
 * when nothing changed, and keeps it open with the typed text after a Failure.
 */
export function EditProfileSheet(props: {
  readonly accountId: string;
  readonly handle: OverlayHandle<void>;
}) {
  const l10n = useL10n();
  const container = useRead();
  // This is a function, not a value: it has to be called at each point of use, because an answer
  // stored before an await could be out of date after it.
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const titleId = useOverlayTitleId();
  const insets = useInputAwareInsets();
  // Ties the bio label and helper text to the textarea, and lets Enter in the name field move
  // focus there.
  const bioId = useId();
  // React uses this initializer for the first render only, so later repository changes don't
  // overwrite what is being typed. If another account is signed in by then, the seed is null and
  // the fields start empty instead of showing that account's data.
  const [seed] = useState(() => {
    const user = container.read(authRepositoryProvider).currentUser;
    return user?.id === props.accountId ? user : null;
  });
  const [name, setName] = useState(seed?.storedDisplayName ?? '');
  // The bio has no error text of its own; the textarea's maxLength limits typing to BIO_MAX.
  const [bio, setBio] = useState(seed?.bio ?? '');
  // Holds the name error back until the first edit or save attempt, so a sheet opened with an
  // invalid name doesn't start with an error.
  const [touched, setTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const nameError = touched ? displayNameError(l10n, name) : null;
  const messenger = () => container.read(appMessengerKeyProvider);

  // Leaves early, without a request, when the account has changed, the name is invalid or the
  // profile is unchanged.
  const save = async () => {
    if (!stillCurrent()) {
      return;
    }
    setTouched(true);
    // The rule is run again here because setTouched only shows in the next render; nameError in
    // this closure may still be null for an invalid name.
    if (displayNameError(l10n, name) !== null) {
      return;
    }
    // Compares with the user held now, not with the seed, which may be older than the last profile
    // change.
    const user = container.read(authRepositoryProvider).currentUser;
    if (!stillCurrent()) {
      return;
    }
    // With no user to compare against, the shortcut is skipped and the request is made.
    if (user !== null && profileUnchanged(user, name, bio)) {
      messenger().showSnackBar({ message: l10n.profileNothingChanged, dataKey: 'profile-snack' });
      props.handle.close();
      return;
    }
    setSaving(true);
    try {
      // The bio goes first and the name second; both are strings, so swapping them is easy to
      // miss. A name typed as "  Ada " is sent as "Ada".
      await container.read(authRepositoryProvider).updateProfile(bio.trim(), name.trim());
    } catch (error) {
      if (!(error instanceof Failure)) {
        throw error;
      }
      // Unlocks the fields for another try, but only for the same account; otherwise the failure
      // is dropped without a message.
      if (stillCurrent()) {
        setSaving(false);
        messenger().showSnackBar({ message: failureOf(l10n, error), dataKey: 'profile-snack' });
      }
      return;
    }
    // The saving flag is not reset here, since the sheet is closing.
    if (stillCurrent()) {
      props.handle.close();
      messenger().showSnackBar({ message: l10n.profileUpdated, dataKey: 'profile-snack' });
    }
  };

  return (
    <form
      className="qp-sheet"
      style={insets}
      noValidate
      onSubmit={(e: FormEvent) => {
        // Stops the browser's own form submission, which would reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <h2 id={titleId} className="qp-title">
        {l10n.profileEditTitle}
      </h2>
      <AuthTextField
        label={l10n.profileNameLabel}
        value={name}
        onChange={(value) => {
          // Typing counts as touching, so the error follows the name from the first keystroke.
          setName(value);
          setTouched(true);
        }}
        dataKey="profile-name"
        kind="text"
        name="nickname"
        autoComplete="nickname"
        autoCapitalize="words"
        maxLength={DISPLAY_NAME_MAX}
        enterKeyHint="next"
        counter={`${name.length}/${DISPLAY_NAME_MAX}`}
        error={nameError}
        disabled={saving}
        onEnter={() => document.getElementById(bioId)?.focus()}
      />
      <div className="qa-field">
        <label className="qa-field-label" htmlFor={bioId}>
          {l10n.profileBioLabel}
        </label>
        <div className="qa-field-box">
          <textarea
            id={bioId}
            className="qa-input qp-textarea"
            data-key="profile-bio"
            rows={2}
            maxLength={BIO_MAX}
            value={bio}
            disabled={saving}
            aria-describedby={`${bioId}-helper`}
            onChange={(e) => setBio(e.target.value)}
          />
        </div>
        <div className="qp-field-foot">
          <span id={`${bioId}-helper`} className="qp-helper">
            {l10n.profileBioHelper}
          </span>
          <span className="qp-counter">
            {bio.length}/{BIO_MAX}
          </span>
        </div>
      </div>
      <div className="qp-actions">
        <TextButton
          label={l10n.profileCancel}
          dataKey="profile-cancel"
          disabled={saving}
          onClick={() => props.handle.close()}
        />
        <FilledButton label={l10n.profileSave} dataKey="profile-save" busy={saving} submit />
      </div>
    </form>
  );
}

const NO_ERRORS: PasswordFormErrors = { current: null, next: null, repeat: null };

/**
 * Collects the current password and the new one twice. Success closes the sheet, and a Failure
 * leaves it open with the input kept.
 */
export function ChangePasswordForm(props: {
  readonly accountId: string;
  readonly handle: OverlayHandle<void>;
}) {
  const l10n = useL10n();
  const container = useRead();
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const titleId = useOverlayTitleId();
  // Added to the 16px bottom padding to keep the form above the keyboard: a height of 300 gives
  // 316px.
  const keyboard = useKeyboardHeight();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Filled on submit only, so a message stays beside its field while the user types, until the
  // next attempt.
  const [errors, setErrors] = useState<PasswordFormErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  // One flag serves all three fields, so pressing the eye in one of them shows or hides every
  // password.
  const [obscured, setObscured] = useState(true);

  const submit = async () => {
    if (!stillCurrent()) {
      return;
    }
    // The local result decides below, because the errors state keeps its old value until the next
    // render. Storing it even when valid clears earlier messages.
    const found = passwordFormErrors(l10n, current, next, repeat);
    setErrors(found);
    if (!passwordFormValid(found) || !stillCurrent()) {
      return;
    }
    setBusy(true);
    let outcome: string;
    // The outcome is plain text for success and failure alike, so this flag tells whether to
    // close.
    let changed = false;
    try {
      // Passwords go out exactly as typed, without trimming. The repeated one serves validation
      // only.
      await container.read(authRepositoryProvider).changePassword(current, next);
      outcome = l10n.passwordChanged;
      changed = true;
    } catch (error) {
      if (!(error instanceof Failure)) {
        throw error;
      }
      outcome = failureOf(l10n, error);
    }
    if (stillCurrent()) {
      setBusy(false);
      if (changed) {
        props.handle.close();
      }
      container.read(appMessengerKeyProvider).showSnackBar({ message: outcome, dataKey: 'password-snack' });
    }
  };

  // The explicit button type matters: inside a form a button submits by default, so toggling
  // visibility would send the request.
  const eye = (
    <button
      type="button"
      className="qa-icon-button"
      data-key="password-visibility"
      aria-label={obscured ? l10n.authShowPassword : l10n.authHidePassword}
      title={obscured ? l10n.authShowPassword : l10n.authHidePassword}
      onClick={() => setObscured((o) => !o)}
    >
      {obscured ? <EyeIcon /> : <EyeOffIcon />}
    </button>
  );
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, and React would remount the inputs and lose focus while typing.
  const field = (
    label: string,
    value: string,
    set: (v: string) => void,
    dataKey: string,
    autoComplete: string,
    error: string | null,
  ) => (
    <AuthTextField
      label={label}
      value={value}
      onChange={set}
      dataKey={dataKey}
      kind="password"
      name={dataKey}
      autoComplete={autoComplete}
      obscured={obscured}
      disabled={busy}
      error={error}
      trailing={eye}
    />
  );
  return (
    <form
      className="qp-sheet"
      style={{ paddingBottom: `calc(16px + ${keyboard}px)` }}
      noValidate
      onSubmit={(e: FormEvent) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h2 id={titleId} className="qp-title">
        {l10n.passwordChangeTitle}
      </h2>
      {field(
        l10n.passwordCurrentLabel,
        current,
        setCurrent,
        'password-current',
        'current-password',
        errors.current,
      )}
      {field(l10n.passwordNewLabel, next, setNext, 'password-new', 'new-password', errors.next)}
      {field(l10n.passwordRepeatLabel, repeat, setRepeat, 'password-repeat', 'new-password', errors.repeat)}
      <FilledButton
        label={l10n.passwordChangeButton}
        dataKey="password-submit"
        busy={busy}
        submit
        fullWidth
      />
    </form>
  );
}
