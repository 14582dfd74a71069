// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { blockedUsersProvider } from '../data/moderation_providers';
import { blockUserFlow, unblockUserFlow } from './block_flows';
import { setupModerationView } from '../test_support/moderation_view_test_support';

// Runs the block and unblock flows through their dialog, against a fake repository whose block and
// unblock calls stay open until a case resolves or rejects them. `start` launches a flow and
// `confirm` presses its button; the case then settles the call and looks at the result, the snack
// bar, the rereads and the announced changes. Holding the call open lets a case switch the account
// or close the view at an exact point in between.
afterEach(cleanup);

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

async function start(flow: typeof blockUserFlow = blockUserFlow, signedIn: string | null = 'me') {
  const t = setupModerationView({ signedIn });
  t.show(null);
  let mounted = true;
  // A listener keeps the blocked list in use, so invalidating it leads to a new read that can be
  // counted.
  t.container.listen(blockedUsersProvider, () => {});
  const blockChanges = t.blockChangesOf('p1');
  await flush();
  // Taken after the first read has settled, so `rereads` counts only what the flow causes.
  const readsBefore = t.repo.of('blockedUsers').length;
  // "pending" tells a flow that has not finished from one that gave false.
  let result: boolean | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the flow waits for the dialog, which the case answers only after `start` has
    // returned.
    void flow({ isMounted: () => mounted }, t.container, 'p1').then((r) => {
      result = r;
    });
  });
  await flush();
  return {
    ...t,
    blockChanges,
    // The values are read through functions because they change after `start` has returned.
    result: () => result,
    unmount: () => {
      mounted = false;
    },
    rereads: () => t.repo.of('blockedUsers').length - readsBefore,
    snack: () => key('block-flow-snack')?.textContent ?? null,
  };
}

const confirm = async () => {
  await act(async () => fireEvent.click(key('block-flow-confirm') as HTMLElement));
  await flush();
};

describe('the block flows', () => {
  it.each<[string, typeof blockUserFlow, string, string]>([
    ['block', blockUserFlow, 'Block this person?', 'Block'],
    ['unblock', unblockUserFlow, 'Unblock this person?', 'Unblock'],
  ])('%s asks first with its own title and confirm label', async (_name, flow, title, label) => {
    await start(flow);
    expect(screen.getByText(title)).toBeTruthy();
    expect(key('block-flow-confirm')?.textContent).toBe(label);
    expect(key('block-flow-cancel')?.textContent).toBe('Cancel');
  });

  // Cancel closes the dialog with false, Escape dismisses it without a choice; the flow must treat
  // both as no.
  it.each<[string, () => Promise<void>]>([
    ['Cancel', async () => void fireEvent.click(key('block-flow-cancel') as HTMLElement)],
    ['Escape', async () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s sends nothing and gives false', async (_name, dismiss) => {
    const t = await start();
    await act(dismiss);
    await flush();
    expect(t.result()).toBe(false);
    expect(t.repo.of('blockUser')).toEqual([]);
  });

  it.each<[string, typeof blockUserFlow, string, string]>([
    ['a block', blockUserFlow, 'blockUser', 'Blocked.'],
    ['an unblock', unblockUserFlow, 'unblockUser', 'Unblocked.'],
  ])(
    '%s done: says so, refreshes the blocked list and the follow views, gives true',
    async (_n, flow, call, done) => {
      const t = await start(flow);
      await confirm();
      // Exactly one call for the right person, still unanswered at this point.
      expect(t.repo.of(call).map((c) => c.args)).toEqual([['p1']]);
      await act(async () => t.repo.of(call)[0].resolve());
      await flush();
      expect(t.result()).toBe(true);
      expect(t.snack()).toBe(done);
      expect(t.rereads()).toBe(1);
      // The general change is announced first, then the one for this person.
      expect(t.blockChanges).toEqual(['all', 'p1']);
    },
  );

  it('a failed block says why, refreshes nothing and gives false', async () => {
    const t = await start();
    await confirm();
    // A known failure ends the flow with false and a message instead of a rejected promise.
    await act(async () => t.repo.of('blockUser')[0].reject(new BackendFailure(FailureReason.blockFailed)));
    await flush();
    expect(t.result()).toBe(false);
    expect(t.snack()).toBe("Couldn't block them.");
    expect(t.rereads()).toBe(0);
    expect(t.blockChanges).toEqual([]);
  });

  it('a block done after an account switch shows nothing, refreshes nothing and gives false', async () => {
    const t = await start();
    await confirm();
    // The switch comes after the request was sent. The block itself succeeds, yet the flow gives
    // false because the result belongs to the earlier account.
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await act(async () => t.repo.of('blockUser')[0].resolve());
    await flush();
    expect(t.result()).toBe(false);
    expect(t.snack()).toBeNull();
    expect(t.blockChanges).toEqual([]);
  });

  it('a block done after its view closed still says so and still refreshes what it changed', async () => {
    const t = await start();
    await confirm();
    // Closed after the confirmation: the flow checks the view only before sending, so the outcome
    // is still reported.
    t.unmount();
    await act(async () => t.repo.of('blockUser')[0].resolve());
    await flush();
    expect(t.result()).toBe(true);
    expect(t.snack()).toBe('Blocked.');
    expect(t.rereads()).toBe(1);
    expect(t.blockChanges).toEqual(['all', 'p1']);
  });

  it('a view closed while the dialog was open sends nothing', async () => {
    const t = await start();
    // Closed before the confirmation, so the check after the dialog stops the flow even though the
    // answer is yes.
    t.unmount();
    await confirm();
    expect(t.result()).toBe(false);
    expect(t.repo.of('blockUser')).toEqual([]);
  });

  it('signed out, no dialog opens and the flow gives false', async () => {
    // Without an account the flow returns before it reaches the dialog.
    const t = await start(blockUserFlow, null);
    expect(t.result()).toBe(false);
    expect(key('block-flow-confirm')).toBeNull();
  });
});
