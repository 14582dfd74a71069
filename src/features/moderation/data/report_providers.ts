// The report queue's providers: the queues the backend refused for this identity, the open-report
// badge (never failing), the queue itself and its "Show closed" switch.

import { futureProvider, Notifier, notifierProvider } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { currentAccountIdProvider } from '../../auth';
import type { PlatformCapability } from '../domain/platform_capability';
import type { ReportCase } from '../domain/report_case';
import {
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from './staff_providers';
import { readWithinLimit } from './timed_read';

const REPORTS_VIEW: PlatformCapability = 'reports.view';

/** The staff queues refused with 403; emptied with every change of the identity. */
export class DeniedQueues extends Notifier<ReadonlySet<PlatformCapability>> {
  build(): ReadonlySet<PlatformCapability> {
    this.ref.watch(platformIdentityProvider);
    return new Set();
  }

  /** Only a plain 403 refusal counts: not a suspension, a restriction or any other failure. */
  deny(capability: PlatformCapability, error: unknown): void {
    if (
      error instanceof BackendFailure &&
      error.constructor === BackendFailure &&
      error.status === 403 &&
      !this.state.has(capability)
    ) {
      this.state = new Set([...this.state, capability]);
    }
  }
}

export const deniedQueuesProvider = /* @__PURE__ */ notifierProvider(() => new DeniedQueues(), {
  name: 'deniedQueues',
});

/** The console's badge: open reports, 0 on any failure or without the capability. */
export const pendingReportCountProvider = /* @__PURE__ */ futureProvider<number>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(REPORTS_VIEW)) {
      return 0;
    }
    if (ref.watch(deniedQueuesProvider).has(REPORTS_VIEW)) {
      return 0;
    }
    const repository = ref.watch(staffRepositoryProvider);
    try {
      return await repository.openReportCount();
    } catch (e) {
      // A build the identity has moved past says nothing about the new one.
      if (ref.mounted) {
        ref.read(deniedQueuesProvider.notifier).deny(REPORTS_VIEW, e);
      }
      return 0;
    }
  },
  { name: 'pendingReportCount' },
);

/** Whether the queue shows closed reports; off at each start, kept across accounts. */
export class ReportsIncludeClosed extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(on: boolean): void {
    this.state = on;
  }
}

export const reportsIncludeClosedProvider = /* @__PURE__ */ notifierProvider(
  () => new ReportsIncludeClosed(),
  {
    name: 'reportsIncludeClosed',
  },
);

/** The queue screen's reports, in the repository's order; dropped when no screen watches it. */
export const reportQueueProvider = /* @__PURE__ */ futureProvider<readonly ReportCase[]>(
  async (ref) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(REPORTS_VIEW)) {
      return [];
    }
    const repository = ref.watch(staffRepositoryProvider);
    const includeClosed = ref.watch(reportsIncludeClosedProvider);
    return readWithinLimit(() => repository.reports({ includeClosed }), 'report queue');
  },
  { autoDispose: true, name: 'reportQueue' },
);
