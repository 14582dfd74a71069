// The sea battle's registry entry: its id, name and seat limit. The full kit is a chunk of its own
// whose load start-up hands in: it starts from the room page's chunk, so the game carries nothing
// the page has loaded already. Nothing of the games is imported here at run time.

import { whenIdle } from '../../core/util/when_idle';
import type { GameThumb, RoomGameKit, RoomGameKitBase } from '../games';

export interface DenizGameModule {
  readonly denizKit: RoomGameKitBase;
  readonly denizThumb: GameThumb;
  /** Starts the loads of the parts the game view's first frame does without. */
  readonly denizPreload?: () => void;
}

export function denizKitEntry(load: () => Promise<DenizGameModule>): RoomGameKit {
  return {
    id: 'deniz',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Deniz Muharebesi' : 'Naval Battle'),
    maxSeats: 4,
    // The full kit loads once a room holds the game, before its view opens: the view's later parts
    // follow once the browser is idle.
    load: () =>
      load().then((m) => {
        const preload = m.denizPreload;
        if (preload !== undefined) {
          whenIdle(preload);
        }
        return m.denizKit;
      }),
    loadThumb: () => load().then((m) => m.denizThumb),
  };
}
