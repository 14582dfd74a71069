// Texts of the chat's small views. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface RoomChatMessages {
  /** The inline marker of a quoted photo message. */
  readonly chatPhoto: string;
  /** Accessible name of the pinned message strip over the bottom bar. */
  readonly chatPinnedStripLabel: string;
  /** Title of the sheet of who reacted to a message. */
  readonly chatReactorsTitle: string;
  /** The reactors sheet's title once the list is there. */
  chatReactorsTitleCount(this: AppLocalizations, count: number): string;
  /** The reactors sheet's chip that shows every reaction. */
  readonly chatReactorsAll: string;
  /** The reactors sheet's retry after a failure. */
  readonly chatReactorsRefresh: string;
  /** The line under the chat panel's header while the realtime link reconnects. */
  readonly chatReconnecting: string;
  /** Accessible name of a deleted message's photo in the deleted log. */
  readonly chatDeletedImageLabel: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomChatMessages {}
}

export const roomChatMessagesEn: RoomChatMessages = {
  chatPhoto: 'Photo',
  chatPinnedStripLabel: 'Pinned message',
  chatReactorsTitle: 'Reactions',
  chatReactorsTitleCount(count) {
    return `Reactions · ${count}`;
  },
  chatReactorsAll: 'All',
  chatReactorsRefresh: 'Refresh',
  chatReconnecting: 'Reconnecting…',
  chatDeletedImageLabel: 'Deleted photo',
};

export const roomChatMessagesTr: RoomChatMessages = {
  chatPhoto: 'Fotoğraf',
  chatPinnedStripLabel: 'Sabitlenmiş mesaj',
  chatReactorsTitle: 'Tepkiler',
  chatReactorsTitleCount(count) {
    return `Tepkiler · ${count}`;
  },
  chatReactorsAll: 'Tümü',
  chatReactorsRefresh: 'Yenile',
  chatReconnecting: 'Yeniden bağlanıyor…',
  chatDeletedImageLabel: 'Silinmiş fotoğraf',
};

registerMessages<RoomChatMessages>(roomChatMessagesEn, roomChatMessagesTr);
