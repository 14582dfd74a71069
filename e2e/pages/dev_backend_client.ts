// The test pages' backend client: the app's client over a signed-out store of its own (the app
// itself is given its client at start-up).

import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import type { Override } from '../../src/core/di';

export function devBackendClient(): Override {
  return pocketBaseProvider.overrideWithValue(
    new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() }),
  );
}
