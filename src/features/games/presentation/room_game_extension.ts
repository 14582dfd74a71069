// The games' part of the live room page, loaded with its first use.

import type { RoomExtensions } from '../../room_live';

export const gamesRoomExtensions: RoomExtensions = {
  game: { room: () => import('./room_game_room').then((m) => m.roomGamePart) },
};
