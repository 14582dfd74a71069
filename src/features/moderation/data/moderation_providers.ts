// The moderation repository in the container and the signed-in account's blocked people.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { BlockedUser, ModerationRepository } from '../domain/moderation_repository';
import { PocketBaseModerationRepository } from './pocketbase_moderation_repository';

export const moderationRepositoryProvider = provider<ModerationRepository>(
  (ref) => new PocketBaseModerationRepository(ref.watch(pocketBaseProvider)),
  { name: 'moderationRepository' },
);

const NOBODY: readonly BlockedUser[] = Object.freeze([]);

/** Read again after every block. */
export const blockedUsersProvider = futureProvider<readonly BlockedUser[]>(
  async (ref) =>
    ref.watch(currentAccountIdProvider) === null
      ? NOBODY
      : ref.watch(moderationRepositoryProvider).blockedUsers(),
  { autoDispose: true, name: 'blockedUsers' },
);
