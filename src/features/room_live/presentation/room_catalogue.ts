// The catalogue for the live room's code without a view, in a module of its own: the active room
// reads it without loading the room's services.

import { provider } from '../../../core/di';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The catalogue of the app's current language for code without a view (the notification text).
 * English until start-up puts the language controller's catalogue here.
 */
export const roomCatalogueProvider = provider<AppLocalizations>(
  (ref) => ref.watch(appLocalizationsProvider),
  {
    name: 'roomCatalogue',
  },
);
