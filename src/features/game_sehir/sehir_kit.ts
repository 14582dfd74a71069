/** The sehir game's placeholder kit; the registry lists it once the game is built. */
export class SehirKit {
  readonly gameId = 'sehir';

  load(): Promise<unknown> {
    return import('./sehir_game');
  }
}
