// The browser's foreground-service runner. The "service" is a dedicated worker that runs the room
// task in its own memory; the page relays JSON text between the app and the worker, shows the
// worker's notification updates and passes button presses back. What a browser cannot do is not
// pretended: nothing survives the tab, and nothing keeps the device awake.

import { debugLog } from '../../../core/log/debug_log';
import type { ForegroundServiceRunner, ForegroundServiceStartOptions } from './foreground_service_runner';
import { ROOM_TASK_SETTINGS } from './foreground_service_runner';
import type { AppLifecycle } from './keepalive_platform';
import type { TaskButton } from './task/room_task_handler';
import { encodeEnvelope, readWorkerEnvelope } from './task/runner_protocol';
import type { RoomNotificationSurface } from './web_room_notification';

/** The worker as the page uses it. */
export interface TaskWorker {
  /**
   * The runner passes only text made by encodeEnvelope here, so the worker receives JSON strings
   * rather than cloned objects.
   */
  post(text: string): void;
  terminate(): void;
  onMessage(callback: (data: unknown) => void): void;
  onError(callback: (error: unknown) => void): void;
}

/**
 * Bundlers such as Vite find the worker's entry by reading the literal path in new URL with
 * import.meta.url inside the Worker call, so keep that expression inline.
 */
export function spawnRoomTaskWorker(): TaskWorker {
  const worker = new Worker(new URL('./task/room_task_worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (text) => worker.postMessage(text),
    terminate: () => worker.terminate(),
    onMessage: (callback) => worker.addEventListener('message', (event) => callback(event.data)),
    onError: (callback) => {
      worker.addEventListener('error', (event) => callback(event));
      // A message that cannot be deserialized raises messageerror instead of error; both go to one
      // callback, so the runner ends the service for either.
      worker.addEventListener('messageerror', (event) => callback(event));
    },
  };
}

interface PageEvents {
  addEventListener(type: 'pagehide', listener: () => void): void;
}

export interface RoomNotificationSnapshot {
  readonly title: string;
  readonly body: string;
  readonly buttons: readonly TaskButton[];
}

export interface WebForegroundServiceRunnerOptions {
  readonly spawn: () => TaskWorker;
  readonly surface: RoomNotificationSurface;
  readonly lifecycle: AppLifecycle;
  readonly page?: PageEvents;
  readonly now?: () => number;
  readonly newSid?: () => string;
  /** Installs `window.__qortaDev.pressNotificationButton` and `.roomNotification` (development builds). */
  readonly devHooks?: boolean;
}

/**
 * Browsers offer randomUUID only in secure contexts, so elsewhere the id joins the clock and a
 * random number. It only has to differ between runs.
 */
function randomSid(): string {
  const c = globalThis.crypto;
  return typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now()}-${Math.random()}`;
}

/**
 * One service run is a worker and a sid that startService sets together and end clears together.
 * Worker callbacks compare their own worker with the current one, and presses compare sids, so
 * late events from a finished run cannot touch a newer one.
 */
export class WebForegroundServiceRunner implements ForegroundServiceRunner {
  private readonly spawn: () => TaskWorker;
  private readonly surface: RoomNotificationSurface;
  private readonly lifecycle: AppLifecycle;
  private readonly now: () => number;
  private readonly newSid: () => string;
  private readonly dataCallbacks: Array<(data: unknown) => void> = [];
  private worker: TaskWorker | null = null;
  private sid: string | null = null;
  private roomId = '';
  private lastShown: RoomNotificationSnapshot | null = null;

  constructor(options: WebForegroundServiceRunnerOptions) {
    this.spawn = options.spawn;
    this.surface = options.surface;
    this.lifecycle = options.lifecycle;
    this.now = options.now ?? Date.now;
    this.newSid = options.newSid ?? randomSid;
    // A press from an earlier run's notification carries the old sid and is dropped. With no run
    // the field is null, which no string sid equals.
    this.surface.onPress((sid, id) => {
      if (sid === this.sid) {
        this.press(id);
      }
    });
    // The notification must not outlive the page: a hidden-for-good page ends the service.
    options.page?.addEventListener('pagehide', () => this.end('pagehide'));
    if (options.devHooks === true) {
      this.installDevHooks();
    }
  }

  initCommunicationPort(): void {
    // The worker's messages reach `addTaskDataCallback` directly.
  }

  addTaskDataCallback(callback: (data: unknown) => void): void {
    this.dataCallbacks.push(callback);
  }

  isRunningService(): Promise<boolean> {
    return Promise.resolve(this.worker !== null);
  }

  /**
   * A call while a worker exists returns without applying the new options; the running service
   * keeps its room, title and body.
   */
  async startService(options: ForegroundServiceStartOptions): Promise<void> {
    if (this.worker !== null) {
      return;
    }
    // The fields are assigned only after the spawn, so if it throws, the promise rejects and
    // isRunningService still answers false.
    const worker = this.spawn();
    const sid = this.newSid();
    this.worker = worker;
    this.sid = sid;
    this.roomId = options.roomId;
    worker.onMessage((data) => this.onWorkerMessage(worker, data));
    worker.onError((error) => {
      // An error delivered late by a replaced worker must not end the current run.
      if (this.worker === worker) {
        debugLog('room', 'Oda arka plan görevi hata verdi; servis kapandı:', error);
        this.end('error');
      }
    });
    worker.post(
      encodeEnvelope({ k: 'start', at: this.now(), repeatMs: ROOM_TASK_SETTINGS.repeatIntervalMs }),
    );
    // Not awaited: starting does not depend on the notification, and a failed first display is
    // logged while the worker runs on. Buttons appear only once the worker sends a notify
    // envelope.
    this.showContent(sid, { title: options.title, body: options.body, buttons: [] }).catch((e: unknown) => {
      debugLog('room', 'İlk oda bildirimi gösterilemedi:', e);
    });
  }

  stopService(): Promise<void> {
    this.end('stop');
    return Promise.resolve();
  }

  isAppOnForeground(): Promise<boolean> {
    return Promise.resolve(this.lifecycle.isVisible());
  }

  /**
   * Without a running worker the data is dropped; nothing is queued for a later start.
   */
  sendDataToTask(data: string): void {
    this.worker?.post(encodeEnvelope({ k: 'data', data }));
  }

  private press(id: string): void {
    this.worker?.post(encodeEnvelope({ k: 'press', id }));
  }

  /**
   * The snapshot is stored before the surface settles, and roomId comes from the current run
   * because worker updates do not carry it.
   */
  private showContent(sid: string, content: RoomNotificationSnapshot): Promise<void> {
    this.lastShown = content;
    return this.surface.show({ sid, roomId: this.roomId, ...content });
  }

  private onWorkerMessage(worker: TaskWorker, data: unknown): void {
    // Messages already queued when a worker was terminated can still arrive; they are ignored, as
    // is any envelope that cannot be read.
    if (worker !== this.worker || this.sid === null) {
      return;
    }
    const envelope = readWorkerEnvelope(data);
    if (envelope === null) {
      return;
    }
    switch (envelope.k) {
      case 'notify': {
        const { seq, title, body, buttons } = envelope;
        // Each outcome is acknowledged with the update's own seq: seq 4 yields shown with ok true
        // once displayed, or ok false if the surface rejects.
        this.showContent(this.sid, { title, body, buttons }).then(
          () => this.ack(worker, seq, true),
          (e: unknown) => {
            debugLog('room', 'Oda bildirimi güncellenemedi:', e);
            this.ack(worker, seq, false);
          },
        );
        return;
      }
      case 'stop':
        this.end('task');
        return;
      case 'toApp':
        // Iterating over a copy keeps a callback added during delivery out of this round, and the
        // inner try lets the remaining callbacks run after one throws.
        for (const callback of [...this.dataCallbacks]) {
          try {
            callback(envelope.data);
          } catch (e) {
            debugLog('room', 'Görev mesajı işlenemedi:', e);
          }
        }
        return;
      default:
        return;
    }
  }

  private ack(worker: TaskWorker, seq: number, ok: boolean): void {
    // The surface may settle after the run ended or another began; an old seq must not reach a
    // different worker.
    if (worker === this.worker) {
      worker.post(encodeEnvelope({ k: 'shown', seq, ok }));
    }
  }

  /**
   * The single way a run ends, whatever the reason. Calling it again does nothing, so pagehide
   * after a stop is harmless.
   */
  private end(reason: 'stop' | 'task' | 'pagehide' | 'error'): void {
    const worker = this.worker;
    const sid = this.sid;
    if (worker === null || sid === null) {
      return;
    }
    // Cleared before terminate and close, so a call that comes back into the runner already finds
    // no service. The local copies finish the teardown.
    this.worker = null;
    this.sid = null;
    this.lastShown = null;
    try {
      worker.terminate();
    } catch (e) {
      debugLog('room', 'Oda arka plan görevi sonlandırılamadı:', e);
    }
    this.surface.close(sid);
    if (reason !== 'stop') {
      debugLog('room', `Oda arka plan servisi kapandı (${reason})`);
    }
  }

  private installDevHooks(): void {
    const target = globalThis as { __qortaDev?: Record<string, unknown> };
    // Spreading the existing object keeps hooks that other modules installed earlier.
    target.__qortaDev = {
      ...(target.__qortaDev ?? {}),
      /** Presses a notification button as the system would; false when no service runs. */
      pressNotificationButton: (id: unknown): boolean => {
        if (typeof id !== 'string' || this.worker === null) {
          return false;
        }
        this.press(id);
        return true;
      },
      /** What the room notification shows now, or none. */
      roomNotification: (): RoomNotificationSnapshot | null => this.lastShown,
    };
  }
}
