// The small platform services the keepalive reads. They are declared here until the app's shared
// ones exist; each has a browser implementation that start-up may replace with an override.

/** Whether the page is in the foreground (visible), and when that changes. */
export interface AppLifecycle {
  isVisible(): boolean;
  /** Registers a listener; returns its removal. */
  onChange(callback: (visible: boolean) => void): () => void;
}

/** Whether the browser lets this site show notifications now; never prompts. */
export interface NotificationPermissionCheck {
  isGranted(): boolean | Promise<boolean>;
}

interface VisibilityDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function documentAppLifecycle(doc: VisibilityDocument = document): AppLifecycle {
  return {
    isVisible: () => doc.visibilityState === 'visible',
    onChange: (callback) => {
      const listener = (): void => callback(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}

export const browserNotificationPermission: NotificationPermissionCheck = {
  isGranted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
};
