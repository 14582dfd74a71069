// The one way a community command is sent: the consent first where the command needs it, the
// account checked around every wait, and every cached community page read again after a success.

import { AuthFailure } from '../../../core/error/failure';
import { communityPageProvider, communityRepositoryProvider } from '../data/community_providers';
import { needsCommunityConsent } from '../domain/community_consent';
import type { CommunityAction } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { CommunityProblem } from '../domain/community_problem';
import { accountUnchanged, type CommunityCaller, callerStillFor } from './community_caller';
import { ensureCommunityConsent } from './community_consent_check';

export async function communityAct(
  caller: CommunityCaller,
  account: string,
  action: CommunityAction,
  body: Readonly<Record<string, unknown>>,
): Promise<CommunityItem> {
  if (!callerStillFor(caller, account)) {
    throw AuthFailure.sessionExpired;
  }
  if (needsCommunityConsent(action, body) && !(await ensureCommunityConsent(caller, account))) {
    throw CommunityProblem.consentDeclined;
  }
  const item = await caller.container.read(communityRepositoryProvider).act(action, body);
  // The command was carried out: the account's lists are stale even when only the view went away.
  if (!accountUnchanged(caller, account)) {
    throw AuthFailure.sessionExpired;
  }
  caller.container.invalidate(communityPageProvider);
  return item;
}
