// What other features use of this one; they import it from here and not from its folders.

export {
  type CommunityPageKey,
  communityPageKey,
  communityPageProvider,
  communityPreferencesProvider,
  communityRepositoryProvider,
} from './data/community_providers';
export { communitiesEnabledProvider } from './data/community_switch';
export { PocketBaseCommunityRepository } from './data/pocketbase_community_repository';
export { COMMUNITY_CONSENT_VERSION, needsCommunityConsent } from './domain/community_consent';
export {
  CommunityAction,
  type CommunityActionName,
  CommunityFeed,
  type CommunityFeedName,
} from './domain/community_feed';
export { CommunityItem, FormatException } from './domain/community_item';
export { CommunityProblem, type CommunityProblemName } from './domain/community_problem';
export { CommunityPage, CommunityPreferences } from './domain/community_records';
export type { CommunityRepository } from './domain/community_repository';
export { communityAct } from './presentation/community_act';
export type { CommunityCaller } from './presentation/community_caller';
export { ensureCommunityConsent } from './presentation/community_consent_check';
export { communityError } from './presentation/community_error';
export { type CommunityListView, communityListVisible } from './presentation/community_list_visible';
export { CommunityNotificationSettings } from './presentation/community_notification_settings';
// The community views, with their styles and texts, and the command fields and dates stand in
// ./views.ts: load it with import().
export { communityRoomExtensions } from './presentation/community_room_extension';
