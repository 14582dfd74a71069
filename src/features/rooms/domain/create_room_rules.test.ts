/*
 * Checks how chosen speakers are counted against each side's seats and which are dropped when the
 * sides change. `person` builds an invite from an id and a side, and the tables run such invites
 * against small fixed side lists. The functions under test are pure, so cases share only constants
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import {
  type InviteSide,
  inviteSummary,
  keepSeatedInvites,
  seatCountLine,
  sideSeats,
} from './create_room_rules';
import type { PendingSpeakerInvite } from './speaker_invite';

const person = (id: string, side: string): PendingSpeakerInvite => ({
  person: { id, displayName: id, avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
  side,
});

const teams: readonly InviteSide[] = [
  { sideId: 'a', label: 'For', seats: 2 },
  { sideId: 'b', label: 'Against', seats: 2 },
];
const individual: readonly InviteSide[] = [{ sideId: 'solo', label: 'Speaker', seats: 4 }];
const talk: readonly InviteSide[] = [{ sideId: 'guest', label: 'Guest', seats: 3 }];

describe('create-room invites', () => {
  it.each<[string, readonly InviteSide[], readonly PendingSpeakerInvite[], string]>([
    ['no sides', [], [], 'Optional'],
    ['an empty debate', teams, [], 'Optional · For 0/2 · Against 0/2'],
    ['a filled side', teams, [person('u1', 'a'), person('u2', 'a')], 'Optional · For 2/2 · Against 0/2'],
    ['talk guests', talk, [person('u1', 'guest')], 'Optional · Guest 1/3'],
  ])('sums up %s', (_, sides, invites, text) => {
    expect(inviteSummary('Optional', sides, invites)).toBe(text);
  });

  it('words the picker foot as each side with its count', () => {
    expect(seatCountLine(teams, (s) => (s === 'a' ? 2 : 0))).toBe('For 2/2 · Against 0/2');
    // With no sides the count callback is not called, so its 1 cannot show and joining an empty
    // list gives an empty string.
    expect(seatCountLine([], () => 1)).toBe('');
  });

  it.each<[string, readonly InviteSide[], readonly string[]]>([
    ['the same sides keep every invite', teams, ['u1', 'u2', 'u3']],
    ['an individual debate drops both team sides', individual, []],
    ['a side with no seats drops its invites', [teams[0], { ...teams[1], seats: 0 }], ['u1', 'u2']],
    ['a lost side drops only its own invites', [teams[1]], ['u3']],
  ])('%s', (_, sides, kept) => {
    // Two invites on 'a' and one on 'b' let the kept ids show which side was dropped: with only
    // `teams[1]`, 'a' finds 0 seats and u3 alone stays.
    const invites = [person('u1', 'a'), person('u2', 'a'), person('u3', 'b')];
    expect(keepSeatedInvites(invites, sides).map((i) => i.person.id)).toEqual(kept);
  });

  it('keeps the same list when nothing is dropped, and finds no seats on an unknown side', () => {
    const invites = [person('u1', 'a')];
    // `toBe` compares identity: when the lengths match, the input array itself comes back, not the
    // filtered copy.
    expect(keepSeatedInvites(invites, teams)).toBe(invites);
    expect(sideSeats(teams, 'x')).toBe(0);
  });
});
