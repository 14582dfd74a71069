// The games' chunks, each loaded on demand. The loads start from the room extensions' chunk (which
// installs this table as it loads, before any game shows), so a game's chunk carries nothing the
// room page has loaded already.

import { installGameKitLoads } from './game_kit_registry';

export const gameKitLoads = {
  bilgi: () => import('../features/game_bilgi/bilgi_game'),
};

installGameKitLoads(gameKitLoads);
