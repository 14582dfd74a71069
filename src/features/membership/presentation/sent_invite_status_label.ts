import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InviteState, type SentInvite } from '../domain/sent_invite';
import './invites_messages';

/** The state line of a sent code; a pending one says how long it stays valid. */
export function sentInviteStatusLabel(l10n: AppLocalizations, invite: SentInvite, now: Date): string {
  switch (invite.state) {
    case InviteState.revoked:
      return l10n.invitesRevoked;
    case InviteState.expired:
      return l10n.invitesExpired;
    case InviteState.used:
      return l10n.invitesUsed;
    default: {
      const days = invite.daysLeft(now) ?? 0;
      return days === 0 ? l10n.invitesExpiresToday : l10n.invitesValidDays(days);
    }
  }
}
