import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import { zarYoluKitEntry } from '../features/game_zar_yolu/zar_yolu_kit';

/** The kits whose game is built, in the setup list's order, one a line. */
// biome-ignore format: one kit a line
const BUILT: readonly RoomGameKit[] = [
  zarYoluKitEntry,
];

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test".
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return import.meta.env.MODE !== 'production' ? [...BUILT, testGameKit] : BUILT;
}
