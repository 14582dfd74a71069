/*
 * Covers the pure rules behind speaker invitations: reading a status, counting held seats, the
 * actions offered per status, and where the picker finds people. The last table fixes which
 * failure reason each backend code is worded with. Most cases are plain tables, and `invite`
 * builds the records for the seat count.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import {
  filterByName,
  inviteRowActions,
  pickerSource,
  type SpeakerInvite,
  SpeakerInviteStatus,
  type SpeakerInviteStatus as Status,
  takenSeats,
} from './speaker_invite';
import { speakerInviteFailure } from './speaker_invite_failure';

/**
 * The default id joins side and status, so two invitations with the same side and status need an
 * explicit `id` to stay distinct.
 */
function invite(side: string, status: Status, id = `${side}-${status}`): SpeakerInvite {
  return {
    id,
    person: { id: `u-${id}`, displayName: id, avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
    side,
    status,
  };
}

describe('SpeakerInviteStatus.fromWire', () => {
  // Unknown names, empty text and values that are not text all read as pending, which also means
  // such an invitation holds a seat.
  it.each<[unknown, Status]>([
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['declined', 'declined'],
    ['cancelled', 'cancelled'],
    ['withdrawn', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
    [3, 'pending'],
  ])('%j reads as %s', (wire, status) => {
    expect(SpeakerInviteStatus.fromWire(wire)).toBe(status);
  });
});

describe('takenSeats', () => {
  it('counts pending and accepted per side, never declined or withdrawn', () => {
    const taken = takenSeats([
      invite('guest', 'pending'),
      invite('guest', 'accepted'),
      invite('guest', 'declined'),
      invite('guest', 'cancelled'),
      invite('a', 'accepted'),
      invite('b', 'declined'),
    ]);
    // Side b has only a declined invitation, so it gets no entry at all; readers of the map must
    // treat a missing side as 0.
    expect([...taken]).toEqual([
      ['guest', 2],
      ['a', 1],
    ]);
  });
});

describe('inviteRowActions', () => {
  // A cancelled invitation offers nothing, while only a declined one can be sent again or given to
  // someone else.
  it.each<[Status, boolean, boolean, boolean]>([
    ['pending', false, false, true],
    ['accepted', false, false, true],
    ['declined', true, true, false],
    ['cancelled', false, false, false],
  ])('%s: invite again %s, someone else %s, withdraw %s', (status, again, other, withdraw) => {
    expect(inviteRowActions(status)).toEqual({
      inviteAgain: again,
      chooseSomeoneElse: other,
      withdraw,
    });
  });
});

describe('pickerSource', () => {
  // A community room uses the candidates route at any query length, but a single character is left
  // out of the request: "a" in c1 asks with an empty query, and filterByName can then narrow the
  // list.
  it.each<[string, string, ReturnType<typeof pickerSource>]>([
    ['', '', { from: 'following' }],
    ['a', '', { from: 'following' }],
    ['ab', '', { from: 'candidates', query: 'ab' }],
    ['', 'c1', { from: 'candidates', query: '' }],
    ['a', 'c1', { from: 'candidates', query: '' }],
    ['ab', 'c1', { from: 'candidates', query: 'ab' }],
  ])('query %j in community %j', (query, community, source) => {
    expect(pickerSource(query, community)).toEqual(source);
  });

  it('filters by one character only, ignoring case', () => {
    const people = [{ displayName: 'Ada' }, { displayName: 'Mert' }, { displayName: 'Deniz' }];
    expect(filterByName(people, 'D').map((p) => p.displayName)).toEqual(['Ada', 'Deniz']);
    // `toBe` checks for the same array, not an equal copy: any length other than 1 returns the
    // input untouched.
    expect(filterByName(people, 'de')).toBe(people);
    expect(filterByName(people, '')).toBe(people);
  });
});

describe('speakerInviteFailure', () => {
  // Several codes share one reason, and an unknown or empty code still gives scheduledSave, so
  // there is a reason to show in those cases too.
  it.each([
    ['invite_not_following', 'inviteNotFollowing'],
    ['invite_blocked', 'notAllowed'],
    ['invite_user_not_found', 'notAllowed'],
    ['community_membership_required', 'communityMembershipRequired'],
    ['invite_not_pending', 'inviteNotPending'],
    ['invite_not_found', 'inviteNotPending'],
    ['scheduled_not_found', 'scheduledNotEditable'],
    ['scheduled_not_editable', 'scheduledNotEditable'],
    ['kind_side_full', 'roomKindSideFull'],
    ['kind_side_invalid', 'roomKind'],
    ['kind_not_applicable', 'roomKind'],
    ['stage_unavailable', 'stageUnavailable'],
    ['something_else', 'scheduledSave'],
    ['', 'scheduledSave'],
  ])('%s gives %s', (code, reason) => {
    expect(speakerInviteFailure({ code })).toBe(reason);
  });
});
