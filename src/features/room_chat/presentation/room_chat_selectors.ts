// Small values derived from the chat state, each notifying only when it changes: the room page's
// badges and the one pinned message.

import { provider } from '../../../core/di';
import type { ChatMessage } from '../domain/chat_message';
import { firstFlaggedId } from '../domain/room_chat_state';
import { roomChatControllerProvider } from './room_chat_controller';

export class ChatBadges {
  constructor(
    readonly unread: number,
    readonly mention: boolean,
    readonly flagged: boolean,
    /** The server says the viewer moderates this chat. */
    readonly moderates: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatBadges &&
      other.unread === this.unread &&
      other.mention === this.mention &&
      other.flagged === this.flagged &&
      other.moderates === this.moderates
    );
  }
}

export const roomChatBadgesProvider = provider.family<ChatBadges, string>(
  (ref, roomId) => {
    const s = ref.watch(roomChatControllerProvider(roomId));
    return new ChatBadges(
      s.unread,
      s.mentionId !== null,
      firstFlaggedId(s) !== null,
      s.snapshot?.canModerate ?? false,
    );
  },
  { autoDispose: true, name: 'roomChatBadges' },
);

/** The held message of an id; changes only when that message does. */
export const roomChatMessageProvider = provider.family<ChatMessage | null, readonly [string, string]>(
  (ref, [roomId, messageId]) =>
    messageId === '' ? null : ref.watch(roomChatControllerProvider(roomId)).byId(messageId),
  { autoDispose: true, name: 'roomChatMessage' },
);
