// The territory game's registry entry: light, its full kit and thumbnail load on demand.
import type { RoomGameKit } from '../games';

export const bolgeKit: RoomGameKit = {
  id: 'bolge',
  name: (l10n) => (l10n.localeName === 'tr' ? 'Bölge Fethi' : 'Territory Conquest'),
  maxSeats: 5,
  load: () => import('./bolge_game').then((m) => m.bolgeKitFull),
  loadThumb: () => import('./bolge_game').then((m) => m.bolgeThumb),
};
