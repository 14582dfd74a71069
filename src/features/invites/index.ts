// What other features use of this one; they import it from here and not from its folders.

export { inviteRepositoryProvider, PocketBaseInviteRepository } from './data/invite_repository';
export { type InviteRepository, ShareLinkTarget } from './domain/invite_repository';
