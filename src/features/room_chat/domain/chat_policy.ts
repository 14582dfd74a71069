// The chat's four gates: may the viewer write, send images, how long slow mode still holds the
// viewer back, and may the viewer delete a message. The callers give the current time.

import { Duration, type Instant } from '../../../core/time/instant';
import type { RoomParticipant, RoomRole } from '../../room_live';
import type { ChatImageBlock, ChatImageMode, ChatMessage, ChatMode, ChatWriteBlock } from './chat_message';

/** Muted first (even in a closed chat); a mute that ends exactly now no longer blocks. */
export function chatWriteBlock(
  mode: ChatMode,
  mutedUntil: Instant | null,
  now: Instant,
  role: RoomRole,
): ChatWriteBlock | null {
  if (mutedUntil?.isAfter(now)) {
    return 'muted';
  }
  if (mode === 'closed') {
    return 'closed';
  }
  if (mode === 'stage' && role === 'listener') {
    return 'stageOnly';
  }
  return null;
}

export function chatImageBlock(mode: ChatImageMode, role: RoomRole): ChatImageBlock | null {
  if (mode === 'off') {
    return 'off';
  }
  if (mode === 'stage' && role === 'listener') {
    return 'stageOnly';
  }
  return null;
}

/** Never negative. */
export function chatSlowRemaining(
  exempt: boolean,
  lastSentAt: Instant | null,
  now: Instant,
  slowSeconds: number,
): Duration {
  if (exempt || slowSeconds <= 0 || lastSentAt === null) {
    return Duration.zero;
  }
  const left = lastSentAt.plus(Duration.ofSeconds(slowSeconds)).since(now);
  return left.isNegative ? Duration.zero : left;
}

export function chatCanDelete(
  author: RoomParticipant | null,
  viewer: RoomParticipant,
  message: ChatMessage,
  standingAuthority: boolean,
): boolean {
  if (message.deletedAt !== null) {
    return false;
  }
  if (message.userId === viewer.id) {
    return true;
  }
  const host = viewer.role === 'host';
  const moderator = viewer.role === 'moderator';
  if (!host && !moderator && !viewer.staffIntervene && !standingAuthority) {
    return false;
  }
  if (author === null) {
    return true;
  }
  if (author.role === 'host') {
    return false;
  }
  if (host) {
    return true;
  }
  if (moderator) {
    return author.role !== 'moderator';
  }
  return true;
}
