// The dice race's registry entry: its id, name and seats. The full kit comes from `load`, which
// start-up gives: the game's chunk loads from the room route, so it carries nothing the room page
// has loaded already. Nothing of the games is imported here at run time.

import type { RoomGameKit } from '../games';

export type ZarYoluGameModule = typeof import('./zar_yolu_game');

export function zarYoluKitEntry(load: () => Promise<ZarYoluGameModule>): RoomGameKit {
  return {
    id: 'zar_yolu',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Zar Yarışı' : 'Dice Race'),
    maxSeats: 4,
    load: () => load().then((m) => m.zarYoluKit),
    loadThumb: () => load().then((m) => m.zarYoluThumb),
  };
}
