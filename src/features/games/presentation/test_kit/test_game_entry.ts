// The registry entry of the development backend's game "test" (builds not for release only).

import type { RoomGameKit } from '../room_game_kit';
import { gameText } from '../game_text';

export const testGameKit: RoomGameKit = {
  id: 'test',
  name: (l10n) => gameText(l10n, 'Test game', 'Test oyunu'),
  maxSeats: 4,
  load: () => import('./test_game_kit').then((m) => m.testKitFull),
  loadThumb: () => import('./test_game_kit').then((m) => m.testThumb),
};
