// The reaction emoji offered on direct messages: the room picker's sixteen, in its order.

import { RoomReaction } from '../../room_live';

let reactions: readonly string[] | null = null;

export function dmReactions(): readonly string[] {
  reactions ??= Object.freeze(RoomReaction.picker.map((r) => RoomReaction.emoji(r)));
  return reactions;
}
