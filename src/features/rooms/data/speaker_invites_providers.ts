// Speaker invitations in the container: one planned room's for its host (its kind settings as read:
// the views that show them build them), the signed-in user's own, and the people the picker may
// invite. The readers load them again when discarded.

import { futureProvider, type Ref } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { pushServiceProvider } from '../../notifications';
import type { MySpeakerInvite, RoomSpeakerInvitesReply, SpeakerCandidate } from '../domain/speaker_invite';
import { speakerInvitesRepositoryProvider } from './speaker_invites_repository';

const NO_INVITES: readonly MySpeakerInvite[] = Object.freeze([]);

/**
 * A push about a planned room that arrives in the foreground discards the read: the invitations it
 * names may have changed. (Listening here keeps these reads out of the push banner's code.)
 */
function reloadOnPlanPush(ref: Ref): void {
  ref.onDispose(
    ref.read(pushServiceProvider).foregroundMessages.subscribe({
      next: (push) => {
        if (push.type === 'scheduled_room') {
          ref.invalidateSelf();
        }
      },
    }),
  );
}

export const speakerInvitesProvider = futureProvider.family<RoomSpeakerInvitesReply, string>(
  async (ref, planId) => {
    ref.watch(currentAccountIdProvider);
    reloadOnPlanPush(ref);
    return ref.watch(speakerInvitesRepositoryProvider).list(planId);
  },
  { autoDispose: true, name: 'speakerInvites' },
);

/** Watches only the account's id: a sign-out empties it without a request. */
export const mySpeakerInvitesProvider = futureProvider<readonly MySpeakerInvite[]>(
  async (ref) => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return NO_INVITES;
    }
    reloadOnPlanPush(ref);
    return ref.read(speakerInvitesRepositoryProvider).myInvites();
  },
  { autoDispose: true, name: 'mySpeakerInvites' },
);

/** Keyed by (community id, query); an empty community id is sent as none. */
export const speakerInviteCandidatesProvider = futureProvider.family<
  readonly SpeakerCandidate[],
  readonly [string, string]
>(
  async (ref, [communityId, query]) => {
    ref.watch(currentAccountIdProvider);
    return ref.watch(speakerInvitesRepositoryProvider).candidates(query, communityId);
  },
  { autoDispose: true, name: 'speakerInviteCandidates' },
);
