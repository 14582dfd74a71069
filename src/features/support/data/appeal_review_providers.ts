// The appeal review's repository, the queue with its "Include resolved" switch, and one thread.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, Notifier, notifierProvider, provider } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { currentAccountIdProvider } from '../../auth';
import { type PlatformCapability, platformIdentityValueProvider, readWithinLimit } from '../../moderation';
import type { AppealDetail, AppealReviewRepository, AppealSummary } from '../domain/appeal_review';
import { PocketBaseAppealReviewRepository } from './pocketbase_appeal_review_repository';

export const APPEALS_REVIEW: PlatformCapability = 'appeals.review';

export const appealReviewRepositoryProvider = /* @__PURE__ */ provider<AppealReviewRepository>(
  (ref) => new PocketBaseAppealReviewRepository(ref.watch(pocketBaseProvider)),
  { name: 'appealReviewRepository' },
);

/** The queue's "Include resolved" switch; off again with every account and when unwatched. */
export class AppealsIncludeResolved extends Notifier<boolean> {
  build(): boolean {
    this.ref.watch(currentAccountIdProvider);
    return false;
  }

  set(on: boolean): void {
    this.state = on;
  }
}

export const appealsIncludeResolvedProvider = /* @__PURE__ */ notifierProvider(
  () => new AppealsIncludeResolved(),
  { autoDispose: true, name: 'appealsIncludeResolved' },
);

/** The waiting threads; empty, and no request, without a signed-in reviewer. */
export const appealQueueProvider = /* @__PURE__ */ futureProvider<readonly AppealSummary[]>(
  async (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    const identity = ref.watch(platformIdentityValueProvider);
    if (accountId === null || !identity.can(APPEALS_REVIEW)) {
      return [];
    }
    const repository = ref.watch(appealReviewRepositoryProvider);
    const includeResolved = ref.watch(appealsIncludeResolvedProvider);
    return readWithinLimit(() => repository.queue(includeResolved), 'appeal queue');
  },
  { autoDispose: true, name: 'appealQueue' },
);

/** One thread by id; fails with `notAllowed`, without a request, for anyone but a reviewer. */
export const appealDetailProvider = /* @__PURE__ */ futureProvider.family<AppealDetail, string>(
  async (ref, threadId) => {
    const accountId = ref.watch(currentAccountIdProvider);
    const identity = ref.watch(platformIdentityValueProvider);
    if (accountId === null || !identity.can(APPEALS_REVIEW)) {
      throw new BackendFailure(FailureReason.notAllowed);
    }
    const repository = ref.watch(appealReviewRepositoryProvider);
    return readWithinLimit(() => repository.detail(threadId), 'appeal detail');
  },
  { autoDispose: true, name: 'appealDetail' },
);
