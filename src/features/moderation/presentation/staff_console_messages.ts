// Texts of the moderation console's entry on the rooms home.

import { registerMessages } from '../../../l10n/app_localizations';

export interface StaffConsoleMessages {
  /** Rooms home: the moderation console button. */
  readonly staffConsole: string;
  /** Rooms home: the console button's spoken label with pending items. */
  staffConsolePending(count: number): string;
}

export const staffConsoleMessagesEn: StaffConsoleMessages = {
  staffConsole: 'Moderation',
  staffConsolePending: (count) => `Moderation, ${count} pending`,
};

export const staffConsoleMessagesTr: StaffConsoleMessages = {
  staffConsole: 'Moderasyon',
  staffConsolePending: (count) => `Moderasyon, ${count} bekleyen`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends StaffConsoleMessages {}
}

registerMessages<StaffConsoleMessages>(staffConsoleMessagesEn, staffConsoleMessagesTr);
