// How far a report the user sent has come, with the backend's wire names. An unknown outcome reads
// as `open`.

import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './report_outcome_messages';

const members = {
  open: 'open',
  reviewed: 'reviewed',
  actioned: 'actioned',
  dismissed: 'dismissed',
} as const;
export type ReportOutcome = (typeof members)[keyof typeof members];

const byWire: ReadonlyMap<string, ReportOutcome> = new Map(
  (Object.values(members) as ReportOutcome[]).map((o) => [o, o]),
);

export const ReportOutcome = Object.freeze({
  ...members,
  /** The outcome of the wire name; `open` for anything else. */
  fromWire(text: string | null | undefined): ReportOutcome {
    return (text == null ? undefined : byWire.get(text)) ?? 'open';
  },
});

/** The outcome's label in the catalogue's language. */
export function reportOutcomeLabel(l10n: AppLocalizations, outcome: ReportOutcome): string {
  switch (outcome) {
    case 'open':
      return l10n.reportOutcomeOpen;
    case 'reviewed':
      return l10n.reportOutcomeReviewed;
    case 'actioned':
      return l10n.reportOutcomeActioned;
    case 'dismissed':
      return l10n.reportOutcomeDismissed;
    default:
      return unreachable(outcome);
  }
}
