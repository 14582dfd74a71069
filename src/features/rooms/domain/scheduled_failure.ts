// The reason a rejected plan command is worded with.

import { FailureReason } from '../../../core/error/failure_reason';
import { readString } from '../../../core/json/json';
import { roomTextFailure } from '../../room_live';
import '../../../core/l10n/failure_texts/scheduled';

const BY_CODE: ReadonlyMap<string, FailureReason> = new Map([
  ['scheduled_too_soon', FailureReason.scheduledTooSoon],
  ['scheduled_too_far', FailureReason.scheduledTooFar],
  ['scheduled_limit', FailureReason.scheduledLimit],
  ['scheduled_not_editable', FailureReason.scheduledNotEditable],
  ['scheduled_already_open', FailureReason.scheduledNotEditable],
  ['scheduled_over', FailureReason.scheduledNotEditable],
  ['host_not_in_room', FailureReason.scheduledHostAway],
  ['scheduled_rate_limited', FailureReason.scheduledSave],
]);

/** For replies 400, 409 and 429: by the body's "code", else a rejected title or kind settings. */
export function scheduledCodeFailure(body: unknown): FailureReason {
  return BY_CODE.get(readString(body, 'code')) ?? roomTextFailure(body, FailureReason.scheduledSave);
}
