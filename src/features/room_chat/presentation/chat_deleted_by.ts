// The word for who deleted a chat message, as the deleted log and the message tile show it.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import './chat_panel_messages';

export function chatDeletedByLabel(l10n: AppLocalizations, deletedBy: string): string {
  switch (deletedBy) {
    case 'host':
      return l10n.chatByHost;
    case 'moderator':
      return l10n.chatByModerator;
    case 'staff':
      return l10n.chatByStaff;
    case 'self':
      return l10n.chatBySelf;
    default:
      return l10n.chatBySystem;
  }
}
