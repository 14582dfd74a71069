// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { PasswordResetConfirmScreen } from './password_reset_confirm_screen';
import { PasswordResetRequestScreen } from './password_reset_request_screen';
import { setupView } from '../test_support/view_test_support';

// The helpers below search the whole document, so a view left over from one test would be found by
// the next.
afterEach(cleanup);

/**
 * Waits one zero timer inside `act`, so promise callbacks that are already due run and React
 * applies their updates before the test looks at the page.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
/**
 * Replaces the whole value in a single change event; it does not add to the text already there.
 */
const type = (key: string, value: string) =>
  fireEvent.change(byKey(key) as HTMLInputElement, { target: { value } });
/**
 * The click on a submit button starts an async handler, and the flush lets it go as far as it can
 * before the next expectation.
 */
const press = async (key: string) => {
  fireEvent.click(byKey(key) as HTMLElement);
  await flush();
};

describe('PasswordResetRequestScreen', () => {
  // Renders the screen with fakes and hands them back, so a test can arm `auth` before pressing
  // and read its calls afterwards.
  async function open() {
    const view = setupView();
    view.show(<PasswordResetRequestScreen />);
    await flush();
    return view;
  }

  it('an empty field sends nothing and says why', async () => {
    const { auth } = await open();
    // Three blanks instead of an empty string, which covers the trim in the check as well.
    type('reset-email', '   ');
    await press('reset-submit');
    expect(byKey('reset-email-error')?.textContent).toBe('Enter your email.');
    expect(auth.calls).toEqual([]);
  });

  it('sends the normalised address and switches to the sent view', async () => {
    const { auth, navigator } = await open();
    type('reset-email', ' Ayse@Example.com ');
    await press('reset-submit');
    expect(auth.calls).toEqual(['requestPasswordReset ayse@example.com']);
    expect(byKey('reset-sent')?.textContent).toContain(
      "If that address is registered, we've sent the reset link. Check your inbox and spam folder.",
    );
    await press('reset-sign-in');
    expect(navigator.replace).toHaveBeenCalledWith('/login');
  });

  it('a 400 shows the invalid e-mail text and stays on the form', async () => {
    const { auth } = await open();
    auth.failNext(new BackendFailure(FailureReason.emailInvalid, { status: 400 }));
    // Not blank, so the form lets it through; the refusal has to come from the armed failure.
    type('reset-email', 'a@b');
    await press('reset-submit');
    expect(byKey('reset-error')?.textContent).toBe("That email address doesn't look valid.");
    expect(byKey('reset-sent')).toBeNull();
    expect(byKey('reset-email')).not.toBeNull();
  });

  it('an error that is no failure shows the generic text', async () => {
    const { auth } = await open();
    // A plain `Error` carries no failure reason from which a specific text could be chosen.
    auth.failNext(new Error('x'));
    type('reset-email', 'a@b.co');
    await press('reset-submit');
    expect(byKey('reset-error')?.textContent).toBe('Something went wrong.');
  });

  it('disables the field and the button while it sends', async () => {
    const { auth } = await open();
    // Keeps the request pending, so `press` returns while the screen is still busy.
    const release = auth.holdNext();
    type('reset-email', 'a@b.co');
    await press('reset-submit');
    expect((byKey('reset-email') as HTMLInputElement).disabled).toBe(true);
    expect((byKey('reset-submit') as HTMLButtonElement).disabled).toBe(true);
    // Lets the held request end within the test, so its state updates do not arrive after the
    // cleanup.
    release();
    await flush();
  });
});

describe('PasswordResetConfirmScreen', () => {
  async function open(token = 'tok-1') {
    const view = setupView();
    view.show(<PasswordResetConfirmScreen token={token} />);
    await flush();
    return view;
  }

  // The second case is a token of blanks only, which must count as absent just like the empty one.
  it.each(['', '  '])('without a token (%j) shows the request page and confirms nothing', async (token) => {
    const { auth } = await open(token);
    expect(document.querySelector('[data-screen]')?.getAttribute('data-screen')).toBe(
      'password-reset-request',
    );
    expect(byKey('reset-email')).not.toBeNull();
    expect(byKey('reset-password')).toBeNull();
    expect(auth.calls).toEqual([]);
  });

  it('a password of 7 characters is refused and nothing is sent', async () => {
    const { auth } = await open();
    // One character below the limit, the closest value that must still be refused.
    type('reset-password', '1234567');
    await press('reset-save');
    expect(byKey('reset-password-error')?.textContent).toBe('Password must be at least 8 characters.');
    expect(auth.calls).toEqual([]);
  });

  it('eight blanks pass the form and are sent as typed, with the token', async () => {
    const { auth } = await open();
    type('reset-password', '        ');
    await press('reset-save');
    // Ten spaces stand in a row here: one separator, the eight typed blanks and another separator.
    // A trimmed password would leave just two.
    expect(auth.calls).toEqual(['confirmPasswordReset          tok-1']);
    expect(byKey('reset-done')?.textContent).toContain(
      'Your password is updated. You can sign in with it now.',
    );
  });

  it('a dead link says so, keeps the password and offers a new link', async () => {
    const { auth, navigator } = await open();
    auth.failNext(new BackendFailure(FailureReason.resetLinkInvalid, { status: 400 }));
    type('reset-password', 'new-pass-1');
    await press('reset-save');
    expect(byKey('reset-confirm-error')?.textContent).toBe(
      'This reset link is no longer valid. Ask for a new one.',
    );
    // The failed save must not clear the field, or the user would have to type the password again.
    expect((byKey('reset-password') as HTMLInputElement).value).toBe('new-pass-1');
    expect(byKey('reset-done')).toBeNull();
    // This button is rendered only next to an error, so the failure above is what makes it
    // available.
    await press('reset-request-again');
    expect(navigator.replace).toHaveBeenCalledWith('/parola-sifirla');
  });

  it('the new password field is marked for the password manager', async () => {
    await open();
    const field = byKey('reset-password') as HTMLInputElement;
    // `autocomplete` is what tells a password manager to offer a new password instead of filling
    // in the stored one.
    expect([field.type, field.autocomplete]).toEqual(['password', 'new-password']);
  });
});
