// The appeal review's shared lines: what a thread appeals, and who resolved it when.

import { formatDateParts } from '../../../core/time/date_format';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { staffRoleLabel } from '../../moderation';
import { type AppealSummary, sanctionText } from '../domain/appeal_review';
import '../l10n/appeal_review_messages';

/** "Appeal against …" for a thread with a sanction text; none otherwise. */
export function appealLine(l10n: AppLocalizations, summary: AppealSummary): string | null {
  const sanction = sanctionText(summary);
  return sanction === '' ? null : l10n.appealsAgainst(sanction);
}

/** Who resolved the thread and when; none before it is resolved. */
export function appealReviewedLine(l10n: AppLocalizations, summary: AppealSummary): string | null {
  if (summary.reviewedAt === null) {
    return null;
  }
  const pieces: string[] = [];
  if (summary.reviewedByName !== '') {
    pieces.push(summary.reviewedByName);
  }
  if (summary.reviewedByRole !== '') {
    pieces.push(staffRoleLabel(l10n, summary.reviewedByRole));
  }
  pieces.push(formatDateParts(summary.reviewedAt, ['yMMMd', 'Hm'], l10n.localeName));
  return l10n.appealsResolvedBy(pieces.join(' · '));
}
