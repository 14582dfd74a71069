// The moderation repository in the container and the signed-in account's own lists: blocked
// people, sent reports and active restrictions.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider, type RetryRule, standardRetry } from '../../../core/di';
import { BackendFailure, isFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { currentAccountIdProvider } from '../../auth';
import type {
  AccountRestriction,
  BlockedUser,
  ModerationRepository,
  MyReport,
} from '../domain/moderation_repository';
import { PocketBaseModerationRepository } from './pocketbase_moderation_repository';

export const moderationRepositoryProvider = provider<ModerationRepository>(
  (ref) => new PocketBaseModerationRepository(ref.watch(pocketBaseProvider)),
  { name: 'moderationRepository' },
);

/** The usual rule, except for a reply the app could not read: asking again gives the same. */
export const moderationListRetry: RetryRule = (retriesSoFar, error) =>
  error instanceof BackendFailure && error.status === null ? null : standardRetry(retriesSoFar, error);

const NOTHING: readonly never[] = Object.freeze([]);

/** Read again after every block and unblock; empty without a request while signed out. */
export const blockedUsersProvider = futureProvider<readonly BlockedUser[]>(
  async (ref) =>
    ref.watch(currentAccountIdProvider) === null
      ? NOTHING
      : ref.watch(moderationRepositoryProvider).blockedUsers(),
  { autoDispose: true, name: 'blockedUsers', retry: moderationListRetry },
);

/** The reports the signed-in account sent, in the server's order. */
export const myReportsProvider = futureProvider<readonly MyReport[]>(
  async (ref) =>
    ref.watch(currentAccountIdProvider) === null
      ? NOTHING
      : ref.watch(moderationRepositoryProvider).myReports(),
  { autoDispose: true, name: 'myReports', retry: moderationListRetry },
);

/** The account's active restrictions; a failed load reads as none, so it never shows an error. */
export const myRestrictionsProvider = futureProvider<readonly AccountRestriction[]>(
  async (ref) => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return NOTHING;
    }
    try {
      return await ref.watch(moderationRepositoryProvider).myRestrictions();
    } catch (e) {
      if (!isFailure(e)) {
        debugLog('moderation', 'kısıtlamalar beklenmedik bir hatayla okunamadı:', e);
      }
      return NOTHING;
    }
  },
  { autoDispose: true, name: 'myRestrictions' },
);
