import { bilgiKitEntry } from '../features/game_bilgi/bilgi_kit';
import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test". The room extensions install them
 * (game_kit_slot.ts), so each game's chunk loads from there, after the room page.
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  const built: RoomGameKit[] = [bilgiKitEntry(() => import('../features/game_bilgi/bilgi_game'))];
  return import.meta.env.MODE !== 'production' ? [testGameKit, ...built] : built;
}
