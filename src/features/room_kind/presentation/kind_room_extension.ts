// The structured formats' parts of the live room page: the section and stage of a debate or talk,
// the format's menu commands, the seat actions of a person's sheet and the format's sheets. Each
// loads with its first use.

import type { RoomExtensions } from '../../room_live';

const sheets = () => import('./kind_sheets_gate').then((gate) => gate.load());

export const kindRoomExtensions: RoomExtensions = {
  body: { kind: () => import('./kind_room_stage').then((m) => m.KindRoomStage) },
  menu: { kind: () => import('./kind_room_menu').then((m) => m.kindRoomMenu) },
  person: { kindSeats: sheets },
  loaders: { kindSheets: sheets },
};
