// The communities' part of the live room page: the community gate's join, loaded with the first one.

import type { RoomExtensions } from '../../room_live';

export const communityRoomExtensions: RoomExtensions = {
  loaders: { community: () => import('./community_room_join').then((m) => m.communityRoomJoin) },
};
