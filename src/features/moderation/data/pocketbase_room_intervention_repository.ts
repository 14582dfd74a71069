// A staff member's grant in a room over /api/moderation/room-access/: reading it, the stage under
// it and ending it.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, type JsonMap } from '../../../core/json/json';
import type { Clock, Instant } from '../../../core/time/instant';
import { MyRoomAccess, readGrantTime } from '../domain/my_room_access';
import type { RoomInterventionRepository } from '../domain/room_intervention_repository';
import { hasMarker, replyFlag, replyObject, replyText } from './staff_reply';
import '../../../core/l10n/failure_texts/room_kind';
import '../../../core/l10n/failure_texts/invites';

/** A 403 that is not the caller's own suspension or restriction. */
function stageForbidden(body: JsonMap): FailureReason {
  // The marker may sit in the body or in its data object, as 1 or as true.
  return hasMarker(body, 'capability_restricted')
    ? FailureReason.capabilityRestricted
    : FailureReason.notAllowed;
}

/**
 * Used by stage() alone. Statuses without an entry, such as 500, end in the fallback reason passed
 * beside it.
 */
const stageHandlers = {
  onNotFound: () => FailureReason.stageUnavailable,
  onBadRequest: (body: JsonMap) =>
    body.code === 'room_closed' ? FailureReason.roomClosed : FailureReason.stageUnavailable,
  onForbidden: stageForbidden,
  // The participant code gets its own reason; the two "already" codes share stageUnavailable, and
  // a conflict with another code or none is moderationFailed.
  onConflict: (body: JsonMap) =>
    body.code === 'livekit_participant_absent'
      ? FailureReason.participantNotConnected
      : body.code === 'already_staged' || body.code === 'already_on_stage'
        ? FailureReason.stageUnavailable
        : FailureReason.moderationFailed,
};

/** The grant in a reply: none unless "active" is exactly true and "expires" reads. */
export function readMyRoomAccess(reply: unknown): MyRoomAccess | null {
  // An empty reply means no grant, whereas a list goes on to replyObject and fails there.
  if (reply === null || reply === undefined) {
    return null;
  }
  const m = replyObject(reply);
  // Read first: a mode of the wrong type makes the reply unreadable even without a grant.
  const mode = replyText(m, 'mode');
  const expires = readGrantTime(m.expires);
  // The comparison is strict, so the text 'true' gives no grant. The expiry is not compared with
  // the clock: a past time still yields a grant object.
  if (m.active !== true || expires === null) {
    return null;
  }
  return new MyRoomAccess(
    mode,
    expires,
    readGrantTime(m.stageAt),
    readGrantTime(m.stageEndedAt),
    replyFlag(m, 'canStage'),
    replyFlag(m, 'standing'),
  );
}

/**
 * Reading goes by GET with the room in the query; stage, unstage and end go through post(). The
 * clock is needed just for stage().
 */
export class PocketBaseRoomInterventionRepository implements RoomInterventionRepository {
  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly now: Clock,
  ) {}

  /**
   * Null means no grant, while a refusal rejects; without handlers a 404 becomes unknown.
   */
  async myRoomAccess(roomId: string): Promise<MyRoomAccess | null> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/room-access/mine', { query: { roomId } }),
      FailureReason.unknown,
    );
    return readMyRoomAccess(reply);
  }

  async stage(roomId: string): Promise<Instant> {
    const reply = await mapBackendErrors(
      () => this.post('stage', roomId),
      FailureReason.moderationFailed,
      stageHandlers,
    );
    // The stage request has already succeeded here, so a missing or unreadable end does not fail
    // the call. A reply of {} at 09:00 gives 09:00.
    return readGrantTime(asMap(reply).stageUntil) ?? this.now();
  }

  async unstage(roomId: string): Promise<void> {
    await mapBackendErrors(() => this.post('unstage', roomId), FailureReason.moderationFailed, {
      onNotFound: () => FailureReason.stageUnavailable,
    });
  }

  /**
   * Has its own 404 reason, because here it is the grant that is unavailable and not the stage.
   */
  async endAccess(roomId: string): Promise<void> {
    await mapBackendErrors(() => this.post('end', roomId), FailureReason.moderationFailed, {
      onNotFound: () => FailureReason.roomAccessUnavailable,
    });
  }

  /**
   * The step becomes part of the path as it is, so pass fixed names only. Errors are left
   * unmapped; each caller wraps this in mapBackendErrors with its own reasons.
   */
  private post(step: string, roomId: string): Promise<unknown> {
    return this.pb.send<unknown>(`/api/moderation/room-access/${step}`, { method: 'POST', body: { roomId } });
  }
}
