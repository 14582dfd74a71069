// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayControllerProvider, showDialog } from '../../../core/ui/overlay';
import { testUser } from '../data/fake_auth_repository';
import { showAccountBoundSheet } from './account_bound_sheet';
import { flush, manualFrames } from '../test_support/frame_test_support';
import { setupView } from '../test_support/view_test_support';

afterEach(cleanup);

/**
 * Signs in u1 unless told otherwise and opens a sheet for `accountId`, which may be another
 * account. `closed` and `result` are functions so that a test reads the values of that moment, not
 * those from when this helper returned.
 */
async function openFor(accountId: string, signedIn = testUser({ id: 'u1' })) {
  const view = setupView({ user: signedIn });
  view.show(null);
  const frame = manualFrames();
  // 'pending' tells a sheet that is still open from one that completed with undefined.
  let result: string | undefined | 'pending' = 'pending';
  let closed = false;
  await act(async () => {
    void showAccountBoundSheet<string>(view.container, accountId, () => <p>Sheet of {accountId}</p>, {
      scheduleFrame: frame.schedule,
      label: 'Account sheet',
    }).then((r) => {
      result = r;
      closed = true;
    });
  });
  await flush();
  return {
    ...view,
    frame,
    overlay: view.container.read(overlayControllerProvider),
    closed: () => closed,
    result: () => result,
  };
}

describe('account-bound sheets', () => {
  it('open for the signed-in account', async () => {
    const { overlay } = await openFor('u1');
    expect(screen.getByText('Sheet of u1')).toBeTruthy();
    expect(overlay.openCount).toBe(1);
  });

  it('complete at once, showing nothing, for another account', async () => {
    const { overlay, closed, result } = await openFor('u2');
    expect(overlay.openCount).toBe(0);
    expect(closed()).toBe(true);
    expect(result()).toBeUndefined();
  });

  it('show nothing when the account changes and close one frame later', async () => {
    const { auth, overlay, frame, closed } = await openFor('u1');
    await act(async () => auth.setUser(null));
    await flush();
    // The content goes as soon as the account changes, but the modal stays in the host until the
    // scheduled frame runs: the count is 1 here and 0 after `runFrame`.
    expect(screen.queryByText('Sheet of u1')).toBeNull();
    expect(overlay.openCount).toBe(1);
    await frame.runFrame();
    expect(overlay.openCount).toBe(0);
    expect(closed()).toBe(true);
  });

  // The account goes from u1 to u2 to none. Neither matches the sheet's, and its `scheduled` ref
  // holds back a second request until the first frame has run.
  it('two changes within one frame schedule one dismissal', async () => {
    const { auth, frame } = await openFor('u1');
    await act(async () => auth.setUser(testUser({ id: 'u2' })));
    await act(async () => auth.setUser(null));
    await flush();
    expect(frame.pending).toHaveLength(1);
  });

  it('close nothing when something else is on top at that frame', async () => {
    const { auth, overlay, frame } = await openFor('u1');
    await act(async () => {
      void showDialog(overlay, () => <p>On top</p>);
    });
    await act(async () => auth.setUser(null));
    await flush();
    await frame.runFrame();
    // The dialog is the top entry when the frame runs, so the top id is not the sheet's and both
    // stay open.
    expect(overlay.openCount).toBe(2);
  });
});
