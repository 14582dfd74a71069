// The chat's part of the live room page: its part of the bottom bar, loaded after the page's first
// frame.

import type { RoomExtensions } from '../../room_live';

export const chatRoomExtensions: RoomExtensions = {
  bar: { chat: () => import('./room_chat_bar_slots').then((m) => m.RoomChatBarSlots) },
};
