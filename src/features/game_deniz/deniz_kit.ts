import type { RoomGameKit } from '../games';

/** The deniz game's kit; its views and rules load when a room opens the game. */
export class DenizKit implements RoomGameKit {
  readonly gameId = 'deniz';

  load(): Promise<unknown> {
    return import('./deniz_game');
  }
}
