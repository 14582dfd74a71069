// The vocabulary of diagnostics markers. A marker's wire code is "state." followed by its member
// name; a failure's is "failure." followed by the reason's member name.

import type { FailureReason } from '../error/failure_reason';

/**
 * Each value repeats its key, and the value is what markerCode puts on the wire, so changing a
 * value changes the code that receivers see. `as const` keeps the values as literal types, from
 * which the union below is built.
 */
export const DiagnosticMarker = {
  appBackgrounded: 'appBackgrounded',
  appForegrounded: 'appForegrounded',
  memoryPressure: 'memoryPressure',
  networkWifi: 'networkWifi',
  networkCellular: 'networkCellular',
  networkOther: 'networkOther',
  networkNone: 'networkNone',
  unexpectedExit: 'unexpectedExit',
  nativeCrashSignal: 'nativeCrashSignal',
  nativeCrashFrame: 'nativeCrashFrame',
  exitReported: 'exitReported',
  exitReportFailed: 'exitReportFailed',
  unhandledError: 'unhandledError',
  sessionExpiredOnLaunch: 'sessionExpiredOnLaunch',
  sessionStorageLost: 'sessionStorageLost',
  sessionStorageUnreadable: 'sessionStorageUnreadable',
  staleUnauthorizedIgnored: 'staleUnauthorizedIgnored',
  sessionRefreshed: 'sessionRefreshed',
  sessionRefreshOffline: 'sessionRefreshOffline',
  sessionRefreshRejected: 'sessionRefreshRejected',
  realtimeRevived: 'realtimeRevived',
  audioInterrupted: 'audioInterrupted',
  audioResumed: 'audioResumed',
  audioRoute: 'audioRoute',
  connectionLost: 'connectionLost',
  roomLeft: 'roomLeft',
  displacedByOtherDevice: 'displacedByOtherDevice',
  reconnectIdentityCollision: 'reconnectIdentityCollision',
  reconnecting: 'reconnecting',
  reconnected: 'reconnected',
  reconnectStalled: 'reconnectStalled',
  rejoinRestarted: 'rejoinRestarted',
  rejoined: 'rejoined',
  micEnabled: 'micEnabled',
  micDisabled: 'micDisabled',
  micRestoredAfterReconnect: 'micRestoredAfterReconnect',
  playbackBlocked: 'playbackBlocked',
  playbackResumed: 'playbackResumed',
  foregroundServiceStarted: 'foregroundServiceStarted',
  foregroundServiceStartFailed: 'foregroundServiceStartFailed',
  foregroundServiceLost: 'foregroundServiceLost',
  foregroundServiceRepaired: 'foregroundServiceRepaired',
  foregroundServiceRepairFailed: 'foregroundServiceRepairFailed',
} as const;

/**
 * Shares its name with the table, since types and values have separate namespaces. It is derived
 * from the values, so a new entry joins the union and the list below without further edits.
 */
export type DiagnosticMarker = (typeof DiagnosticMarker)[keyof typeof DiagnosticMarker];

/** Every member, in table order. */
export const diagnosticMarkers: readonly DiagnosticMarker[] = Object.values(DiagnosticMarker);

/**
 * The two prefixes keep the vocabularies apart: a marker and a failure reason with the same name
 * still get different codes.
 */
export const MARKER_CODE_PREFIX = 'state.';
export const FAILURE_CODE_PREFIX = 'failure.';

/** "state." + the marker's name. */
export function markerCode(marker: DiagnosticMarker): string {
  // For example, roomLeft gives "state.roomLeft".
  return MARKER_CODE_PREFIX + marker;
}

/** "failure." + the reason's name. */
export function failureCode(reason: FailureReason): string {
  return FAILURE_CODE_PREFIX + reason;
}

/** One recorded event: its code, when it happened, and a free detail ("" when none). */
export class TechnicalEvent {
  /**
   * Private, so events are made through marker or failure and their code carries one of the two
   * prefixes.
   */
  private constructor(
    readonly code: string,
    readonly at: Date,
    readonly detail: string,
  ) {}

  /**
   * The caller supplies the time; no clock is read here. The Date is held by reference, so it must
   * not be changed afterwards. The detail is stored as given, without redaction.
   */
  static marker(marker: DiagnosticMarker, at: Date, detail = ''): TechnicalEvent {
    return new TechnicalEvent(markerCode(marker), at, detail);
  }

  static failure(reason: FailureReason, at: Date, detail = ''): TechnicalEvent {
    return new TechnicalEvent(failureCode(reason), at, detail);
  }

  /** {"code", "at" (UTC, ISO 8601), "detail" only when not empty}. */
  toWire(): Record<string, string> {
    // toISOString throws a RangeError on an invalid Date, so `at` must be valid by the time the
    // event is sent. 03:04:05 UTC on 2 January 2026 becomes "2026-01-02T03:04:05.000Z".
    const wire: Record<string, string> = { code: this.code, at: this.at.toISOString() };
    if (this.detail !== '') {
      // Left out when empty, so a receiver must treat a missing detail as none.
      wire.detail = this.detail;
    }
    return wire;
  }
}
