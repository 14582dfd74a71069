/*
 * Checks how a snapshot of followed people becomes the list's groups: an empty one gives null, and
 * a filled one keeps its total and is grouped by room. The function is pure, so plain snapshots go
 * in and the result is compared whole.
 */
import { describe, expect, it } from 'vitest';
import { ActiveFollowingItem, ActiveFollowingSnapshot } from '../../social';
import { followedSnapshotOf } from './active_following_feed';

describe('followedSnapshotOf', () => {
  it('gives nothing for a snapshot without items, even with a total', () => {
    expect(followedSnapshotOf(new ActiveFollowingSnapshot(5, []))).toBeNull();
  });

  // Cem's item names r1 "Başka", but Ada's came first, so the group stays "Sabah".
  it('keeps the total and groups the people by room, each room titled by its first item', () => {
    const snapshot = new ActiveFollowingSnapshot(14, [
      new ActiveFollowingItem('a', 'Ada', 'r1', 'Sabah', 'started'),
      new ActiveFollowingItem('b', 'Bora', 'r2', 'Gece', 'joined'),
      new ActiveFollowingItem('c', 'Cem', 'r1', 'Başka', 'joined'),
    ]);
    expect(followedSnapshotOf(snapshot)).toEqual({
      total: 14,
      groups: [
        {
          roomId: 'r1',
          title: 'Sabah',
          people: [
            { id: 'a', displayName: 'Ada', activity: 'started' },
            { id: 'c', displayName: 'Cem', activity: 'joined' },
          ],
        },
        { roomId: 'r2', title: 'Gece', people: [{ id: 'b', displayName: 'Bora', activity: 'joined' }] },
      ],
    });
  });
});
