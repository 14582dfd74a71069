// The dice race's registry entry: its id, name and seats; the full kit loads with the game.

import { gameText, type RoomGameKit } from '../games';

export const zarYoluKitEntry: RoomGameKit = {
  id: 'zar_yolu',
  name: (l10n) => gameText(l10n, 'Dice Race', 'Zar Yarışı'),
  maxSeats: 4,
  load: () => import('./zar_yolu_game').then((m) => m.zarYoluKit),
  loadThumb: () => import('./zar_yolu_game').then((m) => m.zarYoluThumb),
};
