// The staff decision sheets as other features open them: each sheet's code and texts load on its
// first opening.

import type { Container } from '../../../core/di';
import type { ModeratedUser, SanctionKind } from '../domain/moderated_user';
import type { RoomAccessMode } from '../domain/my_room_access';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import type { AvatarRemovalOutcome } from './avatar_removal_sheet';

export type { AvatarRemovalOutcome };

/** Whether the measure was applied; false at once when `accountId` is not the signed-in account. */
export async function showSanctionSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  kind: SanctionKind,
  user: ModeratedUser,
): Promise<boolean> {
  const sheet = await import('./sanction_sheet');
  return sheet.showSanctionSheet(container, accountId, kind, user);
}

/** None when dismissed, or at once when `accountId` is not the signed-in account. */
export async function showAvatarRemovalSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  user: ModeratedUser,
): Promise<AvatarRemovalOutcome | undefined> {
  const sheet = await import('./avatar_removal_sheet');
  return sheet.showAvatarRemovalSheet(container, accountId, user);
}

/** The grant obtained (an inspection unless `mode` says otherwise), or none. */
export async function showRoomAccessSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  roomId: string,
  options: { readonly mode?: RoomAccessMode } = {},
): Promise<RoomAccessGrant | undefined> {
  const sheet = await import('./room_access_sheet');
  return sheet.showRoomAccessSheet(container, accountId, roomId, options);
}
