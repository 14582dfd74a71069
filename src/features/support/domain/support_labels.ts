// The words of a thread's kind, status and outcome, and its subject in the active language.

import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/support_messages';
import '../l10n/support_subject_messages';
import type { AppealOutcome, SupportKind, SupportStatus } from './support_thread';

export function supportKindLabel(l10n: AppLocalizations, kind: SupportKind): string {
  return kind === 'appeal' ? l10n.supportKindAppeal : l10n.supportKindSupport;
}

export function supportStatusLabel(l10n: AppLocalizations, status: SupportStatus): string {
  switch (status) {
    case 'open':
      return l10n.supportStatusOpen;
    case 'answered':
      return l10n.supportStatusAnswered;
    case 'resolved':
      return l10n.supportStatusResolved;
  }
}

export function appealOutcomeLabel(l10n: AppLocalizations, outcome: AppealOutcome): string {
  return outcome === 'upheld' ? l10n.appealOutcomeUpheld : l10n.appealOutcomeOverturned;
}

const FIXED_SUBJECTS = ['supportSubjectUnexpectedClose', 'supportSubjectConnectionProblem'] as const;

/** A fixed problem subject of either language in the active one; any other subject unchanged. */
export function supportSubjectLabel(l10n: AppLocalizations, subject: string): string {
  for (const language of ['en', 'tr'] as const) {
    const catalogue = lookupAppLocalizations(language);
    for (const key of FIXED_SUBJECTS) {
      if (catalogue[key] === subject) {
        return l10n[key];
      }
    }
  }
  return subject;
}
