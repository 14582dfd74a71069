import { provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';

/** Push messaging behind one interface; the token registration comes with the push features. */
export interface PushService {
  readonly available: boolean;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
}

/** The push service that does nothing, used when Firebase is not ready. */
export class NoPushService implements PushService {
  readonly available = false;
  async setAutoInitEnabled(): Promise<void> {}
}

/** Firebase messaging, loaded on demand so it never weighs on the first screen. */
export class FirebasePushService implements PushService {
  readonly available = true;
  private autoInit = false;

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
    debugLog('push', `Otomatik başlatma: ${this.autoInit}`);
  }
}

export const pushServiceProvider = provider<PushService>(() => new NoPushService(), { name: 'pushService' });
