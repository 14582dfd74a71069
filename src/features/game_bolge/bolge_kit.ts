/** The bolge game's placeholder kit; the registry lists it once the game is built. */
export class BolgeKit {
  readonly gameId = 'bolge';

  load(): Promise<unknown> {
    return import('./bolge_game');
  }
}
