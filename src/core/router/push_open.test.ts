/*
 * Checks how notification data becomes a `PushOpen`, how two opens compare, and how the provider
 * holds the one that waits. The parsing table pairs raw data with the expected open, or null where
 * nothing can be opened.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { PushOpen, pendingPushOpenProvider } from './push_open';

describe('PushOpen.fromData', () => {
  // Ids are trimmed before they are tested, so `' t1 '` gives `'t1'` and a thread of blanks gives
  // null. Without a room, only `scheduled_room` still opens something.
  it.each<[string, Record<string, unknown>, PushOpen | null]>([
    ['community update', { type: 'community_update' }, new PushOpen({ communityInbox: true })],
    ['support', { type: 'support' }, new PushOpen({ support: true })],
    ['dm', { type: 'dm', threadId: ' t1 ' }, new PushOpen({ threadId: 't1' })],
    ['dm without thread', { type: 'dm', threadId: '  ' }, null],
    [
      'room invite',
      { type: 'room_invite', roomId: ' r1 ', roomTitle: ' Gece ' },
      new PushOpen({ roomId: 'r1', roomTitle: 'Gece' }),
    ],
    ['scheduled room with room', { type: 'scheduled_room', roomId: 'r2' }, new PushOpen({ roomId: 'r2' })],
    ['scheduled room without room', { type: 'scheduled_room' }, new PushOpen({ scheduledRooms: true })],
    ['speaker invite without room', { type: 'speaker_invite' }, null],
    ['unknown type', { type: 'promo', roomId: 'r1' }, null],
    ['no type', {}, null],
  ])('%s', (_, data, expected) => {
    const open = PushOpen.fromData(data);
    if (expected === null) {
      expect(open).toBeNull();
    } else {
      // A null `open` makes this undefined, so the case fails instead of passing unnoticed.
      expect(open?.equals(expected)).toBe(true);
    }
  });

  it('reads nothing from data that is not a map', () => {
    expect(PushOpen.fromData(null)).toBeNull();
    expect(PushOpen.fromData(['dm'])).toBeNull();
  });
});

describe('PushOpen', () => {
  it('compares and hashes by all eight fields', () => {
    const a = PushOpen.sharedRoom('r1', 'k');
    expect(a.equals(new PushOpen({ roomId: 'r1', roomKey: 'k' }))).toBe(true);
    expect(a.hashCode()).toBe(new PushOpen({ roomId: 'r1', roomKey: 'k' }).hashCode());
    // Same room, different key: the key alone must make two opens unequal.
    expect(a.equals(PushOpen.sharedRoom('r1', ''))).toBe(false);
    expect(new PushOpen({ support: true }).equals(new PushOpen({ communityInbox: true }))).toBe(false);
    // The same text in another field must change the hash, so a code is not mistaken for a room
    // id.
    expect(PushOpen.sharedCode('ab').hashCode()).not.toBe(new PushOpen({ roomId: 'ab' }).hashCode());
  });
});

describe('pendingPushOpenProvider', () => {
  it('holds none at start, the last open set, and none after clear', () => {
    const container = createContainer();
    expect(container.read(pendingPushOpenProvider)).toBeNull();
    container.read(pendingPushOpenProvider.notifier).set(PushOpen.sharedCode('abc'));
    expect(container.read(pendingPushOpenProvider)?.shareCode).toBe('abc');
    container.read(pendingPushOpenProvider.notifier).clear();
    expect(container.read(pendingPushOpenProvider)).toBeNull();
  });
});
