// The backend client and the session's launch observation as providers. Start-up overrides both
// with what `bootstrapSession` built.

import { provider } from '../di';
import { appConfig } from '../config/app_config';
import { ValidatedAuthStore } from './auth_store';
import type { BootstrappedSession } from './session_bootstrap';
import { SnapshotPocketBase } from './snapshot_pocketbase';

/** The app's one backend client. The default (an empty session, no hooks) serves tests only. */
export const pocketBaseProvider = provider<SnapshotPocketBase>(
  (ref) => {
    const client = new SnapshotPocketBase({
      baseUrl: appConfig.backendUrl,
      authStore: new ValidatedAuthStore(),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: 'pocketBase' },
);

/** The `BootstrappedSession` of this start; none unless start-up overrides it. */
export const sessionLaunchObservationProvider = provider<BootstrappedSession | null>(() => null, {
  name: 'sessionLaunchObservation',
});

/** The same provider under its short name. */
export const launchObservationProvider = sessionLaunchObservationProvider;
