// The rooms that are live now as staff see them, for the console's live rooms tab.

import { futureProvider, standardRetry } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { LiveRoomSummary } from '../domain/moderation_decision';
import { PlatformCapability } from '../domain/platform_capability';
import { platformIdentityValueProvider, staffRepositoryProvider } from './staff_providers';

/** Empty, with nothing sent, for an identity without `reportsView`. */
export const liveRoomsProvider = futureProvider<readonly LiveRoomSummary[]>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(PlatformCapability.reportsView)) {
      return [];
    }
    return ref.watch(staffRepositoryProvider).liveRooms();
  },
  { autoDispose: true, retry: standardRetry, name: 'liveRooms' },
);
