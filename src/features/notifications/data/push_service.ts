// The push transport: the device's messaging token, token changes, foreground messages and opened
// notifications. Firebase loads only when a signed-in account is first set up (see
// firebase_push_service); without Firebase the service is the one that does nothing.

import type { Source } from '../../../core/di';
import { provider } from '../../../core/di';
import type { PushOpen } from '../../../core/router/push_open';
import type { ForegroundPush } from '../domain/foreground_push';

export interface PushService {
  /** The device's messaging token; none when unavailable (never throws). */
  token(): Promise<string | null>;
  readonly tokenRefreshes: Source<string>;
  readonly foregroundMessages: Source<ForegroundPush>;
  /** Notifications tapped while the app runs, as opens. */
  readonly opens: Source<PushOpen>;
  /** The notification that launched the app, if any. */
  initialOpen(): Promise<PushOpen | null>;
  /** Never throws. */
  deleteToken(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  deleteInstallationId(): Promise<void>;
}

const never: Source<never> = { subscribe: () => () => {} };

const none = async () => null;
const nothing = async () => {};

/** The push service that does nothing, used when Firebase is not ready. */
export class NoPushService implements PushService {
  readonly tokenRefreshes: Source<string> = never;
  readonly foregroundMessages: Source<ForegroundPush> = never;
  readonly opens: Source<PushOpen> = never;
  readonly token = none;
  readonly initialOpen = none;
  readonly deleteToken = nothing;
  readonly setAutoInitEnabled = nothing;
  readonly deleteInstallationId = nothing;
}

export const pushServiceProvider = provider<PushService>(() => new NoPushService(), { name: 'pushService' });
