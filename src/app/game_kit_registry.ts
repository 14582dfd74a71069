import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import { SehirKit } from '../features/game_sehir/sehir_kit';

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test", and the games whose chunks do not
 * yet fit the release budgets (the city game).
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return import.meta.env.MODE !== 'production' ? [SehirKit, testGameKit] : [];
}
