// The least the room page needs of the communities backend until that feature lands: joining the
// community a members-only room belongs to.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';

export const COMMUNITY_MEMBERSHIP_PATH = '/api/discovery/membership';

/** Joins a community as the signed-in account; a failure is thrown as a `Failure`. */
export type CommunityJoiner = (communityId: string) => Promise<void>;

export function communityJoinerOver(pb: SnapshotPocketBase): CommunityJoiner {
  return async (communityId) => {
    await mapBackendErrors(
      () =>
        pb.send<unknown>(COMMUNITY_MEMBERSHIP_PATH, {
          method: 'POST',
          body: { id: communityId, kind: 'community', action: 'join' },
        }),
      FailureReason.unknown,
    );
  };
}

export const communityJoinerProvider = provider<CommunityJoiner>(
  (ref) => communityJoinerOver(ref.watch(pocketBaseProvider)),
  { name: 'communityJoiner' },
);
