// One report to the backend of how the previous run ended: built from the verdict, the previous
// trail and context and the current device, sent once, and noted in a ledger only after the
// backend accepted it (so a failed send is tried again by the next run that sees the verdict).

import { pocketBaseProvider } from '../backend/backend_providers';
import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import type { Preferences } from '../storage/preferences';
import {
  crashReporterProvider,
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
} from './crash_reporter';
import type { DeviceSnapshot, DeviceSnapshotReader } from './device_snapshot';
import { deviceSnapshotReaderProvider } from './device_snapshot';
import { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider } from './diagnostics_recorder';
import { exitReportBuild } from './exit_context';
import { type ExitReportBody, type ExitReportSender, PocketBaseExitReportSender } from './exit_report_sender';
import { rememberPendingExit, SharedPrefsPendingExitStore } from './ios_exit_follow_up';
import type { ExitTrailEntry, UnexpectedExit } from './previous_exit';
import { previousExitContextProvider, previousExitTrailProvider } from './previous_run';

/**
 * Holds the millis of the last verdict whose report was accepted. Under another key that note
 * would not be found, and a verdict already reported would go out again.
 */
export const REPORTED_AT_KEY = 'qorta.exit.reportedAt';

/** The latest of the verdict's time, the trail's times and (later still) the context's "at". */
export function exitMoment(
  exit: UnexpectedExit,
  trail: readonly ExitTrailEntry[],
  context: Readonly<Record<string, unknown>>,
): Date {
  // Taking the maximum means the trail need not be sorted. A verdict at 1000 with entries at 1500
  // and 1200 gives 1500; a context "at" of 1800 then moves it to 1800, while 1400 changes nothing.
  let latest = exit.at.getTime();
  for (const entry of trail) {
    latest = Math.max(latest, entry.at.getTime());
  }
  // The context is untyped, so a string, a fraction or NaN under "at" is passed over instead of
  // spoiling the date.
  if (typeof context.at === 'number' && Number.isInteger(context.at) && context.at > latest) {
    latest = context.at;
  }
  return new Date(latest);
}

export interface ExitReportInput {
  readonly build: number;
  readonly context: Readonly<Record<string, unknown>>;
  readonly device: DeviceSnapshot;
  readonly diagCode: string;
  readonly exit: UnexpectedExit;
  readonly trail: readonly ExitTrailEntry[];
}

/**
 * An empty text leaves its key out of the body, so the backend sees a missing field and not an
 * empty one. The event objects go through the same helper.
 */
function putText(body: ExitReportBody, key: string, value: string): void {
  if (value !== '') {
    body[key] = value;
  }
}

export function buildExitReportBody(input: ExitReportInput): ExitReportBody {
  const { exit, device } = input;
  // These five fields are in every report; what follows is added only when it has something to
  // say.
  const body: ExitReportBody = {
    platform: device.platform,
    kind: exit.kind,
    exitAt: exitMoment(exit, input.trail, input.context).toISOString(),
    inRoom: exit.inRoom,
    build: input.build,
  };
  putText(body, 'osVersion', device.osVersion);
  putText(body, 'manufacturer', device.manufacturer);
  putText(body, 'model', device.model);
  putText(body, 'signal', exit.signal);
  // The spread gives the body its own array, apart from the verdict's readonly one.
  if (exit.frames.length > 0) {
    body.frames = [...exit.frames];
  }
  putText(body, 'appState', exit.appState);
  // Zero or less counts as no reading and is left out.
  if (exit.memoryMb > 0) {
    body.memoryMb = exit.memoryMb;
  }
  if (input.trail.length > 0) {
    // Events keep the trail's order and carry at least code and time; errorKind and detail appear
    // only when filled.
    body.events = input.trail.map((e) => {
      const event: Record<string, string> = { code: e.code, at: e.at.toISOString() };
      putText(event, 'errorKind', e.errorKind);
      putText(event, 'detail', e.detail);
      return event;
    });
  }
  if (Object.keys(input.context).length > 0) {
    body.context = input.context;
  }
  putText(body, 'diagCode', input.diagCode);
  return body;
}

export interface ExitReportLedger {
  lastReportedAt(): number | null;
  /**
   * One time is held, so a newer report replaces the older note.
   */
  markReported(millis: number): void;
}

export class SharedPrefsExitReportLedger implements ExitReportLedger {
  constructor(private readonly prefs: Preferences) {}

  lastReportedAt(): number | null {
    return this.prefs.getInt(REPORTED_AT_KEY);
  }

  markReported(millis: number): void {
    this.prefs.setInt(REPORTED_AT_KEY, millis);
  }
}

export interface ExitReportDispatcherOptions {
  readonly sender: ExitReportSender;
  readonly ledger: ExitReportLedger;
  readonly deviceReader: DeviceSnapshotReader;
  readonly trail: readonly ExitTrailEntry[];
  readonly context: Readonly<Record<string, unknown>>;
  readonly diagCode: string;
  readonly build: number;
  /** The crash reporter can report and the user has crash reports on. */
  readonly enabled: () => boolean;
  readonly recordMarker: (marker: DiagnosticMarker) => void;
  readonly rememberPendingIos: (at: Date, inRoom: boolean) => Promise<void>;
}

export class ExitReportDispatcher {
  constructor(private readonly o: ExitReportDispatcherOptions) {}

  /** True when a report went out; nothing is retried in this run. */
  async send(exit: UnexpectedExit): Promise<boolean> {
    // Checked before the ledger and the device are touched: a run with reports off leaves the
    // verdict unmarked, so it can still be sent later.
    if (!this.o.enabled()) {
      return false;
    }
    try {
      const millis = exit.at.getTime();
      // Compares for equality with the verdict's own time, not with exitMoment, which also depends
      // on the trail and context. This check and markReported must use the same value, or one exit
      // would be reported twice.
      if (this.o.ledger.lastReportedAt() === millis) {
        return false;
      }
      const device = await this.o.deviceReader.read();
      await this.o.sender.send(
        buildExitReportBody({
          build: this.o.build,
          context: this.o.context,
          device,
          diagCode: this.o.diagCode,
          exit,
          trail: this.o.trail,
        }),
      );
      // Has to stay after the awaited send. A rejected send jumps to the catch and skips this
      // line; marking first would make the next run take the lost report for a delivered one.
      this.o.ledger.markReported(millis);
      this.o.recordMarker(DiagnosticMarker.exitReported);
      // Only these two kinds on iOS get a follow-up. The time handed over is computed as for the
      // body's exitAt, so both reports of one exit carry the same time.
      if (device.platform === 'ios' && (exit.kind === 'killed_in_room' || exit.kind === 'crash')) {
        await this.o.rememberPendingIos(exitMoment(exit, this.o.trail, this.o.context), exit.inRoom);
      }
      return true;
    } catch (e) {
      // The error ends here: the caller gets false and not a rejection.
      debugLog(
        'diagnostics',
        `Beklenmedik kapanış kaydı gönderilemedi: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      this.o.recordMarker(DiagnosticMarker.exitReportFailed);
      return false;
    }
  }
}

export const exitReportDispatcherProvider = provider<ExitReportDispatcher>(
  (ref) => {
    const reporter = ref.watch(crashReporterProvider);
    const pb = ref.watch(pocketBaseProvider);
    const trail = ref.watch(previousExitTrailProvider);
    const context = ref.watch(previousExitContextProvider);
    const diagCode = ref.watch(diagnosticCodeProvider);
    // One preferences object backs both the ledger and the pending iOS list, under separate keys.
    const prefs = ref.read(preferencesProvider);
    return new ExitReportDispatcher({
      sender: new PocketBaseExitReportSender(pb),
      ledger: new SharedPrefsExitReportLedger(prefs),
      deviceReader: ref.read(deviceSnapshotReaderProvider),
      trail,
      context,
      diagCode,
      build: exitReportBuild(context),
      // Evaluated at each send, so a setting changed after the dispatcher was built still counts.
      enabled: () => reporter.canReport && ref.read(crashReportingEnabledProvider),
      recordMarker: (marker) => ref.read(diagnosticsRecorderProvider.notifier).marker(marker),
      rememberPendingIos: async (at, inRoom) =>
        rememberPendingExit(new SharedPrefsPendingExitStore(prefs), at, inRoom),
    });
  },
  { name: 'exitReportDispatcher' },
);
