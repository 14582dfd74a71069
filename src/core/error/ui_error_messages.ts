// Texts of the notice shown where a view failed to render. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface UiErrorMessages {
  /** Notice shown in place of a view that failed to render. */
  readonly uiErrorText: string;
  /** Button of that notice that shows the view again. */
  readonly uiErrorRetry: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends UiErrorMessages {}
}

registerMessages<UiErrorMessages>(
  { uiErrorText: 'Something went wrong on this screen.', uiErrorRetry: 'Try again' },
  { uiErrorText: 'Bu ekranda bir şeyler ters gitti.', uiErrorRetry: 'Tekrar dene' },
);
