// The chat panel and the chat's moderation sheets load when first opened, so that the room page
// and the chat's bar slots carry none of their code.

import type { OverlayController } from '../../../core/ui/overlay';
import type { ChatMuteScope } from '../domain/chat_message';

export function showRoomChatPanel(overlay: OverlayController, roomId: string): Promise<void> {
  return import('./chat_panel').then((m) => m.showRoomChatPanel(overlay, roomId));
}

/** The chosen length of a participant's chat mute; none when dismissed. */
export function showChatMuteScopeSheet(
  overlay: OverlayController,
  name: string,
): Promise<ChatMuteScope | null> {
  return import('./chat_moderation_sheets').then((m) => m.showChatMuteScopeSheet(overlay, name));
}

export function showChatDeletedLogSheet(overlay: OverlayController, roomId: string): Promise<void> {
  return import('./chat_moderation_sheets').then((m) => m.showChatDeletedLogSheet(overlay, roomId));
}

export function showChatSettingsSheet(overlay: OverlayController, roomId: string): Promise<void> {
  return import('./chat_moderation_sheets').then((m) => m.showChatSettingsSheet(overlay, roomId));
}
