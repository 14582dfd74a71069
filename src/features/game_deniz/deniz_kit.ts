// The sea battle's registry entry: its id, name and seat limit. The full kit is a chunk of its own
// whose load start-up hands in: it starts from the room page's chunk, so the game carries nothing
// the page has loaded already.

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { GameThumb, RoomGameKit, RoomGameKitBase } from '../games';

export interface DenizGameModule {
  readonly denizKit: RoomGameKitBase;
  readonly denizThumb: GameThumb;
}

export class DenizKit implements RoomGameKit {
  readonly id = 'deniz';
  readonly maxSeats = 4;

  constructor(private readonly loadGame: () => Promise<DenizGameModule>) {}

  name(l10n: AppLocalizations): string {
    return l10n.localeName === 'tr' ? 'Deniz Muharebesi' : 'Naval Battle';
  }

  load(): Promise<RoomGameKitBase> {
    return this.loadGame().then((m) => m.denizKit);
  }

  loadThumb(): Promise<GameThumb> {
    return this.loadGame().then((m) => m.denizThumb);
  }
}
