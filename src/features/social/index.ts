// What other features use of this one; they import it from here and not from its folders.

export {
  followersProvider,
  followingProvider,
  invalidateSocial,
  mutualFollowersProvider,
  peopleSearchProvider,
  socialRelationshipProvider,
  socialRepositoryProvider,
  socialSummaryProvider,
} from './data/social_providers';
export { activeFollowingReadsProvider, activeFollowingWatchProvider } from './data/active_following_reads';
export {
  type ActiveFollowingActivity,
  ActiveFollowingItem,
  type ActiveFollowingRoomGroup,
  ActiveFollowingSnapshot,
  groupActiveFollowingByRoom,
} from './domain/active_following';
export {
  SocialRelationship,
  SocialSearchHit,
  SocialSummary,
  SocialUser,
} from './domain/social_models';
export type { SocialRepository } from './domain/social_repository';
export { followIntentsProvider } from './presentation/follow_intents';
export { showMutualFollowersSheet } from './presentation/mutual_followers_sheet';
export { SocialUserTile } from './presentation/social_user_tile';
