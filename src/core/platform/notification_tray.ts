import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { isMissingMethod, type NativeHost } from './native_host';
import { errorWithStack } from '../error/error_text';
import { nativeHostProvider } from './platform_providers';
import { WebNotificationTray } from './web_notification_tray';

const CHANNEL = 'qorta/notifications';

/** Removes the app's notifications from the system tray; never fails. */
export interface NotificationTray {
  clear(tags: readonly string[]): Promise<void>;
  clearAll(): Promise<void>;
}

export class MethodChannelNotificationTray implements NotificationTray {
  constructor(private readonly host: NativeHost) {}

  async clear(tags: readonly string[]): Promise<void> {
    if (tags.length === 0) {
      return;
    }
    await this.call('clearNotifications', { tags: [...tags] });
  }

  async clearAll(): Promise<void> {
    await this.call('clearAllNotifications');
  }

  private async call(method: string, args?: unknown): Promise<void> {
    try {
      await this.host.invoke(CHANNEL, method, args);
    } catch (error) {
      debugLog('notifications', `Bildirim çubuğu temizlenemedi (${method}): ${errorWithStack(error)}`);
    }
  }
}

/** The system's notification channels; errors reach the caller. */
export interface NotificationChannels {
  /** `name` is the localised channel name. */
  ensureRoomInviteChannel(name: string): Promise<void>;
}

/** A host without notification channels (the browser has none) counts as done. */
export class MethodChannelNotificationChannels implements NotificationChannels {
  constructor(private readonly host: NativeHost) {}

  async ensureRoomInviteChannel(name: string): Promise<void> {
    try {
      await this.host.invoke(CHANNEL, 'ensureRoomInviteChannel', { name });
    } catch (error) {
      if (!isMissingMethod(error)) {
        throw error;
      }
    }
  }
}

/** The browser's tray: the push worker's notifications. */
export const notificationTrayProvider = provider<NotificationTray>(() => new WebNotificationTray(), {
  name: 'notificationTray',
});

export const notificationChannelsProvider = provider<NotificationChannels>(
  (ref) => new MethodChannelNotificationChannels(ref.read(nativeHostProvider)),
  { name: 'notificationChannels' },
);
