import type { RoomGameKit } from '../games';

/** The masa game's kit; its views and rules load when a room opens the game. */
export class MasaKit implements RoomGameKit {
  readonly gameId = 'masa';

  load(): Promise<unknown> {
    return import('./masa_game');
  }
}
