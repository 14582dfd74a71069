// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { blockUserFlow, showReportSheet, unblockUserFlow } from '../index';
import { setupModerationView } from '../test_support/moderation_view_test_support';

// Unmounts what a test rendered. A dialog left behind would still be found by `key` and could
// break the signed-out test, which expects none.
afterEach(cleanup);

// The first use loads the module; a busy test run takes its time.
const LOAD = { timeout: 10_000 };

/**
 * Searches the whole document, so an element is found wherever it is mounted, and gives null while
 * it is absent.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

describe('the entry points other features use', () => {
  it.each([
    ['blockUserFlow', blockUserFlow, 'blockUser'],
    ['unblockUserFlow', unblockUserFlow, 'unblockUser'],
  ] as const)('%s loads the flow and runs it', async (_name, flow, call) => {
    const t = setupModerationView();
    t.show(null);
    // Null means not settled yet, which keeps a pending flow apart from one that answered false.
    let result: boolean | null = null;
    // Not awaited: the promise settles only after the confirmation is clicked and the repository
    // call resolved further down.
    void flow({ isMounted: () => true }, t.container, 'p1').then((r) => {
      result = r;
    });
    await waitFor(() => expect(key('block-flow-confirm')).not.toBeNull(), LOAD);
    await act(async () => fireEvent.click(key('block-flow-confirm') as HTMLElement));
    // The call must be recorded before its first entry can be resolved by hand.
    await waitFor(() => expect(t.repo.of(call)).toHaveLength(1));
    await act(async () => t.repo.of(call)[0].resolve());
    await waitFor(() => expect(result).toBe(true));
  });

  it('a flow asked while signed out gives false without a dialog', async () => {
    const t = setupModerationView({ signedIn: null });
    t.show(null);
    // Can be awaited directly, since without an account the flow ends by itself and needs no
    // click.
    expect(await blockUserFlow({ isMounted: () => true }, t.container, 'p1')).toBe(false);
    expect(key('block-flow-confirm')).toBeNull();
  });

  it('showReportSheet loads the sheet and gives its result', async () => {
    const t = setupModerationView();
    t.show(null);
    let result: boolean | null = null;
    void showReportSheet(t.container, { targetName: 'P', reportedUserId: 'p1', accountId: 'me' }).then(
      (r) => {
        result = r;
      },
    );
    await waitFor(() => expect(key('report-send')).not.toBeNull(), LOAD);
    await act(async () => fireEvent.click(key('report-send') as HTMLElement));
    await act(async () => t.repo.of('reportUser')[0].resolve());
    await waitFor(() => expect(result).toBe(true));
  });
});
