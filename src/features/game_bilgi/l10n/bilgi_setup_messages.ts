// The trivia setup panel's texts, loaded with the panel. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { countText, plural } from '../../../l10n/message_rules';

export interface BilgiSetupMessages {
  /** Setup panel: the category header's title. */
  readonly bilgiSetupCategories: string;
  /** Setup panel: the header's summary with every category chosen, and the button that chooses them all. */
  readonly bilgiSetupAll: string;
  /** Setup panel: the header's summary for a number of categories other than one. */
  bilgiSetupCategoryCount(this: AppLocalizations, count: number): string;
  /** Setup panel: the title of the question-count choice. */
  readonly bilgiSetupQuestions: string;
  /** Setup panel: the estimated length of the game under the question-count choice. */
  bilgiSetupMinutes(this: AppLocalizations, minutes: number): string;
}

export const bilgiSetupMessagesEn: BilgiSetupMessages = {
  bilgiSetupCategories: 'Categories',
  bilgiSetupAll: 'All',
  bilgiSetupCategoryCount(count) {
    return `${countText(count)} categories`;
  },
  bilgiSetupQuestions: 'Questions',
  bilgiSetupMinutes(minutes) {
    return plural(this.localeName, minutes, {
      one: () => 'About 1 minute',
      other: (n) => `About ${n} minutes`,
    });
  },
};

export const bilgiSetupMessagesTr: BilgiSetupMessages = {
  bilgiSetupCategories: 'Kategoriler',
  bilgiSetupAll: 'Hepsi',
  bilgiSetupCategoryCount(count) {
    return `${countText(count)} kategori`;
  },
  bilgiSetupQuestions: 'Soru sayısı',
  bilgiSetupMinutes(minutes) {
    return `Yaklaşık ${countText(minutes)} dakika`;
  },
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BilgiSetupMessages {}
}

registerMessages<BilgiSetupMessages>(bilgiSetupMessagesEn, bilgiSetupMessagesTr);
