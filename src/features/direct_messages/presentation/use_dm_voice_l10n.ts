// The catalogue for the voice views, with their texts.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { withDmVoiceTexts } from './dm_voice_messages';

export function useDmVoiceL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withDmVoiceTexts(l10n, lookupAppLocalizations), [l10n]);
}
