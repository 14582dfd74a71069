// Chooses the push service at start: Firebase with the build's settings, the development
// stand-in in development builds that ask for it, otherwise the service that does nothing. Each
// loads on demand, so none weighs on the start.

import { appConfig } from '../../../core/config/app_config';
import { debugLog } from '../../../core/log/debug_log';
import { NoPushService, type PushService } from './push_service';

function devPushStandIn(): boolean {
  return import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_PUSH === 'standin';
}

export async function createPushService(): Promise<PushService> {
  try {
    if (appConfig.firebase) {
      const { FirebasePushService } = await import('./firebase_push_service');
      const service = new FirebasePushService(appConfig.firebase);
      await service.setAutoInitEnabled(false);
      return service;
    }
    if (devPushStandIn()) {
      const { DevStandInPushService } = await import('./dev_push_service');
      return new DevStandInPushService(appConfig.backendUrl);
    }
  } catch (e) {
    debugLog('startup', 'Firebase başlatılamadı, push kapalı: ', e);
  }
  return new NoPushService();
}
