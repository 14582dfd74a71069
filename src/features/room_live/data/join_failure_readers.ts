// Readers of the error bodies of the room join: each turns the body's "code" into a reason.

import { FailureReason } from '../../../core/error/failure_reason';
import { type JsonMap, readString } from '../../../core/json/json';

const DENIALS: ReadonlyMap<string, FailureReason> = new Map([
  ['terms_required', FailureReason.termsRequired],
  ['account_deleted', FailureReason.accountUnavailable],
  ['suspended', FailureReason.accountSuspended],
  ['room_closed', FailureReason.roomClosed],
  ['blocked', FailureReason.roomBlocked],
  ['invite_only', FailureReason.roomInviteOnly],
  ['banned', FailureReason.roomBanned],
  ['community_membership_required', FailureReason.communityMembershipRequired],
]);

/** The reason the table gives for the body's code, else the fallback. */
export function byCode(
  table: ReadonlyMap<string, FailureReason>,
  body: JsonMap,
  fallback: FailureReason,
): FailureReason {
  return table.get(readString(body, 'code')) ?? fallback;
}

/** A refused join (403). */
export function denialReason(body: JsonMap): FailureReason {
  return byCode(DENIALS, body, FailureReason.notAllowed);
}

/** A join that collided with another (409). */
export function joinConflictReason(body: JsonMap): FailureReason {
  return readString(body, 'code') === 'concurrent_room_join'
    ? FailureReason.concurrentRoomJoin
    : FailureReason.roomJoin;
}
