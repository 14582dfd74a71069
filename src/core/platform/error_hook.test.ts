/*
 * Checks that an error report reaches the crash reporter as one record, with `library` and
 * `context` joined into a single string.
 */
import { describe, expect, it } from 'vitest';
import type { UiErrorDetails } from '../diagnostics/crash_reporter';
import { crashReportingErrorReporter } from './error_hook';

describe('crashReportingErrorReporter', () => {
  it('hands one report to the crash reporter with its stack and where it came from', async () => {
    const recorded: UiErrorDetails[] = [];
    const report = crashReportingErrorReporter({
      recordUiError: async (d) => {
        recorded.push(d);
      },
    });
    const error = new Error('boom');
    report({ error, stack: 'at x', library: 'room audio', context: 'disposing LiveKit audio service' });
    // `report` calls `recordUiError` before it returns, and the fake pushes at once, so nothing
    // has to be awaited here.
    expect(recorded).toEqual([
      { error, stack: 'at x', context: 'room audio: disposing LiveKit audio service' },
    ]);
  });
});
