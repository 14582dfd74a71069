// The live room page's extensions as the app installs them: the formats' section, sheets and menu
// commands, the chat's bar part, commands and moderation, the question sheets, the invitation
// sheets, the planned room's lobby card, the community gate's join, "Message" and the room's game. This module loads
// with the first part a room page asks for; each part then loads with its own first use.

import { communityRoomExtensions } from '../features/communities';
import { messagesRoomExtensions } from '../features/direct_messages';
import { gamesRoomExtensions } from '../features/games';
import { invitesRoomExtensions } from '../features/invites';
import { chatRoomExtensions } from '../features/room_chat';
import { kindRoomExtensions } from '../features/room_kind';
import type { RoomExtensions } from '../features/room_live';
import { questionsRoomExtensions } from '../features/room_questions';
import { lobbyRoomExtensions } from '../features/rooms';
import { gameKitRegistry } from './game_kit_registry';
import { installGameKits } from './game_kit_slot';

/** The features' registrations, slot by slot (each fills its own slots). */
export function combineRoomExtensions(parts: readonly RoomExtensions[]): RoomExtensions {
  const out: Record<string, Record<string, unknown>> = {};
  for (const part of parts) {
    for (const [group, slots] of Object.entries(part)) {
      out[group] = { ...out[group], ...slots };
    }
  }
  return out as RoomExtensions;
}

// The game kits come with the room's extensions.
installGameKits(gameKitRegistry());

export const roomExtensions: RoomExtensions = combineRoomExtensions([
  invitesRoomExtensions,
  kindRoomExtensions,
  chatRoomExtensions,
  questionsRoomExtensions,
  lobbyRoomExtensions,
  communityRoomExtensions,
  messagesRoomExtensions,
  gamesRoomExtensions,
]);
