// The sea battle's registry entry: its id, name and seat limit. The full kit is a chunk of its own
// whose load start-up hands in: it starts from the room page's chunk, so the game carries nothing
// the page has loaded already. Nothing of the games is imported here at run time.

import type { GameThumb, RoomGameKit, RoomGameKitBase } from '../games';

export interface DenizGameModule {
  readonly denizKit: RoomGameKitBase;
  readonly denizThumb: GameThumb;
}

export function denizKitEntry(load: () => Promise<DenizGameModule>): RoomGameKit {
  return {
    id: 'deniz',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Deniz Muharebesi' : 'Naval Battle'),
    maxSeats: 4,
    load: () => load().then((m) => m.denizKit),
    loadThumb: () => load().then((m) => m.denizThumb),
  };
}
