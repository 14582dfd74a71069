import { futureProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { type PermissionRequestQueue, permissionRequestQueueProvider } from './permission_request_queue';

export const NotificationPermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
} as const;
export type NotificationPermissionStatus =
  (typeof NotificationPermissionStatus)[keyof typeof NotificationPermissionStatus];

export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system dialog (one at a time) and answers the state after the user's answer. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

/** What the app uses of the browser's Notifications API. */
export interface BrowserNotificationApi {
  /** "granted", "denied", "default"; null when the browser has no Notifications API. */
  permission(): string | null;
  requestPermission(): Promise<string>;
  /** False only when the browser says the page has no transient user activation. */
  inUserGesture(): boolean;
}

export function browserNotificationApi(): BrowserNotificationApi {
  const api = typeof Notification === 'undefined' ? null : Notification;
  return {
    permission: () => api?.permission ?? null,
    requestPermission: () => (api ? api.requestPermission() : Promise.resolve('denied')),
    inUserGesture: () => typeof navigator === 'undefined' || navigator.userActivation?.isActive !== false,
  };
}

/** The browser's "denied" is final for the site: the page cannot ask again. */
export function notificationStatusFromBrowser(permission: string | null): NotificationPermissionStatus {
  if (permission === 'granted') {
    return NotificationPermissionStatus.granted;
  }
  if (permission === 'denied') {
    return NotificationPermissionStatus.permanentlyDenied;
  }
  return NotificationPermissionStatus.denied;
}

/**
 * The browser's notification permission. The prompt needs a user gesture: a request made
 * outside one answers the current state without prompting (the browser would refuse or
 * hold the prompt back and count it against the site).
 */
export class WebNotificationPermission implements NotificationPermission {
  constructor(
    private readonly queue: PermissionRequestQueue,
    private readonly api: BrowserNotificationApi = browserNotificationApi(),
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return notificationStatusFromBrowser(this.api.permission());
  }

  request(): Promise<NotificationPermissionStatus> {
    if (this.api.permission() === null || !this.api.inUserGesture()) {
      return this.status();
    }
    return this.queue.run(async () => {
      // An earlier dialog may have outlasted this tap's activation.
      if (!this.api.inUserGesture()) {
        return this.status();
      }
      try {
        return notificationStatusFromBrowser(await this.api.requestPermission());
      } catch (error) {
        debugLog('notifications', 'Bildirim izni istenemedi: ', error);
        return this.status();
      }
    });
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}

export const notificationPermissionProvider = provider<NotificationPermission>(
  (ref) => new WebNotificationPermission(ref.read(permissionRequestQueueProvider)),
  { name: 'notificationPermission' },
);

/** Screens invalidate it to read the state again. */
export const notificationPermissionStatusProvider = futureProvider<NotificationPermissionStatus>(
  (ref) => ref.watch(notificationPermissionProvider).status(),
  { name: 'notificationPermissionStatus' },
);
