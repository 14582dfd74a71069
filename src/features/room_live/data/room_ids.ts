// Ids that reach paths, realtime topics and filters. A room id is written into topic names
// ("rooms/<id>"), so only record-id characters are let through; anything else is refused before a
// request, the way the server would answer a room that does not exist.

import { BackendFailure, type FailureReason } from '../../../core/error/failure';
import { isSafeRecordId } from '../domain/record_id';

export { isSafeRecordId };

/** Throws the call's not-found failure (404 with `notFoundReason`) for an id outside the form. */
export function requireRoomId(roomId: string, notFoundReason: FailureReason): string {
  if (!isSafeRecordId(roomId)) {
    throw new BackendFailure(notFoundReason, { status: 404 });
  }
  return roomId;
}

/** One path segment. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
