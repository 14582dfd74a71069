// The lines that explain a suspension on the sign-in screen, in the catalogue's language.

import { appConfig } from '../../../core/config/app_config';
import type { SuspensionFailure } from '../../../core/error/failure';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ReportReason, reportReasonLabel } from '../domain/report_reason';
import './auth_messages';

/** The end date in local time: year, full month name and day, in the catalogue's language. */
function suspensionDate(l10n: AppLocalizations, until: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    until,
  );
}

/**
 * The state of the account, the reason when it is a known report reason, the free-text reason,
 * who decided, and where to appeal (`supportEmail`: the service's support address; none when empty).
 */
export function suspensionLines(
  l10n: AppLocalizations,
  failure: SuspensionFailure,
  supportEmail: string = appConfig.supportEmail,
): readonly string[] {
  const lines: string[] = [];
  if (failure.permanent) {
    lines.push(l10n.suspensionPermanent);
  } else if (failure.until !== null) {
    lines.push(l10n.suspensionUntil(suspensionDate(l10n, failure.until)));
  } else {
    lines.push(l10n.suspensionIndefinite);
  }
  const reason = ReportReason.tryParseWire(failure.reasonCode);
  if (reason !== null) {
    lines.push(l10n.suspensionReason(reportReasonLabel(l10n, reason)));
  }
  const free = failure.reasonText.trim();
  if (free !== '') {
    lines.push(free);
  }
  lines.push(l10n.suspensionHumanDecision);
  // A build without a support address leaves the appeal line out rather than "write to .".
  if (supportEmail.trim() !== '') {
    lines.push(l10n.suspensionAppeal(supportEmail.trim()));
  }
  return lines;
}
