// The follow graph in the container, scoped to the signed-in account: signed out, and for one's
// own id, the answers are local and nothing is asked. The views of the graph also watch moderation's
// block changes, so a block or unblock done there reads them again (a person's views, that person's).

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider, type Ref } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { blockChangesOfProvider, blockChangesProvider } from '../../moderation';
import { activeFollowingWatchProvider } from './active_following_reads';
import {
  SocialRelationship,
  type SocialSearchHit,
  SocialSummary,
  type SocialUser,
} from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import { PocketBaseSocialRepository } from './pocketbase_social_repository';

const NO_USERS: readonly SocialUser[] = Object.freeze([]);

export const socialRepositoryProvider = provider<SocialRepository>(
  (ref) => new PocketBaseSocialRepository(ref.watch(pocketBaseProvider)),
  { name: 'socialRepository' },
);

export const socialSummaryProvider = futureProvider<SocialSummary>(
  async (ref) => {
    ref.watch(blockChangesProvider);
    return ref.watch(currentAccountIdProvider) === null
      ? SocialSummary.empty
      : ref.watch(socialRepositoryProvider).summary();
  },
  { autoDispose: true, name: 'socialSummary' },
);

export const followersProvider = futureProvider<readonly SocialUser[]>(
  async (ref) => {
    ref.watch(blockChangesProvider);
    return ref.watch(currentAccountIdProvider) === null
      ? NO_USERS
      : ref.watch(socialRepositoryProvider).followers();
  },
  { autoDispose: true, name: 'followers' },
);

export const followingProvider = futureProvider<readonly SocialUser[]>(
  async (ref) => {
    ref.watch(blockChangesProvider);
    return ref.watch(currentAccountIdProvider) === null
      ? NO_USERS
      : ref.watch(socialRepositoryProvider).following();
  },
  { autoDispose: true, name: 'following' },
);

/** Whether a person-keyed read has someone else to ask about. */
function asksAbout(ref: Ref, userId: string): boolean {
  const me = ref.watch(currentAccountIdProvider);
  return me !== null && me !== userId;
}

export const socialRelationshipProvider = futureProvider.family<SocialRelationship, string>(
  async (ref, userId) => {
    ref.watch(blockChangesOfProvider(userId));
    return asksAbout(ref, userId)
      ? ref.watch(socialRepositoryProvider).relationship(userId)
      : SocialRelationship.neutral;
  },
  { autoDispose: true, name: 'socialRelationship' },
);

export const mutualFollowersProvider = futureProvider.family<readonly SocialUser[], string>(
  async (ref, userId) => {
    ref.watch(blockChangesOfProvider(userId));
    return asksAbout(ref, userId) ? ref.watch(socialRepositoryProvider).mutualFollowers(userId) : NO_USERS;
  },
  { autoDispose: true, name: 'mutualFollowers' },
);

export const peopleSearchProvider = futureProvider.family<readonly SocialSearchHit[], string>(
  (ref, query) => {
    ref.watch(blockChangesProvider);
    return ref.watch(socialRepositoryProvider).searchPeople(query);
  },
  { autoDispose: true, name: 'peopleSearch' },
);

export { activeFollowingWatchProvider } from './active_following_reads';

/** Anything with the container's invalidate and read: a view's container or a provider's ref. */
export interface SocialInvalidator {
  invalidate: Ref['invalidate'];
  read: Ref['read'];
}

/** After a follow, unfollow or block concerning `userId`: every view of the graph reads again. */
export function invalidateSocial(ref: SocialInvalidator, userId: string): void {
  ref.invalidate(socialSummaryProvider);
  ref.invalidate(followersProvider);
  ref.invalidate(followingProvider);
  const me = ref.read(currentAccountIdProvider);
  if (me !== null) {
    ref.invalidate(activeFollowingWatchProvider(me));
  }
  ref.invalidate(socialRelationshipProvider(userId));
  ref.invalidate(mutualFollowersProvider(userId));
  ref.invalidate(peopleSearchProvider);
}
