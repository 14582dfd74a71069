// The community consent, asked at the first command that needs it: a fresh read of the consent
// state, the dialog when it is not in force, and the accept.

import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { COMMUNITY_CONSENT_VERSION, consentAcceptBody } from '../domain/community_consent';
import { FormatException } from '../domain/community_item';
import { communityRepositoryProvider } from '../data/community_providers';
import { type CommunityCaller, callerStillFor } from './community_caller';

/**
 * True when the consent is in force (it was, or the user just gave it); false when the user
 * declined, the caller's view went away or the account changed.
 */
export async function ensureCommunityConsent(caller: CommunityCaller, account: string): Promise<boolean> {
  const repository = caller.container.read(communityRepositoryProvider);
  // Never a cached page: the consent may have been withdrawn elsewhere.
  const page = await repository.list(CommunityFeed.privacy, {});
  if (!callerStillFor(caller, account)) {
    return false;
  }
  const state = page.items[0];
  if (page.items.length !== 1 || state.text('version') !== COMMUNITY_CONSENT_VERSION) {
    throw new FormatException('community consent version');
  }
  if (state.flag('active')) {
    return true;
  }
  const { showCommunityConsentDialog } = await import('./community_consent_dialog');
  if (!callerStillFor(caller, account)) {
    return false;
  }
  const consented = await showCommunityConsentDialog(caller.container, account);
  if (consented !== true || !callerStillFor(caller, account)) {
    return false;
  }
  await repository.act(CommunityAction.privacy, consentAcceptBody(state.number('revision') ?? 0));
  return callerStillFor(caller, account);
}
