// The community repository bound to the signed-in account: a page per (account, feed, query), the
// account's notification switches and whether communities are on. The account is checked when an
// entry is watched, before the call and on the reply, so a stale reply is never shown. No entry is
// tried again by itself: a view's retry invalidates it. A page that does not come within the
// app's time limit fails as taking too long, so its view offers Try again.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, neverRetry, provider, type Ref } from '../../../core/di';
import { AuthFailure, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError, withTimeout } from '../../../core/util/with_timeout';
import { authRepositoryProvider, currentAccountIdProvider, SIGN_IN_LIMIT_MS } from '../../auth';
import { CommunityFeed, type CommunityFeedName } from '../domain/community_feed';
import type { CommunityPage, CommunityPreferences } from '../domain/community_records';
import type { CommunityRepository } from '../domain/community_repository';
import { PocketBaseCommunityRepository } from './pocketbase_community_repository';

export const communityRepositoryProvider = provider<CommunityRepository>(
  (ref) => new PocketBaseCommunityRepository(ref.watch(pocketBaseProvider)),
  { name: 'communityRepository' },
);

/** Which page: the account it is read for, the feed and the query as URL query text. */
export type CommunityPageKey = readonly [account: string, feed: CommunityFeedName, query: string];

/** The key of a page; the query entries keep their order. */
export function communityPageKey(
  account: string,
  feed: CommunityFeed,
  query: Readonly<Record<string, string>> = {},
): CommunityPageKey {
  return [account, feed.name, new URLSearchParams(Object.entries(query)).toString()];
}

/** Runs `read` for `account` only: a call for another account, or a reply after a change, fails. */
async function forAccount<T>(
  ref: Ref,
  account: string,
  read: (repository: CommunityRepository) => Promise<T>,
) {
  const signedIn = () => ref.read(authRepositoryProvider).currentUser?.id ?? null;
  if (ref.watch(currentAccountIdProvider) !== account || signedIn() !== account) {
    throw AuthFailure.sessionExpired;
  }
  const result = await read(ref.watch(communityRepositoryProvider));
  if (!ref.mounted || signedIn() !== account) {
    throw AuthFailure.sessionExpired;
  }
  return result;
}

export const communityPageProvider = futureProvider.family<CommunityPage, CommunityPageKey>(
  (ref, [account, feedName, query]) => {
    const feed = CommunityFeed[feedName];
    const params = Object.fromEntries(new URLSearchParams(query));
    return forAccount(ref, account, (repository) =>
      withTimeout(
        repository.list(feed, params),
        SIGN_IN_LIMIT_MS,
        'community page',
        () => new NetworkFailure(new TimeoutError('community page', SIGN_IN_LIMIT_MS)),
      ),
    );
  },
  { autoDispose: true, retry: neverRetry, name: 'communityPage' },
);

export const communityPreferencesProvider = futureProvider.family<CommunityPreferences, string>(
  (ref, account) => forAccount(ref, account, (repository) => repository.preferences()),
  { autoDispose: true, retry: neverRetry, name: 'communityPreferences' },
);

/** The communities switch lives apart; it is read here too. */
export { communitiesEnabledProvider } from './community_switch';
