import type { RoomGameKit } from '../games';

/** The zar_yolu game's kit; its views and rules load when a room opens the game. */
export class ZarYoluKit implements RoomGameKit {
  readonly gameId = 'zar_yolu';

  load(): Promise<unknown> {
    return import('./zar_yolu_game');
  }
}
