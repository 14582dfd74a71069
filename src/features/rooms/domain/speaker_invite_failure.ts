// The reason a refused speaker-invitation request is worded with, by the reply's "code".

import { FailureReason } from '../../../core/error/failure_reason';
import { readString } from '../../../core/json/json';
import '../../../core/l10n/failure_texts/room_kind';
import '../../../core/l10n/failure_texts/scheduled';

/**
 * Several codes share one reason on purpose of wording: `invite_blocked` and
 * `invite_user_not_found` both give `notAllowed`, so the caller cannot tell a block from an
 * unknown user by the reason. Keys must match the reply's code exactly, including case.
 */
const BY_CODE: ReadonlyMap<string, FailureReason> = new Map([
  ['invite_not_following', FailureReason.inviteNotFollowing],
  ['invite_blocked', FailureReason.notAllowed],
  ['invite_user_not_found', FailureReason.notAllowed],
  ['community_membership_required', FailureReason.communityMembershipRequired],
  ['invite_not_pending', FailureReason.inviteNotPending],
  ['invite_not_found', FailureReason.inviteNotPending],
  ['scheduled_not_found', FailureReason.scheduledNotEditable],
  ['scheduled_not_editable', FailureReason.scheduledNotEditable],
  ['kind_side_full', FailureReason.roomKindSideFull],
  ['kind_side_invalid', FailureReason.roomKind],
  ['kind_not_applicable', FailureReason.roomKind],
  ['stage_unavailable', FailureReason.stageUnavailable],
]);

export function speakerInviteFailure(body: unknown): FailureReason {
  // A code the map lacks falls back to `scheduledSave`, so an unlisted refusal still gets a
  // reason.
  return BY_CODE.get(readString(body, 'code')) ?? FailureReason.scheduledSave;
}
