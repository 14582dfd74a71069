// The rooms home's live watch of the people the account follows who are in rooms: the follow
// graph's watch, fed by the rooms directory's changes, while the app is in the foreground.

import { AsyncValue, Notifier, notifierProvider, provider, streamProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { ActiveFollowingSnapshot, activeFollowingWatchProvider } from '../../social';
import { roomsByAccountProvider, roomsRepositoryProvider } from './rooms_providers';

export const activeFollowingByAccountProvider = streamProvider.family<ActiveFollowingSnapshot, string>(
  (ref, accountId) => {
    // Room invalidations fire only while the account's rooms watch is listened to.
    ref.listen(roomsByAccountProvider(accountId), () => {});
    const watch = ref.watch(activeFollowingWatchProvider(accountId));
    const rooms = ref.watch(roomsRepositoryProvider);
    return watch(rooms.invalidations);
  },
  { autoDispose: true, name: 'activeFollowingByAccount' },
);

/** True while the app is in the foreground, so the rooms home may keep the live watch open. */
export class ActiveFollowingAppVisibility extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  setVisible(visible: boolean): void {
    if (this.state !== visible) {
      this.state = visible;
    }
  }
}

export const activeFollowingAppVisibleProvider = notifierProvider(() => new ActiveFollowingAppVisibility(), {
  name: 'activeFollowingAppVisible',
});

const EMPTY_ACTIVE = AsyncValue.data(ActiveFollowingSnapshot.empty);

export const activeFollowingStreamProvider = provider<AsyncValue<ActiveFollowingSnapshot>>(
  (ref) => {
    if (!ref.watch(activeFollowingAppVisibleProvider)) {
      return EMPTY_ACTIVE;
    }
    const accountId = ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return EMPTY_ACTIVE;
    }
    return ref.watch(activeFollowingByAccountProvider(accountId));
  },
  { autoDispose: true, name: 'activeFollowingStream' },
);
