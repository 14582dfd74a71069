import { bilgiKitEntry } from '../features/game_bilgi/bilgi_kit';
import { denizKitEntry } from '../features/game_deniz/deniz_kit';
import { sehirKitEntry } from '../features/game_sehir/sehir_kit';
import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import { zarYoluKitEntry } from '../features/game_zar_yolu/zar_yolu_kit';
import { bolgeKit } from '../features/game_bolge/bolge_kit';
import { masaKitEntry } from '../features/game_masa/masa_kit';

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test", which that backend offers only
 * when a test asks for it (elsewhere it counts as switched off). The room extensions install them
 * (game_kit_slot.ts), so a game's entry and its chunk's load weigh on no page but a room's.
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  // biome-ignore format: one kit a line
  const built: RoomGameKit[] = [
    zarYoluKitEntry(() => import('../features/game_zar_yolu/zar_yolu_game')),
    bolgeKit,
    sehirKitEntry(() => import('../features/game_sehir/sehir_game')),
    denizKitEntry(() => import('../features/game_deniz/deniz_game')),
    masaKitEntry(() => import('../features/game_masa/masa_game')),
    bilgiKitEntry(() => import('../features/game_bilgi/bilgi_game')),
  ];
  return import.meta.env.MODE !== 'production' ? [...built, testGameKit] : built;
}
