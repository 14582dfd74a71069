// The foreground-service runner as the app's side sees it. In the browser the "service" is a
// dedicated worker running the room task, and its notification is a web notification (or the
// media session's buttons); see `WebForegroundServiceRunner`.

export type ForegroundServiceType = 'mediaPlayback' | 'microphone';

/** The notification's fixed settings; the web runner maps what a browser has (tag, silence). */
export const ROOM_NOTIFICATION_SETTINGS = {
  channelId: 'active_room',
  /** Low importance (2) and low priority (−1): no sound, no vibration, no time stamp, no badge. */
  channelImportance: 2,
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: false,
  /** Public (1). */
  visibility: 1,
  iconBackgroundArgb: 0xff6b4eff,
} as const;

export const ROOM_TASK_SETTINGS = {
  repeatIntervalMs: 5000,
  autoRunOnBoot: false,
  autoRunOnPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
  allowAutoRestart: false,
} as const;

export interface ForegroundServiceStartOptions {
  readonly channelName: string;
  readonly title: string;
  readonly body: string;
  readonly serviceTypes: readonly ForegroundServiceType[];
  /** The room the notification belongs to: a tap on it finds that room's tab. */
  readonly roomId: string;
}

export interface ForegroundServiceRunner {
  /** Sets up the task-to-app channel. */
  initCommunicationPort(): void;
  addTaskDataCallback(callback: (data: unknown) => void): void;
  isRunningService(): Promise<boolean>;
  startService(options: ForegroundServiceStartOptions): Promise<void>;
  stopService(): Promise<void>;
  isAppOnForeground(): Promise<boolean>;
  sendDataToTask(data: string): void;
}
