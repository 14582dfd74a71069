import { appConfig } from '../core/config/app_config';
import { debugLog } from '../core/log/debug_log';
import { NoPushService, type PushService } from '../features/notifications/data/push_service';

/** Ready when the build carries Firebase settings and the browser has the push APIs. Firebase
 *  itself loads later, at a signed-in account's first push set-up. */
export async function initializeFirebase(): Promise<boolean> {
  return (
    appConfig.firebase !== null &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined' &&
    typeof indexedDB !== 'undefined'
  );
}

function devPushStandIn(): boolean {
  return import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_PUSH === 'standin';
}

export async function createPushService(firebaseReady: boolean): Promise<PushService> {
  try {
    if (firebaseReady && appConfig.firebase) {
      const { FirebasePushService } = await import('../features/notifications/data/firebase_push_service');
      const service = new FirebasePushService(appConfig.firebase);
      await service.setAutoInitEnabled(false);
      return service;
    }
    if (devPushStandIn()) {
      const { DevStandInPushService } = await import('../features/notifications/data/dev_push_service');
      return new DevStandInPushService(appConfig.backendUrl);
    }
  } catch (e) {
    debugLog('startup', 'Firebase başlatılamadı, push kapalı: ', e);
  }
  return new NoPushService();
}
