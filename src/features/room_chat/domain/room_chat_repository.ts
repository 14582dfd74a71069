// What the chat asks of the backend. Every operation takes the room id first; failures are thrown
// as `Failure` values.

import type { Source } from '../../../core/di';
import type { Instant } from '../../../core/time/instant';
import type {
  ChatDeletedEntry,
  ChatFlagAction,
  ChatImageMode,
  ChatMessage,
  ChatMessageEvent,
  ChatMode,
  ChatMuteScope,
  ChatReactionResult,
  ChatReactor,
  RoomChatSnapshot,
} from './chat_message';

/** A report reason by its wire form ("harassment", "spam", …). */
export type ChatReportReason = string;

export interface ChatSettingsChange {
  readonly mode?: ChatMode;
  readonly slowSeconds?: number;
  readonly imageMode?: ChatImageMode;
}

export interface RoomChatRepository {
  fetchState(roomId: string): Promise<RoomChatSnapshot>;
  watchMessages(roomId: string): Source<ChatMessageEvent>;
  send(
    roomId: string,
    text: string,
    mentionAll: boolean,
    mentions: readonly string[],
    replyTo: string,
  ): Promise<ChatMessage>;
  sendImage(roomId: string, jpeg: Uint8Array, replyTo: string, sensitive: boolean): Promise<ChatMessage>;
  react(roomId: string, messageId: string, emoji: string): Promise<ChatReactionResult>;
  reactors(roomId: string, messageId: string): Promise<readonly ChatReactor[]>;
  /** An empty id removes the pin. */
  pin(roomId: string, messageId: string): Promise<void>;
  flag(roomId: string, messageId: string, action: ChatFlagAction): Promise<void>;
  /** Whether the message is now flagged. */
  report(roomId: string, messageId: string, reason: ChatReportReason, note: string): Promise<boolean>;
  mute(roomId: string, targetUserId: string, scope: ChatMuteScope): Promise<Instant | null>;
  purgeUser(roomId: string, targetUserId: string): Promise<number>;
  delete(roomId: string, messageId: string): Promise<void>;
  deletedLog(roomId: string): Promise<readonly ChatDeletedEntry[]>;
  deletedImage(roomId: string, messageId: string): Promise<Uint8Array>;
  updateSettings(roomId: string, change: ChatSettingsChange): Promise<void>;
}
