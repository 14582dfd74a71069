// The game-kit registry. Its entries are light: each names its game and seat limit and loads the
// full kit (views, rules) and its thumbnail on demand, so no game code weighs on start-up.

import { futureProvider, provider, type Ref } from '../../../core/di';
import { loadTrying } from '../../../core/ui/retrying_lazy';
import { withTimeout } from '../../../core/util/with_timeout';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GameThumb, RoomGameKitBase } from './room_game_kit_base';

export interface RoomGameKit {
  /** The game's id on the wire: the session's "game" and the open call's. */
  readonly id: string;
  /** The game's name in the active language. */
  name(l10n: AppLocalizations): string;
  readonly maxSeats: number;
  /** The full kit (a chunk of its own). */
  load(): Promise<RoomGameKitBase>;
  /** The game's square picture, for the setup list. */
  loadThumb(): Promise<GameThumb>;
}

/** The registry; its own value is empty, start-up installs the kits whose game is built. */
export const roomGameKitsProvider = provider<readonly RoomGameKit[]>(() => [], { name: 'roomGameKits' });

export const RoomGameKitList = {
  /** The first kit whose id is `id`; null when none. */
  of(kits: readonly RoomGameKit[], id: string): RoomGameKit | null {
    return kits.find((k) => k.id === id) ?? null;
  },
};

/** The waits before a failed kit load is tried again, as the app's other code loads do. */
export const roomGameKitRetryWaitsProvider = provider<readonly number[]>(() => [700, 2000], {
  name: 'roomGameKitRetryWaits',
});

/** How long a kit's code may take, tries included, before the game area says it couldn't load. */
export const roomGameKitLoadLimitProvider = provider<number>(() => 10_000, { name: 'roomGameKitLoadLimit' });

/**
 * A registered kit's full form, loaded once per container. A failed load is tried again twice
 * within a few seconds; a load that fails again or does not answer within the limit stays failed
 * until `retryRoomGameKit` loads it afresh.
 */
export const roomGameKitLoadProvider = futureProvider.family<RoomGameKitBase, string>(
  (ref, id) => {
    const entry = RoomGameKitList.of(ref.watch(roomGameKitsProvider), id);
    if (entry === null) {
      return Promise.reject(new Error(`no kit: ${id}`));
    }
    return withTimeout(
      loadTrying(() => entry.load(), ref.read(roomGameKitRetryWaitsProvider)),
      ref.read(roomGameKitLoadLimitProvider),
      'oyun kiti',
    );
  },
  { name: 'roomGameKitLoad' },
);

/** Loads a kit that failed afresh (the game area's Try again). */
export function retryRoomGameKit(ref: Pick<Ref, 'invalidate'>, id: string): void {
  ref.invalidate(roomGameKitLoadProvider(id));
}

/** What the registry knows of a game id: its full kit, its entry while that loads or once it failed, or none. */
export type RoomGameKitLookup =
  | { readonly kind: 'loaded'; readonly entry: RoomGameKit; readonly kit: RoomGameKitBase }
  | { readonly kind: 'loading'; readonly entry: RoomGameKit }
  | { readonly kind: 'failed'; readonly entry: RoomGameKit }
  | { readonly kind: 'none' };

const NONE: RoomGameKitLookup = { kind: 'none' };

/**
 * The kit of a game id. Views show that it loads; a kit that failed to load has no code, and the
 * game area and the room's game card say so. Watching starts the load.
 */
export function roomGameKitOf(ref: Pick<Ref, 'watch'>, id: string): RoomGameKitLookup {
  const entry = RoomGameKitList.of(ref.watch(roomGameKitsProvider), id);
  if (entry === null) {
    return NONE;
  }
  const loaded = ref.watch(roomGameKitLoadProvider(id));
  if (loaded.status === 'data') {
    return { kind: 'loaded', entry, kit: loaded.value };
  }
  return loaded.status === 'error' ? { kind: 'failed', entry } : { kind: 'loading', entry };
}

/** Seats of the game: the kit's limit, 4 for an id the registry lacks. */
export function gameKitMaxSeats(kits: readonly RoomGameKit[], id: string): number {
  return RoomGameKitList.of(kits, id)?.maxSeats ?? 4;
}

/** The game's name: the kit's, empty for an id the registry lacks. */
export function gameKitTitle(kits: readonly RoomGameKit[], id: string, l10n: AppLocalizations): string {
  return RoomGameKitList.of(kits, id)?.name(l10n) ?? '';
}

/** `roomGameKitOf` as a provider, for views: watching it starts the load and follows it. */
export const roomGameKitLookupProvider = provider.family<RoomGameKitLookup, string>(
  (ref, id) => roomGameKitOf(ref, id),
  { name: 'roomGameKitLookup' },
);
