// Push over Firebase Cloud Messaging in the browser. Firebase loads on first use (a signed-in
// account's set-up), never with the first screen; a browser without the needed APIs (checked with
// `isSupported`) gives no token. The push worker is bundled (push-sw.js), registered under its own
// scope and handed to `getToken` with the VAPID key.

import type { FirebaseSettings } from '../../../core/config/app_config';
import { errorWithStack } from '../../../core/error/error_text';
import { debugLog } from '../../../core/log/debug_log';
import { PUSH_OPEN_MESSAGE, PUSH_WORKER_SCOPE } from '../../../core/platform/push_worker_protocol';
import { consumeLaunchPushOpen } from './launch_push_open';
import { takeLaunchPushOpenFromAddress } from '../../../core/router/launch_push_open';
import { PushOpen } from '../../../core/router/push_open';
import { Broadcast } from '../../../core/session/broadcast';
import { ForegroundPush } from '../domain/foreground_push';
import type { PushService } from './push_service';

const log = (...parts: unknown[]) => debugLog('push', ...parts);

type MessagingModule = typeof import('firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;

interface Loaded {
  readonly sdk: MessagingModule;
  readonly messaging: Messaging;
  readonly registration: ServiceWorkerRegistration;
  readonly app: import('firebase/app').FirebaseApp;
}

/** The worker's address: the Firebase settings it needs travel in its query. */
export function pushWorkerUrl(settings: FirebaseSettings): string {
  const query = new URLSearchParams({
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    messagingSenderId: settings.messagingSenderId,
    appId: settings.appId,
  });
  return `/push-sw.js?${query.toString()}`;
}

/** Notification taps posted by the push worker to this tab, as opens. */
export function listenToWorkerOpens(emit: (open: PushOpen) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const message = event.data as { type?: unknown; data?: unknown } | null;
    if (message?.type !== PUSH_OPEN_MESSAGE) {
      return;
    }
    const open = PushOpen.fromData(message.data);
    if (open !== null) {
      emit(open);
    }
  });
  navigator.serviceWorker.startMessages();
}

export class FirebasePushService implements PushService {
  readonly tokenRefreshes = new Broadcast<string>('push');
  readonly foregroundMessages = new Broadcast<ForegroundPush>('push');
  readonly opens = new Broadcast<PushOpen>('push');
  private autoInit = false;
  private loading: Promise<Loaded | null> | null = null;
  private lastToken: string | null = null;

  /** Made at start, before the signed-in router's first redirect: it takes the launch open out of
   *  the address. */
  constructor(private readonly settings: FirebaseSettings) {
    takeLaunchPushOpenFromAddress();
    listenToWorkerOpens((open) => this.opens.emit(open));
  }

  private load(): Promise<Loaded | null> {
    this.loading ??= this.loadOnce().catch((error: unknown) => {
      log('Firebase yüklenemedi: ', errorWithStack(error));
      this.loading = null;
      return null;
    });
    return this.loading;
  }

  private async loadOnce(): Promise<Loaded | null> {
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) {
      return null;
    }
    const { getApps, initializeApp } = await import('firebase/app');
    const { vapidKey: _vapid, ...options } = this.settings;
    const app = getApps()[0] ?? initializeApp({ ...options });
    const registration = await navigator.serviceWorker.register(pushWorkerUrl(this.settings), {
      scope: PUSH_WORKER_SCOPE,
    });
    const messaging = sdk.getMessaging(app);
    sdk.onMessage(messaging, (payload) => this.foregroundMessages.emit(ForegroundPush.fromMessage(payload)));
    return { sdk, messaging, registration, app };
  }

  async token(): Promise<string | null> {
    // The browser makes no token on its own; none is asked for while automatic set-up is off.
    if (!this.autoInit) {
      return null;
    }
    try {
      const loaded = await this.load();
      if (loaded === null) {
        return null;
      }
      const token = await loaded.sdk.getToken(loaded.messaging, {
        vapidKey: this.settings.vapidKey,
        serviceWorkerRegistration: loaded.registration,
      });
      if (token === '') {
        return null;
      }
      const previous = this.lastToken;
      this.lastToken = token;
      if (previous !== null && previous !== token) {
        this.tokenRefreshes.emit(token);
      }
      return token;
    } catch (error) {
      log('FCM jetonu alınamadı: ', errorWithStack(error));
      return null;
    }
  }

  async initialOpen(): Promise<PushOpen | null> {
    return consumeLaunchPushOpen();
  }

  async deleteToken(): Promise<void> {
    try {
      const loaded = await this.load();
      this.lastToken = null;
      if (loaded !== null) {
        await loaded.sdk.deleteToken(loaded.messaging);
      }
    } catch (error) {
      log('FCM jetonu silinemedi: ', errorWithStack(error));
    }
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }

  async deleteInstallationId(): Promise<void> {
    const loaded = await this.load();
    if (loaded === null) {
      return;
    }
    const { deleteInstallations, getInstallations } = await import('firebase/installations');
    await deleteInstallations(getInstallations(loaded.app));
  }
}
