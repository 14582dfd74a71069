// The structured formats' parts of the live room page: the section and stage of a debate or talk,
// and the format's menu commands. Each loads with its first use.

import type { RoomExtensions } from '../../room_live';

export const kindRoomExtensions: RoomExtensions = {
  body: { kind: () => import('./kind_room_stage').then((m) => m.KindRoomStage) },
  menu: { kind: () => import('./kind_room_menu').then((m) => m.kindRoomMenu) },
};
