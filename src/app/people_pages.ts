// The settings pages about other people — followers and following, blocked people, one's reports
// and account status — load as one chunk: they share the follow graph and the moderation data.

export { SocialListScreen } from '../features/social/presentation/social_list_screen';
export { UserModerationPage } from './user_moderation_page';
