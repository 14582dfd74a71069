// The catalogue for the search screen, with this chunk's texts.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { withSearchTexts } from '../l10n/search_messages';
// The screen's styles travel with the hook every search view uses.
import './search.css';

export function useSearchL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withSearchTexts(l10n, lookupAppLocalizations), [l10n]);
}
