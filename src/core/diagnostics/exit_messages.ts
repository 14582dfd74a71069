// Texts of the unexpected-exit banner on the rooms screen.

import {
  type AppLocalizations,
  lookupAppLocalizations,
  registerMessages,
} from '../../l10n/app_localizations';

export interface ExitMessages {
  /** The banner's line after the previous run closed unexpectedly. */
  readonly unexpectedExitText: string;
  /** The banner's button that hides it. */
  readonly unexpectedExitDismiss: string;
  /** The banner's button that opens the problem report. */
  readonly unexpectedExitReport: string;
}

export const exitMessagesEn: ExitMessages = {
  unexpectedExitText: 'The app closed unexpectedly',
  unexpectedExitDismiss: 'Dismiss',
  unexpectedExitReport: 'Report',
};

export const exitMessagesTr: ExitMessages = {
  unexpectedExitText: 'Uygulama beklenmedik şekilde kapandı',
  unexpectedExitDismiss: 'Kapat',
  unexpectedExitReport: 'Bildir',
};

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends ExitMessages {}
}

registerMessages<ExitMessages>(exitMessagesEn, exitMessagesTr);

/** A catalogue made before these texts registered is looked up again. */
export function withExitTexts(l10n: AppLocalizations): AppLocalizations {
  const language = l10n.localeName;
  return 'unexpectedExitText' in l10n ? l10n : lookupAppLocalizations(language);
}
