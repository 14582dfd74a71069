import { denizKitEntry } from '../features/game_deniz/deniz_kit';
import { sehirKitEntry } from '../features/game_sehir/sehir_kit';
import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import { zarYoluKitEntry } from '../features/game_zar_yolu/zar_yolu_kit';
import { roomPageCode } from './route_table';

// biome-ignore format: one kit a line
const BUILT: readonly RoomGameKit[] = [
  zarYoluKitEntry(() => roomPageCode().then((m) => m.zarYoluGame())),
  denizKitEntry(() => roomPageCode().then((m) => m.denizGame())),
  sehirKitEntry(() => roomPageCode().then((m) => m.sehirGame())),
];

/**
 * The full kits load only in a room, from the room route's chunk (see room_screen.tsx).
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test".
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return import.meta.env.MODE !== 'production' ? [...BUILT, testGameKit] : BUILT;
}
