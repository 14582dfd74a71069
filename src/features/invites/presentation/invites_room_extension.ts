// The invitations' part of the live room page: the invite sheet and the private room's share-link
// sheet, each loaded with its first opening.

import type { RoomExtensions } from '../../room_live';

export const invitesRoomExtensions: RoomExtensions = {
  loaders: {
    invites: async () => ({
      showInviteSheet: (container, request) =>
        import('./invite_sheet').then((m) => m.openInviteSheet(container, request)),
      showShareLinkSheet: (container, request) =>
        import('./share_link_sheet').then((m) => m.openShareLinkSheet(container, request)),
    }),
  },
};
