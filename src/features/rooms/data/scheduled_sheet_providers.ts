// The runner of the planning sheets' plan commands; it loads with the sheets, not with the rooms home.

import { AsyncValue, Notifier, notifierProvider } from '../../../core/di';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import { scheduledRoomsRepositoryProvider } from './scheduled_rooms_providers';

/** Runs one plan command for a sheet; its loading state is the sheet's busy state. */
export class ScheduledActionController extends Notifier<AsyncValue<void>> {
  build(): AsyncValue<void> {
    return AsyncValue.data(undefined);
  }

  readonly run = async (
    action: (repository: ScheduledRoomsRepository) => Promise<unknown>,
  ): Promise<boolean> => {
    this.state = AsyncValue.loading();
    try {
      await action(this.ref.read(scheduledRoomsRepositoryProvider));
      this.state = AsyncValue.data(undefined);
      return true;
    } catch (e) {
      this.state = AsyncValue.error(e);
      return false;
    }
  };
}

export const scheduledActionControllerProvider = notifierProvider(() => new ScheduledActionController(), {
  autoDispose: true,
  name: 'scheduledActionController',
});
