// The trivia's entry in the game-kit registry: its id, name and seats; the full kit and its
// thumbnail come with the game's chunk, which start-up's loader brings on demand.

import type { RoomGameKit } from '../games';

export type BilgiGameChunk = typeof import('./bilgi_game');

export function bilgiKitEntry(loadChunk: () => Promise<BilgiGameChunk>): RoomGameKit {
  return {
    id: 'bilgi',
    name: (l10n) => (l10n.localeName === 'tr' ? 'Bilgi Yarışması' : 'Trivia Quiz'),
    maxSeats: 12,
    load: () => loadChunk().then((m) => m.bilgiKit),
    loadThumb: () => loadChunk().then((m) => m.bilgiThumb),
  };
}
