// The support repository in the container and the signed-in account's threads.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { readWithinLimit } from '../../moderation';
import type { SupportRepository, SupportThread } from '../domain/support_thread';
import { PocketBaseSupportRepository } from './pocketbase_support_repository';

export const supportRepositoryProvider = provider<SupportRepository>(
  (ref) => new PocketBaseSupportRepository(ref.watch(pocketBaseProvider)),
  { name: 'supportRepository' },
);

const NONE: readonly SupportThread[] = Object.freeze([]);

/** The signed-in account's threads; none, and no request, while signed out. */
export const myThreadsProvider = futureProvider<readonly SupportThread[]>(
  async (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return NONE;
    }
    const repository = ref.watch(supportRepositoryProvider);
    return readWithinLimit(() => repository.myThreads(), 'support threads');
  },
  { autoDispose: true, name: 'myThreads' },
);
