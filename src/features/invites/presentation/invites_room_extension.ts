// The invitations' part of the live room page: the invite sheet and the private room's share-link
// sheet, their openers loaded with the first opening of either.

import type { RoomExtensions } from '../../room_live';

export const invitesRoomExtensions: RoomExtensions = {
  loaders: { invites: () => import('./invites_room_sheets') },
};
