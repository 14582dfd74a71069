// Whether communities are on: the backend's switch, read apart from the community repository so
// that the rooms home's tabs know it without loading the community calls.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { futureProvider, neverRetry, provider } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap } from '../../../core/json/json';
import { currentAccountIdProvider } from '../../auth';
import { FormatException } from '../domain/format_exception';

const CONFIG_PATH = '/api/discovery/config';

/** The one read of the communities switch. */
export interface CommunitySwitch {
  /** The backend's switch; false when it has no such route. */
  enabled(): Promise<boolean>;
}

export class PocketBaseCommunitySwitch implements CommunitySwitch {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async enabled(): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await mapBackendErrors(
        () => this.pb.send<unknown>(CONFIG_PATH, { method: 'GET' }),
        FailureReason.unknown,
      );
    } catch (e) {
      // Only "no such route" means off; every other failure is a failure.
      if (e instanceof BackendFailure && e.status === 404) {
        return false;
      }
      throw e;
    }
    if (!isJsonMap(reply) || typeof reply.enabled !== 'boolean') {
      throw new FormatException('community config');
    }
    return reply.enabled;
  }
}

export const communitySwitchProvider = provider<CommunitySwitch>(
  (ref) => new PocketBaseCommunitySwitch(ref.watch(pocketBaseProvider)),
  { name: 'communitySwitch' },
);

/** False without an account; otherwise the backend's switch (false when it has no such route). */
export const communitiesEnabledProvider = futureProvider<boolean>(
  async (ref) => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return false;
    }
    return ref.watch(communitySwitchProvider).enabled();
  },
  { autoDispose: true, retry: neverRetry, name: 'communitiesEnabled' },
);
