// The title of a room whose title is only a link, built from its host's name.

import type { AppLocalizations } from '../../l10n/app_localizations';
import { ownerPossessive } from './names';
import './text_messages';

/** "Burak'ın odası" / "Burak's room", or "Shared link" for a blank name; callers pass it as `linkOnly`. */
export function linkOnlyRoomTitle(l10n: AppLocalizations, name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') {
    return l10n.linkOnlyRoomTitleShared;
  }
  return l10n.linkOnlyRoomTitleOwned(ownerPossessive(trimmed, l10n.localeName) ?? trimmed);
}
