import type { RoomGameKit } from '../games/domain/room_game_kit';

/** The deniz game's kit; its views and rules load when a room opens the game. */
export class DenizKit implements RoomGameKit {
  readonly gameId = 'deniz';

  load(): Promise<unknown> {
    return import('./deniz_game');
  }
}
