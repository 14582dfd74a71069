// How the backend's rejection of a room's texts (title, kind settings) is worded.

import { FailureReason } from '../../../core/error/failure_reason';
import { isJsonMap, readString } from '../../../core/json/json';
import '../../../core/l10n/failure_texts/chat';
import '../../../core/l10n/failure_texts/room_kind';

/** Only the presence of the two link keys matters, not their values. */
export function roomTextFailure(body: unknown, fallback: FailureReason): FailureReason {
  const data = isJsonMap(body) ? body['data'] : undefined;
  if (!isJsonMap(data)) {
    return fallback;
  }
  if (Object.hasOwn(data, 'room_link_blocked_google')) {
    return FailureReason.linkBlockedGoogle;
  }
  if (Object.hasOwn(data, 'room_link_blocked')) {
    return FailureReason.linkBlocked;
  }
  const kindSettings = data['kind_settings'];
  if (isJsonMap(kindSettings) && readString(kindSettings, 'code') === 'kind_sides_same_name') {
    return FailureReason.roomKindSidesSameName;
  }
  return fallback;
}
