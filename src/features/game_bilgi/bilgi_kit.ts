import type { RoomGameKit } from '../games';

/** The bilgi game's kit; its views and rules load when a room opens the game. */
export class BilgiKit implements RoomGameKit {
  readonly gameId = 'bilgi';

  load(): Promise<unknown> {
    return import('./bilgi_game');
  }
}
