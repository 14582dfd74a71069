// Texts of the pull-to-refresh view. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface PullToRefreshMessages {
  /** The refresh button of a list that can also be pulled down. */
  readonly pullToRefreshButton: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends PullToRefreshMessages {}
}

registerMessages<PullToRefreshMessages>(
  { pullToRefreshButton: 'Refresh' },
  { pullToRefreshButton: 'Yenile' },
);
