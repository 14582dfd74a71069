// The browser's form of the notification tray: the notifications the push worker showed, closed by
// tag through its registration. Without a worker there is nothing to close, and nothing fails.

import { debugLog } from '../log/debug_log';
import type { NotificationTray } from './notification_tray';

export type PushWorkerLookup = () => Promise<Pick<ServiceWorkerRegistration, 'getNotifications'> | null>;

/** PUSH_WORKER_SCOPE of the push worker's protocol (kept apart so the tray needs none of it). */
const PUSH_WORKER_SCOPE = '/qorta-push/';

export const pushWorkerRegistration: PushWorkerLookup = async () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return null;
  }
  return (await navigator.serviceWorker.getRegistration(PUSH_WORKER_SCOPE)) ?? null;
};

export class WebNotificationTray implements NotificationTray {
  constructor(private readonly registration: PushWorkerLookup = pushWorkerRegistration) {}

  async clear(tags: readonly string[]): Promise<void> {
    if (tags.length === 0) {
      return;
    }
    await this.close(tags);
  }

  async clearAll(): Promise<void> {
    await this.close(null);
  }

  private async close(tags: readonly string[] | null): Promise<void> {
    try {
      const registration = await this.registration();
      if (registration === null) {
        return;
      }
      const lists =
        tags === null
          ? [await registration.getNotifications()]
          : await Promise.all(tags.map((tag) => registration.getNotifications({ tag })));
      for (const list of lists) {
        for (const notification of list) {
          notification.close();
        }
      }
    } catch (error) {
      debugLog('notifications', 'Bildirim çubuğu temizlenemedi: ', error);
    }
  }
}
