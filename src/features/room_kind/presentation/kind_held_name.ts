// The name a held seat shows: its person's from the backend's list, else "Invitee".

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { KindReservedPerson } from '../../room_live';
import '../l10n/kind_messages';

/** The first entry of `userId` with a name; "Invitee" / "Davetli" otherwise, or while the list is missing. */
export function kindHeldName(
  l10n: AppLocalizations,
  reserved: readonly KindReservedPerson[] | null,
  userId: string,
): string {
  const name = reserved?.find((r) => r.userId === userId && r.displayName !== '')?.displayName;
  return name ?? l10n.kindHeldInvitee;
}
