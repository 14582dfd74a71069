// Readers of the error bodies of the room's moderation, stage and format calls: each turns the
// body's "code" into a reason. The join's readers are in join_failure_readers.

import { FailureReason } from '../../../core/error/failure_reason';
import { isJsonMap, type JsonMap, readString } from '../../../core/json/json';
import { byCode } from './join_failure_readers';
import '../../../core/l10n/failure_texts/room_kind';
import '../../../core/l10n/failure_texts/scheduled';

const MODERATION_CONFLICTS: ReadonlyMap<string, FailureReason> = new Map([
  ['livekit_participant_absent', FailureReason.participantNotConnected],
  ['room_speaker_limit_reached', FailureReason.roomSpeakerLimit],
  ['room_moderator_limit_reached', FailureReason.roomModeratorLimit],
  ['room_host_limit_reached', FailureReason.roomHostLimit],
]);

const TRANSFER_CONFLICTS: ReadonlyMap<string, FailureReason> = new Map([
  ['transfer_target_unavailable', FailureReason.participantGone],
  ['room_closed', FailureReason.roomClosed],
  ['room_host_limit_reached', FailureReason.roomHostLimit],
]);

const STAGE_ANSWER_CONFLICTS: ReadonlyMap<string, FailureReason> = new Map([
  ['invite_expired', FailureReason.stageInviteExpired],
  ['livekit_participant_absent', FailureReason.publishGrantMissing],
  ['room_speaker_limit_reached', FailureReason.roomSpeakerLimit],
]);

const KIND_CONFLICTS: ReadonlyMap<string, FailureReason> = new Map([
  ['room_closed', FailureReason.roomClosed],
  ['livekit_participant_absent', FailureReason.participantGone],
  ['participant_gone', FailureReason.participantGone],
  ['stage_unavailable', FailureReason.stageUnavailable],
  ['room_speaker_limit_reached', FailureReason.roomSpeakerLimit],
  ['kind_side_full', FailureReason.roomKindSideFull],
  ['kind_guest_limit', FailureReason.roomKindGuestLimit],
  ['kind_guest_limit_below_count', FailureReason.roomKindBelowSeated],
  ['kind_seats_below_count', FailureReason.roomKindBelowSeated],
  ['kind_sides_same_name', FailureReason.roomKindSidesSameName],
  ['kind_phase', FailureReason.roomKindPhase],
  ['kind_phase_current', FailureReason.roomKindPhase],
  ['kind_phase_off', FailureReason.roomKindPhase],
  ['kind_phase_done', FailureReason.roomKindPhase],
  ['kind_phase_same', FailureReason.roomKindPhase],
  ['not_started', FailureReason.kindNotStarted],
  ['host_not_in_room', FailureReason.scheduledHostAway],
  ['kind_same', FailureReason.kindSame],
  ['poi_protected', FailureReason.poiProtected],
  ['poi_busy', FailureReason.poiBusy],
  ['poi_cooldown', FailureReason.poiBusy],
  ['question_busy', FailureReason.roomKindPhase],
]);

/** A refused moderation (403): the target is protected staff, said in any of three places. */
export function moderationForbiddenReason(body: JsonMap): FailureReason {
  const data = body['data'];
  const isProtected =
    readString(body, 'code') === 'staff_protected' ||
    Object.hasOwn(body, 'staff_protected') ||
    (isJsonMap(data) && Object.hasOwn(data, 'staff_protected'));
  return isProtected ? FailureReason.staffProtected : FailureReason.notAllowed;
}

export function moderationConflictReason(body: JsonMap): FailureReason {
  return byCode(MODERATION_CONFLICTS, body, FailureReason.moderationFailed);
}

/** A stage invitation that collided (409): one already pending, else the moderation table. */
export function stageInviteConflictReason(body: JsonMap): FailureReason {
  return readString(body, 'code') === 'invite_pending'
    ? FailureReason.stageInvitePending
    : moderationConflictReason(body);
}

/** An answer to a stage invitation that came too late or cannot be carried out (409). */
export function stageAnswerConflictReason(body: JsonMap): FailureReason {
  return byCode(STAGE_ANSWER_CONFLICTS, body, FailureReason.stageInviteGone);
}

export function floorConflictReason(body: JsonMap): FailureReason {
  return readString(body, 'code') === 'room_closed'
    ? FailureReason.roomClosed
    : FailureReason.moderationFailed;
}

export function transferConflictReason(body: JsonMap): FailureReason {
  return byCode(TRANSFER_CONFLICTS, body, FailureReason.roomTransfer);
}

/** A structured-format action the format's state does not allow (400 or 409). */
export function kindConflictReason(body: JsonMap): FailureReason {
  return byCode(KIND_CONFLICTS, body, FailureReason.roomKind);
}

/** A structured-format action sent against a state that has moved on (409). */
export function kindActConflictReason(body: JsonMap): FailureReason {
  return readString(body, 'code') === 'stale_state' ? FailureReason.roomKindStale : kindConflictReason(body);
}
