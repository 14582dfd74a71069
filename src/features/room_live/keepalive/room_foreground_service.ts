// The app's side of the room's background service: starts, upgrades and stops it through the
// runner and checks that each really took effect, sends the notification state to the task every
// 5 s and on change, turns the task's button messages into actions, and asks for the microphone.
//
// Starts, upgrades and stops take a mutation number and end quietly once a newer one was taken;
// beats carry the heartbeat epoch, so a late beat of a detached heartbeat sends nothing.

import { BackgroundAudioFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { ActionBroadcast, type ActionStream } from './action_broadcast';
import { readButtonMessage, stateMessageFor } from './foreground_messages';
import type { ForegroundNotificationText, RoomNotificationAction } from './foreground_notification';
import {
  type ForegroundServiceRunner,
  type ForegroundServiceType,
  ROOM_TASK_SETTINGS,
} from './foreground_service_runner';
import {
  type MicrophonePermissionRequest,
  type PermissionRequestQueue,
  requestMicrophonePermission,
  SerialPermissionRequestQueue,
} from './microphone_permission';
import { errorWithStack } from '../../../core/error/error_text';
import { delay, KeepaliveTimeoutError, withTimeout } from './timeouts';

/** The service the keepalive drives. */
export interface RoomSessionKeepalive {
  startForListening(text: ForegroundNotificationText): Promise<void>;
  upgradeToSpeaking(text: ForegroundNotificationText): Promise<void>;
  updateNotification(text: ForegroundNotificationText): Promise<void>;
  stop(): Promise<void>;
  /**
   * Asks the runner directly, so the answer can differ from what the last start or stop intended.
   */
  isRunning(): Promise<boolean>;
  ensureMicrophonePermission(): Promise<void>;
  readonly notificationActions: ActionStream<RoomNotificationAction>;
  /** Whether the service may be started now; a service without it may always be. */
  canRestartNow?(): Promise<boolean>;
}

export interface RoomForegroundServiceOptions {
  readonly runner: ForegroundServiceRunner;
  /** The backend client's current auth token; read only for a host's close block. */
  readonly readAuthToken: () => string | null;
  /** The backend base address fixed at build time, handed to the task as "api". */
  readonly apiBaseUrl: string;
  readonly permissionQueue?: PermissionRequestQueue | null;
  readonly requestMicrophone: MicrophonePermissionRequest;
  /**
   * Clock for the verification deadline only; the beat interval and the timeouts do not use it.
   */
  readonly now?: () => number;
}

/**
 * Taken from the task settings so that sender and task settings share one interval of 5000 ms.
 */
export const BEAT_INTERVAL_MS = ROOM_TASK_SETTINGS.repeatIntervalMs;
const BEAT_WAIT_MS = 3000;
const FOREGROUND_QUERY_MS = 3000;
const STOP_STEP_MS = 5000;
const VERIFY_MS = 5000;
const VERIFY_POLL_MS = 100;

export class RoomForegroundService implements RoomSessionKeepalive {
  private readonly runner: ForegroundServiceRunner;
  private readonly readAuthToken: () => string | null;
  private readonly apiBaseUrl: string;
  private readonly permissionQueue: PermissionRequestQueue;
  private readonly requestMicrophone: MicrophonePermissionRequest;
  private readonly now: () => number;
  private readonly actions = new ActionBroadcast<RoomNotificationAction>();

  private beatTimer: ReturnType<typeof setInterval> | null = null;
  private beatInFlight: Promise<void> | null = null;
  private payloadInFlight: string | null = null;
  /**
   * Set when a different message comes up during a beat. It is a flag and not a queue, so several
   * changes lead to one resend carrying the newest text.
   */
  private resendWanted = false;
  private heartbeatEpoch = 0;
  /**
   * Null means detached: beats do nothing, and the next text counts as changed.
   */
  private currentText: ForegroundNotificationText | null = null;
  private returnPathReady = false;
  private mutationCounter = 0;

  constructor(options: RoomForegroundServiceOptions) {
    this.runner = options.runner;
    this.readAuthToken = options.readAuthToken;
    this.apiBaseUrl = options.apiBaseUrl;
    this.permissionQueue = options.permissionQueue ?? new SerialPermissionRequestQueue();
    this.requestMicrophone = options.requestMicrophone;
    this.now = options.now ?? Date.now;
  }

  get notificationActions(): ActionStream<RoomNotificationAction> {
    return this.actions.stream;
  }

  /**
   * The public operations are arrow properties, so they keep their this when passed on as plain
   * functions.
   */
  startForListening = async (text: ForegroundNotificationText): Promise<void> => {
    const mutation = this.beginNativeMutation();
    // Forgetting the old text makes the update at the end of start send at once, even when the new
    // text equals the old one.
    this.detachHeartbeatState();
    await this.start(['mediaPlayback'], text, mutation);
  };

  upgradeToSpeaking = async (text: ForegroundNotificationText): Promise<void> => {
    const mutation = this.beginNativeMutation();
    let foreground: boolean;
    try {
      foreground = await this.canRestartNow();
    } catch (e) {
      // A failed or timed-out foreground query matters only to the newest operation; an overtaken
      // upgrade ends without an error.
      if (this.isLatest(mutation)) {
        throw e;
      }
      return;
    }
    if (!this.isLatest(mutation)) {
      return;
    }
    if (!foreground) {
      // A background page may not restart the service; the listening one stays.
      throw new BackgroundAudioFailure(new Error('upgradeToSpeaking arka planda çağrıldı; servis yıkılmadı'));
    }
    // Has to finish before the start below, which would otherwise find the service running and
    // keep its old types.
    await this.stopWith(mutation);
    if (this.isLatest(mutation)) {
      await this.start(['microphone', 'mediaPlayback'], text, mutation);
    }
  };

  updateNotification = async (text: ForegroundNotificationText): Promise<void> => {
    if (this.beatTimer === null) {
      this.beatTimer = setInterval(() => {
        void this.beat(false);
      }, BEAT_INTERVAL_MS);
    }
    // An equal text sends nothing now and leaves the repeat to the interval; a changed one is sent
    // and waited for, within the beat wait limit.
    if (!text.equals(this.currentText)) {
      this.currentText = text;
      await this.beat(true);
    }
  };

  stop = async (): Promise<void> => {
    await this.stopWith(this.beginNativeMutation());
  };

  isRunning = (): Promise<boolean> => this.runner.isRunningService();

  canRestartNow = (): Promise<boolean> =>
    withTimeout(this.runner.isAppOnForeground(), FOREGROUND_QUERY_MS, 'Ön plan sorgusu zaman aşımı');

  ensureMicrophonePermission = (): Promise<void> =>
    requestMicrophonePermission(this.permissionQueue, this.requestMicrophone);

  /** Ends the heartbeat and the action stream; the platform service is left as it is. */
  dispose(): void {
    this.detachHeartbeatState();
    this.actions.close();
  }

  // --- start, stop, verify ----------------------------------------------------------------------

  private beginNativeMutation(): number {
    this.mutationCounter += 1;
    return this.mutationCounter;
  }

  private isLatest(mutation: number): boolean {
    return mutation === this.mutationCounter;
  }

  private async start(
    types: readonly ForegroundServiceType[],
    text: ForegroundNotificationText,
    mutation: number,
  ): Promise<void> {
    if (!this.isLatest(mutation)) {
      return;
    }
    // Done once per instance. Registering the callback again at each start would turn one button
    // press into several actions.
    if (!this.returnPathReady) {
      this.runner.initCommunicationPort();
      this.runner.addTaskDataCallback((data) => this.onTaskData(data));
      this.returnPathReady = true;
    }
    let running: boolean;
    try {
      running = await this.runner.isRunningService();
    } catch (e) {
      // This check recurs after the awaited steps: a newer operation may have begun meanwhile, and
      // then both the result and the error belong to work nobody wants any more.
      if (this.isLatest(mutation)) {
        throw new BackgroundAudioFailure(e);
      }
      return;
    }
    if (!this.isLatest(mutation)) {
      return;
    }
    if (!running) {
      try {
        await this.runner.startService({
          channelName: text.channelName,
          title: text.title,
          body: text.body,
          serviceTypes: types,
          roomId: text.roomId,
        });
      } catch (e) {
        if (this.isLatest(mutation)) {
          throw new BackgroundAudioFailure(e);
        }
        return;
      }
      if (!this.isLatest(mutation)) {
        return;
      }
      // A resolved startService does not prove that the service is up, so the runner is polled
      // before the first message is sent.
      await this.verifyServiceState(mutation, true);
      if (!this.isLatest(mutation)) {
        return;
      }
    }
    await this.updateNotification(text);
  }

  private async stopWith(mutation: number): Promise<void> {
    if (!this.isLatest(mutation)) {
      return;
    }
    // Comes before the first await, so beats already in flight are cut off at once and not after
    // the runner has answered.
    this.detachHeartbeatState();
    let running: boolean;
    try {
      // Query, stop and verification each have their own 5 s limit, so a stop can take about 15 s
      // before it fails.
      running = await withTimeout(this.runner.isRunningService(), STOP_STEP_MS, 'Servis sorgusu zaman aşımı');
    } catch (e) {
      if (this.isLatest(mutation)) {
        throw new BackgroundAudioFailure(e);
      }
      return;
    }
    if (!this.isLatest(mutation) || !running) {
      return;
    }
    try {
      await withTimeout(this.runner.stopService(), STOP_STEP_MS, 'Servis durdurma zaman aşımı');
    } catch (e) {
      if (this.isLatest(mutation)) {
        throw new BackgroundAudioFailure(e);
      }
      return;
    }
    if (this.isLatest(mutation)) {
      await this.verifyServiceState(mutation, false);
    }
  }

  /**
   * Returns quietly both when the state matches and when a newer operation took over, so callers
   * must check isLatest again before going on.
   */
  private async verifyServiceState(mutation: number, expectRunning: boolean): Promise<void> {
    const deadline = this.now() + VERIFY_MS;
    for (;;) {
      if (!this.isLatest(mutation)) {
        return;
      }
      const left = deadline - this.now();
      if (left <= 0) {
        throw new BackgroundAudioFailure(
          new KeepaliveTimeoutError(
            `Foreground service ${expectRunning ? 'başlamadı' : 'durmadı'}`,
            VERIFY_MS,
          ),
        );
      }
      let running: boolean;
      try {
        // Limited by the time left, so a query that hangs at 4000 ms gets 1000 ms and not a fresh
        // 5 s.
        running = await withTimeout(this.runner.isRunningService(), left, 'Servis sorgusu zaman aşımı');
      } catch (e) {
        if (this.isLatest(mutation)) {
          throw new BackgroundAudioFailure(e);
        }
        return;
      }
      if (!this.isLatest(mutation) || running === expectRunning) {
        return;
      }
      // Near the end the pause shrinks: with 40 ms left it waits 40 ms instead of 100.
      await delay(Math.min(VERIFY_POLL_MS, deadline - this.now()));
    }
  }

  // --- heartbeat --------------------------------------------------------------------------------

  private detachHeartbeatState(): void {
    if (this.beatTimer !== null) {
      clearInterval(this.beatTimer);
      this.beatTimer = null;
    }
    // Clearing the timer does not recall a beat already waiting for the runner; raising the epoch
    // makes that beat drop its message.
    this.heartbeatEpoch += 1;
    this.resendWanted = false;
    this.currentText = null;
    // Lets the next heartbeat begin its own beat at once instead of queuing behind one from the
    // old epoch.
    this.beatInFlight = null;
    this.payloadInFlight = null;
  }

  private async beat(waitForCompletion = true): Promise<void> {
    const text = this.currentText;
    if (text === null) {
      return;
    }
    // Built anew for each beat, so a renewed token in a close block reaches the task with the next
    // beat even if the text stayed the same.
    const message = stateMessageFor(text, this.apiBaseUrl, this.readAuthToken);
    if (this.beatInFlight === null) {
      const epoch = this.heartbeatEpoch;
      this.payloadInFlight = message;
      const flight: Promise<void> = this.runBeat(message, epoch).then(() => {
        // After a detach this field is null or holds a newer beat, whose state an old beat must
        // not clear.
        if (this.beatInFlight !== flight) {
          return;
        }
        this.beatInFlight = null;
        this.payloadInFlight = null;
        // With a in flight, texts b and then c set the flag twice, but this sends one more beat,
        // which reads c. A detach in between cancels it.
        const again =
          this.resendWanted &&
          this.beatTimer !== null &&
          this.currentText !== null &&
          this.heartbeatEpoch === epoch;
        this.resendWanted = false;
        if (again) {
          void this.beat(false);
        }
      });
      this.beatInFlight = flight;
    } else if (this.payloadInFlight !== message) {
      // Only one beat runs at a time, which keeps an older message from arriving after a newer
      // one. An identical message needs no resend.
      this.resendWanted = true;
    }
    const inFlight = this.beatInFlight;
    if (waitForCompletion && inFlight !== null) {
      await this.boundedBeatWait(inFlight);
    }
  }

  /**
   * Gives up waiting, not the beat itself: after 3 s the caller goes on, and the message may still
   * be delivered later if the epoch holds.
   */
  private async boundedBeatWait(flight: Promise<void>): Promise<void> {
    try {
      await withTimeout(flight, BEAT_WAIT_MS, 'Bildirim kalp atışı bekleme süresi doldu');
    } catch (e) {
      if (!(e instanceof KeepaliveTimeoutError)) {
        throw e;
      }
      debugLog('room', `Bildirim kalp atışı sorgusu zaman aşımına uğradı: ${errorWithStack(e)}`);
    }
  }

  private async runBeat(message: string, epoch: number): Promise<void> {
    try {
      const running = await this.runner.isRunningService();
      // Checked after the await because a stop may have come in between. The message is sent as
      // built, even if a newer text has since been set; the resend covers that one.
      if (running && this.heartbeatEpoch === epoch && this.currentText !== null) {
        this.runner.sendDataToTask(message);
      }
    } catch (e) {
      // Logged and not thrown, because interval beats have nobody awaiting them; the next interval
      // tries again.
      debugLog('room', `Bildirim kalp atışı gönderilemedi: ${errorWithStack(e)}`);
    }
  }

  private onTaskData(data: unknown): void {
    // The current room id lets messages about another room be refused; after a detach it is null.
    const action = readButtonMessage(data, this.currentText?.roomId ?? null);
    if (action !== null && !this.actions.closed) {
      this.actions.add(action);
    }
  }
}
