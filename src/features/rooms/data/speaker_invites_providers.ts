// Speaker invitations in the container: one planned room's for its host, the signed-in user's own,
// and the people the picker may invite. The readers load them again when discarded.

import { futureProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { InviteCandidate } from '../../invites/domain/invite_repository';
import type { MySpeakerInvite, RoomSpeakerInvites } from '../domain/speaker_invite';
import { speakerInvitesRepositoryProvider } from './speaker_invites_repository';

export type { RoomSpeakerInvites } from '../domain/speaker_invite';

const NO_INVITES: readonly MySpeakerInvite[] = Object.freeze([]);

export const speakerInvitesProvider = futureProvider.family<RoomSpeakerInvites, string>(
  async (ref, planId) => {
    ref.watch(currentAccountIdProvider);
    return ref.watch(speakerInvitesRepositoryProvider).list(planId);
  },
  { autoDispose: true, name: 'speakerInvites' },
);

/** Watches only the account's id: a sign-out empties it without a request. */
export const mySpeakerInvitesProvider = futureProvider<readonly MySpeakerInvite[]>(
  async (ref) =>
    ref.watch(currentAccountIdProvider) === null
      ? NO_INVITES
      : ref.read(speakerInvitesRepositoryProvider).myInvites(),
  { autoDispose: true, name: 'mySpeakerInvites' },
);

/** Keyed by (community id, query); an empty community id is sent as none. */
export const speakerInviteCandidatesProvider = futureProvider.family<
  readonly InviteCandidate[],
  readonly [string, string]
>(
  async (ref, [communityId, query]) => {
    ref.watch(currentAccountIdProvider);
    return ref.watch(speakerInvitesRepositoryProvider).candidates(query, communityId);
  },
  { autoDispose: true, name: 'speakerInviteCandidates' },
);
