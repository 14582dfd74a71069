// The room page's entry to the question pool. Importing this module registers it.

import { registerMessages } from '../../../../l10n/app_localizations';

export interface RoomPageQuestionMessages {
  /** The bottom bar's button that opens the question pool (hosts and moderators). */
  readonly roomQuestionPool: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomPageQuestionMessages {}
}

registerMessages<RoomPageQuestionMessages>(
  { roomQuestionPool: 'Question pool' },
  { roomQuestionPool: 'Soru havuzu' },
);
