// The chat's parts of the live room page: its part of the bottom bar, its menu commands and its
// moderation of a person, each loaded with its first use.

import type { RoomExtensions } from '../../room_live';

export const chatRoomExtensions: RoomExtensions = {
  bar: { chat: () => import('./room_chat_bar_slots').then((m) => m.RoomChatBarSlots) },
  menu: {
    chat: () =>
      import('./chat_sheet_loaders').then((m) => ({
        chatSettingsSheet: m.showChatSettingsSheet,
        chatDeletedSheet: m.showChatDeletedLogSheet,
      })),
  },
  person: { chat: () => import('./chat_room_moderation').then((m) => m.chatRoomModeration) },
};
