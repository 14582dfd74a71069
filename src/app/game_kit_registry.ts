import { BilgiKit } from '../features/game_bilgi/bilgi_kit';
import { BolgeKit } from '../features/game_bolge/bolge_kit';
import { DenizKit } from '../features/game_deniz/deniz_kit';
import { MasaKit } from '../features/game_masa/masa_kit';
import { SehirKit } from '../features/game_sehir/sehir_kit';
import { ZarYoluKit } from '../features/game_zar_yolu/zar_yolu_kit';
import type { RoomGameKit } from '../features/games/domain/room_game_kit';

/** The six kits in registry order: dice race, territory, city, sea battle, tabletop, trivia. */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return [new ZarYoluKit(), new BolgeKit(), new SehirKit(), new DenizKit(), new MasaKit(), new BilgiKit()];
}
