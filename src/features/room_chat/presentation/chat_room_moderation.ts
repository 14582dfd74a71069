// What a person's sheet in the live room does in the room's chat: mute, unmute, purge.

import type { Container } from '../../../core/di';
import type { RoomChatModeration } from '../../room_live';
import type { ChatMuteScope } from '../domain/chat_message';
import { showChatMuteScopeSheet } from './chat_sheet_loaders';
import { roomChatControllerProvider } from './room_chat_controller';

function chatOf(container: Container, roomId: string) {
  return container.read(roomChatControllerProvider(roomId).notifier);
}

export const chatRoomModeration: RoomChatModeration = {
  muteScopeSheet: showChatMuteScopeSheet,
  mute: async (container, roomId, userId, scope) => {
    await chatOf(container, roomId).mute(userId, scope as ChatMuteScope);
  },
  purge: (container, roomId, userId) => chatOf(container, roomId).purgeUser(userId),
};
