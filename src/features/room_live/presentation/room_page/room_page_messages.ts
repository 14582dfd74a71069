// Texts of the live room page: its top bar, status strip, connecting and error views and share
// sheet (the audio prompts and the rename dialog have their own). Importing this module registers
// them; they travel with the room page's chunk.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

export interface RoomPageMessages {
  /** Tooltip of the top bar's minimise button. */
  readonly roomPageMinimize: string;
  /** Tooltip of the invite button in a chat room. */
  readonly roomPageInvite: string;
  /** Tooltip of the invite button in a structured room. */
  readonly roomPageInviteListeners: string;
  /** Tooltip of the share button. */
  readonly roomPageShare: string;
  /** Tooltip of the room menu button in the bottom bar. */
  readonly roomPageMenu: string;
  /** Snack bar after speaking took the user out of the floor queue. */
  readonly roomPageFloorDropped: string;
  /** Action of the floor-drop snack bar. */
  readonly roomPageFloorAskAgain: string;
  /** Status strip: the local user was removed. */
  readonly roomStatusRemoved: string;
  /** Status strip: the room ended. */
  readonly roomStatusEnded: string;
  /** Status strip: a rejoin is under way. */
  readonly roomStatusRejoinPending: string;
  /** Status strip: the rejoin gave up. */
  readonly roomStatusRejoinExhausted: string;
  /** Status strip: the account joined from elsewhere. */
  readonly roomStatusRejoinDisplaced: string;
  /** Status strip: the media link is reconnecting. */
  readonly roomStatusReconnecting: string;
  /** Status strip and connecting view: the first connection. */
  readonly roomStatusConnecting: string;
  /** Status strip: the participant list is being refreshed. */
  readonly roomStatusSyncStale: string;
  /** Status strip: audio focus lost for a while, or the headset went away. */
  readonly roomStatusAudioPaused: string;
  /** Connecting view: the hint after 6 s. */
  readonly roomConnectingSlow: string;
  /** The text shared with an open room's link. */
  roomShareMessage(this: AppLocalizations, title: string): string;
  /** Snack bar after a rename. */
  readonly roomRenamed: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomPageMessages {}
}

export const roomPageMessagesEn: RoomPageMessages = {
  roomPageMinimize: 'Minimize',
  roomPageInvite: 'Invite',
  roomPageInviteListeners: 'Invite listeners',
  roomPageShare: 'Share',
  roomPageMenu: 'Room menu',
  roomPageFloorDropped: 'You left the speaking queue because you spoke.',
  roomPageFloorAskAgain: 'Ask again',
  roomStatusRemoved: 'You were removed from this room.',
  roomStatusEnded: 'This room has ended.',
  roomStatusRejoinPending: 'Connection lost, reconnecting…',
  roomStatusRejoinExhausted: 'Connection lost.',
  roomStatusRejoinDisplaced: 'This account joined the room on another device.',
  roomStatusReconnecting: 'Reconnecting…',
  roomStatusConnecting: 'Connecting…',
  roomStatusSyncStale: 'Updating the list…',
  roomStatusAudioPaused: 'Room audio is temporarily paused.',
  roomConnectingSlow: 'This is taking longer than usual.',
  roomShareMessage(title) {
    return `I'm in “${title}” right now. Come join me live on QORTA:`;
  },
  roomRenamed: 'Room details updated.',
};

export const roomPageMessagesTr: RoomPageMessages = {
  roomPageMinimize: 'Küçült',
  roomPageInvite: 'Davet et',
  roomPageInviteListeners: 'Dinleyici davet et',
  roomPageShare: 'Paylaş',
  roomPageMenu: 'Oda menüsü',
  roomPageFloorDropped: 'Konuştuğun için söz sırasından çıktın.',
  roomPageFloorAskAgain: 'Tekrar iste',
  roomStatusRemoved: 'Odadan çıkarıldın.',
  roomStatusEnded: 'Oda sona erdi.',
  roomStatusRejoinPending: 'Bağlantı koptu, yeniden bağlanıyor…',
  roomStatusRejoinExhausted: 'Bağlantı koptu.',
  roomStatusRejoinDisplaced: 'Bu hesap başka bir cihazda odaya girdi.',
  roomStatusReconnecting: 'Yeniden bağlanıyor…',
  roomStatusConnecting: 'Bağlanıyor…',
  roomStatusSyncStale: 'Liste güncelleniyor…',
  roomStatusAudioPaused: 'Oda sesi geçici olarak duraklatıldı.',
  roomConnectingSlow: 'Beklediğimizden uzun sürüyor.',
  roomShareMessage(title) {
    return `Şu an “${title}” odasındayım, sen de gel! QORTA'da canlı dinle:`;
  },
  roomRenamed: 'Oda bilgileri güncellendi.',
};

registerMessages<RoomPageMessages>(roomPageMessagesEn, roomPageMessagesTr);
