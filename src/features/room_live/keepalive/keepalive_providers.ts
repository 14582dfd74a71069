// The keepalive's service providers, loaded with the room keepalive's first use (see
// room_keepalive_provider.ts). The platform services have browser defaults; start-up may override
// them (tests do); the lifecycle and the permission queue are the app's shared ones.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { appConfig } from '../../../core/config/app_config';
import { provider } from '../../../core/di';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { permissionRequestQueueProvider } from '../../../core/platform/permission_request_queue';
import type { ForegroundServiceRunner } from './foreground_service_runner';
import {
  type AppLifecycle,
  browserNotificationPermission,
  appLifecycleVisibility,
  type NotificationPermissionCheck,
} from './keepalive_platform';
import { browserMicrophonePermissionRequest, type PermissionRequestQueue } from './microphone_permission';
import { RoomForegroundService } from './room_foreground_service';
import { spawnRoomTaskWorker, WebForegroundServiceRunner } from './web_foreground_service_runner';
import {
  browserNotificationEnv,
  closeLeftoverRoomNotifications,
  registerRoomServiceWorker,
  WebRoomNotificationSurface,
} from './web_room_notification';

/**
 * Listeners get visible or hidden flips instead of raw lifecycle states, so a change between two
 * background states does not reach them.
 */
export const keepaliveAppLifecycleProvider = provider<AppLifecycle>(
  (ref) => appLifecycleVisibility(ref.read(appLifecycleProvider)),
  { name: 'keepaliveAppLifecycle' },
);

/**
 * The permission is looked up when isGranted is called, so a grant given after start-up is seen
 * without rebuilding anything.
 */
export const keepaliveNotificationPermissionProvider = provider<NotificationPermissionCheck>(
  () => browserNotificationPermission,
  { name: 'keepaliveNotificationPermission' },
);

/** The shared permission request queue (none makes the service use its own). */
export const keepalivePermissionQueueProvider = provider<PermissionRequestQueue | null>(
  (ref) => ref.read(permissionRequestQueueProvider),
  { name: 'keepalivePermissionQueue' },
);

/**
 * Reading this provider has effects beyond making an object: it starts closing leftover
 * notifications and registers the service worker, so it should not be read before the keepalive is
 * wanted.
 */
export const foregroundServiceRunnerProvider = provider<ForegroundServiceRunner>(
  (ref) => {
    const env = browserNotificationEnv(ref.read(keepaliveNotificationPermissionProvider));
    // Started before the runner exists and not awaited, because the provider has to return its
    // runner synchronously.
    void closeLeftoverRoomNotifications(env.serviceWorker);
    registerRoomServiceWorker();
    return new WebForegroundServiceRunner({
      spawn: spawnRoomTaskWorker,
      surface: new WebRoomNotificationSurface(env),
      lifecycle: ref.read(keepaliveAppLifecycleProvider),
      page: typeof window === 'undefined' ? undefined : window,
      devHooks: appConfig.devHooks,
    });
  },
  { name: 'foregroundServiceRunner' },
);

/**
 * Reading this also builds the runner, with the effects that brings, but starts no room service;
 * that waits for startForListening or upgradeToSpeaking.
 */
export const roomForegroundServiceProvider = provider<RoomForegroundService>(
  (ref) => {
    const pb = ref.read(pocketBaseProvider);
    const service = new RoomForegroundService({
      runner: ref.read(foregroundServiceRunnerProvider),
      // A function rather than the token itself, so a token replaced after sign-in or renewal is
      // picked up at the next read.
      readAuthToken: () => pb.authStore.token,
      apiBaseUrl: appConfig.backendUrl,
      permissionQueue: ref.read(keepalivePermissionQueueProvider),
      requestMicrophone: browserMicrophonePermissionRequest(),
    });
    // Without this the service's beat interval would go on firing after the container is gone.
    // Disposal does not stop a running room task; callers who want that must call stop first.
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'roomForegroundService' },
);
