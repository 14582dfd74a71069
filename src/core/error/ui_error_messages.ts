// Texts of the notice shown where a view failed to render. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface UiErrorMessages {
  /** Notice shown in place of a view that failed to render. */
  readonly uiErrorText: string;
  /** Button of that notice that shows the view again. */
  readonly uiErrorRetry: string;
  /** Notice shown in place of a view whose code a newer version replaced. */
  readonly uiErrorNewVersion: string;
  /** Button of that notice that reloads the page to take the new version. */
  readonly uiErrorReload: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends UiErrorMessages {}
}

registerMessages<UiErrorMessages>(
  {
    uiErrorText: 'Something went wrong on this screen.',
    uiErrorRetry: 'Try again',
    uiErrorNewVersion: 'A new version is ready.',
    uiErrorReload: 'Reload',
  },
  {
    uiErrorText: 'Bu ekranda bir şeyler ters gitti.',
    uiErrorRetry: 'Tekrar dene',
    uiErrorNewVersion: 'Yeni sürüm hazır.',
    uiErrorReload: 'Yeniden yükle',
  },
);
