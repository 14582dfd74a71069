/*
 * Pins the role ranks, the exact wire spelling and the per-role head counts that decide whether
 * another person fits.
 */
import { describe, expect, it } from 'vitest';
import { type RoleEntry, RoomRole, RoomRoleLimits } from './room_role';

/**
 * Speakers get ids s0, s1 and so on, moderators m0, m1 and so on, and one host is always appended.
 */
const entries = (speakers: number, moderators: number): RoleEntry[] => [
  ...Array.from({ length: speakers }, (_, i) => ({ id: `s${i}`, role: 'speaker' as const })),
  ...Array.from({ length: moderators }, (_, i) => ({ id: `m${i}`, role: 'moderator' as const })),
  { id: 'h', role: 'host' },
];

describe('RoomRole', () => {
  it.each([
    ['listener', 0, false],
    ['speaker', 1, true],
    ['moderator', 2, true],
    ['host', 3, true],
  ] as const)('%s ranks %i (on stage: %s)', (role, rank, onStage) => {
    expect(RoomRole.rank(role)).toBe(rank);
    expect(RoomRole.isOnStage(role)).toBe(onStage);
    expect(RoomRole.tryParseWire(role)).toBe(role);
  });

  // Matching is exact: neither case nor surrounding space is normalised.
  it.each(['Host', 'HOST', ' host', '', 'admin'])('tryParseWire(%j) is none', (text) => {
    expect(RoomRole.tryParseWire(text)).toBeNull();
  });
});

describe('RoomRoleLimits.full', () => {
  // Leaving out s3 brings 15 speakers down to 14, below the limit, so that person still fits. The
  // outsider x matches no entry, the count stays at 15 and the role is full.
  it.each([
    ['14 speakers', entries(14, 2), 'speaker', null, false],
    ['15 speakers', entries(15, 0), 'speaker', null, true],
    ['15 speakers but one is the person asking', entries(15, 0), 'speaker', 's3', false],
    ['15 speakers, an outsider asking', entries(15, 0), 'speaker', 'x', true],
    ['1 moderator', entries(0, 1), 'moderator', null, false],
    ['2 moderators', entries(0, 2), 'moderator', null, true],
    ['2 moderators, one of them asking', entries(0, 2), 'moderator', 'm1', false],
    ['hosts have no limit', entries(0, 0), 'host', null, false],
    ['listeners have no limit', entries(40, 40), 'listener', null, false],
  ] as const)('%s', (_title, list, role, exceptId, full) => {
    expect(RoomRoleLimits.full(list, role, exceptId)).toBe(full);
  });

  // Seventeen people are on stage here, yet only the 14 whose role is exactly speaker count. With
  // no `exceptId` given, nobody is left out.
  it('counts moderators and the host apart from the 15 speakers', () => {
    expect(RoomRoleLimits.full(entries(14, 2), 'speaker')).toBe(false);
    expect(RoomRoleLimits.limitOf('speaker')).toBe(15);
    expect(RoomRoleLimits.limitOf('moderator')).toBe(2);
    expect(RoomRoleLimits.limitOf('host')).toBeNull();
  });
});
