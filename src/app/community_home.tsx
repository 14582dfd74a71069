// The community parts of the rooms home, loaded on demand: whether communities are on, the tab
// bar's Discover actions and the Discover tab itself.

import type { RoomsHomeCommunityParts } from '../features/rooms/presentation/rooms_discovery_shell';
import { CommunitiesEnabledProbe } from '../features/communities/enabled_probe';
import { CommunityDiscoverActions, CommunityDiscoverScreen } from '../features/communities/views';

export const communityHomeParts: RoomsHomeCommunityParts = {
  Probe: CommunitiesEnabledProbe,
  Actions: CommunityDiscoverActions,
  Discover: CommunityDiscoverScreen,
};
