// A report case for the card and queue tests, open and decidable unless told otherwise.

import { Instant } from '../../../core/time/instant';
import { ReportCase, type ReportCaseFields } from '../domain/report_case';

/**
 * `extra` is spread last, so a field given there replaces its default, even with null:
 * `reportCase({ reason: 'spam' })` changes the reason and keeps the other defaults. Each call
 * builds a new case with its own empty restrictions list.
 */
export function reportCase(extra: Partial<ReportCaseFields> = {}): ReportCase {
  return new ReportCase({
    id: 'r1',
    at: Instant.fromEpochMillis(Date.UTC(2026, 2, 4, 9, 30)),
    status: 'open',
    reportedUserId: 'target',
    reportedUserName: 'Cem',
    reporterName: 'Ada',
    reporterId: 'ada',
    historyTotal: 0,
    historyActioned: 0,
    canDecide: true,
    reason: null,
    note: '',
    reportedSuspended: false,
    reportedRestrictions: [],
    subject: 'person',
    communityId: '',
    communityName: '',
    roomTitle: '',
    roomLive: false,
    evidenceCount: 0,
    messageImage: false,
    resolvedByName: '',
    resolvedByRole: '',
    resolvedAt: null,
    ...extra,
  });
}
