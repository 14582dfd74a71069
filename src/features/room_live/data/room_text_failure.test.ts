/*
 * Runs `roomTextFailure` over a table of rejection bodies. Each row names a case, the body and the
 * expected reason; `roomCreate` is passed as the fallback, so a row expecting it shows that
 * nothing was recognised.
 */
import { describe, expect, it } from 'vitest';
import { FailureReason } from '../../../core/error/failure_reason';
import { roomTextFailure } from './room_text_failure';

describe('roomTextFailure', () => {
  // The null and false values show that a link key counts by presence alone. With both keys
  // present the google one wins because it is tested first.
  it.each([
    ['no data', {}, FailureReason.roomCreate],
    ['data not an object', { data: ['room_link_blocked'] }, FailureReason.roomCreate],
    ['google advisory', { data: { room_link_blocked_google: null } }, FailureReason.linkBlockedGoogle],
    [
      'google wins over the plain block',
      { data: { room_link_blocked: {}, room_link_blocked_google: {} } },
      FailureReason.linkBlockedGoogle,
    ],
    ['plain block, whatever its value', { data: { room_link_blocked: false } }, FailureReason.linkBlocked],
    [
      'same-named sides',
      { data: { kind_settings: { code: 'kind_sides_same_name' } } },
      FailureReason.roomKindSidesSameName,
    ],
    ['another kind settings code', { data: { kind_settings: { code: 'other' } } }, FailureReason.roomCreate],
    ['a top-level code is not read', { code: 'kind_sides_same_name', data: {} }, FailureReason.roomCreate],
  ])('%s', (_label, body, expected) => {
    expect(roomTextFailure(body, FailureReason.roomCreate)).toBe(expected);
  });
});
