// The catalogue for the follow views, with this feature's texts.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { withSocialTexts } from '../l10n/social_messages';

export function useSocialL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withSocialTexts(l10n, lookupAppLocalizations), [l10n]);
}
