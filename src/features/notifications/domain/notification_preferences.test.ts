/*
 * Checks the strict reader of the preferences record and the value class built from it. Valid
 * replies are compared through `equals`; invalid ones must throw a `BackendFailure` with the
 * caller's reason.
 */
import { describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { NotificationPreferences, parseNotificationPreferences } from './notification_preferences';

/**
 * A valid record that the cases spread and then alter in one place, so each rejection has a single
 * cause.
 */
const allOn = {
  roomInvites: true,
  followedRoomStarted: true,
  speakerInvites: true,
  followedRoomJoined: true,
};

describe('parseNotificationPreferences', () => {
  it('reads the four booleans and ignores other keys', () => {
    const parsed = parseNotificationPreferences(
      { ...allOn, speakerInvites: false, extra: 1 },
      FailureReason.unknown,
    );
    expect(parsed.equals(new NotificationPreferences({ ...allOn, speakerInvites: false }))).toBe(true);
  });

  // The near misses matter most: "true" and 1 are truthy, yet must not pass as switches.
  it.each<[string, unknown]>([
    ['a string "true"', { ...allOn, roomInvites: 'true' }],
    ['a number', { ...allOn, followedRoomJoined: 1 }],
    ['null', { ...allOn, speakerInvites: null }],
    ['a missing key', { roomInvites: true, followedRoomStarted: true, speakerInvites: true }],
    ['a list', [allOn]],
    ['no object', 'ok'],
  ])('rejects %s with the given reason and no status', (_, reply) => {
    // Stays undefined if nothing is thrown, and the instance check below then fails the case.
    let error: unknown;
    try {
      parseNotificationPreferences(reply, FailureReason.notificationPreferencesLoad);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(BackendFailure);
    expect((error as BackendFailure).reason).toBe('notificationPreferencesLoad');
    expect((error as BackendFailure).status).toBeNull();
  });
});

describe('NotificationPreferences', () => {
  it('changes one kind with withValue and keeps the others with copyWith', () => {
    const p = new NotificationPreferences(allOn);
    expect(p.withValue('followedRoomStarted', false).toJson()).toEqual({
      ...allOn,
      followedRoomStarted: false,
    });
    // An empty change must produce an equal object, compared by value.
    expect(p.copyWith({}).equals(p)).toBe(true);
  });
});
