// Joining the community that a members-only room belongs to, bound to the account that asked.

import type { Ref } from '../../../../core/di';
import { AuthFailure } from '../../../../core/error/failure';
import { authRepositoryProvider } from '../../../auth';
import { communityJoinerProvider } from '../../data/community_membership_calls';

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
  await container.read(communityJoinerProvider)(communityId);
  if (current() !== accountId) {
    throw new AuthFailure();
  }
}
