// The catalogue for the thread list and its neighbours, with this chunk's texts.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { withDmListTexts } from '../l10n/dm_list_messages';

export function useDmListL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withDmListTexts(l10n, lookupAppLocalizations), [l10n]);
}
