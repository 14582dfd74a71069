/*
 * Checks that keepExitNotice turns the exit of a previous run into exactly one sent report, with
 * nothing rendered. The container's override of the previous run starts the chore itself, and the
 * test holds the run's promise open until it has read that provider. Settling the promise then
 * carries the exit through the notice to the fake dispatcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../core/di';
import { type ExitReportDispatcher, exitReportDispatcherProvider } from '../core/diagnostics/exit_report';
import { type IosExitFollowUp, iosExitFollowUpProvider } from '../core/diagnostics/ios_exit_follow_up';
import type { UnexpectedExit } from '../core/diagnostics/previous_exit';
import { type PreviousRun, previousRunProvider } from '../core/diagnostics/previous_run';
import {
  diagnosticsAccountIdProvider,
  unexpectedExitNoticeProvider,
} from '../core/diagnostics/unexpected_exit_notice';
import { keepExitNotice } from './signed_in_chores';

const exit: UnexpectedExit = {
  kind: 'low_memory',
  at: new Date(1_700_000_000_000),
  showsNotice: true,
  signal: '',
  frames: [],
  inRoom: true,
  appState: 'background',
  memoryMb: 0,
};

describe('keepExitNotice', () => {
  it('keeps the exit notice for the holder’s life: one report once signed in, with no card on screen', async () => {
    const send = vi.fn(async () => true);
    // Holds the promise's resolver, so the test decides when the previous run becomes known; the
    // empty function only satisfies the type until the executor replaces it.
    let settle: (run: PreviousRun) => void = () => {};
    const run = new Promise<PreviousRun>((resolve) => {
      settle = resolve;
    });
    const container = createContainer({
      overrides: [
        // As the signed-in app does: the notice is kept once the previous run is read.
        previousRunProvider.overrideWith((ref) => {
          void run.then(() => keepExitNotice(ref));
          return run;
        }),
        diagnosticsAccountIdProvider.overrideWithValue('u1'),
        exitReportDispatcherProvider.overrideWithValue({ send } as unknown as ExitReportDispatcher),
        iosExitFollowUpProvider.overrideWithValue({ run: async () => 0 } as unknown as IosExitFollowUp),
      ],
    });
    container.read(previousRunProvider);
    settle({ exit, trail: [] });
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith(exit);
    expect(container.read(unexpectedExitNoticeProvider)).toBe(exit);
    // waitFor returns at the first passing check, so one more timer turn gives a second report the
    // chance to show before the count is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
