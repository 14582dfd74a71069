import { DenizKit } from '../features/game_deniz/deniz_kit';
import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test", and the games that wait for their
 * release build's page budgets to make room for them.
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return import.meta.env.MODE !== 'production'
    ? [new DenizKit(() => import('../features/game_deniz/deniz_game')), testGameKit]
    : [];
}
