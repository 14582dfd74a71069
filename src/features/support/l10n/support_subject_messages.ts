// The problem report's two fixed subjects: sent in the active language, recognised in either.

import { registerMessages } from '../../../l10n/app_localizations';

export interface SupportSubjectMessages {
  /** Problem report subject after the app closed unexpectedly. */
  readonly supportSubjectUnexpectedClose: string;
  /** Problem report subject otherwise. */
  readonly supportSubjectConnectionProblem: string;
}

const en: SupportSubjectMessages = {
  supportSubjectUnexpectedClose: 'Unexpected close',
  supportSubjectConnectionProblem: 'Connection or audio problem',
};

const tr: SupportSubjectMessages = {
  supportSubjectUnexpectedClose: 'Beklenmedik kapanma',
  supportSubjectConnectionProblem: 'Bağlantı veya ses sorunu',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SupportSubjectMessages {}
}

registerMessages<SupportSubjectMessages>(en, tr);
