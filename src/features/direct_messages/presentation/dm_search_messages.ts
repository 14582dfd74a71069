// The texts of the conversation's search bar.

import { registerMessages } from '../../../l10n/app_localizations';

export interface DmSearchMessages {
  /** Tooltip of the button that empties the search field. */
  readonly dmSearchClear: string;
}

const dmSearchMessagesEn: DmSearchMessages = { dmSearchClear: 'Delete' };
const dmSearchMessagesTr: DmSearchMessages = { dmSearchClear: 'Sil' };

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DmSearchMessages {}
}

registerMessages<DmSearchMessages>(dmSearchMessagesEn, dmSearchMessagesTr);
