// What the signed-in app does once the browser is idle, no screen needing it for its first frame:
// the licences, the crash reporter's queue, the verdict on the previous run and the notice of an
// unexpected exit, and the failure sentences that register with their features (here as well,
// should a feature give a reason first).

import { appConfig } from '../core/config/app_config';
import { type CrashReporter, NoopCrashReporter } from '../core/diagnostics/crash_reporter';
import { WEB_PLATFORM } from '../core/diagnostics/device_snapshot';
import { LocalQueueCrashReporter } from '../core/diagnostics/local_queue_crash_reporter';
import {
  lastRecordAt,
  parseTrail,
  readDiscardSignal,
  readPreviousExit,
  withServiceNote,
} from '../core/diagnostics/previous_exit';
import { type ExitMarks, type PreviousRun, previousExitProvider } from '../core/diagnostics/previous_run';
import { unexpectedExitNoticeProvider } from '../core/diagnostics/unexpected_exit_notice';
import '../core/l10n/failure_texts/chat';
import '../core/l10n/failure_texts/invites';
import '../core/l10n/failure_texts/messages';
import '../core/l10n/failure_texts/room_kind';
import '../core/l10n/failure_texts/safety';
import '../core/l10n/failure_texts/scheduled';
import { debugLog } from '../core/log/debug_log';
export { addBundledLicencesOnce } from '../core/legal/licences';
import { WebNativeHost } from '../core/platform/native_host';
import type { Ref } from '../core/di';
import type { Preferences } from '../core/storage/preferences';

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

export interface PreviousRunSources {
  readonly prefs: Preferences;
  /** The previous run's trail texts and marks, taken at start-up. */
  readonly trailTexts: readonly string[];
  readonly marks: ExitMarks;
  readonly context: Readonly<Record<string, unknown>>;
  /** The foreground-service task's note of the previous run, if any. */
  readonly serviceExitNote: string | null;
}

/** The verdict on the previous run and its trail. The web's verdict needs the previous page's last record. */
export async function readPreviousRun(sources: PreviousRunSources): Promise<PreviousRun> {
  const { prefs } = sources;
  const trail = withServiceNote(parseTrail(sources.trailTexts), sources.serviceExitNote);
  const exit = await readPreviousExit({
    prefs,
    host: new WebNativeHost(),
    platform: WEB_PLATFORM,
    wasDiscarded: readDiscardSignal(document as { wasDiscarded?: boolean }, prefs, !appConfig.isReleaseBuild),
    lastRecordAt: lastRecordAt(trail, sources.context),
    marks: sources.marks,
  });
  return { exit, trail };
}

/**
 * Keeps the unexpected exit's notice (its markers and the one exit report) for the ref's life, once
 * the previous run's exit shows: the notice reads the exit when it is made.
 */
export function keepExitNotice(ref: Ref): void {
  let kept = false;
  ref.listen(
    previousExitProvider,
    (exit) => {
      if (exit !== null && !kept) {
        kept = true;
        ref.listen(unexpectedExitNoticeProvider, () => {});
      }
    },
    { fireImmediately: true },
  );
}
