// The staff inbox counters behind the rooms home's shield badge and the console's appeal badge:
// the times up to which this account has seen the report and appeal queues (kept on the device),
// a snapshot of the appeal and support queue, the times of the open reports, and their counts.
// A time equal to the seen time is not later; times compare as instants.

import { AsyncValue, futureProvider, Notifier, notifierProvider, provider } from '../../../core/di';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import type { Preferences } from '../../../core/storage/preferences';
import type { Instant } from '../../../core/time/instant';
import { currentAccountIdProvider } from '../../auth';
import {
  deniedQueuesProvider,
  type PlatformCapability,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../../moderation';
import { type AppealSummary, activityOf } from '../domain/appeal_review';
import { APPEALS_REVIEW, appealReviewRepositoryProvider } from './appeal_review_providers';

const REPORTS_VIEW: PlatformCapability = 'reports.view';

/** One seen time per account. Neither call ever fails. */
export interface AppealsSeenStore {
  read(accountId: string): Promise<Date | null>;
  write(accountId: string, time: Date): Promise<void>;
}

/** Milliseconds since the epoch under "<prefix>.<account id>" in the plain preferences. */
export class PreferencesAppealsSeenStore implements AppealsSeenStore {
  constructor(
    private readonly prefs: Preferences,
    private readonly prefix: string,
  ) {}

  async read(accountId: string): Promise<Date | null> {
    try {
      const ms = this.prefs.getInt(`${this.prefix}.${accountId}`);
      return ms === null || !Number.isFinite(ms) ? null : new Date(ms);
    } catch {
      return null;
    }
  }

  async write(accountId: string, time: Date): Promise<void> {
    try {
      this.prefs.setInt(`${this.prefix}.${accountId}`, Math.floor(time.getTime()));
    } catch {
      // The new time stays in memory for this run.
    }
  }
}

export const reportsSeenStoreProvider = /* @__PURE__ */ provider<AppealsSeenStore>(
  (ref) => new PreferencesAppealsSeenStore(ref.watch(preferencesProvider), 'reports_seen_at'),
  { name: 'reportsSeenStore' },
);

export const appealsSeenStoreProvider = /* @__PURE__ */ provider<AppealsSeenStore>(
  (ref) => new PreferencesAppealsSeenStore(ref.watch(preferencesProvider), 'appeals_seen_at'),
  { name: 'appealsSeenStore' },
);

/** Whole milliseconds: what the store keeps, so a time compares the same before and after a restart. */
function msOf(time: Date): number {
  return Math.floor(time.getTime());
}

/**
 * The time up to which the signed-in account has seen a queue; none when never marked. It moves
 * forward only: `markSeen` sets the value before it writes, and a read that ends after a mark
 * keeps the later time.
 */
abstract class SeenAt extends Notifier<AsyncValue<Date | null>> {
  protected abstract store(): AppealsSeenStore;

  build(): AsyncValue<Date | null> {
    const accountId = this.ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return AsyncValue.data(null);
    }
    void this.store()
      .read(accountId)
      .then((stored) => {
        const now = this.state;
        const marked = now.status === 'data' ? now.value : null;
        this.state = AsyncValue.data(
          marked !== null && (stored === null || msOf(marked) > msOf(stored)) ? marked : stored,
        );
      });
    return AsyncValue.loading();
  }

  protected markLatest(times: readonly Date[]): void {
    const accountId = this.ref.read(currentAccountIdProvider);
    if (accountId === null || times.length === 0) {
      return;
    }
    let latest = times[0] as Date;
    for (const t of times) {
      if (msOf(t) > msOf(latest)) {
        latest = t;
      }
    }
    const now = this.state;
    const seen = now.status === 'data' ? now.value : null;
    if (seen !== null && msOf(latest) <= msOf(seen)) {
      return;
    }
    const value = new Date(msOf(latest));
    this.state = AsyncValue.data(value);
    void this.store().write(accountId, value);
  }
}

export class ReportsSeenAt extends SeenAt {
  protected store(): AppealsSeenStore {
    return this.ref.read(reportsSeenStoreProvider);
  }

  /** The times of the open reports a list has just shown. */
  markSeen = (times: readonly Instant[]): void => {
    this.markLatest(times.map((t) => t.toDate()));
  };
}

export class AppealsSeenAt extends SeenAt {
  protected store(): AppealsSeenStore {
    return this.ref.read(appealsSeenStoreProvider);
  }

  /** The threads a list has just shown, whatever their status. */
  markSeen = (items: readonly AppealSummary[]): void => {
    this.markLatest(items.map(activityOf));
  };
}

export const reportsSeenAtProvider = /* @__PURE__ */ notifierProvider(() => new ReportsSeenAt(), {
  name: 'reportsSeenAt',
});

export const appealsSeenAtProvider = /* @__PURE__ */ notifierProvider(() => new AppealsSeenAt(), {
  name: 'appealsSeenAt',
});

const NO_THREADS: readonly AppealSummary[] = Object.freeze([]);

/** The appeal and support queue as last loaded; empty with every change of account or identity. */
export class SupportQueueSnapshot extends Notifier<readonly AppealSummary[]> {
  build(): readonly AppealSummary[] {
    this.ref.watch(currentAccountIdProvider);
    if (!this.ref.watch(platformIdentityValueProvider).can(APPEALS_REVIEW)) {
      return NO_THREADS;
    }
    if (!this.ref.watch(deniedQueuesProvider).has(APPEALS_REVIEW)) {
      void this._load();
    }
    return NO_THREADS;
  }

  /** Set by the appeal tab to the list it has just loaded. */
  set(items: readonly AppealSummary[]): void {
    this.state = items;
  }

  /** Loads the queue once more; a denied queue or a lost capability asks nothing. */
  _load = async (): Promise<void> => {
    if (!this.mounted) {
      return;
    }
    if (!this.ref.read(platformIdentityValueProvider).can(APPEALS_REVIEW)) {
      return;
    }
    if (this.ref.read(deniedQueuesProvider).has(APPEALS_REVIEW)) {
      return;
    }
    try {
      const items = await this.ref.read(appealReviewRepositoryProvider).queue(false);
      this.state = items;
    } catch (e) {
      if (this.mounted) {
        this.ref.read(deniedQueuesProvider.notifier).deny(APPEALS_REVIEW, e);
      }
    }
  };
}

export const supportQueueSnapshotProvider = /* @__PURE__ */ notifierProvider(
  () => new SupportQueueSnapshot(),
  { name: 'supportQueueSnapshot' },
);

/** The times of the open reports; never fails (a failure gives none and may deny the queue). */
export const openReportTimesProvider = /* @__PURE__ */ futureProvider<readonly Instant[]>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(REPORTS_VIEW)) {
      return [];
    }
    if (ref.watch(deniedQueuesProvider).has(REPORTS_VIEW)) {
      return [];
    }
    const repository = ref.watch(staffRepositoryProvider);
    try {
      const reports = await repository.reports({ status: 'open' });
      return reports.map((r) => r.at);
    } catch (e) {
      if (ref.mounted) {
        ref.read(deniedQueuesProvider.notifier).deny(REPORTS_VIEW, e);
      }
      return [];
    }
  },
  { name: 'openReportTimes' },
);

const isLater = (time: Date, seen: Date | null) => seen === null || msOf(time) > msOf(seen);

/** Open threads in the snapshot: the console's appeal badge. */
export const pendingSupportCountProvider = /* @__PURE__ */ provider<number>(
  (ref) => ref.watch(supportQueueSnapshotProvider).filter((t) => t.status === 'open').length,
  { name: 'pendingSupportCount' },
);

/** Open threads that moved after the appeals seen time; 0 until that time is read. */
export const unseenSupportCountProvider = /* @__PURE__ */ provider<number>(
  (ref) => {
    const seen = ref.watch(appealsSeenAtProvider);
    const threads = ref.watch(supportQueueSnapshotProvider);
    if (seen.status !== 'data') {
      return 0;
    }
    return threads.filter((t) => t.status === 'open' && isLater(activityOf(t), seen.value)).length;
  },
  { name: 'unseenSupportCount' },
);

/** Open reports after the reports seen time; 0 until that time is read. */
export const unseenReportCountProvider = /* @__PURE__ */ provider<number>(
  (ref) => {
    const seen = ref.watch(reportsSeenAtProvider);
    const times = ref.watch(openReportTimesProvider);
    if (seen.status !== 'data') {
      return 0;
    }
    const list = times.status === 'data' ? times.value : [];
    return list.filter((t) => isLater(t.toDate(), seen.value)).length;
  },
  { name: 'unseenReportCount' },
);

/** The shield's badge: unseen reports and unseen open threads. */
export const pendingInboxCountProvider = /* @__PURE__ */ provider<number>(
  (ref) => ref.watch(unseenReportCountProvider) + ref.watch(unseenSupportCountProvider),
  { autoDispose: true, name: 'pendingInboxCount' },
);
