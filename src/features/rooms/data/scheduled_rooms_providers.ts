// Planned rooms in the container: the repository and each account's upcoming list with the
// reminders set on this device, and whether reminders are offered.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { AsyncValue, Notifier, notifierProvider, provider, streamProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { NoPushService, pushServiceProvider } from '../../notifications';
import type { ScheduledRoom } from '../domain/scheduled_room';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import { PocketBaseScheduledRoomsRepository } from './pocketbase_scheduled_rooms_repository';

export const scheduledRoomsRepositoryProvider = provider<ScheduledRoomsRepository>(
  (ref) => new PocketBaseScheduledRoomsRepository(ref.watch(pocketBaseProvider)),
  { name: 'scheduledRoomsRepository' },
);

/**
 * The account id is the family key and is not used by the builder; it gives each account a stream
 * of its own.
 */
export const upcomingByAccountProvider = streamProvider.family<readonly ScheduledRoom[], string>(
  (ref) => ref.watch(scheduledRoomsRepositoryProvider).watchUpcoming(),
  { name: 'upcomingByAccount' },
);

/** Planned-room id to the reminder flag the user set here, until the server's list catches up. */
export class ReminderOverrides extends Notifier<ReadonlyMap<string, boolean>> {
  build(): ReadonlyMap<string, boolean> {
    return new Map();
  }

  /**
   * Copies the map before changing it, so the state becomes a new object and the map that watchers
   * already hold stays as it was. Setting the same id again replaces its flag.
   */
  readonly set = (id: string, on: boolean): void => {
    const next = new Map(this.state);
    next.set(id, on);
    this.state = next;
  };
}

/**
 * Keyed by account id, so one account's flags are not applied to another's list. With
 * `autoDispose` the flags live only while something uses them.
 */
export const reminderOverridesProvider = notifierProvider.family<ReminderOverrides, string>(
  () => new ReminderOverrides(),
  {
    autoDispose: true,
    name: 'reminderOverrides',
  },
);

const NO_PLANS: readonly ScheduledRoom[] = Object.freeze([]);

/** Applies the local reminder flags; the order and every other field stay. */
export function withReminderOverrides(
  rooms: readonly ScheduledRoom[],
  overrides: ReadonlyMap<string, boolean>,
): readonly ScheduledRoom[] {
  // Without flags the same array goes back, so its identity does not change for those who compare
  // by reference.
  if (overrides.size === 0) {
    return rooms;
  }
  return rooms.map((room) => {
    const on = overrides.get(room.id);
    // A room is copied only when its flag differs. With p1 set to true, a p1 whose `reminded` is
    // false is copied, while one already true stays the same object.
    return on === undefined || on === room.reminded ? room : room.copyWith({ reminded: on });
  });
}

export const upcomingProvider = provider<AsyncValue<readonly ScheduledRoom[]>>(
  (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    // Returns before the two watches below, so no stream is opened while nobody is signed in.
    if (accountId === null) {
      return AsyncValue.data(NO_PLANS);
    }
    const overrides = ref.watch(reminderOverridesProvider(accountId));
    const list = ref.watch(upcomingByAccountProvider(accountId));
    // Loading and error states pass through untouched, as they have no list to apply flags to. A
    // flag set during loading takes effect once data arrives.
    return list.status === 'data' ? AsyncValue.data(withReminderOverrides(list.value, overrides)) : list;
  },
  { autoDispose: true, name: 'upcoming' },
);

export const remindersAvailableProvider = provider<boolean>(
  (ref) => !(ref.watch(pushServiceProvider) instanceof NoPushService),
  { name: 'remindersAvailable' },
);
