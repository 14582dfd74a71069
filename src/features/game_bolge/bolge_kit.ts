import type { RoomGameKit } from '../games';

/** The bolge game's kit; its views and rules load when a room opens the game. */
export class BolgeKit implements RoomGameKit {
  readonly gameId = 'bolge';

  load(): Promise<unknown> {
    return import('./bolge_game');
  }
}
