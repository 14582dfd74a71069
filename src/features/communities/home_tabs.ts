// The rooms home's community tabs, for the app: load this file with import(). The Discover view
// they place loads apart, so the tabs come without the other community views.

export { CommunityHomeTabs } from './presentation/community_home_tabs';
