// What the signed-in app does once the browser is idle: no screen needs it for its first frame.

import { type CrashReporter, NoopCrashReporter } from '../core/diagnostics/crash_reporter';
import { LocalQueueCrashReporter } from '../core/diagnostics/local_queue_crash_reporter';
import { debugLog } from '../core/log/debug_log';

export async function createCrashReporter(diagnosticCode: string, enabled: boolean): Promise<CrashReporter> {
  // Browsers have no crash service SDK: the reporter keeps redacted reports in a bounded local
  // queue, so it is built whether or not Firebase is ready.
  try {
    const reporter = new LocalQueueCrashReporter();
    await reporter.setEnabled(enabled);
    await reporter.setUserIdentifier(enabled ? diagnosticCode : '');
    return reporter;
  } catch (e) {
    debugLog('startup', 'Crashlytics başlatılamadı, rapor kapalı: ', e);
    return new NoopCrashReporter();
  }
}
