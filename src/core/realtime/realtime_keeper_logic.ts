// Keeps the realtime link alive: checks it every 15 s and when the app returns to the foreground,
// and revives a link that went quiet. The windows follow the server's habits: with keep-alive pings
// (seen within 300 s) a silence of 90 s is a stall; without, 330 s (the server closes an idle stream
// after 5 minutes); an attempt that has received nothing is stalled after 30 s (in the link).

import { DiagnosticMarker } from '../diagnostics/diagnostic_marker';
import { type AppLifecycle, type AppLifecycleChange, AppLifecycleState } from '../lifecycle/app_lifecycle';
import { debugLog } from '../log/debug_log';
import { type Clock, systemClock, type TimerHandle, type Timers, systemTimers } from './timers';

export const KEEPER_CHECK_INTERVAL_MS = 15_000;
export const STALL_LIMIT_WITH_PINGS_MS = 90_000;
export const STALL_LIMIT_WITHOUT_PINGS_MS = 330_000;
/** A return after this long in the background revives at once. */
export const RESUME_REVIVE_AFTER_MS = 2_000;

export const RealtimeReviveReason = {
  stall: 'stall',
  resume: 'resume',
  online: 'online',
} as const;
export type RealtimeReviveReason = (typeof RealtimeReviveReason)[keyof typeof RealtimeReviveReason];

/** What the keeper uses of the link. */
export interface KeptLink {
  readonly serverPings: boolean;
  isStalled(limitMs: number): boolean;
  forceReconnect(): boolean;
}

/** The narrow face of the diagnostics recorder. */
export interface RealtimeMarkerRecorder {
  marker(marker: typeof DiagnosticMarker.realtimeRevived, detail: string): void;
}

/** The back-online notices (on a device without them, a source that never fires). */
export interface BackOnlineNotices {
  listenBackOnline(listener: () => void): () => void;
}

export interface RealtimeKeeperDeps {
  readonly link: KeptLink;
  readonly lifecycle: AppLifecycle;
  readonly backOnline: BackOnlineNotices;
  readonly recorder: RealtimeMarkerRecorder;
  readonly clock?: Clock;
  readonly timers?: Timers;
}

export class RealtimeKeeperLogic {
  private readonly clock: Clock;
  private readonly timers: Timers;
  private timer: TimerHandle | null = null;
  private stops: Array<() => void> = [];
  private shown = false;
  private hiddenSince: number | null = null;

  constructor(private readonly deps: RealtimeKeeperDeps) {
    this.clock = deps.clock ?? systemClock;
    this.timers = deps.timers ?? systemTimers;
  }

  /** The host is shown. */
  start(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.stops = [
      this.deps.lifecycle.listen(this.onLifecycle),
      this.deps.backOnline.listenBackOnline(() => this.revive(RealtimeReviveReason.online)),
    ];
    this.timer = this.timers.setInterval(() => this.check(), KEEPER_CHECK_INTERVAL_MS);
  }

  /** The host is removed. */
  stop(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    if (this.timer !== null) {
      this.timers.clearInterval(this.timer);
      this.timer = null;
    }
    for (const stop of this.stops.splice(0)) {
      stop();
    }
  }

  check(): void {
    const limit = this.deps.link.serverPings ? STALL_LIMIT_WITH_PINGS_MS : STALL_LIMIT_WITHOUT_PINGS_MS;
    if (this.deps.link.isStalled(limit)) {
      this.revive(RealtimeReviveReason.stall);
    }
  }

  revive(reason: RealtimeReviveReason): void {
    if (!this.shown) {
      return;
    }
    if (this.deps.link.forceReconnect()) {
      debugLog('realtime', `Canlı bağlantı yeniden kuruluyor (${reason}).`);
      this.deps.recorder.marker(DiagnosticMarker.realtimeRevived, reason);
    }
  }

  private readonly onLifecycle = (change: AppLifecycleChange): void => {
    switch (change.state) {
      case AppLifecycleState.hidden:
      case AppLifecycleState.paused:
        // The first of the two counts: hidden, then paused, is one stay in the background.
        this.hiddenSince ??= this.clock.now();
        return;
      case AppLifecycleState.resumed: {
        const since = this.hiddenSince;
        this.hiddenSince = null;
        if (since !== null && this.clock.now() - since >= RESUME_REVIVE_AFTER_MS) {
          this.revive(RealtimeReviveReason.resume);
        } else {
          this.check();
        }
        return;
      }
      case AppLifecycleState.inactive:
      case AppLifecycleState.detached:
        return;
    }
  };
}
