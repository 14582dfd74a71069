// Shows the room task's notification in the browser. With a registered service worker and the
// notification permission it is a web notification with action buttons, whose presses come back
// through the service worker (public/room-sw.js). Without either, the media session's hang-up and
// microphone actions are the buttons. Neither path ever waits on `navigator.serviceWorker.ready`,
// which never settles when no worker can be registered (the development certificate prevents one).

import { debugLog } from '../../../core/log/debug_log';
import { isSafeRecordId } from '../domain/record_id';
import type { NotificationPermissionCheck } from './keepalive_platform';
import type { TaskButton } from './task/room_task_handler';
import { TaskButtonId } from './foreground_messages';
import { withTimeout } from './timeouts';

export const ROOM_NOTIFICATION_TAG = 'active_room';

/** Message types between the page and the service worker (kept in step with public/room-sw.js). */
export const RoomSwMessage = {
  press: 'qorta.room.notification.press',
  close: 'qorta.room.notification.close',
} as const;

const REGISTRATION_LOOKUP_MS = 1000;

/** The room's page path for a notification tap, or none for an id outside the id form. */
export function roomPathFor(roomId: string): string | null {
  return isSafeRecordId(roomId) ? `/room/${encodeURIComponent(roomId)}` : null;
}

export interface RoomNotificationContent {
  /** The service run this notification belongs to. */
  readonly sid: string;
  readonly roomId: string;
  readonly title: string;
  readonly body: string;
  readonly buttons: readonly TaskButton[];
}

export interface RoomNotificationSurface {
  /** Settles once the content is shown (or the fallback buttons are installed). */
  show(content: RoomNotificationContent): Promise<void>;
  close(sid: string): void;
  /** Button presses for a service run; returns the removal. */
  onPress(callback: (sid: string, id: string) => void): () => void;
}

interface NotificationLike {
  readonly data: unknown;
  close(): void;
}

interface RegistrationLike {
  readonly active: unknown;
  showNotification(title: string, options: Record<string, unknown>): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly NotificationLike[]>;
}

export interface ServiceWorkerContainerLike {
  readonly controller: { postMessage(message: unknown): void } | null;
  getRegistration(): Promise<RegistrationLike | undefined>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  startMessages?(): void;
}

export interface MediaSessionLike {
  setActionHandler(action: string, handler: (() => void) | null): void;
}

export interface WebRoomNotificationEnv {
  readonly serviceWorker: ServiceWorkerContainerLike | undefined;
  readonly mediaSession: MediaSessionLike | undefined;
  readonly permission: NotificationPermissionCheck;
}

export function browserNotificationEnv(permission: NotificationPermissionCheck): WebRoomNotificationEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    serviceWorker: nav?.serviceWorker as unknown as ServiceWorkerContainerLike | undefined,
    mediaSession: nav?.mediaSession as unknown as MediaSessionLike | undefined,
    permission,
  };
}

function notificationSid(n: NotificationLike): unknown {
  const data = n.data;
  return typeof data === 'object' && data !== null ? (data as { sid?: unknown }).sid : undefined;
}

async function activeRegistration(
  container: ServiceWorkerContainerLike | undefined,
): Promise<RegistrationLike | null> {
  if (container === undefined) {
    return null;
  }
  try {
    const registration = await withTimeout(container.getRegistration(), REGISTRATION_LOOKUP_MS);
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

/** Closes a room notification left by an earlier page (start-up); never fails. */
export async function closeLeftoverRoomNotifications(
  container: ServiceWorkerContainerLike | undefined = browserNotificationEnv({
    isGranted: () => false,
  }).serviceWorker,
): Promise<void> {
  try {
    const registration = await activeRegistration(container);
    const leftovers = (await registration?.getNotifications({ tag: ROOM_NOTIFICATION_TAG })) ?? [];
    for (const n of leftovers) {
      n.close();
    }
  } catch (e) {
    debugLog('room', 'Eski oda bildirimi kapatılamadı:', e);
  }
}

/** Registers the room's service worker if the browser lets it; never blocks and never fails. */
export function registerRoomServiceWorker(scriptUrl = `${import.meta.env.BASE_URL}room-sw.js`): void {
  try {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    container?.register(scriptUrl).catch((e: unknown) => {
      debugLog('room', 'Oda service worker kaydedilemedi:', e);
    });
  } catch (e) {
    debugLog('room', 'Oda service worker kaydedilemedi:', e);
  }
}

export class WebRoomNotificationSurface implements RoomNotificationSurface {
  private readonly env: WebRoomNotificationEnv;
  private readonly listeners = new Set<(sid: string, id: string) => void>();
  private chain: Promise<void> = Promise.resolve();
  private mediaSessionSid: string | null = null;
  /** Service runs whose notification was closed: a late update must not bring it back. */
  private readonly closedSids = new Set<string>();

  constructor(env: WebRoomNotificationEnv) {
    this.env = env;
    const container = env.serviceWorker;
    try {
      container?.addEventListener('message', (event) => this.onServiceWorkerMessage(event.data));
      container?.startMessages?.();
    } catch (e) {
      debugLog('room', 'Service worker mesajları dinlenemedi:', e);
    }
  }

  /** Updates run one after another, so the last one sent is the one on screen. */
  show(content: RoomNotificationContent): Promise<void> {
    const run = this.chain.then(() => this.showNow(content));
    this.chain = run.catch(() => {});
    return run;
  }

  close(sid: string): void {
    this.closedSids.add(sid);
    if (this.mediaSessionSid === sid) {
      this.clearMediaSession();
    }
    const container = this.env.serviceWorker;
    try {
      // Synchronous, so it still goes out from a page that is being hidden for good.
      container?.controller?.postMessage({ type: RoomSwMessage.close, tag: ROOM_NOTIFICATION_TAG, sid });
    } catch {
      // the lookup below closes it too
    }
    void (async () => {
      const registration = await activeRegistration(container);
      const shown = (await registration?.getNotifications({ tag: ROOM_NOTIFICATION_TAG })) ?? [];
      for (const n of shown) {
        const owner = notificationSid(n);
        if (owner === sid || owner === undefined) {
          n.close();
        }
      }
    })().catch((e: unknown) => debugLog('room', 'Oda bildirimi kapatılamadı:', e));
  }

  onPress(callback: (sid: string, id: string) => void): () => void {
    const entry = (sid: string, id: string): void => callback(sid, id);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private async showNow(content: RoomNotificationContent): Promise<void> {
    if (this.closedSids.has(content.sid)) {
      return;
    }
    const registration = await activeRegistration(this.env.serviceWorker);
    if (registration !== null && (await this.permitted()) && !this.closedSids.has(content.sid)) {
      try {
        await registration.showNotification(content.title, {
          body: content.body,
          tag: ROOM_NOTIFICATION_TAG,
          silent: true,
          data: { sid: content.sid, roomPath: roomPathFor(content.roomId) },
          actions: content.buttons.map((b) => ({ action: b.id, title: b.label })),
        });
        if (this.closedSids.has(content.sid)) {
          this.close(content.sid);
        } else if (this.mediaSessionSid !== null) {
          this.clearMediaSession();
        }
        return;
      } catch (e) {
        debugLog('room', 'Oda bildirimi gösterilemedi, medya oturumu düğmeleri kullanılıyor:', e);
      }
    }
    if (!this.closedSids.has(content.sid)) {
      this.installMediaSession(content);
    }
  }

  private async permitted(): Promise<boolean> {
    try {
      return (await this.env.permission.isGranted()) === true;
    } catch {
      return false;
    }
  }

  private installMediaSession(content: RoomNotificationContent): void {
    const byId = new Map(content.buttons.map((b) => [b.id, b]));
    const hangUp = byId.get(TaskButtonId.leave) ?? byId.get(TaskButtonId.confirmHostLeave) ?? null;
    const mute = byId.get(TaskButtonId.mute) ?? null;
    this.mediaSessionSid = content.sid;
    this.setAction('hangup', hangUp === null ? null : () => this.emit(content.sid, hangUp.id));
    this.setAction('togglemicrophone', mute === null ? null : () => this.emit(content.sid, mute.id));
  }

  private clearMediaSession(): void {
    this.mediaSessionSid = null;
    this.setAction('hangup', null);
    this.setAction('togglemicrophone', null);
  }

  /** Some browsers reject these actions; they are then simply not offered. */
  private setAction(action: string, handler: (() => void) | null): void {
    try {
      this.env.mediaSession?.setActionHandler(action, handler);
    } catch {
      // unsupported action
    }
  }

  private onServiceWorkerMessage(data: unknown): void {
    if (typeof data !== 'object' || data === null) {
      return;
    }
    const m = data as { type?: unknown; sid?: unknown; action?: unknown };
    if (m.type === RoomSwMessage.press && typeof m.sid === 'string' && typeof m.action === 'string') {
      this.emit(m.sid, m.action);
    }
  }

  private emit(sid: string, id: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(sid, id);
      } catch (e) {
        debugLog('room', 'Bildirim düğmesi dinleyicisi hata verdi:', e);
      }
    }
  }
}
