// The room's keepalive in the container. Its background service (the web runner, the notification
// surface, the task worker) loads apart, with the first call (the join's start of background audio,
// once the room is shown): the room's first frame does not wait for it, and the service's calls
// wait for it to arrive.

import { provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { ActionBroadcast, type ActionStream } from './action_broadcast';
import type { ForegroundNotificationText, RoomNotificationAction } from './foreground_notification';
import type { RoomSessionKeepalive } from './room_foreground_service';
import { SessionOwnedRoomKeepalive } from './session_owned_room_keepalive';

/**
 * A `RoomSessionKeepalive` over one that `load` gives: each call waits for it, a failed load is
 * tried again by the next call, and its notification actions are passed on.
 */
export class DeferredRoomKeepalive implements RoomSessionKeepalive {
  private service: Promise<RoomSessionKeepalive> | null = null;
  private readonly actions = new ActionBroadcast<RoomNotificationAction>();
  private stopForwarding: (() => void) | null = null;

  constructor(private readonly load: () => Promise<RoomSessionKeepalive>) {}

  get notificationActions(): ActionStream<RoomNotificationAction> {
    return this.actions.stream;
  }

  /** Starts the load without a caller waiting for it (a failure is tried again by the next call). */
  preload(): void {
    this.ready().catch((e: unknown) => debugLog('room', 'Oda arka plan servisi yüklenemedi:', e));
  }

  startForListening = async (text: ForegroundNotificationText): Promise<void> =>
    (await this.ready()).startForListening(text);

  upgradeToSpeaking = async (text: ForegroundNotificationText): Promise<void> =>
    (await this.ready()).upgradeToSpeaking(text);

  updateNotification = async (text: ForegroundNotificationText): Promise<void> =>
    (await this.ready()).updateNotification(text);

  stop = async (): Promise<void> => (await this.ready()).stop();

  isRunning = async (): Promise<boolean> => (await this.ready()).isRunning();

  ensureMicrophonePermission = async (): Promise<void> => (await this.ready()).ensureMicrophonePermission();

  canRestartNow = async (): Promise<boolean> => {
    const service = await this.ready();
    return service.canRestartNow ? service.canRestartNow() : true;
  };

  /** Stops passing actions on; the loaded service's own disposal belongs to its owner. */
  close(): void {
    this.stopForwarding?.();
    this.stopForwarding = null;
    this.actions.close();
  }

  private ready(): Promise<RoomSessionKeepalive> {
    this.service ??= this.load().then(
      (service) => {
        if (!this.actions.closed && this.stopForwarding === null) {
          this.stopForwarding = service.notificationActions.listen((action) => this.actions.add(action));
        }
        return service;
      },
      (e: unknown) => {
        this.service = null;
        throw e;
      },
    );
    return this.service;
  }
}

export const sessionOwnedRoomKeepaliveProvider = provider<SessionOwnedRoomKeepalive>(
  (ref) => {
    const service = new DeferredRoomKeepalive(async () => {
      const { roomForegroundServiceProvider } = await import('./keepalive_providers');
      if (!ref.mounted) {
        throw new Error('the room keepalive was disposed before its service loaded');
      }
      return ref.read(roomForegroundServiceProvider);
    });
    ref.onDispose(() => service.close());
    return new SessionOwnedRoomKeepalive(service);
  },
  { name: 'sessionOwnedRoomKeepalive' },
);
