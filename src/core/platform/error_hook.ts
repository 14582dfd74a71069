import type { CrashReporter } from '../diagnostics/crash_reporter';
import { provider } from '../di';
import { debugLog } from '../log/debug_log';

/** An error as the app's error hook receives it from a view or a clean-up. */
export interface UiErrorReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  /** Which part of the app it came from ("room audio"). */
  readonly library: string;
  /** An informational description of what was going on. */
  readonly context: string;
}

export type ErrorReporter = (report: UiErrorReport) => void;

/** Used until start-up chains the hook to the crash reporter: the report is at least logged. */
export const logOnlyErrorReporter: ErrorReporter = (report) => {
  debugLog('error', `${report.library}: ${report.context}:`, report.error);
};

/** The hook chained to the crash reporter (which itself honours the user's consent). */
export function crashReportingErrorReporter(crash: Pick<CrashReporter, 'recordUiError'>): ErrorReporter {
  return (report) => {
    crash
      .recordUiError({
        error: report.error,
        stack: report.stack,
        context: `${report.library}: ${report.context}`,
      })
      .catch((error: unknown) => debugLog('error', 'Hata raporu kaydedilemedi: ', error));
  };
}

/**
 * The app's chained error hook. Start-up overrides it (`crashReportingErrorReporter`, plus any
 * diagnostics marker it records); tests override it with a recorder.
 */
export const errorReporterProvider = provider<ErrorReporter>(() => logOnlyErrorReporter, {
  name: 'errorReporter',
});
