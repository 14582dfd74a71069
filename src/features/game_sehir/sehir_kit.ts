import type { RoomGameKit } from '../games';

/** The sehir game's kit; its views and rules load when a room opens the game. */
export class SehirKit implements RoomGameKit {
  readonly gameId = 'sehir';

  load(): Promise<unknown> {
    return import('./sehir_game');
  }
}
