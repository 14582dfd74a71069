// What other features use of this one; they import it from here and not from its folders.

export { inviteRepositoryProvider, PocketBaseInviteRepository } from './data/invite_repository';
export {
  IncomingInvite,
  InviteCandidate,
  InviteRelation,
  type InviteRepository,
  type InviteScope,
  type InviteSearch,
  ShareLinkTarget,
} from './domain/invite_repository';
export { showInviteSheet } from './presentation/show_invite_sheet';
export { showShareLinkSheet } from './presentation/show_share_link_sheet';
export { invitesRoomExtensions } from './presentation/invites_room_extension';
