// What other features use of this one; they import it from here and not from its folders. The
// room page loads it on demand, after its first frame.

export { roomChatRepositoryProvider } from './data/room_chat_providers';
export * from './domain/chat_message';
export { chatCanDelete, chatImageBlock, chatSlowRemaining, chatWriteBlock } from './domain/chat_policy';
export { firstFlaggedId, RoomChatState } from './domain/room_chat_state';
export { ChatDeletedImageThumb } from './presentation/chat_deleted_image_thumb';
export { ChatImageContent } from './presentation/chat_image_content';
export { chatPhotoSpan } from './presentation/chat_photo_span';
export { ChatPinnedStrip } from './presentation/chat_pinned_strip';
export { showChatReactorsSheet } from './presentation/chat_reactors_sheet';
export { ChatReconnectingHint } from './presentation/chat_reconnecting_hint';
export { type ChatBarValues, RoomChatBarSlots } from './presentation/room_chat_bar_slots';
export {
  showChatDeletedLogSheet,
  showChatMuteScopeSheet,
  showChatSettingsSheet,
  showRoomChatPanel,
} from './presentation/chat_sheet_loaders';
export {
  chatJoinRetryDelaysProvider,
  chatOfflinePollProvider,
  RoomChatController,
  roomChatControllerProvider,
} from './presentation/room_chat_controller';
export { chatRoomExtensions } from './presentation/chat_room_extension';
