// Texts of the room info strip, the room info sheet and the web mark's bubble. Importing this
// module registers them; they travel with the strip's and the sheet's chunks.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { plural } from '../../../../l10n/message_rules';

export interface RoomInfoMessages {
  /** How many people are in the room (strip and info sheet). */
  roomInfoPeople(this: AppLocalizations, count: number): string;
  /** The web mark's accessible name, and the bubble's plain text. */
  readonly roomInfoWebListened: string;
  /** The bubble for hosts and moderators, with the web listener count. */
  roomInfoWebListenedCount(this: AppLocalizations, count: number): string;
  /** Info sheet: its heading. */
  readonly roomInfoHeading: string;
  /** Info sheet: tooltip of the host's rename button. */
  readonly roomInfoEditName: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomInfoMessages {}
}

export const roomInfoMessagesEn: RoomInfoMessages = {
  roomInfoPeople(count) {
    return plural(this.localeName, count, {
      zero: () => 'No one here',
      one: () => '1 person',
      other: (n) => `${n} people`,
    });
  },
  roomInfoWebListened: 'Listened on the web',
  roomInfoWebListenedCount(count) {
    return `Listened on the web · ${count} people`;
  },
  roomInfoHeading: 'Room info',
  roomInfoEditName: 'Edit room name',
};

export const roomInfoMessagesTr: RoomInfoMessages = {
  roomInfoPeople(count) {
    return plural(this.localeName, count, {
      zero: () => 'Kimse yok',
      other: (n) => `${n} kişi`,
    });
  },
  roomInfoWebListened: "Web'de dinleniyor",
  roomInfoWebListenedCount(count) {
    return `Web'de dinleniyor · ${count} kişi`;
  },
  roomInfoHeading: 'Oda bilgisi',
  roomInfoEditName: 'Oda adını düzenle',
};

registerMessages<RoomInfoMessages>(roomInfoMessagesEn, roomInfoMessagesTr);
