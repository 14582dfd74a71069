// The backend client and the session's launch observation as providers. Start-up gives both; the
// sign-in pages reach the backend through `backendClientSourceProvider`, which needs no SDK.

import { provider } from '../di';
import type { BackendClientSource } from './backend_client_source';
import type { RestoredSession } from './session_restore';
import type { SnapshotPocketBase } from './snapshot_pocketbase';

/** The app's one backend client: start-up (or a test) gives it. */
export const pocketBaseProvider = provider<SnapshotPocketBase>(
  () => {
    throw new Error('The backend client is given at start-up');
  },
  { name: 'pocketBase' },
);

/** The sign-in pages' way to the backend; the client itself unless start-up defers it. */
export const backendClientSourceProvider = provider<BackendClientSource>(
  (ref) => ref.watch(pocketBaseProvider),
  {
    name: 'backendClientSource',
  },
);

/** The restored session of this start; none unless start-up overrides it. */
export const sessionLaunchObservationProvider = provider<RestoredSession | null>(() => null, {
  name: 'sessionLaunchObservation',
});

/** The same provider under its short name. */
export const launchObservationProvider = sessionLaunchObservationProvider;
