// For tests: live room states around the viewer "me" and chat states with given messages.

import type { RoomParticipant, RoomState } from '../../room_live';
import { FullSync, type RoomInfoChange, RoomInfoChanged } from '../../room_live/domain/room_event';
import { RoomState as LiveRoomState } from '../../room_live/domain/room_state';
import { type ChatMessage, type RoomChatSnapshot, roomChatSnapshot } from '../domain/chat_message';
import { ChatMessageList } from '../domain/chat_message_list';
import { RoomChatState } from '../domain/room_chat_state';

/**
 * The people are applied before the room info, so `info` lands on a state that already holds them.
 * The viewer is 'me' whether or not `people` contains that id.
 */
export function roomWith(people: readonly RoomParticipant[], info: RoomInfoChange = {}): RoomState {
  return LiveRoomState.initial('me').apply(new FullSync(people)).apply(new RoomInfoChanged(info));
}

/**
 * A `{}` snapshot gives one with defaults, while null passes undefined to `copyWith`. Flagged ids
 * and unread figures are not derived from `messages`; the controller does that.
 */
export function chatWith(
  messages: readonly ChatMessage[] = [],
  snapshot: Partial<RoomChatSnapshot> | null = {},
): RoomChatState {
  return RoomChatState.initial().copyWith({
    loaded: true,
    messages: ChatMessageList.of(messages),
    snapshot: snapshot === null ? undefined : roomChatSnapshot(snapshot),
  });
}
