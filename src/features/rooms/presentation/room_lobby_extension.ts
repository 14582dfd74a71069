// The rooms directory's part of the live room page: the lobby card of a planned room, which loads
// when such a room opens before its start.

import type { RoomExtensions } from '../../room_live';

export const lobbyRoomExtensions: RoomExtensions = {
  banners: { lobby: () => import('./room_lobby_banner').then((m) => m.RoomLobbyBanner) },
};
