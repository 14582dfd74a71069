// Labels of the report reasons, wherever a reason is chosen or shown.

import { registerMessages } from '../../../l10n/app_localizations';

export interface ReportReasonMessages {
  /** Report reason label: harassment. */
  readonly reportReasonHarassment: string;
  /** Report reason label: hate speech. */
  readonly reportReasonHate: string;
  /** Report reason label: sexual content. */
  readonly reportReasonSexual: string;
  /** Report reason label: spam or scam. */
  readonly reportReasonSpam: string;
  /** Report reason label: violence. */
  readonly reportReasonViolence: string;
  /** Report reason label: child safety. */
  readonly reportReasonChildSafety: string;
  /** Report reason label: anything else. */
  readonly reportReasonOther: string;
}

export const reportReasonMessagesEn: ReportReasonMessages = {
  reportReasonHarassment: 'Harassment or bullying',
  reportReasonHate: 'Hate speech',
  reportReasonSexual: 'Sexual content',
  reportReasonSpam: 'Spam or scam',
  reportReasonViolence: 'Violence or disturbing content',
  reportReasonChildSafety: 'Child safety',
  reportReasonOther: 'Other',
};

export const reportReasonMessagesTr: ReportReasonMessages = {
  reportReasonHarassment: 'Taciz veya zorbalık',
  reportReasonHate: 'Nefret söylemi',
  reportReasonSexual: 'Cinsel içerik',
  reportReasonSpam: 'Spam veya dolandırıcılık',
  reportReasonViolence: 'Şiddet ya da rahatsız edici içerik',
  reportReasonChildSafety: 'Çocuk güvenliği',
  reportReasonOther: 'Diğer',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ReportReasonMessages {}
}

registerMessages<ReportReasonMessages>(reportReasonMessagesEn, reportReasonMessagesTr);
