// The tabletop's registry entry: its id, name and seats. `load`, which start-up gives, brings the
// game's chunk (the table's model and content names); the full kit (host, lobby, bar buttons) loads
// beside it in a chunk of its own. Nothing of the game is imported here at run time.

import type { RoomGameKit } from '../games';

export type MasaGameModule = typeof import('./masa_game');

const loadKit = () => import('./presentation/masa_kit');

export function masaKitEntry(load: () => Promise<MasaGameModule>): RoomGameKit {
  const both = () => Promise.all([load(), loadKit()]).then(([, kit]) => kit);
  return {
    id: 'masa',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Macera Masası' : 'Adventure Table'),
    maxSeats: 7,
    load: () => both().then((k) => k.masaKit),
    loadThumb: () => both().then((k) => k.masaThumb),
  };
}
