// Texts of a report's status in the staff queue. Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Status labels that both tables below must supply in full; a missing one is a compile error.
 */
export interface ReportQueueMessages {
  readonly reportStatusOpen: string;
  readonly reportStatusReviewed: string;
  readonly reportStatusActioned: string;
  readonly reportStatusDismissed: string;
}

export const reportQueueMessagesEn: ReportQueueMessages = {
  reportStatusOpen: 'Open',
  reportStatusReviewed: 'Reviewed',
  reportStatusActioned: 'Action taken',
  reportStatusDismissed: 'No action needed',
};

export const reportQueueMessagesTr: ReportQueueMessages = {
  reportStatusOpen: 'Açık',
  reportStatusReviewed: 'İncelendi',
  reportStatusActioned: 'İşlem yapıldı',
  reportStatusDismissed: 'İşlem gerekmedi',
};

/**
 * Adds the labels to the type of the shared texts; it has no effect at run time.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ReportQueueMessages {}
}

// Runs on import, English first and Turkish second.
registerMessages<ReportQueueMessages>(reportQueueMessagesEn, reportQueueMessagesTr);
