// A new room's settings. Apart from the settings model, so that only the views that start a room
// or switch its kind carry it.

import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { KindSettings } from './kind_settings';
import type { RoomKind } from './room_kind';

/** A new room's settings: every default, and in a debate the side names of the user's language. */
export function defaultKindSettings(
  l10n: Pick<AppLocalizations, 'localeName'>,
  kind: RoomKind,
): KindSettings {
  const settings = KindSettings.fromJson(kind, null);
  const debate = settings.debate;
  if (debate === null) {
    return settings;
  }
  const turkish = l10n.localeName === 'tr';
  const sides = debate.sides.map((side) => {
    if (side.id === 'a') {
      return side.copyWith({ name: turkish ? 'Evet' : 'For' });
    }
    if (side.id === 'b') {
      return side.copyWith({ name: turkish ? 'Hayır' : 'Against' });
    }
    return side;
  });
  return KindSettings.ofDebate(debate.copyWith({ sides }));
}
