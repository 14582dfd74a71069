// Labels of a report's outcome, as the report history shows them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface ReportOutcomeMessages {
  /** Report history: the report is received and waits in the queue. */
  readonly reportOutcomeOpen: string;
  /** Report history: staff looked at the report. */
  readonly reportOutcomeReviewed: string;
  /** Report history: staff took action. */
  readonly reportOutcomeActioned: string;
  /** Report history: staff found no violation. */
  readonly reportOutcomeDismissed: string;
}

export const reportOutcomeMessagesEn: ReportOutcomeMessages = {
  reportOutcomeOpen: 'Received, queued',
  reportOutcomeReviewed: 'Reviewed',
  reportOutcomeActioned: 'Action taken',
  reportOutcomeDismissed: 'No violation found',
};

export const reportOutcomeMessagesTr: ReportOutcomeMessages = {
  reportOutcomeOpen: 'Alındı, sıraya girdi',
  reportOutcomeReviewed: 'İncelendi',
  reportOutcomeActioned: 'İşlem yapıldı',
  reportOutcomeDismissed: 'İhlal bulunamadı',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ReportOutcomeMessages {}
}

registerMessages<ReportOutcomeMessages>(reportOutcomeMessagesEn, reportOutcomeMessagesTr);
