// The trivia's entry in the game-kit registry: its id, name and seats, and the full kit and its
// thumbnail, both loaded on demand with the game's chunk.

import type { RoomGameKit } from '../games';
import { gameText } from '../games';

export const bilgiKitEntry: RoomGameKit = {
  id: 'bilgi',
  name: (l10n) => gameText(l10n, 'Trivia Quiz', 'Bilgi Yarışması'),
  maxSeats: 12,
  load: () => import('./bilgi_game').then((m) => m.bilgiKit),
  loadThumb: () => import('./bilgi_game').then((m) => m.bilgiThumb),
};
