// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { appMessengerKeyProvider, overlayControllerProvider, showAppPage } from '../../../core/ui/overlay';
import { testUser } from '../../auth/data/fake_auth_repository';
import { InviteQuota } from '../domain/invite_quota';
import { SentInvite } from '../domain/sent_invite';
import { inviteCreateControllerProvider, invitesProvider } from './invites_controller';
import { InvitesScreen } from './invites_screen';
import {
  byKey,
  flush,
  press,
  setupMembershipView,
  textOf,
} from '../test_support/membership_view_test_support';

afterEach(cleanup);

/**
 * Two accounts, so that a test can switch from the one that owns the invites to another one while
 * something is on screen or in flight.
 */
const ada = testUser({ id: 'ada' });
const deniz = testUser({ id: 'deniz' });
/**
 * The extra minute absorbs the time between building the data and rendering it. Without it,
 * inDays(5) would be slightly under five full days by the time the row computes its label; with
 * it, five whole days remain.
 */
const inDays = (d: number) => new Date(Date.now() + d * 86_400_000 + 60_000);

function setup() {
  const view = setupMembershipView({ user: ada });
  // Two invites remain under a cap of 3, and needsWaiting selects the waiting hint, which quotes
  // capUnlocked, hence the 5 expected in its text.
  view.membership.quotaValue = new InviteQuota({ remaining: 2, cap: 3, capUnlocked: 5, needsWaiting: true });
  // One invite for each way the list treats them: pending gets a revoke button, used shows who
  // used it, revoked is filtered out when the overview is built.
  view.membership.invites = [
    new SentInvite('PEND2345AB', 'pending', inDays(5), null),
    new SentInvite('USED2345AB', 'used', inDays(3), 'Deniz'),
    new SentInvite('REVK2345AB', 'revoked', inDays(3), null),
  ];
  return view;
}

async function open() {
  const view = setup();
  view.show(<InvitesScreen />);
  await flush();
  return view;
}

describe('InvitesScreen', () => {
  it('shows the quota, its hint and the sent codes without revoked ones', async () => {
    await open();
    expect(textOf('invites-quota-title')).toBe('You have 2 invites left');
    expect(textOf('invites-quota-hint')).toBe(
      "You've joined a room. Your invite limit increases to 5 when your account is 7 days old.",
    );
    expect(byKey('invite-row-PEND2345AB')?.textContent).toContain('Valid for 5 days');
    expect(byKey('invite-row-USED2345AB')?.textContent).toContain('Deniz');
    expect(byKey('invite-row-REVK2345AB')).toBeNull();
    // Also proves that the used row exists: a missing row would give undefined here, which is not
    // null.
    expect(byKey('invite-row-USED2345AB')?.querySelector('[data-key="invite-row-revoke"]')).toBeNull();
  });

  it('shows a created code, the second one only, and only to its account', async () => {
    const { membership, auth } = await open();
    membership.createdCodes = ['FIRST2345A', 'SECND2345A'];
    await press('invites-create');
    expect(textOf('invite-code-card-code')).toBe('FIRST2345A');
    await press('invites-create');
    expect(textOf('invite-code-card-code')).toBe('SECND2345A');
    // One load when the screen opened, plus one after each of the two creations, since a
    // successful create invalidates the overview.
    expect(membership.calls.filter((c) => c === 'quota')).toHaveLength(3);
    // The screen stays mounted and still holds the code, but the code is stored with the first
    // account's id, which no longer matches.
    await act(async () => auth.setUser(deniz));
    await flush();
    expect(byKey('invite-code-card')).toBeNull();
  });

  it('shows a failed creation in the quota section', async () => {
    const { membership } = await open();
    // Set after the screen has loaded; any earlier, the overview's own quota request would have
    // used up the failure.
    membership.failNext(new BackendFailure(FailureReason.noCredits, { status: 403 }));
    await press('invites-create');
    expect(textOf('invites-create-error')).toBe('You have no invites left.');
    expect(byKey('invite-code-card')).toBeNull();
  });

  it('a revoke returns the credit and drops the row without reloading', async () => {
    const { membership, container } = await open();
    // The reply carries the new numbers, and the controller copies them into the quota it already
    // has, so remaining goes from 2 to 3 without another request.
    membership.revokeResult = { remaining: 3, cap: 3 };
    // Only the pending invite has this button, so the key finds a single element.
    await press('invite-row-revoke');
    await press('invite-revoke-confirm');
    await flush();
    expect(membership.calls.filter((c) => c.startsWith('revokeInvite'))).toEqual(['revokeInvite PEND2345AB']);
    expect(byKey('invite-row-PEND2345AB')).toBeNull();
    expect(textOf('invites-quota-title')).toBe('You have 3 invites left');
    // Still the one request from opening: the row and the credit were updated in place.
    expect(membership.calls.filter((c) => c === 'quota')).toHaveLength(1);
    expect(container.read(appMessengerKeyProvider).snackBar?.message).toBe(
      'Invite revoked, your credit is back.',
    );
  });

  it('the revoke dialog closes itself on sign-out without revoking', async () => {
    const { membership, auth } = await open();
    await press('invite-row-revoke');
    expect(byKey('invite-revoke-dialog')).not.toBeNull();
    // Nobody answers the dialog here, so the flow must end without a yes and never reach the
    // revoke request.
    await act(async () => auth.setUser(null));
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    await flush();
    expect(byKey('invite-revoke-dialog')).toBeNull();
    expect(membership.calls.filter((c) => c.startsWith('revokeInvite'))).toEqual([]);
  });

  it('opened as a page over the settings, its back button closes that page', async () => {
    const view = setup();
    view.show(<p>Settings</p>);
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the page closes; waiting for it here
      // would block the test before the back button is pressed.
      void showAppPage(view.container.read(overlayControllerProvider), () => <InvitesScreen />).then(() => {
        closed = true;
      });
    });
    await flush();
    expect(textOf('invites-quota-title')).toBe('You have 2 invites left');
    await press('route-back');
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(closed).toBe(true);
  });

  it('shows the error view for a failed load, and its retry loads again', async () => {
    const view = setup();
    // Set before show, so it hits quota, the first request of the load. It covers that one call,
    // and the reload started by the retry succeeds.
    view.membership.failNext(new BackendFailure(FailureReason.unknown, { status: 500 }));
    view.show(<InvitesScreen />);
    await flush();
    expect(byKey('error-view')).not.toBeNull();
    await press('error-view-retry');
    await flush();
    expect(textOf('invites-quota-title')).toBe('You have 2 invites left');
  });
});

describe('InvitesController.revoke', () => {
  it('sends one request for a double revoke of the same code', async () => {
    const { membership, container } = setup();
    // The provider is autoDispose and no screen is mounted, so this listener keeps the controller
    // and its loaded overview alive. The flush then lets the load finish, since revoke refuses to
    // run without an overview of the same account.
    const stop = container.listen(invitesProvider, () => {});
    await flush();
    // Comes after the load, so that the held reply is the revoke's and not one of the overview's.
    const release = membership.holdNext();
    const controller = container.read(invitesProvider.notifier);
    const first = controller.revoke('PEND2345AB', 'ada');
    // The first call has already noted its account and code before it starts waiting, so this one
    // returns null at once, even though the request is still held.
    const second = controller.revoke('PEND2345AB', 'ada');
    await expect(second).resolves.toBeNull();
    release();
    await expect(first).resolves.toBeNull();
    expect(membership.calls.filter((c) => c.startsWith('revokeInvite'))).toEqual(['revokeInvite PEND2345AB']);
    stop();
  });

  it('refuses another account and returns a failure instead of throwing', async () => {
    const { membership, container } = setup();
    const stop = container.listen(invitesProvider, () => {});
    await flush();
    const controller = container.read(invitesProvider.notifier);
    // Refused by the check at the start of revoke, before any request, because the signed-in
    // account is a different one.
    await expect(controller.revoke('PEND2345AB', 'deniz')).resolves.toMatchObject({
      reason: 'sessionExpired',
    });
    // A Failure thrown by the repository comes back as the result; anything else would be
    // rethrown.
    membership.failNext(new BackendFailure(FailureReason.codeUsed, { status: 409 }));
    await expect(controller.revoke('PEND2345AB', 'ada')).resolves.toMatchObject({ reason: 'codeUsed' });
    stop();
  });
});

describe('InviteCreateController.create', () => {
  it('gives nothing, and leaves its state alone, when the account changed during the call', async () => {
    const { membership, auth, container } = setup();
    const stop = container.listen(inviteCreateControllerProvider, () => {});
    const controller = container.read(inviteCreateControllerProvider.notifier);
    const release = membership.holdNext();
    const created = controller.create('ada');
    // The order matters: the call passes its first account check and is waiting on the held reply
    // when the account changes, so the check after the wait is the one that discards the code.
    auth.setUser(deniz);
    release();
    await expect(created).resolves.toBeNull();
    // Turned away by the check at the start, which is why only one createInvite is recorded.
    await expect(controller.create('ada')).resolves.toBeNull();
    expect(membership.calls.filter((c) => c === 'createInvite')).toHaveLength(1);
    stop();
  });
});
