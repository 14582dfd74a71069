import { bilgiKitEntry } from '../features/game_bilgi/bilgi_kit';
import type { RoomGameKit } from '../features/games/presentation/room_game_kit';
import { testGameKit } from '../features/games/presentation/test_kit/test_game_entry';
import type { gameKitLoads } from './game_kit_loads';

type GameKitLoads = typeof gameKitLoads;

let install: (loads: GameKitLoads) => void = () => {};
/** The games' chunk loads, once the room extensions have installed them. */
const kitLoads = new Promise<GameKitLoads>((resolve) => {
  install = resolve;
});

export function installGameKitLoads(loads: GameKitLoads): void {
  install(loads);
}

/**
 * The kits whose game is built, in the setup list's order. Builds that are not for release also
 * carry the test kit of the development backend's game "test".
 */
export function gameKitRegistry(): readonly RoomGameKit[] {
  const built: RoomGameKit[] = [bilgiKitEntry(() => kitLoads.then((k) => k.bilgi()))];
  return import.meta.env.MODE !== 'production' ? [testGameKit, ...built] : built;
}
