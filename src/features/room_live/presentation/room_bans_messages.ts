// Texts of the room's destructive confirmations. Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface RoomBansMessages {
  /** Cancel button of the dialog that asks before a destructive room step. */
  readonly roomDestructiveCancel: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomBansMessages {}
}

export const roomBansMessagesEn: RoomBansMessages = {
  roomDestructiveCancel: 'Cancel',
};

export const roomBansMessagesTr: RoomBansMessages = {
  roomDestructiveCancel: 'Vazgeç',
};

registerMessages<RoomBansMessages>(roomBansMessagesEn, roomBansMessagesTr);
