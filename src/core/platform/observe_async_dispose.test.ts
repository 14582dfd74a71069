/*
 * Checks that a clean-up started in the background reports its failure through the callback it was
 * given and otherwise leaves no trace. Reports are collected in a local array, and since they
 * arrive from a promise callback, the tests flush before reading it.
 */
import { describe, expect, it } from 'vitest';
import type { UiErrorReport } from './error_hook';
import { observeAsyncDispose } from './observe_async_dispose';

/**
 * A zero timer fires after the promise callbacks already queued, so a pending report has landed by
 * the time this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('observeAsyncDispose', () => {
  it('reports a failing clean-up exactly once, with its stack, label and description', async () => {
    const reports: UiErrorReport[] = [];
    const error = new Error('socket stuck');
    observeAsyncDispose(
      'disposing LiveKit audio service',
      async () => {
        throw error;
      },
      'room audio',
      (r) => reports.push(r),
    );
    await flush();
    expect(reports).toEqual([
      { error, stack: error.stack, library: 'room audio', context: 'disposing LiveKit audio service' },
    ]);
  });

  it('returns before the clean-up ends and reports nothing on success', async () => {
    const reports: UiErrorReport[] = [];
    let finished = false;
    observeAsyncDispose(
      'x',
      async () => {
        await flush();
        finished = true;
      },
      'y',
      (r) => reports.push(r),
    );
    // Read with no await in between: the action is still parked on its own timer, which shows the
    // caller was not held up.
    expect(finished).toBe(false);
    await flush();
    await flush();
    expect(finished).toBe(true);
    expect(reports).toEqual([]);
  });

  it('reports a clean-up that throws before its first wait', async () => {
    const reports: UiErrorReport[] = [];
    observeAsyncDispose(
      'x',
      () => {
        // Throws before any promise exists, so the error has to be caught around the call itself
        // and turned into a rejection to reach the same reporting path.
        throw new Error('sync');
      },
      'y',
      (r) => reports.push(r),
    );
    await flush();
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['sync']);
  });
});
