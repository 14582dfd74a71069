// The moderation repository in the container and the signed-in account's own lists: blocked
// people, sent reports and active restrictions.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, provider, type RetryRule, standardRetry } from '../../../core/di';
import { BackendFailure, isFailure, NetworkFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { TimeoutError, withTimeout } from '../../../core/util/with_timeout';
import { currentAccountIdProvider, SIGN_IN_LIMIT_MS } from '../../auth';
import type {
  AccountRestriction,
  BlockedUser,
  ModerationRepository,
  MyReport,
} from '../domain/moderation_repository';
import { PocketBaseModerationRepository } from './pocketbase_moderation_repository';
import { pastTimeLimit, readWithinLimit } from './timed_read';

export const moderationRepositoryProvider = provider<ModerationRepository>(
  (ref) => new PocketBaseModerationRepository(ref.watch(pocketBaseProvider)),
  { name: 'moderationRepository' },
);

/** The usual rule, except for a reply the app could not read: asking again gives the same. */
export const moderationListRetry: RetryRule = (retriesSoFar, error) =>
  error instanceof BackendFailure && error.status === null ? null : standardRetry(retriesSoFar, error);

const NOTHING: readonly never[] = Object.freeze([]);

export { pastTimeLimit };

/**
 * A list load tried again by `moderationListRetry` within sign-in's time limit: past it the load
 * fails as taking too long (a `NetworkFailure` over a `TimeoutError`), never a spinner for good.
 */
export function loadWithinLimit<T>(
  load: () => Promise<T>,
  limitMs = SIGN_IN_LIMIT_MS,
  now: () => number = Date.now,
): Promise<T> {
  return readWithinLimit(load, 'moderation list', { limitMs, rule: moderationListRetry, now });
}

/** Read again after every block and unblock; empty without a request while signed out. */
export const blockedUsersProvider = futureProvider<readonly BlockedUser[]>(
  async (ref) => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return NOTHING;
    }
    const repository = ref.watch(moderationRepositoryProvider);
    return loadWithinLimit(() => repository.blockedUsers());
  },
  { autoDispose: true, name: 'blockedUsers' },
);

/** The reports the signed-in account sent, in the server's order. */
export const myReportsProvider = futureProvider<readonly MyReport[]>(
  async (ref) => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return NOTHING;
    }
    const repository = ref.watch(moderationRepositoryProvider);
    return loadWithinLimit(() => repository.myReports());
  },
  { autoDispose: true, name: 'myReports' },
);

/** Accounts whose last restriction read in this run found none. */
const unrestrictedAccountsProvider = provider(() => new Set<string>(), { name: 'unrestrictedAccounts' });

/**
 * The account's active restrictions, read again like the other lists. A load that still fails reads
 * as none only for an account whose last read found none; otherwise it fails, so that it never
 * hides restrictions.
 */
export const myRestrictionsProvider = futureProvider<readonly AccountRestriction[]>(
  async (ref) => {
    const me = ref.watch(currentAccountIdProvider);
    if (me === null) {
      return NOTHING;
    }
    const unrestricted = ref.read(unrestrictedAccountsProvider);
    try {
      const repository = ref.watch(moderationRepositoryProvider);
      const restrictions = await loadWithinLimit(() => repository.myRestrictions());
      if (restrictions.length === 0) {
        unrestricted.add(me);
      } else {
        unrestricted.delete(me);
      }
      return restrictions;
    } catch (e) {
      if (!isFailure(e)) {
        debugLog('moderation', 'kısıtlamalar beklenmedik bir hatayla okunamadı:', e);
      }
      if (unrestricted.has(me)) {
        return NOTHING;
      }
      throw e;
    }
  },
  { autoDispose: true, name: 'myRestrictions' },
);
