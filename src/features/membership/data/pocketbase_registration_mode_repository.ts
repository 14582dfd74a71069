// The registration mode from the backend's app configuration, and its providers.

import { backendClientSourceProvider } from '../../../core/backend/backend_providers';
import type { BackendClientSource } from '../../../core/backend/backend_client_source';
import { futureProvider, provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap } from '../../../core/json/json';
import {
  type RegistrationMode,
  type RegistrationModeRepository,
  registrationModeFromWire,
} from '../domain/registration_mode';

const APP_CONFIG_PATH = '/api/app-config';

export class PocketBaseRegistrationModeRepository implements RegistrationModeRepository {
  constructor(private readonly pb: BackendClientSource) {}

  /** A reply without the key is closed, not a failure. */
  async load(): Promise<RegistrationMode> {
    const reply = await mapBackendErrors(
      async () => (await this.pb.ready()).send<unknown>(APP_CONFIG_PATH, { method: 'GET' }),
      FailureReason.network,
    );
    return registrationModeFromWire(asMap(reply)['registrationMode']);
  }
}

export const registrationModeRepositoryProvider = provider<RegistrationModeRepository>(
  (ref) => new PocketBaseRegistrationModeRepository(ref.watch(backendClientSourceProvider)),
  { name: 'registrationModeRepository' },
);

/** Read while a screen watches it; a screen that watches it again later causes a new request. */
export const registrationModeProvider = futureProvider<RegistrationMode>(
  (ref) => ref.watch(registrationModeRepositoryProvider).load(),
  { autoDispose: true, name: 'registrationMode' },
);
