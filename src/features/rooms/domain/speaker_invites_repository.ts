// Invitations of speakers or guests to a planned room.

/** A person chosen for a planned room and the side they are asked to take. */
export interface PendingSpeakerInvite {
  readonly userId: string;
  readonly displayName: string;
  readonly avatarStyle: string;
  readonly avatarPhoto: string;
  readonly sideId: string;
}

export interface SpeakerInviteRequest {
  readonly planId: string;
  readonly userId: string;
  readonly side: string;
  /** True to invite, false to take the invitation back. */
  readonly on: boolean;
}

export interface SpeakerInvitesRepository {
  /** Throws a `Failure` when the backend refuses it or cannot be reached. */
  invite(request: SpeakerInviteRequest): Promise<void>;
}
