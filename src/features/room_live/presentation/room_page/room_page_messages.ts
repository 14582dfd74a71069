// Texts of the live room page: its top bar, status strip, connecting and error views, audio
// prompts, share sheet and rename dialog. Importing this module
// registers them; they travel with the room page's chunk.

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
  /** Prompt: the headset went away. */
  readonly roomPromptHeadsetGone: string;
  /** Prompt action: keep playing on the loudspeaker. */
  readonly roomPromptContinueOnSpeaker: string;
  /** Prompt: audio focus lost for good. */
  readonly roomPromptFocusLost: string;
  /** Prompt action of the two audio-paused prompts. */
  readonly roomPromptTurnOnAudio: string;
  /** Prompt: the rejoin gave up. */
  readonly roomPromptRejoinExhausted: string;
  /** Prompt action: rejoin now. */
  readonly roomPromptTryAgain: string;
  /** Prompt: the account joined from elsewhere. */
  readonly roomPromptDisplaced: string;
  /** Prompt action: take the room back to this tab. */
  readonly roomPromptContinueHere: string;
  /** Prompt: the browser blocked autoplay. */
  readonly roomPromptPlaybackBlocked: string;
  /** The text shared with an open room's link. */
  roomShareMessage(this: AppLocalizations, title: string): string;
  /** Title of the rename dialog. */
  readonly roomRenameTitle: string;
  /** Rename dialog: the name is empty. */
  readonly roomRenameEmpty: string;
  /** Rename dialog: the rule under the field. */
  readonly roomRenameHint: string;
  /** Rename dialog: cancel. */
  readonly roomRenameCancel: string;
  /** Rename dialog: save. */
  readonly roomRenameSave: string;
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
  roomPromptHeadsetGone: 'Your headset disconnected. Continue room audio through the speaker?',
  roomPromptContinueOnSpeaker: 'Continue on speaker',
  roomPromptFocusLost: 'Room audio is paused. Turn on audio to hear the room.',
  roomPromptTurnOnAudio: 'Turn on audio',
  roomPromptRejoinExhausted: 'The connection could not be restored. You can try again or leave the room.',
  roomPromptTryAgain: 'Try again',
  roomPromptDisplaced:
    'This account joined the room from another tab or device; you can continue there. If you continue here, the other one is dropped.',
  roomPromptContinueHere: 'Continue here',
  roomPromptPlaybackBlocked:
    "Your browser didn't start the room audio on its own. Turn on audio to hear the room.",
  roomShareMessage(title) {
    return `I'm in “${title}” right now. Come join me live on QORTA:`;
  },
  roomRenameTitle: 'New room name',
  roomRenameEmpty: "Name can't be empty.",
  roomRenameHint: "1–60 characters, a link doesn't count. The new name shows for everyone right away.",
  roomRenameCancel: 'Cancel',
  roomRenameSave: 'Save',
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
  roomPromptHeadsetGone: 'Kulaklık bağlantısı kesildi. Oda sesine hoparlörden devam edilsin mi?',
  roomPromptContinueOnSpeaker: 'Hoparlörde devam et',
  roomPromptFocusLost: 'Oda sesi duraklatıldı. Odayı duymak için sesi aç.',
  roomPromptTurnOnAudio: 'Sesi aç',
  roomPromptRejoinExhausted: 'Bağlantı yeniden kurulamadı. Tekrar deneyebilir ya da odadan çıkabilirsin.',
  roomPromptTryAgain: 'Tekrar dene',
  roomPromptDisplaced:
    'Bu hesapla başka bir sekme ya da cihazdan odaya girildi; oradan devam edebilirsin. Burada devam edersen diğeri düşer.',
  roomPromptContinueHere: 'Burada devam et',
  roomPromptPlaybackBlocked: 'Tarayıcı oda sesini kendiliğinden başlatmadı. Odayı duymak için sesi aç.',
  roomShareMessage(title) {
    return `Şu an “${title}” odasındayım, sen de gel! QORTA'da canlı dinle:`;
  },
  roomRenameTitle: 'Yeni oda adı',
  roomRenameEmpty: 'Ad boş olamaz.',
  roomRenameHint: '1–60 karakter, bağlantı sayılmaz. Yeni ad herkese anında yansır.',
  roomRenameCancel: 'Vazgeç',
  roomRenameSave: 'Kaydet',
  roomRenamed: 'Oda bilgileri güncellendi.',
};

registerMessages<RoomPageMessages>(roomPageMessagesEn, roomPageMessagesTr);
