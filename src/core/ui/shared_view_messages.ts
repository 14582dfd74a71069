// Texts of the error view (the shared sheets have their own).
// Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface SharedViewMessages {
  /** Error view text for an error that is neither a failure nor a text. */
  readonly sharedErrorGeneric: string;
  /** Error view button that runs the caller's retry. */
  readonly sharedErrorRetry: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends SharedViewMessages {}
}

export const sharedViewMessagesEn: SharedViewMessages = {
  sharedErrorGeneric: 'Something went wrong.',
  sharedErrorRetry: 'Try again',
};

export const sharedViewMessagesTr: SharedViewMessages = {
  sharedErrorGeneric: 'Bir şeyler ters gitti.',
  sharedErrorRetry: 'Tekrar dene',
};

registerMessages<SharedViewMessages>(sharedViewMessagesEn, sharedViewMessagesTr);
