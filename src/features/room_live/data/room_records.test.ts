/*
 * Pins down how raw backend records become participants and room info, especially what is used
 * when a field is missing, unknown or malformed. Plain objects are passed straight to the mappers,
 * with a stub that builds file addresses, so no backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { expandedParticipantFromRecord, participantFromRecord, roomInfoFromRecord } from './room_records';

const fileUrl = (record: { readonly id?: unknown }, name: string) =>
  `https://files.test/${String(record.id)}/${name}`;

/**
 * The empty display name forces the name to come from the part of the email before the @, and the
 * padded bio shows trimming.
 */
const user = {
  id: 'u1',
  display_name: '',
  email: 'ada@x.test',
  badge: 'founder',
  bio: '  hi  ',
  avatar_photo: 'p.png',
};

describe('participant records', () => {
  it('reads the fields and the expanded user', () => {
    const p = participantFromRecord(
      {
        user: 'u1',
        role: 'moderator',
        hand_raised: true,
        hand_raised_at: '2024-05-01 18:30:00.250Z',
        stage_invited_at: '2024-05-01 18:30:00.250001Z',
        stage_invite_id: 'i1',
        staff_badge_until: '',
        kind_seat: 2,
        expand: { user },
      },
      fileUrl,
    );
    // An empty `staff_badge_until` that is present gives a null time but still counts as known.
    expect(p).toMatchObject({
      id: 'u1',
      name: 'ada',
      role: 'moderator',
      handRaised: true,
      badge: 'founder',
      bio: 'hi',
      avatarPhoto: 'https://files.test/u1/p.png',
      staffBadgeUntil: null,
      staffBadgeUntilKnown: true,
      kindSeat: 2,
    });
    // Compared as an Instant because the last digit is a microsecond, which a Date would lose.
    expect(p.stageInvite?.at.equals(Instant.parse('2024-05-01T18:30:00.250001Z'))).toBe(true);
    expect(p.stageInvite?.by).toBe('');
  });

  // Each change is laid over a valid record. Badge matching is case-sensitive, an unreadable time
  // drops the whole invitation despite its id, and a missing user leaves a dash as the name.
  it.each([
    [{ role: 'owner' }, { role: 'listener' }],
    [{ expand: { user: { ...user, badge: 'Founder' } } }, { badge: 'none' }],
    [{ stage_invited_at: 'soon', stage_invite_id: 'i' }, { stageInvite: null }],
    [{ expand: undefined }, { name: '—', avatarPhoto: '' }],
  ])('%o reads as %o', (change, expected) => {
    expect(participantFromRecord({ user: 'u1', expand: { user }, ...change }, fileUrl)).toMatchObject(
      expected,
    );
  });

  // participantFromRecord falls back to a dash for the same input; this variant returns null
  // instead.
  it('a live change without the expanded user makes no participant', () => {
    expect(expandedParticipantFromRecord({ user: 'u1' }, fileUrl)).toBeNull();
  });
});

describe('room records', () => {
  it('an unknown kind is a chat room, and the format takes no part in equality', () => {
    const a = roomInfoFromRecord({ title: 'T', kind: 'quiz', kind_state: { rev: 1 } });
    expect(a.kind).toBe('chat');
    // Differs from the first only in `rev` and `share_code`, neither of which may affect equality
    // or the hash.
    const b = roomInfoFromRecord({ title: 'T', kind: 'quiz', kind_state: { rev: 2 }, share_code: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(roomInfoFromRecord({ title: 'U' }))).toBe(false);
  });

  it('reads expanded host and community names and times', () => {
    // The number among the exempt ids is dropped and the strings keep their order.
    const info = roomInfoFromRecord({
      community: 'c1',
      starts_at: '2026-01-02 03:04:05.000Z',
      mic_lock_exempt: ['a', 3, 'b'],
      expand: { host: { display_name: 'Ada' }, community: { name: 'Gardens' } },
    });
    expect(info).toMatchObject({
      hostName: 'Ada',
      communityId: 'c1',
      communityName: 'Gardens',
      micLockExempt: ['a', 'b'],
    });
    expect(info.startsAt?.toIsoString()).toBe('2026-01-02T03:04:05.000Z');
  });
});
