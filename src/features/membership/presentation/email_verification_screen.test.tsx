// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { EmailVerificationScreen } from './email_verification_screen';
import {
  byKey,
  flush,
  press,
  setupMembershipView,
  textOf,
} from '../test_support/membership_view_test_support';

afterEach(cleanup);

/**
 * Mounts the screen signed out and flushes, so the confirmation sent by its mount effect has
 * settled before the caller asserts. Tests that need a held or failing reply set up the view
 * themselves, because that reply must be prepared before the screen is shown.
 */
async function open(token: string) {
  const view = setupMembershipView({ user: null });
  view.show(<EmailVerificationScreen token={token} />);
  await flush();
  return view;
}

/**
 * Looked up afresh on each call, since the button comes, changes and goes as the screen
 * re-renders; null means it is not rendered.
 */
const retry = () => byKey('verification-retry') as HTMLButtonElement | null;

describe('EmailVerificationScreen', () => {
  it('a blank token sends nothing and offers only sign-in', async () => {
    // Three spaces trim to an empty string, so confirm returns before it reaches the controller
    // and no call is recorded.
    const { membership } = await open('   ');
    expect(membership.calls).toEqual([]);
    expect(textOf('verification-error')).toBe(
      'This verification link is no longer valid. Request a new email from the registration screen.',
    );
    expect(retry()).toBeNull();
    expect(byKey('verification-sign-in')).not.toBeNull();
  });

  it('while confirming shows progress and a disabled Try again, and no sign-in', async () => {
    const view = setupMembershipView({ user: null });
    // Has to precede show: the mount effect sends the request, and only a reply already held keeps
    // the state at loading for the checks below.
    const release = view.membership.holdNext();
    view.show(<EmailVerificationScreen token="tok-1" />);
    await flush();
    expect(view.membership.calls).toEqual(['confirmEmailVerification tok-1']);
    expect(byKey('verification-progress')).not.toBeNull();
    expect(retry()?.disabled).toBe(true);
    expect(byKey('verification-sign-in')).toBeNull();
    release();
    await flush();
    expect(textOf('verification-title')).toBe('Email verified');
    expect(retry()).toBeNull();
    expect(byKey('verification-progress')).toBeNull();
    expect(byKey('verification-sign-in')).not.toBeNull();
  });

  it('a failed confirmation shows its text with both buttons, and Try again confirms again', async () => {
    const view = setupMembershipView({ user: null });
    view.membership.failNext(new BackendFailure(FailureReason.verificationLinkInvalid, { status: 400 }));
    view.show(<EmailVerificationScreen token="used" />);
    await flush();
    expect(textOf('verification-title')).toBe('Verify your email');
    // Pins only that this reason has a text of its own instead of the generic one.
    expect(textOf('verification-error')).not.toBe('Something went wrong.');
    expect(retry()?.disabled).toBe(false);
    expect(byKey('verification-sign-in')).not.toBeNull();
    // The prepared failure covers one call, so the second request with the same token succeeds.
    await press('verification-retry');
    expect(view.membership.calls).toEqual(['confirmEmailVerification used', 'confirmEmailVerification used']);
    expect(textOf('verification-title')).toBe('Email verified');
    await press('verification-sign-in');
    expect(view.navigator.replace).toHaveBeenCalledWith('/login');
  });
});
