// The catalogue for the speaker-invitation views, with their texts and the schedule words: a
// catalogue made before this chunk loaded lacks them and is looked up again.

import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/schedule_messages';
import '../l10n/speaker_invite_messages';

export function withSpeakerInviteTexts(l10n: AppLocalizations): AppLocalizations {
  const language = l10n.localeName;
  return 'speakerInviteAccept' in l10n && 'doorsAtStart' in l10n ? l10n : lookupAppLocalizations(language);
}

export function useSpeakerInviteL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withSpeakerInviteTexts(l10n), [l10n]);
}
