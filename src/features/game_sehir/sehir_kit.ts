// The registry's entry of the city game: light, so start-up carries none of the game's code; the
// full kit and its thumbnail come with the game's own chunk.

import type { AppLocalizations } from '../../l10n/app_localizations';

export const SehirKit = {
  id: 'sehir',
  name: (l10n: AppLocalizations) => (l10n.localeName === 'tr' ? 'Şehir Ticareti' : 'City Trading'),
  maxSeats: 4,
  load: () => import('./sehir_game').then((m) => m.sehirKitFull),
  loadThumb: () => import('./sehir_game').then((m) => m.sehirThumb),
} as const;
