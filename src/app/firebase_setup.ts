import type { PushService } from '../features/notifications/data/push_service';

/** The push service; Firebase itself loads later, at a signed-in account's first push set-up. */
export function createPushService(): Promise<PushService> {
  return import('../features/notifications/data/push_service_setup').then((m) => m.createPushService());
}
