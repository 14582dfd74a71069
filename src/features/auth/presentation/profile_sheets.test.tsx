// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { appMessengerKeyProvider, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { testUser } from '../data/fake_auth_repository';
import { flush, manualFrames } from '../test_support/frame_test_support';
import { passwordFormErrors, profileUnchanged } from './profile_rules';
import { showChangePasswordSheet, showEditProfileSheet } from './profile_sheets';
import { setupView } from '../test_support/view_test_support';

// Takes the rendered view out of the document, which `byKey` searches as a whole.
afterEach(cleanup);

/**
 * Expected texts come from the registered English table, so most expectations survive a change of
 * wording.
 */
const en = lookupAppLocalizations('en');
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLInputElement | null;
const type = (key: string, value: string) => fireEvent.change(byKey(key) as Element, { target: { value } });
/**
 * The async `act` covers the click and the promise callbacks that follow at once. Tests that wait
 * for the result of a save call `flush` as well.
 */
const submit = (key: string) => act(async () => fireEvent.click(byKey(key) as Element));

/**
 * Opens one of the two sheets for a signed-in user and returns the fakes together with the
 * overlay, the snack bar reader and the frame control. An empty view is shown first, because the
 * sheet itself comes from the opener.
 */
async function open(
  which: 'profile' | 'password',
  user = testUser({ id: 'u1', storedDisplayName: 'Ayşe', bio: 'Hi' }),
) {
  const view = setupView({ user });
  view.show(null);
  // Frames run only when a test asks for them, which makes work put off to the next frame
  // observable.
  const frame = manualFrames();
  const opener = which === 'profile' ? showEditProfileSheet : showChangePasswordSheet;
  await act(async () => {
    // The opener's promise is deliberately not awaited: the test has to go on while the sheet is
    // open.
    void opener(view.container, 'u1', { scheduleFrame: frame.schedule });
  });
  await flush();
  const overlay = view.container.read(overlayControllerProvider);
  // A function, since the message changes during a test and has to be read at the time of the
  // check.
  const snack = () => view.container.read(appMessengerKeyProvider).snackBar?.message ?? null;
  return { ...view, frame, overlay, snack };
}

describe('profile form rules', () => {
  // Both texts are trimmed before the comparison, so blanks at the ends do not count as a change.
  it.each([
    ['same texts', 'Ayşe', 'Hi', true],
    ['a trailing space', 'Ayşe ', ' Hi ', true],
    ['another name', 'Ayşe K', 'Hi', false],
    ['another bio', 'Ayşe', 'Hello', false],
  ])('%s: unchanged is %s', (_name, name, bio, unchanged) => {
    expect(profileUnchanged({ storedDisplayName: 'Ayşe', bio: 'Hi' }, name, bio)).toBe(unchanged);
  });

  // The expected lists are in the order current, new, repeat. Each bad row breaks one rule, so the
  // other two entries prove that the fields are judged separately.
  it.each([
    ['all good', 'old-pass', 'new-pass-1', 'new-pass-1', [null, null, null]],
    ['empty current', '', 'new-pass-1', 'new-pass-1', [en.loginPasswordRequired, null, null]],
    ['seven characters', 'old-pass', '1234567', '1234567', [null, en.resetPasswordTooShort, null]],
    ['eight blanks count as typed', 'old-pass', '        ', '        ', [null, null, null]],
    ['same as the old one', 'old-pass1', 'old-pass1', 'old-pass1', [null, en.passwordSameAsOld, null]],
    ['a repeat one character off', 'old-pass', 'new-pass-1', 'new-pass-2', [null, null, en.passwordMismatch]],
  ])('password form: %s', (_name, current, next, repeat, messages) => {
    const e = passwordFormErrors(en, current, next, repeat);
    expect([e.current, e.next, e.repeat]).toEqual(messages);
  });
});

describe('EditProfileSheet', () => {
  it('seeds the stored texts; saving them unchanged sends nothing and says so', async () => {
    const t = await open('profile');
    expect(byKey('profile-name')?.value).toBe('Ayşe');
    expect(byKey('profile-bio')?.value).toBe('Hi');
    // Differs from the stored name by one trailing space, which the comparison trims away, so the
    // save counts as unchanged.
    type('profile-name', 'Ayşe ');
    await submit('profile-save');
    await flush();
    expect(t.auth.calls).toEqual([]);
    expect(t.snack()).toBe('Nothing changed');
    // The sheet closes even though nothing was sent.
    expect(t.overlay.openCount).toBe(0);
  });

  it('sends the name only trimmed, inner spaces kept, and closes with the notice', async () => {
    const t = await open('profile');
    type('profile-name', ' Ayşe  Kaya ');
    type('profile-bio', ' New bio ');
    await submit('profile-save');
    await flush();
    // The fake logs the bio before the name. Blanks at the ends are gone, but the two spaces
    // inside the name are kept.
    expect(t.auth.calls).toEqual(['updateProfile New bio Ayşe  Kaya']);
    expect(t.snack()).toBe('Profile updated');
    expect(t.overlay.openCount).toBe(0);
  });

  it('an empty stored name is refused until a name is typed', async () => {
    const t = await open('profile', testUser({ id: 'u1', storedDisplayName: '' }));
    expect(byKey('profile-name')?.value).toBe('');
    // Nothing was edited, yet the name error appears instead of the unchanged notice: an invalid
    // name is refused even when it equals the stored one.
    await submit('profile-save');
    expect(byKey('profile-name-error')?.textContent).toBe(en.profileNameInvalid);
    expect(t.auth.calls).toEqual([]);
  });

  it('a taken name keeps the sheet open with the typed values', async () => {
    const t = await open('profile');
    t.auth.failNext(new BackendFailure(FailureReason.nameTaken, { status: 409 }));
    type('profile-name', 'Deniz');
    await submit('profile-save');
    await flush();
    expect(t.snack()).toBe('That name is taken. Pick another one.');
    expect(t.overlay.openCount).toBe(1);
    expect(byKey('profile-name')?.value).toBe('Deniz');
    // The button must be usable again after the failure, so another name can be tried in the same
    // sheet.
    expect(byKey('profile-save')?.disabled).toBe(false);
  });
});

describe('ChangePasswordForm', () => {
  it('validates only when pressed, then sends both as typed and closes', async () => {
    const t = await open('password');
    type('password-new', 'short');
    // Five characters are too few, but no error may show before the first press.
    expect(byKey('password-new-error')).toBeNull();
    await submit('password-submit');
    expect(byKey('password-current-error')?.textContent).toBe(en.loginPasswordRequired);
    expect(byKey('password-new-error')?.textContent).toBe(en.resetPasswordTooShort);
    expect(t.auth.calls).toEqual([]);
    // All three values end in a blank on purpose, to show that passwords are not trimmed.
    type('password-current', 'old-pass ');
    type('password-new', 'new-pass-1 ');
    type('password-repeat', 'new-pass-1 ');
    await submit('password-submit');
    await flush();
    // The two spaces after the old password are its own trailing blank and the separator; the
    // blank at the end belongs to the new password.
    expect(t.auth.calls).toEqual(['changePassword old-pass  new-pass-1 ']);
    expect(t.snack()).toBe('Password changed.');
    expect(t.overlay.openCount).toBe(0);
  });

  it('one eye button shows all three fields', async () => {
    await open('password');
    // The fields are compared as a group, so one that did not follow the shared button would fail
    // the test.
    const fields = ['password-current', 'password-new', 'password-repeat'];
    expect(fields.map((k) => byKey(k)?.type)).toEqual(['password', 'password', 'password']);
    fireEvent.click(byKey('password-visibility') as Element);
    expect(fields.map((k) => byKey(k)?.type)).toEqual(['text', 'text', 'text']);
    expect(byKey('password-visibility')?.getAttribute('aria-label')).toBe('Hide password');
  });

  it('a wrong current password stays open with its text', async () => {
    const t = await open('password');
    t.auth.failNext(new BackendFailure(FailureReason.wrongPassword, { status: 400 }));
    type('password-current', 'wrong-one');
    type('password-new', 'new-pass-1');
    type('password-repeat', 'new-pass-1');
    await submit('password-submit');
    await flush();
    expect(t.snack()).toBe('Your current password is wrong.');
    // A refused change leaves the sheet open, so the current password can be corrected.
    expect(t.overlay.openCount).toBe(1);
  });

  it('a sign-out while the change runs closes the sheet on the next frame without a snack bar', async () => {
    const t = await open('password');
    // Holds the change, so the sign-out below happens while it is still running.
    const release = t.auth.holdNext();
    type('password-current', 'old-pass');
    type('password-new', 'new-pass-1');
    type('password-repeat', 'new-pass-1');
    await submit('password-submit');
    await act(async () => t.auth.setUser(null));
    // The sheet closes in a scheduled frame, so the frame has to be run by hand before the count
    // can drop to 0.
    await t.frame.runFrame();
    expect(t.overlay.openCount).toBe(0);
    // Armed after the sheet has closed and before the held call is released, so an error notice
    // would have its chance to appear.
    t.auth.failNext(AuthFailure.sessionExpired);
    await act(async () => release());
    await flush();
    // The user has already signed out, so the end of the change must not leave a message.
    expect(t.snack()).toBeNull();
  });
});
