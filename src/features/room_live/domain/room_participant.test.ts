/*
 * Checks the participant's equality, copying, time-based questions and debug text, mostly on
 * people built by the `person` fixture. `at(n)` gives the moment n seconds after a fixed start, so
 * each time limit can be tried right at its edge.
 */
import { describe, expect, it } from 'vitest';
import { RoomParticipant } from './room_participant';
import { at, person } from '../test_support/room_test_fixtures';
import { StageInvite } from './stage_invite';

describe('RoomParticipant', () => {
  it('equality and hash leave out only the time the hand went up', () => {
    // Both hands are up and only the moment differs, so the two must be equal and must also hash
    // alike.
    const a = person('a', { handRaised: true, handRaisedAt: at(1) });
    const b = person('a', { handRaised: true, handRaisedAt: at(2) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['name', { name: 'other' }],
    ['role', { role: 'speaker' as const }],
    ['microphone', { micOn: true }],
    ['floor time', { floorRequestedAt: at(3) }],
    ['invitation', { stageInvite: new StageInvite('i', 'h', at(0)) }],
    ['staff badge time', { staffBadgeUntil: at(9) }],
    ['kind seat', { kindSeat: 2 }],
    ['capturing', { capturing: true }],
  ])('a different %s makes a different participant', (_field, change) => {
    // Both sides have the id 'a', which shows that equality compares the fields and not just the
    // id.
    expect(person('a').equals(person('a', change))).toBe(false);
  });

  it('copyWith changes only the microphone and capture flags', () => {
    const p = person('a', { role: 'speaker', bio: 'bio' });
    const c = p.copyWith({ micOn: true, capturing: true });
    expect([c.micOn, c.capturing, c.bio, c.role]).toEqual([true, true, 'bio', 'speaker']);
    // The original must stay as it was, since `copyWith` returns a new object when a flag differs.
    expect(p.micOn).toBe(false);
  });

  // With now at 10, a badge until 11 shows and one until 10 does not, because the end must lie
  // strictly after now. The end time is looked at only when the record is known to have that
  // field.
  it.each([
    ['not intervening', { staffIntervene: false }, false],
    ['a record without the badge field', { staffIntervene: true, staffBadgeUntilKnown: false }, true],
    ['the field present but empty', { staffIntervene: true, staffBadgeUntilKnown: true }, false],
    [
      'a badge until later',
      { staffIntervene: true, staffBadgeUntilKnown: true, staffBadgeUntil: at(11) },
      true,
    ],
    [
      'a badge until exactly now',
      { staffIntervene: true, staffBadgeUntilKnown: true, staffBadgeUntil: at(10) },
      false,
    ],
  ])('showsStaffBadgeAt: %s', (_title, fields, shows) => {
    expect(person('a', fields).showsStaffBadgeAt(at(10))).toBe(shows);
  });

  // `staffStageUntil` protects by being set at all: 0 is already past at 10 and still counts.
  // `staffProtectedUntil` is compared with now and stops at the exact moment.
  it.each([
    ['nothing', {}, false],
    ['a stage time in the past still protects', { staffStageUntil: at(0) }, true],
    ['protection until later', { staffProtectedUntil: at(11) }, true],
    ['protection until exactly now', { staffProtectedUntil: at(10) }, false],
  ])('isStaffProtectedAt: %s', (_title, fields, protectedNow) => {
    expect(person('a', fields).isStaffProtectedAt(at(10))).toBe(protectedNow);
  });

  it('a stage invitation is pending until its 60 s run out', () => {
    const p = person('a', { stageInvite: new StageInvite('i', 'h', at(0)) });
    expect(p.pendingStageInviteAt(at(59))?.id).toBe('i');
    // The invitation made at 0 is still there at 59 and gone at 60, so the last moment belongs to
    // the expired side.
    expect(p.pendingStageInviteAt(at(60))).toBeNull();
  });

  it('prints a short debug text', () => {
    const p = new RoomParticipant({
      id: 'a',
      name: 'Ada',
      role: 'speaker',
      handRaised: true,
      stageInvite: new StageInvite('i', 'h', at(0)),
      staffIntervene: true,
      staffStageUntil: at(60),
    });
    // The whole text is matched, so the wording and order of the optional parts are fixed here.
    // The last part prints `staffStageUntil`, not `staffProtectedUntil`.
    expect(String(p)).toBe(
      'RoomParticipant(a, Ada, speaker, hand: true, mic: false, davet: StageInvite(id: i, by: h, at: 2026-01-01 00:00:00.000Z), müdahale, korumalı: 2026-01-01 00:01:00.000Z)',
    );
    expect(String(person('b'))).toBe('RoomParticipant(b, b, listener, hand: false, mic: false)');
  });
});
