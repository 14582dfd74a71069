// Sends the invitations of a new plan one after the other. A failed one is reported and the rest go
// on; a plan reply without an id fails each of them, since the plan may exist and is not sent again.

import { BackendFailure, Failure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import type { PendingSpeakerInvite, SpeakerInvitesRepository } from '../domain/speaker_invite';
import '../../../core/l10n/failure_texts/invites';

export async function sendPlanInvites(
  repository: Pick<SpeakerInvitesRepository, 'invite'>,
  planId: string,
  invites: readonly PendingSpeakerInvite[],
  onFailed: (invite: PendingSpeakerInvite, failure: Failure) => void,
): Promise<void> {
  for (const invite of invites) {
    if (planId === '') {
      onFailed(invite, new BackendFailure(FailureReason.inviteFailed));
      continue;
    }
    try {
      await repository.invite({ planId, userId: invite.person.id, side: invite.side, on: true });
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      onFailed(invite, e);
    }
  }
}
