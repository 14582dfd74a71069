/** The deniz game's placeholder kit; the registry lists it once the game is built. */
export class DenizKit {
  readonly gameId = 'deniz';

  load(): Promise<unknown> {
    return import('./deniz_game');
  }
}
