// The structured formats' parts of the live room page: the section and stage of a debate or talk,
// loaded with the first such room.

import type { RoomExtensions } from '../../room_live';

export const kindRoomExtensions: RoomExtensions = {
  body: { kind: () => import('./kind_room_stage').then((m) => m.KindRoomStage) },
};
