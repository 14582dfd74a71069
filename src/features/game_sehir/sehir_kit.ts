// The registry's entry of the city game: light, so start-up carries none of the game's code; the
// full kit and its thumbnail come from `load`, which start-up gives: the game's chunk loads from
// the room route, so it carries nothing the room page has loaded already.

import type { RoomGameKit } from '../games';

export type SehirGameModule = typeof import('./sehir_game');

export function sehirKitEntry(load: () => Promise<SehirGameModule>): RoomGameKit {
  return {
    id: 'sehir',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Şehir Ticareti' : 'City Trading'),
    maxSeats: 4,
    load: () => load().then((m) => m.sehirKitFull),
    loadThumb: () => load().then((m) => m.sehirThumb),
  };
}
