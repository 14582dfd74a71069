// Feeds the followed-people section of the rooms home: watched only while mounted (the rooms home
// mounts it while visible and in the foreground), and turned into the list's groups by room.

import { useEffect } from 'react';
import { useWatch } from '../../../core/di/react';
import { type ActiveFollowingSnapshot, groupActiveFollowingByRoom } from '../../social';
import { activeFollowingStreamProvider } from '../data/active_following_providers';
import type { FollowedSnapshot } from '../domain/room_list_rules';

export function followedSnapshotOf(snapshot: ActiveFollowingSnapshot): FollowedSnapshot | null {
  if (snapshot.items.length === 0) {
    return null;
  }
  return {
    total: snapshot.totalItems,
    groups: groupActiveFollowingByRoom(snapshot.items).map((g) => ({
      roomId: g.roomId,
      title: g.roomTitle,
      people: g.items.map((i) => ({ id: i.userId, displayName: i.displayName, activity: i.activity })),
    })),
  };
}

/**
 * Reports the snapshot worth showing: one with items on data, none on data without items or on
 * an error; while loading the last one stays. Draws nothing.
 */
export function ActiveFollowingFeed(props: { readonly onSnapshot: (s: FollowedSnapshot | null) => void }) {
  const value = useWatch(activeFollowingStreamProvider);
  const { onSnapshot } = props;
  const snapshot = value.status === 'data' ? value.value : null;
  const failed = value.status === 'error';
  useEffect(() => {
    if (snapshot !== null) {
      onSnapshot(followedSnapshotOf(snapshot));
    } else if (failed) {
      onSnapshot(null);
    }
  }, [snapshot, failed, onSnapshot]);
  return null;
}
