// For tests: messages and participants with defaults and a partial override.

import { Instant } from '../../../core/time/instant';
import type { RoomParticipant } from '../../room_live';
import { RoomParticipant as Participant } from '../../room_live/domain/room_participant';
import { ChatMessage, type ChatMessageFields } from '../domain/chat_message';

export const T0 = Instant.parse('2026-12-20T10:00:00Z') as Instant;

/**
 * Accepts fractions and negative values: at(1.5) is 1,500,000 microseconds after `T0`. The
 * rounding is needed because BigInt throws on a number that is not whole.
 */
export function at(seconds: number): Instant {
  return Instant.fromEpochMicros(T0.epochMicros + BigInt(Math.round(seconds * 1e6)));
}

/**
 * `init` is spread last, so it overrides the defaults. Messages given no `createdAt` all share
 * `T0`, so tests about order should set it.
 */
export function message(init: Partial<ChatMessageFields> & { readonly id: string }): ChatMessage {
  return new ChatMessage({ createdAt: T0, userId: 'author', authorName: 'Author', ...init });
}

export function participant(
  id: string,
  role: RoomParticipant['role'],
  extra: { readonly staffIntervene?: boolean } = {},
): RoomParticipant {
  return new Participant({ id, name: id, role, ...extra });
}
