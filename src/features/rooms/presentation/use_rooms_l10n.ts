// The catalogue for the rooms views. This chunk registers its texts when it loads; a catalogue
// made before that (at start-up) lacks them, so such a catalogue is looked up again.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import '../l10n/schedule_messages';

export function withRoomsTexts(l10n: AppLocalizations): AppLocalizations {
  const language = l10n.localeName;
  return 'roomsLiveHeader' in l10n && 'doorsAtStart' in l10n ? l10n : lookupAppLocalizations(language);
}

export function useRoomsL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withRoomsTexts(l10n), [l10n]);
}
