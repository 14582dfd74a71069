// The rooms that are live now as staff see them, for the console's live rooms tab.

import { futureProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { LiveRoomSummary } from '../domain/moderation_decision';
import { PlatformCapability } from '../domain/platform_capability';
import { platformIdentityValueProvider, staffRepositoryProvider } from './staff_providers';
import { readWithinLimit } from './timed_read';

/** Empty, with nothing sent, for an identity without `reportsView`. */
export const liveRoomsProvider = futureProvider<readonly LiveRoomSummary[]>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(PlatformCapability.reportsView)) {
      return [];
    }
    const repository = ref.watch(staffRepositoryProvider);
    return readWithinLimit(() => repository.liveRooms(), 'live rooms');
  },
  { autoDispose: true, name: 'liveRooms' },
);
