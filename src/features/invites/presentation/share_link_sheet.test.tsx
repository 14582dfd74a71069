// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, type Failure, FailureReason } from '../../../core/error/failure';
import { type SystemShare, systemShareProvider } from '../../../core/platform/system_share';
import { OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { inviteRepositoryProvider } from '../data/invite_repository';
import type { InviteRepository } from '../domain/invite_repository';
import { openShareLinkSheet } from './share_link_sheet';

afterEach(cleanup);

/**
 * Looks in the whole document, so it finds elements wherever the overlay host puts them; null
 * means not on screen.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

/**
 * Reports no system share sheet, so the sheet under test offers Copy in place of Share.
 */
const noShareSheet: SystemShare = { hasShareSheet: () => false, shareLink: async () => {} };

/**
 * Mounts an overlay host, then opens the sheet over a partial repository: each test supplies just
 * the methods it expects to be called. The signed-in user and the request's accountId are both
 * "host"; with different ids the sheet would not open.
 */
function setup(repository: Partial<InviteRepository>) {
  const auth = new FakeAuthRepository(testUser({ id: 'host' }));
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      inviteRepositoryProvider.overrideWithValue(repository as InviteRepository),
      systemShareProvider.overrideWithValue(noShareSheet),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // Collects what the sheet passes to showFailure, in place of the room's failure bar.
  const failures: Failure[] = [];
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the sheet closes; waiting here would
    // block the test. Its completion flips closed.
    void openShareLinkSheet(container, {
      accountId: 'host',
      roomId: 'r1',
      shareMessage: 'Come',
      linkOf: (k) => `https://qorta.test/r/${k}`,
      showFailure: (f) => failures.push(f),
    }).then(() => {
      closed = true;
    });
  });
  // closed is returned as a function so that a test reads the present value, not the false
  // captured at setup.
  return { auth, failures, closed: () => closed };
}

/**
 * The async act lets promise callbacks and state updates set off by the click settle before the
 * next assertion.
 */
const tap = (k: string) =>
  act(async () => {
    fireEvent.click(key(k) as HTMLElement);
  });

async function confirm(): Promise<void> {
  // The dialog may appear some time after the tap that asks for it, so its accept button is
  // pressed only once it is on screen.
  await waitFor(() => expect(key('share-link-confirm')).not.toBeNull());
  await tap('confirm-accept');
}

describe('the share-link sheet', () => {
  it('shows the link, and "Try again" after a failed load', async () => {
    // Only the first fetch fails. The retry calls the same function again and gets KEY1, which
    // linkOf turns into the link ending in /r/KEY1.
    let fail = true;
    setup({
      fetchShareLinkKey: async () => {
        if (fail) {
          fail = false;
          throw new BackendFailure(FailureReason.shareLinkFailed, { status: 500 });
        }
        return 'KEY1';
      },
    });
    await waitFor(() =>
      expect(key('error-view')?.textContent).toContain('Something went wrong with the link.'),
    );
    await tap('error-view-retry');
    await waitFor(() => expect(key('share-link-text')?.textContent).toBe('https://qorta.test/r/KEY1'));
    expect(key('share-link-copy')).not.toBeNull();
    // With no system share sheet the two buttons exclude each other: Copy is there and Share is
    // not.
    expect(key('share-link-share')).toBeNull();
  });

  // Both rows begin with KEY1 on screen and differ in the outcome of the renewal: success swaps in
  // KEY2 with no failure reported, while a failure leaves KEY1 and reports one.
  it.each<[string, () => Promise<string>, string, number]>([
    ['a renewal shows the new link', async () => 'KEY2', 'https://qorta.test/r/KEY2', 0],
    [
      'a failed renewal keeps the old link and shows the failure',
      async () => {
        throw new BackendFailure(FailureReason.shareLinkFailed, { status: 500 });
      },
      'https://qorta.test/r/KEY1',
      1,
    ],
  ])('%s', async (_, rotate, link, failureCount) => {
    const { failures } = setup({ fetchShareLinkKey: async () => 'KEY1', rotateShareLink: rotate });
    await waitFor(() => expect(key('share-link-text')).not.toBeNull());
    await tap('share-link-renew');
    await confirm();
    // Renew is disabled while the request runs, so its being enabled again marks the end of the
    // renewal for success and failure alike.
    await waitFor(() => expect((key('share-link-renew') as HTMLButtonElement).disabled).toBe(false));
    expect(key('share-link-text')?.textContent).toBe(link);
    expect(failures).toHaveLength(failureCount);
  });

  it('changes nothing when the dialog is dismissed', async () => {
    const calls: string[] = [];
    setup({
      fetchShareLinkKey: async () => 'KEY1',
      rotateShareLink: async () => {
        calls.push('rotate');
        return 'KEY2';
      },
    });
    await waitFor(() => expect(key('share-link-text')).not.toBeNull());
    await tap('share-link-renew');
    await waitFor(() => expect(key('share-link-confirm')).not.toBeNull());
    await tap('confirm-dismiss');
    // Dismissing closes the dialog with false, so the renewal returns before it reaches the
    // repository.
    expect(calls).toEqual([]);
  });

  it('closes after a cancellation', async () => {
    const s = setup({ fetchShareLinkKey: async () => 'KEY1', revokeShareLink: async () => {} });
    await waitFor(() => expect(key('share-link-text')).not.toBeNull());
    await tap('share-link-revoke');
    await confirm();
    // The opener's promise completing is the proof that the sheet closed, not merely that its
    // content changed.
    await waitFor(() => expect(s.closed()).toBe(true));
  });

  it('closes with its dialog when the account signs out', async () => {
    const s = setup({ fetchShareLinkKey: async () => 'KEY1' });
    await waitFor(() => expect(key('share-link-text')).not.toBeNull());
    await tap('share-link-renew');
    await waitFor(() => expect(key('share-link-confirm')).not.toBeNull());
    // Signs out with the confirmation still open over the sheet, so both overlays have to go
    // without any button being pressed.
    act(() => s.auth.setUser(null));
    await waitFor(() => expect(key('share-link-confirm')).toBeNull());
    // Allows more than the usual one second, as the sheet goes after its dialog and closing may
    // take several frames.
    await waitFor(() => expect(s.closed()).toBe(true), { timeout: 3000 });
  });
});
