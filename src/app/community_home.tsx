// The community parts of the rooms home, loaded on demand.

import { CommunityHomeTabs } from '../features/communities/home_tabs';
import type { RoomsHomeCommunityParts } from '../features/rooms/presentation/rooms_discovery_shell';

export const communityHomeParts: RoomsHomeCommunityParts = { Home: CommunityHomeTabs };
