// The small platform services the keepalive reads, and their forms over the app's shared ones.

import {
  type AppLifecycle as AppLifecycleService,
  isForegroundState,
} from '../../../core/lifecycle/app_lifecycle';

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

/** The keepalive's view of the app-lifecycle service: visible while in the foreground. */
export function appLifecycleVisibility(lifecycle: AppLifecycleService): AppLifecycle {
  return {
    isVisible: () => lifecycle.isForeground(),
    onChange: (callback) => {
      let visible = lifecycle.isForeground();
      return lifecycle.listen((change) => {
        const next = isForegroundState(change.state);
        if (next !== visible) {
          visible = next;
          callback(next);
        }
      });
    },
  };
}

export const browserNotificationPermission: NotificationPermissionCheck = {
  isGranted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
};
