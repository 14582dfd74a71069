// Live data as a stream of whole snapshots: load from the backend, follow the change events, and
// load again after each reconnection, since events sent while the link was down are lost.
//
// At most one load runs; asks made during a load are folded into one further load (the dirty flag).
// With `snapshotAfterReady`, nothing is loaded before the change subscription is in effect on the
// server (or 3 s have passed), so no change can fall between the load and the subscription.

import { errorWithStack } from '../error/error_text';
import type { Source } from '../di';
import { debugLog } from '../log/debug_log';
import type { ManagedRealtimeSubscription } from './confirmed_subscription';
import { type TimerHandle, type Timers, systemTimers } from './timers';

export const SNAPSHOT_READY_FALLBACK_MS = 3_000;
export const SNAPSHOT_RECONNECT_RELOAD_MS = 1_000;

export interface RealtimeSnapshotStreamOptions<S, E> {
  /** Resolves to the snapshot; a load in parts may hand the listener parts before (`partial`). */
  readonly load: (partial: (part: S) => void) => Promise<S>;
  readonly subscribeReconnect: (onReconnect: () => void) => ManagedRealtimeSubscription;
  readonly subscribeChanges: (onChange: (event: E) => void) => ManagedRealtimeSubscription;
  /** The next snapshot for a change (given the last one emitted, if any), or null to load again. */
  readonly applyChange: (event: E, current: S | null) => S | null;
  /** Names the stream in developer log lines. */
  readonly label: string;
  /** Called before reacting to a change or a reconnection (the client's `invalidateReads`). */
  readonly invalidate: () => void;
  readonly snapshotAfterReady: boolean;
  readonly timers?: Timers;
}

type Observer<S> = { next(value: S): void; error?(error: unknown): void };

export class RealtimeSnapshotStream<S, E> {
  constructor(private readonly options: RealtimeSnapshotStreamOptions<S, E>) {}

  /** A stream of snapshots for one listener. */
  create(): Source<S> {
    let listened = false;
    return {
      subscribe: (observer) => {
        if (listened) {
          throw new Error(`${this.options.label}: a snapshot stream can be listened to only once`);
        }
        listened = true;
        const run = new SnapshotRun(this.options, observer);
        run.start();
        return () => run.cancel();
      },
    };
  }
}

/** The state of one listened stream. */
class SnapshotRun<S, E> {
  private cancelled = false;
  private dirty = false;
  private loading = false;
  private ready: boolean;
  private handles: ManagedRealtimeSubscription[] = [];
  private reconnectTimer: TimerHandle | null = null;
  private readyTimer: TimerHandle | null = null;
  private last: S | null = null;
  private readonly timers: Timers;

  constructor(
    private readonly options: RealtimeSnapshotStreamOptions<S, E>,
    private readonly observer: Observer<S>,
  ) {
    this.ready = !options.snapshotAfterReady;
    this.timers = options.timers ?? systemTimers;
  }

  start(): void {
    if (this.options.snapshotAfterReady) {
      this.readyTimer = this.timers.setTimeout(() => {
        this.readyTimer = null;
        if (!this.cancelled) {
          this.ready = true;
          void this.askSnapshot();
        }
      }, SNAPSHOT_READY_FALLBACK_MS);
    } else {
      void this.askSnapshot();
    }
    try {
      const reconnect = this.options.subscribeReconnect(this.onReconnect);
      this.handles.push(reconnect);
      reconnect.ready.catch((e: unknown) => this.addError(e));

      const changes = this.options.subscribeChanges(this.onChange);
      this.handles.push(changes);
      changes.ready.then(
        () => {
          if (this.cancelled) {
            return;
          }
          this.clearReadyTimer();
          this.ready = true;
          return this.askSnapshot();
        },
        (e: unknown) => this.addError(e),
      );
    } catch (e) {
      this.addError(e);
      const made = this.handles;
      this.handles = [];
      for (const handle of made) {
        void this.cancelSafely(handle);
      }
    }
  }

  cancel(): void {
    this.cancelled = true;
    this.dirty = false;
    this.clearReadyTimer();
    if (this.reconnectTimer !== null) {
      this.timers.clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    const made = this.handles;
    this.handles = [];
    for (const handle of made) {
      void this.cancelSafely(handle);
    }
  }

  private readonly onChange = (event: E): void => {
    if (this.cancelled) {
      return;
    }
    this.options.invalidate();
    let next: S | null;
    try {
      next = this.options.applyChange(event, this.last);
    } catch (e) {
      this.addError(e);
      return;
    }
    if (next === null || this.dirty || this.loading || !this.ready) {
      void this.askSnapshot();
      return;
    }
    this.emit(next);
  };

  private readonly onReconnect = (): void => {
    if (this.cancelled) {
      return;
    }
    this.options.invalidate();
    void this.askSnapshot();
    if (!this.options.snapshotAfterReady) {
      if (this.reconnectTimer !== null) {
        this.timers.clearTimeout(this.reconnectTimer);
      }
      // The server may still be applying what happened during the drop: look once more.
      this.reconnectTimer = this.timers.setTimeout(() => {
        this.reconnectTimer = null;
        if (!this.cancelled) {
          void this.askSnapshot();
        }
      }, SNAPSHOT_RECONNECT_RELOAD_MS);
    }
  };

  private async askSnapshot(): Promise<void> {
    this.dirty = true;
    if (!this.ready || this.loading) {
      return;
    }
    this.loading = true;
    try {
      while (this.dirty && !this.cancelled) {
        this.dirty = false;
        try {
          const snapshot = await this.options.load((part) => this.cancelled || this.emit(part));
          if (!this.cancelled) {
            this.emit(snapshot);
          }
        } catch (e) {
          this.addError(e);
        }
      }
    } finally {
      this.loading = false;
    }
  }

  private emit(snapshot: S): void {
    this.last = snapshot;
    this.observer.next(snapshot);
  }

  private addError(error: unknown): void {
    if (!this.cancelled) {
      this.observer.error?.(error);
    }
  }

  private clearReadyTimer(): void {
    if (this.readyTimer !== null) {
      this.timers.clearTimeout(this.readyTimer);
      this.readyTimer = null;
    }
  }

  private async cancelSafely(handle: ManagedRealtimeSubscription): Promise<void> {
    try {
      await handle.cancel();
    } catch (e) {
      debugLog('realtime', `${this.options.label} unsubscribe başarısız: ${errorWithStack(e)}`);
    }
  }
}
