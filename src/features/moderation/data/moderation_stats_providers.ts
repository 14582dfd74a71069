// The statistics repository, kept for the app's life, and one entry per period while a view
// watches it. Both load with the statistics tab.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { currentAccountIdProvider } from '../../auth';
import type { ModerationStats, ModerationStatsRepository } from '../domain/moderation_stats';
import { PlatformCapability } from '../domain/platform_capability';
import { PocketBaseModerationStatsRepository } from './pocketbase_moderation_stats_repository';
import { platformIdentityValueProvider } from './staff_providers';
import { readWithinLimit } from './timed_read';

export const moderationStatsRepositoryProvider = /* @__PURE__ */ provider<ModerationStatsRepository>(
  (ref) => new PocketBaseModerationStatsRepository(ref.watch(pocketBaseProvider)),
  { name: 'moderationStatsRepository' },
);

/** Without "stats.view" a not-allowed failure, and nothing is sent. */
export const moderationStatsProvider = /* @__PURE__ */ futureProvider.family<ModerationStats, number>(
  async (ref, days) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(PlatformCapability.statsView)) {
      throw new BackendFailure(FailureReason.notAllowed);
    }
    const repository = ref.watch(moderationStatsRepositoryProvider);
    return readWithinLimit(() => repository.load(days), 'moderation stats');
  },
  { autoDispose: true, name: 'moderationStats' },
);
