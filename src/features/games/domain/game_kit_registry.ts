import { BilgiKit } from '../../game_bilgi/bilgi_kit';
import { BolgeKit } from '../../game_bolge/bolge_kit';
import { DenizKit } from '../../game_deniz/deniz_kit';
import { MasaKit } from '../../game_masa/masa_kit';
import { SehirKit } from '../../game_sehir/sehir_kit';
import { ZarYoluKit } from '../../game_zar_yolu/zar_yolu_kit';
import type { RoomGameKit } from './room_game_kit';

/** The six kits in registry order: dice race, territory, city, sea battle, tabletop, trivia. */
export function gameKitRegistry(): readonly RoomGameKit[] {
  return [new ZarYoluKit(), new BolgeKit(), new SehirKit(), new DenizKit(), new MasaKit(), new BilgiKit()];
}
