/** The zar_yolu game's placeholder kit; the registry lists it once the game is built. */
export class ZarYoluKit {
  readonly gameId = 'zar_yolu';

  load(): Promise<unknown> {
    return import('./zar_yolu_game');
  }
}
