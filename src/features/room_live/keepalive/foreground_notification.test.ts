/*
 * Follows the notification's data through its two steps: a room state is reduced to a view, and
 * the view plus the message catalogue becomes the full text. The first group checks the view
 * alone; the second feeds views from the same state builder into the text function, so a wrong
 * view would show up there too. Value equality and hash codes are checked for both classes.
 */
import { describe, expect, it } from 'vitest';
import type { RoomRole } from '../domain/room_role';
import {
  type ForegroundNotificationTexts,
  ForegroundNotificationText,
  foregroundNotificationTextFor,
  type NotificationViewSource,
  notificationViewFor,
  RoomNotificationView,
} from './foreground_notification';

interface Person {
  readonly micOn: boolean;
  readonly role: RoomRole;
}

/**
 * Builds just the state fields the view reads. Publishing is allowed by default even though the
 * default person is a listener, so a case about a pure listener has to turn it off.
 */
function roomState(
  over: Partial<Omit<NotificationViewSource, 'participants'>> & { me?: Person | null } = {},
) {
  const people = new Map<string, Person>();
  // Undefined and null differ here: leaving out the person gives a muted listener, while null
  // leaves the participants empty, so the lookup of the local id finds nobody.
  const me = over.me === undefined ? { micOn: false, role: 'listener' as RoomRole } : over.me;
  if (me !== null) {
    people.set('me', me);
  }
  return {
    ended: over.ended ?? false,
    removed: over.removed ?? false,
    localId: 'me',
    localCanPublish: over.localCanPublish ?? true,
    participants: people,
  };
}

/**
 * The four body texts all differ, so an expected body shows which branch was chosen.
 */
const en: ForegroundNotificationTexts = {
  fgsChannelName: 'Active room',
  fgsTitle: "You're in a room",
  fgsBody: 'Audio keeps playing in the background.',
  fgsBodyListening: "You're listening. Audio keeps playing in the background.",
  fgsBodyMicOn: 'Your microphone is ON.',
  fgsBodyMicOff: 'Your microphone is off. Audio keeps playing in the background.',
  fgsActionMute: 'Mute',
  fgsActionLeave: 'Leave room',
  fgsHostLeaveExplanation: 'explain',
  fgsActionConfirmHostLeave: 'Leave',
  fgsActionCancelHostLeave: 'Cancel',
  fgsHostLeaveFailed: 'failed',
  fgsHostLeaveSucceeded: 'left',
};

describe('notificationViewFor', () => {
  // An ended or removed state wins over everything else, which is why those rows use a host with
  // the mic on and still expect no buttons and no host flag. Without the right to publish, a mic
  // flag that is on counts for nothing: the mic is none and mute is not offered. A missing
  // participant reads as mic off and not host, but keeps leave.
  it.each([
    ['an ended room', roomState({ ended: true, me: { micOn: true, role: 'host' } }), 'none', [], false],
    ['a removed user', roomState({ removed: true, me: { micOn: true, role: 'host' } }), 'none', [], false],
    ['a listener who cannot publish', roomState({ localCanPublish: false }), 'none', ['leave'], false],
    [
      'a speaker who cannot publish with the mic flag on',
      roomState({ localCanPublish: false, me: { micOn: true, role: 'speaker' } }),
      'none',
      ['leave'],
      false,
    ],
    [
      'a host with the mic on',
      roomState({ me: { micOn: true, role: 'host' } }),
      'on',
      ['mute', 'leave'],
      true,
    ],
    [
      'a speaker with the mic off',
      roomState({ me: { micOn: false, role: 'speaker' } }),
      'off',
      ['leave'],
      false,
    ],
    ['a user not among the participants', roomState({ me: null }), 'off', ['leave'], false],
  ])('%s', (_name, state, mic, actions, isHost) => {
    const view = notificationViewFor(state);
    expect(view.mic).toBe(mic);
    // Actions are a set, so both sides are sorted; the spreads make copies, which keeps the sort
    // from reordering the table's own arrays.
    expect([...view.actions].sort()).toEqual([...actions].sort());
    expect(view.isHost).toBe(isHost);
  });

  // The hash adds up one hash per action, so both orders give the same sum. The third view has one
  // action instead of two and already differs by size.
  it('compares views without regard to the order of the actions', () => {
    const a = new RoomNotificationView({ mic: 'on', actions: ['mute', 'leave'], isHost: true });
    const b = new RoomNotificationView({ mic: 'on', actions: ['leave', 'mute'], isHost: true });
    const c = new RoomNotificationView({ mic: 'on', actions: ['leave'], isHost: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });
});

describe('the notification text', () => {
  // A null view stands for a room state that is not there yet, so neither the mic nor the host
  // role is known and the neutral body is used.
  it('has no buttons and no close action before the room state exists', () => {
    const t = foregroundNotificationTextFor(null, 'abcdefghij12345', en);
    expect(t.body).toBe('Audio keeps playing in the background.');
    expect([t.muteLabel, t.leaveLabel, t.closeAction]).toEqual([null, null, null]);
  });

  it('gives a host with the mic on both buttons and the close action', () => {
    const view = notificationViewFor(roomState({ me: { micOn: true, role: 'host' } }));
    const t = foregroundNotificationTextFor(view, 'abcdefghij12345', en);
    expect(t.body).toBe('Your microphone is ON.');
    expect([t.muteLabel, t.leaveLabel]).toEqual(['Mute', 'Leave room']);
    expect(t.closeAction?.roomId).toBe('abcdefghij12345');
    expect(t.closeAction?.success).toBe('left');
  });

  // The view's mic is none here, which selects the listening text; with publishing allowed the
  // same person would get the mic-off text.
  it('gives a listener the listening text and only the leave button', () => {
    const view = notificationViewFor(roomState({ localCanPublish: false }));
    const t = foregroundNotificationTextFor(view, 'abcdefghij12345', en);
    expect(t.body).toBe("You're listening. Audio keeps playing in the background.");
    expect([t.muteLabel, t.leaveLabel, t.closeAction]).toEqual([null, 'Leave room', null]);
  });

  // The two texts hold separate close action objects, so they are equal only if those are compared
  // by value.
  it('has value equality over every field', () => {
    const view = notificationViewFor(roomState({ me: { micOn: true, role: 'host' } }));
    const a = foregroundNotificationTextFor(view, 'abcdefghij12345', en);
    const b = foregroundNotificationTextFor(view, 'abcdefghij12345', en);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The spread copies the fields of the first text, leaving the close action as the sole
    // difference.
    expect(a.equals(new ForegroundNotificationText({ ...a, closeAction: null }))).toBe(false);
  });
});
