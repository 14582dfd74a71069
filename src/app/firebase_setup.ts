import { appConfig } from '../core/config/app_config';
import { debugLog } from '../core/log/debug_log';
import {
  FirebasePushService,
  NoPushService,
  type PushService,
} from '../features/notifications/data/push_service';

/** Ready only when the build carries Firebase settings and the Firebase core starts. */
export async function initializeFirebase(): Promise<boolean> {
  const settings = appConfig.firebase;
  if (!settings) {
    return false;
  }
  try {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...settings });
    return true;
  } catch (e) {
    debugLog('startup', 'Firebase başlatılamadı, push ve çökme raporu kapalı: ', e);
    return false;
  }
}

export async function createPushService(firebaseReady: boolean): Promise<PushService> {
  if (!firebaseReady) {
    return new NoPushService();
  }
  try {
    const service = new FirebasePushService();
    await service.setAutoInitEnabled(false);
    return service;
  } catch (e) {
    debugLog('startup', 'Firebase başlatılamadı, push kapalı: ', e);
    return new NoPushService();
  }
}
