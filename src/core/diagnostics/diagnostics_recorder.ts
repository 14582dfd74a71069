// Short technical events that flows and controllers leave behind. Each event's code goes to the
// crash reporter's breadcrumbs and (while crash reports are on) to the exit trail; the events
// themselves are kept in memory for the signed-in account only, the newest 40, for the problem
// report that account may send.

import { sessionAccountIdProvider, sessionAuthorityProvider } from '../session/session_account';
import { Notifier, notifierProvider, provider } from '../di';
import type { FailureReason } from '../error/failure_reason';
import { debugLog } from '../log/debug_log';
import { wallClockProvider } from '../time/clocks';
import { crashReporterProvider, crashReportingEnabledProvider } from './crash_reporter';
import { type DiagnosticMarker, TechnicalEvent } from './diagnostic_marker';

export const DIAGNOSTICS_BUFFER_LIMIT = 40;

/** The recorder's state: one account's events, oldest first. */
export class DiagnosticsBuffer {
  readonly events: readonly TechnicalEvent[];

  constructor(
    /** The owning account; none when nobody is signed in. */
    readonly ownerId: string | null,
    events: readonly TechnicalEvent[] = [],
  ) {
    this.events = Object.freeze([...events]);
  }

  static empty(ownerId: string | null): DiagnosticsBuffer {
    return new DiagnosticsBuffer(ownerId);
  }

  belongsTo(accountId: string | null): boolean {
    return this.ownerId === accountId;
  }
}

/** Where the exit trail takes each event while crash reports are on. */
export interface ExitTrailSink {
  record(code: string, at: Date, detail: string): void;
}

/** The exit trail as the recorder sees it; none until the exit trail is installed. */
export const exitTrailSinkProvider = provider<ExitTrailSink | null>(() => null, { name: 'exitTrailSink' });

export interface MarkerOptions {
  /** When it happened; now unless given. */
  readonly at?: Date;
  readonly detail?: string;
}

export interface FailureOptions {
  readonly detail?: string;
}

/** The narrow face of the recorder that services depend on. A bare text is the detail. */
export interface MarkerRecorder {
  marker(marker: DiagnosticMarker, options?: MarkerOptions | string): void;
}

function markerOptions(options: MarkerOptions | string | undefined): MarkerOptions {
  return typeof options === 'string' ? { detail: options } : (options ?? {});
}

export class DiagnosticsRecorder extends Notifier<DiagnosticsBuffer> implements MarkerRecorder {
  /** The wall clock unless a clock is given. */
  constructor(private readonly clock: (() => number) | null = null) {
    super();
  }

  build(): DiagnosticsBuffer {
    // Listened to rather than watched: services keep this instance for the whole run, and a
    // rebuild would leave them recording into a dead notifier.
    this.ref.listen(sessionAccountIdProvider, (accountId) => {
      if (!this.state.belongsTo(accountId)) {
        this.state = DiagnosticsBuffer.empty(accountId);
      }
    });
    return DiagnosticsBuffer.empty(this.ref.read(sessionAccountIdProvider));
  }

  marker = (marker: DiagnosticMarker, options?: MarkerOptions | string): void => {
    const { at, detail } = markerOptions(options);
    this.push(TechnicalEvent.marker(marker, at ?? new Date(this.now()), detail ?? ''));
  };

  failure = (reason: FailureReason, options: FailureOptions = {}): void => {
    this.push(TechnicalEvent.failure(reason, new Date(this.now()), options.detail ?? ''));
  };

  /** Empties the buffer after `accountId`'s problem report went out; only for that signed-in owner. */
  clearFor = (accountId: string): void => {
    if (this.signedInAccountId() !== accountId || !this.state.belongsTo(accountId)) {
      return;
    }
    this.state = DiagnosticsBuffer.empty(accountId);
  };

  private push(event: TechnicalEvent): void {
    // Only the code leaves for the crash reporter: details may name rooms or people.
    const logFailed = (e: unknown) => {
      debugLog('diagnostics', 'Çökme kaydına iz yazılamadı:', e);
    };
    try {
      this.ref.read(crashReporterProvider).log(event.code).catch(logFailed);
    } catch (e) {
      logFailed(e);
    }
    if (this.ref.read(crashReportingEnabledProvider)) {
      try {
        this.ref.read(exitTrailSinkProvider)?.record(event.code, event.at, event.detail);
      } catch (e) {
        debugLog('diagnostics', 'Çıkış izine yazılamadı:', e);
      }
    }
    const owner = this.signedInAccountId();
    let buffer = this.state;
    if (!buffer.belongsTo(owner)) {
      buffer = DiagnosticsBuffer.empty(owner);
    }
    if (owner === null) {
      this.state = buffer;
      return;
    }
    const events = [...buffer.events, event];
    this.state = new DiagnosticsBuffer(owner, events.slice(-DIAGNOSTICS_BUFFER_LIMIT));
  }

  private now(): number {
    return this.clock ? this.clock() : this.ref.read(wallClockProvider)().epochMillis;
  }

  private signedInAccountId(): string | null {
    return this.ref.read(sessionAuthorityProvider).currentUser?.id ?? null;
  }
}

/** The one recorder of the run. */
export const diagnosticsRecorderProvider = notifierProvider(() => new DiagnosticsRecorder(), {
  name: 'diagnosticsRecorder',
});
