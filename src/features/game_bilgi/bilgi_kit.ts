/** The bilgi game's placeholder kit; the registry lists it once the game is built. */
export class BilgiKit {
  readonly gameId = 'bilgi';

  load(): Promise<unknown> {
    return import('./bilgi_game');
  }
}
