// The least the room page needs of the communities feature until it lands: joining the community
// that a members-only room belongs to, bound to the account that asked.

import { pocketBaseProvider } from '../../../../core/backend/backend_providers';
import type { Ref } from '../../../../core/di';
import { AuthFailure, FailureReason } from '../../../../core/error/failure';
import { mapBackendErrors } from '../../../../core/error/map_backend_errors';
import { authRepositoryProvider } from '../../../auth/presentation/auth_controller';

export const COMMUNITY_MEMBERSHIP_PATH = '/api/discovery/membership';

/** Joins the community for `accountId`; a failure is thrown as a `Failure`. */
export async function joinCommunity(
  container: Pick<Ref, 'read'>,
  accountId: string,
  communityId: string,
): Promise<void> {
  const current = () => container.read(authRepositoryProvider).currentUser?.id ?? null;
  if (current() !== accountId) {
    throw new AuthFailure();
  }
  const pb = container.read(pocketBaseProvider);
  await mapBackendErrors(
    () =>
      pb.send<unknown>(COMMUNITY_MEMBERSHIP_PATH, {
        method: 'POST',
        body: { id: communityId, kind: 'community', action: 'join' },
      }),
    FailureReason.unknown,
  );
  if (current() !== accountId) {
    throw new AuthFailure();
  }
}
