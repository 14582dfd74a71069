// The backend's app configuration, read afresh for every question.

import type { BackendClientSource } from '../backend/backend_client_source';
import { backendClientSourceProvider } from '../backend/backend_providers';
import { provider } from '../di';
import { FailureReason } from '../error/failure';
import { mapBackendErrors } from '../error/map_backend_errors';
import {
  latestReleaseOf,
  minimumAndroidBuildOf,
  type UpdateChannel,
  type UpdateRelease,
} from './update_release';

/**
 * Asks the backend for its app configuration and picks out either the lowest Android build or the
 * latest release for a channel. Both questions go through one private read that keeps no result,
 * so asking both costs two requests, and the parsing is left to functions of update_release.
 */
export interface AppConfigRepository {
  minimumAndroidBuild(): Promise<number>;
  latestRelease(channel: UpdateChannel): Promise<UpdateRelease>;
}

export class PocketBaseAppConfigRepository implements AppConfigRepository {
  constructor(private readonly pb: BackendClientSource) {}

  private read(): Promise<unknown> {
    // Waiting for ready() inside the callback sends a failure to get the client through the same
    // error mapping as a failed request.
    return mapBackendErrors(
      async () => (await this.pb.ready()).send<unknown>('/api/app-config', { method: 'GET' }),
      FailureReason.network,
    );
  }

  async minimumAndroidBuild(): Promise<number> {
    return minimumAndroidBuildOf(await this.read());
  }

  async latestRelease(channel: UpdateChannel): Promise<UpdateRelease> {
    return latestReleaseOf(await this.read(), channel);
  }
}

export const appConfigRepositoryProvider = provider<AppConfigRepository>(
  (ref) => new PocketBaseAppConfigRepository(ref.watch(backendClientSourceProvider)),
  { name: 'appConfigRepository' },
);
