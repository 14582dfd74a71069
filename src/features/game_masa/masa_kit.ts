/** The masa game's placeholder kit; the registry lists it once the game is built. */
export class MasaKit {
  readonly gameId = 'masa';

  load(): Promise<unknown> {
    return import('./masa_game');
  }
}
