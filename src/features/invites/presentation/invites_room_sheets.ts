// The openers of the invite sheet and of the private room's share-link sheet, each sheet loaded
// with its first opening. Apart from the room's extensions: the lists of files the sheets fetch
// travel with this file, which loads with the first of them.

import type * as InviteSheet from './invite_sheet';
import type * as ShareLinkSheet from './share_link_sheet';

export const showInviteSheet = (
  ...args: Parameters<typeof InviteSheet.openInviteSheet>
): ReturnType<typeof InviteSheet.openInviteSheet> =>
  import('./invite_sheet').then((m) => m.openInviteSheet(...args));

export const showShareLinkSheet = (
  ...args: Parameters<typeof ShareLinkSheet.openShareLinkSheet>
): ReturnType<typeof ShareLinkSheet.openShareLinkSheet> =>
  import('./share_link_sheet').then((m) => m.openShareLinkSheet(...args));
