import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import { bolgeKit } from '../features/game_bolge/bolge_kit';

const BUILT: readonly RoomGameKit[] = [
  // One line per built game.
  bolgeKit,
];

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test".
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return import.meta.env.MODE !== 'production' ? [...BUILT, testGameKit] : BUILT;
}
