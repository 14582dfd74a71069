// The decision log's providers: whether the full log was chosen, and the decisions the tab shows.

import { futureProvider, Notifier, neverRetry, notifierProvider, provider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { ModerationDecision } from '../domain/moderation_decision';
import type { PlatformCapability } from '../domain/platform_capability';
import { platformIdentityValueProvider, staffRepositoryProvider } from './staff_providers';
import { readWithinLimit } from './timed_read';

const SANCTION_APPLY: PlatformCapability = 'sanction.apply';
const AUDIT_VIEW: PlatformCapability = 'audit.view';

/** Whether the full log was chosen: off at creation, after a release and for each new account. */
export class AllDecisions extends Notifier<boolean> {
  build(): boolean {
    this.ref.watch(currentAccountIdProvider);
    return false;
  }

  set(all: boolean): void {
    this.state = all;
  }
}

export const allDecisionsProvider = /* @__PURE__ */ notifierProvider(() => new AllDecisions(), {
  autoDispose: true,
  name: 'allDecisions',
});

/** The full log: chosen, and the identity holds "audit.view". */
export const decisionsFullViewProvider = /* @__PURE__ */ provider<boolean>(
  (ref) => ref.watch(allDecisionsProvider) && ref.watch(platformIdentityValueProvider).can(AUDIT_VIEW),
  { autoDispose: true, name: 'decisionsFullView' },
);

/** The tab's decisions in the backend's order; none, and nothing asked, without "sanction.apply". */
export const decisionsProvider = /* @__PURE__ */ futureProvider<readonly ModerationDecision[]>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(SANCTION_APPLY)) {
      return [];
    }
    const full = ref.watch(decisionsFullViewProvider);
    const repository = ref.watch(staffRepositoryProvider);
    return readWithinLimit(() => repository.decisions(!full), 'decisions');
  },
  { autoDispose: true, name: 'decisions' },
);

/** One person's decisions, newest first as the server lists them; a failure stays until watched anew. */
export const personHistoryProvider = /* @__PURE__ */ futureProvider.family<
  readonly ModerationDecision[],
  string
>((ref, userId) => ref.read(staffRepositoryProvider).decisions(false, { target: userId }), {
  autoDispose: true,
  retry: neverRetry,
  name: 'personHistory',
});
