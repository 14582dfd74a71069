// The rooms home's upcoming card's title, kept apart: the card shows with the list, the planning
// sheets' texts load with the sheets.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface UpcomingCardMessages {
  upcomingSummaryTitle(this: AppLocalizations, count: number): string;
}

const en: UpcomingCardMessages = {
  upcomingSummaryTitle(count) {
    return plural(this.localeName, count, {
      one: () => 'Upcoming · 1 room',
      other: (n) => `Upcoming · ${n} rooms`,
    });
  },
};

const tr: UpcomingCardMessages = {
  upcomingSummaryTitle(count) {
    return `Yaklaşan · ${count} oda`;
  },
};

registerMessages<UpcomingCardMessages>(en, tr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends UpcomingCardMessages {}
}
