// The logic of the session keepalive host: turns the launch observation and ignored 401s into
// diagnostics markers, refreshes the session after the first frame and on every return to the
// foreground.

import type { SessionLaunchObservation } from '../backend/session_restore';
import type { Source } from '../di';
import { type AppLifecycle, AppLifecycleState } from '../lifecycle/app_lifecycle';
import { DiagnosticMarker } from '../diagnostics/diagnostic_marker';
import type { MarkerRecorder } from '../diagnostics/diagnostics_recorder';
import { debugLog } from '../log/debug_log';
import { unreachable } from '../util/unreachable';
import type { IgnoredUnauthorized } from './session_expiry_coordinator';

/** How the session came back at launch. */
export interface LaunchObservation {
  readonly observation: SessionLaunchObservation;
  readonly expiredHours: number | null;
}

export interface LaunchMarker {
  readonly marker: DiagnosticMarker;
  readonly detail: string;
}

/** The marker a launch leaves; none for a restored session or a first start. */
export function launchMarkerFor(launch: LaunchObservation): LaunchMarker | null {
  switch (launch.observation) {
    case 'expired':
      return {
        marker: DiagnosticMarker.sessionExpiredOnLaunch,
        detail: launch.expiredHours === null ? '' : String(launch.expiredHours),
      };
    case 'storageUnreadable':
      return { marker: DiagnosticMarker.sessionStorageUnreadable, detail: '' };
    case 'storageLost':
      return { marker: DiagnosticMarker.sessionStorageLost, detail: '' };
    case 'restored':
    case 'none':
      return null;
    default:
      return unreachable(launch.observation);
  }
}

/** Runs `run` once after the next frame has been painted; returns the cancel. */
export type AfterFirstFrame = (run: () => void) => () => void;

export const afterNextPaint: AfterFirstFrame = (run) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer ?? undefined);
  }
  // The frame callback runs before the paint; the task after it runs once the frame is out.
  const frame = globalThis.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    globalThis.cancelAnimationFrame(frame);
    if (timer !== null) {
      clearTimeout(timer);
    }
  };
};

export interface SessionKeepaliveDeps {
  readonly lifecycle: AppLifecycle;
  readonly ignoredUnauthorized: Source<IgnoredUnauthorized>;
  readonly recorder: MarkerRecorder;
  /** Reaches the refresh coordinator of the moment (it changes with the auth repository). */
  readonly refreshIfDue: (force: boolean) => Promise<void>;
  readonly launch: LaunchObservation | null;
  readonly afterFirstFrame?: AfterFirstFrame;
}

export class SessionKeepaliveLogic {
  private stops: Array<() => void> = [];
  private shown = false;

  constructor(private readonly deps: SessionKeepaliveDeps) {}

  /** The host was shown. */
  start(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    const { deps } = this;
    this.stops.push(
      deps.lifecycle.listen((change) => {
        if (change.state === AppLifecycleState.resumed) {
          this.refresh(false);
        }
      }),
    );
    this.stops.push(
      deps.ignoredUnauthorized.subscribe({
        next: (event) =>
          deps.recorder.marker(DiagnosticMarker.staleUnauthorizedIgnored, { detail: event.detail }),
      }),
    );
    this.stops.push(
      (deps.afterFirstFrame ?? afterNextPaint)(() => {
        if (!this.shown) {
          return;
        }
        const launch = deps.launch ? launchMarkerFor(deps.launch) : null;
        if (launch) {
          deps.recorder.marker(launch.marker, { detail: launch.detail });
        }
        this.refresh(true);
      }),
    );
  }

  /** The host was removed. */
  stop(): void {
    this.shown = false;
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) {
      stop();
    }
  }

  private refresh(force: boolean): void {
    if (!this.shown) {
      return;
    }
    this.deps.refreshIfDue(force).catch((e: unknown) => {
      debugLog('session', 'Oturum yenilemesi beklenmedik bir hatayla bitti:', e);
    });
  }
}
