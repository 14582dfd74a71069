// The community views other features show: load this file with import(), so that the screens
// that only send community commands do not carry the views, their styles and texts.

// The views build on what index.ts holds: with it as their dependency its modules stay one chunk.
import './index';

export {
  type CommunityField,
  type CommunityFieldKind,
  checkCommunityField,
  commandBody,
  communityFieldKind,
} from './domain/community_field';
export { communityDay, communityMonth } from './domain/community_dates';
export {
  type CommunityCommand,
  CommunityCommandButton,
  type CommunityCommandButtonProps,
  CommunityCommandDialog,
  showCommunityCommandDialog,
} from './presentation/community_command_dialog';
export { showCommunityEditor } from './presentation/community_editor';
export { CommunityGate, type CommunityGateProps } from './presentation/community_gate';
export { CommunityPager, type CommunityPagerProps } from './presentation/community_pager';
export { CommunityAvatar } from './presentation/community_avatar';
export {
  CommunityCard,
  CommunityCoverTile,
  CommunityErrorView,
  CommunityNotice,
  CommunityPill,
  CommunitySectionTitle,
  CommunitySurface,
  CommunitySymbol,
  CommunityTextField,
  communityCategoryIcon,
  communityInput,
} from './presentation/community_views';
export { CommunityHomeTabs } from './presentation/community_home_tabs';
export {
  CommunityDiscoverActions,
  CommunityDiscoverScreen,
  communityDiscoverActions,
} from './presentation/community_discover_screen';
export {
  CommunityCompactRow,
  CommunityDirectory,
  CommunityMemberStack,
  communityDirectoryCard,
  showCommunityReopenDialog,
} from './presentation/community_directory';
export {
  communityActivity,
  communityCategoryName,
  communityClosed,
  communityCounts,
  communityIsNew,
  communityName,
  communityPlanWhen,
  communityReopenDeadline,
  communityRuleLines,
} from './presentation/community_texts';
