// Texts of the moderation console's report dossier card. Importing this module registers them: the
// console's views import it, so no other screen carries them.

import { type AppLocalizations, registerMessages } from './app_localizations';
import { countText, plural } from './message_rules';

export interface ModerationMessages {
  /** Dossier card line: how many reports and how many distinct people reported. */
  reportDossierSummary(this: AppLocalizations, reports: number, reporters: number): string;
  /** Dossier card history line (shown when there were earlier reports): earlier reports and actions. */
  reportDossierHistory(this: AppLocalizations, pastReports: number, pastActions: number): string;
}

export const moderationMessagesEn: ModerationMessages = {
  reportDossierSummary(reports, reporters) {
    const reportsPart = plural(this.localeName, reports, {
      one: () => '1 report',
      other: (n) => `${n} reports`,
    });
    const reportersPart = plural(this.localeName, reporters, {
      one: () => '1 reporter',
      other: (n) => `${n} reporters`,
    });
    return `${reportsPart} · ${reportersPart}`;
  },
  reportDossierHistory(pastReports, pastActions) {
    const reportsPart = plural(this.localeName, pastReports, {
      one: () => '1 report',
      other: (n) => `${n} reports`,
    });
    const actionsPart = plural(this.localeName, pastActions, {
      one: () => '1 action',
      other: (n) => `${n} actions`,
    });
    return `Before: ${reportsPart}, ${actionsPart}`;
  },
};

export const moderationMessagesTr: ModerationMessages = {
  reportDossierSummary(reports, reporters) {
    return `${countText(reports)} şikâyet · ${countText(reporters)} kişi bildirdi`;
  },
  reportDossierHistory(pastReports, pastActions) {
    return `Daha önce ${countText(pastReports)} şikâyet, ${countText(pastActions)} işlem`;
  },
};

declare module './app_localizations' {
  interface AppLocalizations extends ModerationMessages {}
}

registerMessages<ModerationMessages>(moderationMessagesEn, moderationMessagesTr);
