/*
 * Fixes the exact tag texts for rooms and threads, and checks that the tag derived from a push's
 * data matches them or is null when the type has none or its id is missing or blank.
 */
import { describe, expect, it } from 'vitest';
import { NotificationTags } from './notification_tags';

describe('NotificationTags', () => {
  it('gives a room its five tags in order and a thread its one', () => {
    expect(NotificationTags.room('r1')).toEqual([
      'room_invite:r1',
      'speaker_invite:r1',
      'followed_room_started:r1',
      'followed_room_joined:r1',
      'community_room:r1',
    ]);
    expect(NotificationTags.dm('t1')).toBe('dm:t1');
  });

  // The first two rows show the conversions: ' r1 ' is trimmed, and community_room_started becomes
  // the community_room tag.
  it.each<[Record<string, unknown>, string | null]>([
    [{ type: 'room_invite', roomId: ' r1 ' }, 'room_invite:r1'],
    [{ type: 'community_room_started', roomId: 'r1' }, 'community_room:r1'],
    [{ type: 'dm', threadId: 't1' }, 'dm:t1'],
    [{ type: 'dm', threadId: '  ' }, null],
    [{ type: 'support', threadId: 'th1' }, 'support:th1'],
    [{ type: 'support', threadId: '' }, null],
    [{ type: 'scheduled_room', roomId: 'r1' }, null],
    [{ type: 'room_invite' }, null],
  ])('tags a shown push %j as %s', (data, tag) => {
    expect(NotificationTags.ofData(data)).toBe(tag);
  });
});
