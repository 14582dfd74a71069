// Texts of the moderation hub and its queue tab.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

/**
 * hubTabCount recognises a tab by comparing its label, so within one language hubQueue and
 * hubAppeals must differ from each other and from the other tab labels.
 */
export interface HubMessages {
  readonly hubTitle: string;
  readonly hubQueue: string;
  readonly hubStatistics: string;
  readonly hubCommunities: string;
  readonly hubCommunityAppeals: string;
  readonly hubAppeals: string;
  readonly hubTryAgain: string;
  readonly hubReports: string;
  readonly hubReportQueue: string;
  readonly hubLoading: string;
}

const en: HubMessages = {
  hubTitle: 'Moderation',
  hubQueue: 'Queue',
  hubStatistics: 'Statistics',
  hubCommunities: 'Communities',
  hubCommunityAppeals: 'Community appeals',
  hubAppeals: 'Appeals and support',
  hubTryAgain: 'Try again',
  hubReports: 'Reports',
  hubReportQueue: 'Report queue',
  hubLoading: 'Loading',
};

/**
 * Has the same type as the English table, so a key missing in either language is a compile error.
 */
const tr: HubMessages = {
  hubTitle: 'Moderasyon',
  hubQueue: 'Kuyruk',
  hubStatistics: 'İstatistik',
  hubCommunities: 'Topluluklar',
  hubCommunityAppeals: 'Topluluk itirazları',
  hubAppeals: 'İtiraz ve destek',
  hubTryAgain: 'Tekrar dene',
  hubReports: 'Şikâyetler',
  hubReportQueue: 'Şikâyet kuyruğu',
  hubLoading: 'Yükleniyor',
};

/**
 * Merges the keys into the shared interface, so l10n.hubQueue type-checks wherever
 * AppLocalizations is used.
 */
declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends HubMessages {}
}

// Runs on import, which is why hub_tabs.ts imports this module for its effect alone.
registerMessages<HubMessages>(en, tr);

export type { AppLocalizations };
