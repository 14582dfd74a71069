// What other features use of this one; they import it from here and not from its folders.

export { communitiesEnabledProvider } from './data/communities_enabled';
export { CommunityNotificationSettings } from './presentation/community_notification_settings';
