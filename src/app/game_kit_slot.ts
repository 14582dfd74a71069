// Where start-up finds the game-kit registry: the room extensions fill it as they load, before any
// game part of a room runs, so the kits (and their chunks' loads) weigh on no page but a room's.

import type { RoomGameKit } from '../features/games/presentation/room_game_kit';

let kits: readonly RoomGameKit[] = [];

export function installGameKits(list: readonly RoomGameKit[]): void {
  kits = list;
}

export function installedGameKits(): readonly RoomGameKit[] {
  return kits;
}
