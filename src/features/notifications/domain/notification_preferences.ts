// The account's four push switches, kept by the backend, and the strict reader of their record.

import { BackendFailure, type FailureReason } from '../../../core/error/failure';

/**
 * The constant and the type below share one name, so callers can use it both as a value and as a
 * type.
 */
export const NotificationPreferenceKind = {
  roomInvites: 'roomInvites',
  followedRoomStarted: 'followedRoomStarted',
  speakerInvites: 'speakerInvites',
  followedRoomJoined: 'followedRoomJoined',
} as const;
export type NotificationPreferenceKind =
  (typeof NotificationPreferenceKind)[keyof typeof NotificationPreferenceKind];

/** In their order on the screen; each is also the record's key. */
export const notificationPreferenceKinds: readonly NotificationPreferenceKind[] = [
  'roomInvites',
  'followedRoomStarted',
  'speakerInvites',
  'followedRoomJoined',
];

export type NotificationPreferenceValues = Readonly<Record<NotificationPreferenceKind, boolean>>;

/**
 * Immutable: changes go through `copyWith` or `withValue`, which return a new object and leave the
 * old one usable, for example to go back to it.
 */
export class NotificationPreferences implements NotificationPreferenceValues {
  readonly roomInvites: boolean;
  readonly followedRoomStarted: boolean;
  readonly speakerInvites: boolean;
  readonly followedRoomJoined: boolean;

  /**
   * Copies the four fields one by one, so extra keys on the argument are not carried over.
   */
  constructor(values: NotificationPreferenceValues) {
    this.roomInvites = values.roomInvites;
    this.followedRoomStarted = values.followedRoomStarted;
    this.speakerInvites = values.speakerInvites;
    this.followedRoomJoined = values.followedRoomJoined;
  }

  copyWith(changes: Partial<NotificationPreferenceValues>): NotificationPreferences {
    // The changes are spread last, so they override the current values and keys left out keep
    // theirs.
    return new NotificationPreferences({ ...this.toJson(), ...changes });
  }

  withValue(kind: NotificationPreferenceKind, value: boolean): NotificationPreferences {
    return this.copyWith({ [kind]: value });
  }

  /**
   * Gives a plain object with just the four keys; JSON.stringify also calls this method by itself.
   */
  toJson(): NotificationPreferenceValues {
    return {
      roomInvites: this.roomInvites,
      followedRoomStarted: this.followedRoomStarted,
      speakerInvites: this.speakerInvites,
      followedRoomJoined: this.followedRoomJoined,
    };
  }

  /**
   * Compares by value, but only with another instance: a plain object holding the same four
   * booleans is not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationPreferences &&
      notificationPreferenceKinds.every((kind) => this[kind] === other[kind])
    );
  }
}

/** Each of the four keys must hold a JSON boolean; anything else fails with `reason`. */
export function parseNotificationPreferences(reply: unknown, reason: FailureReason): NotificationPreferences {
  // Arrays and null also have typeof 'object', so both need their own check.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new BackendFailure(reason);
  }
  const record = reply as Record<string, unknown>;
  const values: Partial<Record<NotificationPreferenceKind, boolean>> = {};
  for (const kind of notificationPreferenceKinds) {
    const value = record[kind];
    // Nothing is converted: "true", 1 and null fail, and so does a missing key, which reads as
    // undefined.
    if (typeof value !== 'boolean') {
      throw new BackendFailure(reason);
    }
    values[kind] = value;
  }
  // The cast holds because the loop has filled each listed kind or thrown. A new kind must be
  // added to that list too, as the compiler does not require it to be complete.
  return new NotificationPreferences(values as NotificationPreferenceValues);
}

export interface NotificationPreferencesRepository {
  load(): Promise<NotificationPreferences>;
  /** Answers the values the server stored. */
  save(preferences: NotificationPreferences): Promise<NotificationPreferences>;
}
