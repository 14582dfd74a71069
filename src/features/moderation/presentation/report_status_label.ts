// A report's status in words.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ReportStatus } from '../domain/report_case';
import './report_queue_messages';

/**
 * The satisfies clause makes a status without a label, or a label that is no localization key, a
 * type error.
 */
const labels = {
  open: 'reportStatusOpen',
  reviewed: 'reportStatusReviewed',
  actioned: 'reportStatusActioned',
  dismissed: 'reportStatusDismissed',
} as const satisfies Record<ReportStatus, keyof AppLocalizations>;

export function reportStatusLabel(l10n: AppLocalizations, status: ReportStatus): string {
  // 'reviewed' leads to reportStatusReviewed, which reads "Reviewed" in English.
  return l10n[labels[status]];
}
