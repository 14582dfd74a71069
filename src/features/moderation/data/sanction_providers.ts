// The sanction repository, and a person's staff summary. The repository's code loads with its first
// call, so a participant sheet that only shows the actions carries none of it.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider, standardRetry } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { ModeratedUser } from '../domain/moderated_user';
import type { SanctionRepository } from '../domain/sanction_repository';
import { loadedOnFirstCall } from './staff_providers';

export type { SanctionRepository } from '../domain/sanction_repository';

export const sanctionRepositoryProvider = /* @__PURE__ */ provider<SanctionRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(
      async () => new (await import('./pocketbase_sanction_repository')).PocketBaseSanctionRepository(pb),
    );
  },
  { name: 'sanctionRepository' },
);

/** Per person, fetched again when the account changes; released when nothing watches it. */
export const moderatedUserSummaryProvider = /* @__PURE__ */ futureProvider.family<ModeratedUser, string>(
  async (ref, userId) => {
    ref.watch(currentAccountIdProvider);
    return ref.watch(sanctionRepositoryProvider).summaryOf(userId);
  },
  { autoDispose: true, retry: standardRetry, name: 'moderatedUserSummary' },
);
