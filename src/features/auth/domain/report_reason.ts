// Why something is reported, with the wire names the backend uses. Lists of reasons to choose
// from show them in declaration order.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import './report_reason_messages';

// The capabilities' wire names travel with the reasons' (both small, read by the same screens): the
// edge keeps them in one chunk rather than a tiny one of their own on every route.
export { RestrictedCapability } from './restricted_capability';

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

const labels = {
  harassment: 'reportReasonHarassment',
  hate: 'reportReasonHate',
  sexual: 'reportReasonSexual',
  spam: 'reportReasonSpam',
  violence: 'reportReasonViolence',
  childSafety: 'reportReasonChildSafety',
  other: 'reportReasonOther',
} as const satisfies Record<ReportReason, keyof AppLocalizations>;

/** The reason's label in the catalogue's language. */
export function reportReasonLabel(l10n: AppLocalizations, reason: ReportReason): string {
  return l10n[labels[reason]];
}
