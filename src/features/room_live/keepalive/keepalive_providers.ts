// The keepalive's providers. The platform services have browser defaults; start-up may override
// them with the app's shared ones (lifecycle, notification permission, permission queue).

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { appConfig } from '../../../core/config/app_config';
import { provider } from '../../../core/di';
import type { ForegroundServiceRunner } from './foreground_service_runner';
import {
  type AppLifecycle,
  browserNotificationPermission,
  documentAppLifecycle,
  type NotificationPermissionCheck,
} from './keepalive_platform';
import { browserMicrophonePermissionRequest, type PermissionRequestQueue } from './microphone_permission';
import { RoomForegroundService } from './room_foreground_service';
import { SessionOwnedRoomKeepalive } from './session_owned_room_keepalive';
import { spawnRoomTaskWorker, WebForegroundServiceRunner } from './web_foreground_service_runner';
import {
  browserNotificationEnv,
  closeLeftoverRoomNotifications,
  registerRoomServiceWorker,
  WebRoomNotificationSurface,
} from './web_room_notification';

export const keepaliveAppLifecycleProvider = provider<AppLifecycle>(() => documentAppLifecycle(), {
  name: 'keepaliveAppLifecycle',
});

export const keepaliveNotificationPermissionProvider = provider<NotificationPermissionCheck>(
  () => browserNotificationPermission,
  { name: 'keepaliveNotificationPermission' },
);

/** The shared permission request queue, or none: the service then makes its own. */
export const keepalivePermissionQueueProvider = provider<PermissionRequestQueue | null>(() => null, {
  name: 'keepalivePermissionQueue',
});

// `vite build --mode development` keeps `import.meta.env.DEV` false; the build's mode tells.
function devHooksEnabled(): boolean {
  return !appConfig.isReleaseBuild || import.meta.env.QORTA_DEV_HOOKS === '1';
}

export const foregroundServiceRunnerProvider = provider<ForegroundServiceRunner>(
  (ref) => {
    const env = browserNotificationEnv(ref.read(keepaliveNotificationPermissionProvider));
    void closeLeftoverRoomNotifications(env.serviceWorker);
    registerRoomServiceWorker();
    return new WebForegroundServiceRunner({
      spawn: spawnRoomTaskWorker,
      surface: new WebRoomNotificationSurface(env),
      lifecycle: ref.read(keepaliveAppLifecycleProvider),
      page: typeof window === 'undefined' ? undefined : window,
      devHooks: devHooksEnabled(),
    });
  },
  { name: 'foregroundServiceRunner' },
);

export const roomForegroundServiceProvider = provider<RoomForegroundService>(
  (ref) => {
    const pb = ref.read(pocketBaseProvider);
    const service = new RoomForegroundService({
      runner: ref.read(foregroundServiceRunnerProvider),
      readAuthToken: () => pb.authStore.token,
      apiBaseUrl: appConfig.backendUrl,
      permissionQueue: ref.read(keepalivePermissionQueueProvider),
      requestMicrophone: browserMicrophonePermissionRequest(),
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'roomForegroundService' },
);

export const sessionOwnedRoomKeepaliveProvider = provider<SessionOwnedRoomKeepalive>(
  (ref) => new SessionOwnedRoomKeepalive(ref.watch(roomForegroundServiceProvider)),
  { name: 'sessionOwnedRoomKeepalive' },
);
