// Speaker invitations through the "/api/scheduled-rooms/invites" route.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { SpeakerInviteRequest, SpeakerInvitesRepository } from '../domain/speaker_invites_repository';

/**
 * Sends one speaker invitation request to the backend and resolves without a value; the same call
 * serves both states of the "on" flag, and a failure is mapped with the inviteFailed reason.
 */
export class PocketBaseSpeakerInvitesRepository implements SpeakerInvitesRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async invite(request: SpeakerInviteRequest): Promise<void> {
    // The fields are picked one by one, so further properties on the request object do not reach
    // the backend.
    const body = { planId: request.planId, userId: request.userId, side: request.side, on: request.on };
    await mapBackendErrors(
      () => this.pb.send('/api/scheduled-rooms/invites', { method: 'POST', body }),
      FailureReason.inviteFailed,
    );
  }
}
