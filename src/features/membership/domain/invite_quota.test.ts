/*
 * Covers the way from a backend reply to what the invites section shows. fromJson turns the reply
 * into a quota or throws, and inviteQuotaViewOf and inviteUnlockHintOf then derive a state and a
 * hint from the quota alone. The tables mostly combine fields that compete, because the order of
 * the checks decides the result.
 */
import { describe, expect, it } from 'vitest';
import { InviteQuota, InviteQuotaFormatError, inviteQuotaViewOf, inviteUnlockHintOf } from './invite_quota';

describe('InviteQuota.fromJson', () => {
  it('gives the defaults for a reply without keys', () => {
    const q = InviteQuota.fromJson({});
    expect(q).toEqual(new InviteQuota());
    // The spread lists the own fields by name, so a field added without updating this list fails
    // here.
    expect({ ...q }).toEqual({
      modeEnabled: true,
      remaining: 0,
      cap: 0,
      capUnlocked: 0,
      unlocked: false,
      disabled: false,
      needsRoomJoin: false,
      needsWaiting: false,
    });
    expect(inviteQuotaViewOf(q)).toBe('locked');
  });

  it('reads every key', () => {
    // Each value differs from its default, so a key that fromJson skipped would show up as a
    // mismatch.
    const json = {
      modeEnabled: false,
      remaining: 2,
      cap: 3,
      capUnlocked: 5,
      unlocked: true,
      disabled: true,
      needsRoomJoin: true,
      needsWaiting: true,
    };
    expect({ ...InviteQuota.fromJson(json) }).toEqual(json);
  });

  // Only an absent key takes its default: null is present and throws, and 1.5 is a number but not
  // an integer.
  it.each([
    [{ remaining: '2' }],
    [{ cap: 1.5 }],
    [{ unlocked: 'true' }],
    [{ modeEnabled: null }],
    [{ needsWaiting: 1 }],
    [[]],
    ['text'],
    [null],
  ])('fails the load for %j', (json) => {
    expect(() => InviteQuota.fromJson(json)).toThrow(InviteQuotaFormatError);
  });

  it('compares by value and copies cap and remaining', () => {
    const q = new InviteQuota({ remaining: 1, cap: 3, capUnlocked: 5 });
    expect(q.equals(new InviteQuota({ remaining: 1, cap: 3, capUnlocked: 5 }))).toBe(true);
    expect(q.equals(new InviteQuota({ remaining: 2, cap: 3, capUnlocked: 5 }))).toBe(false);
    const copy = q.copyWith({ cap: 4, remaining: 0 });
    expect({ ...copy }).toEqual({ ...q, cap: 4, remaining: 0 });
  });
});

describe('inviteQuotaViewOf', () => {
  // A switched-off mode wins over everything, then disabled wins over remaining codes. Unlocked
  // matters only when no code is left, and -1 counts as none left.
  it.each([
    [{ modeEnabled: false, remaining: 3 }, 'modeDisabled'],
    [{ modeEnabled: false, disabled: true }, 'modeDisabled'],
    [{ remaining: 2 }, 'available'],
    [{ remaining: 2, disabled: true }, 'disabled'],
    [{ remaining: 0, disabled: true, unlocked: true }, 'disabled'],
    [{ remaining: 0 }, 'locked'],
    [{ remaining: 0, unlocked: true }, 'none'],
    [{ remaining: -1, unlocked: true }, 'none'],
  ])('%j → %s', (fields, view) => {
    expect(inviteQuotaViewOf(new InviteQuota(fields))).toBe(view);
  });
});

describe('inviteUnlockHintOf', () => {
  // The limit must be able to rise, here from 3 to 5; with the default 0 and 0 every case would
  // give null.
  const base = { cap: 3, capUnlocked: 5 };
  it.each([
    [{ ...base, needsRoomJoin: true, needsWaiting: true }, 'joinAndWait'],
    [{ ...base, needsRoomJoin: true }, 'joinRoom'],
    [{ ...base, needsWaiting: true }, 'wait'],
    [base, null],
    [{ ...base, needsWaiting: true, unlocked: true }, null],
    [{ ...base, needsWaiting: true, disabled: true }, null],
    [{ cap: 5, capUnlocked: 5, needsWaiting: true }, null],
    [{ cap: 6, capUnlocked: 5, needsRoomJoin: true }, null],
  ])('%j → %s', (fields, hint) => {
    expect(inviteUnlockHintOf(new InviteQuota(fields))).toBe(hint);
  });
});
