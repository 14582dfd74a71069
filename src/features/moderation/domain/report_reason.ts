// Why something is reported, with the wire names the backend uses. Lists of reasons to choose
// from show them in declaration order.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { unreachable } from '../../../core/util/unreachable';
import './report_reason_messages';

const members = {
  harassment: 'harassment',
  hate: 'hate',
  sexual: 'sexual',
  spam: 'spam',
  violence: 'violence',
  childSafety: 'childSafety',
  other: 'other',
} as const;
export type ReportReason = (typeof members)[keyof typeof members];

/** Every reason, in the order lists show them. */
export const reportReasons: readonly ReportReason[] = Object.values(members);

const wireNames: Readonly<Record<ReportReason, string>> = {
  harassment: 'harassment',
  hate: 'hate',
  sexual: 'sexual',
  spam: 'spam',
  violence: 'violence',
  childSafety: 'child_safety',
  other: 'other',
};

const byWire: ReadonlyMap<string, ReportReason> = new Map(reportReasons.map((r) => [wireNames[r], r]));

export const ReportReason = Object.freeze({
  ...members,
  /** The name the backend uses. */
  wireOf(reason: ReportReason): string {
    return wireNames[reason];
  },
  /** The reason whose wire name is exactly the text (case-sensitive), else none. */
  tryParseWire(text: string | null | undefined): ReportReason | null {
    return text == null ? null : (byWire.get(text) ?? null);
  },
});

/** The reason's label in the catalogue's language. */
export function reportReasonLabel(l10n: AppLocalizations, reason: ReportReason): string {
  switch (reason) {
    case 'harassment':
      return l10n.reportReasonHarassment;
    case 'hate':
      return l10n.reportReasonHate;
    case 'sexual':
      return l10n.reportReasonSexual;
    case 'spam':
      return l10n.reportReasonSpam;
    case 'violence':
      return l10n.reportReasonViolence;
    case 'childSafety':
      return l10n.reportReasonChildSafety;
    case 'other':
      return l10n.reportReasonOther;
    default:
      return unreachable(reason);
  }
}
