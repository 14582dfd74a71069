// Texts of the live room's entry and leave dialogs: switching rooms and the host's leave. They load
// with the flows; importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface RoomFlowMessages {
  /** Title of the dialog that asks before leaving one room for another. */
  readonly roomSwitchTitle: string;
  /** Body of the switch-room dialog, naming the room the user is in now. */
  roomSwitchBody(this: AppLocalizations, title: string): string;
  /** Confirm button of the switch-room dialog. */
  readonly roomSwitchConfirm: string;
  /** Cancel button of the room dialogs. */
  readonly roomDialogCancel: string;
  /** Title of the host's leave dialog. */
  readonly roomHostLeaveTitle: string;
  /** Body of the host's leave dialog. */
  readonly roomHostLeaveBody: string;
  /** The host's choice to leave and keep the room open. */
  readonly roomHostLeaveOnly: string;
  /** The host's choice to end the room for everyone. */
  readonly roomHostLeaveClose: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomFlowMessages {}
}

export const roomFlowMessagesEn: RoomFlowMessages = {
  roomSwitchTitle: 'Switch rooms?',
  roomSwitchBody(title) {
    return `You're in "${title}". You'll leave it and join this one.`;
  },
  roomSwitchConfirm: 'Switch',
  roomDialogCancel: 'Cancel',
  roomHostLeaveTitle: "You're leaving the room",
  roomHostLeaveBody: 'You can leave the room open or close it for everyone.',
  roomHostLeaveOnly: 'Just leave',
  roomHostLeaveClose: 'Close for everyone',
};

export const roomFlowMessagesTr: RoomFlowMessages = {
  roomSwitchTitle: 'Başka odaya geçilsin mi?',
  roomSwitchBody(title) {
    return `Şu an "${title}" odasındasın. Oradan çıkıp buraya geçeceksin.`;
  },
  roomSwitchConfirm: 'Geç',
  roomDialogCancel: 'Vazgeç',
  roomHostLeaveTitle: 'Odadan ayrılıyorsun',
  roomHostLeaveBody: 'Odayı açık bırakıp çıkabilir ya da herkes için kapatabilirsin.',
  roomHostLeaveOnly: 'Sadece çık',
  roomHostLeaveClose: 'Odayı herkes için kapat',
};

registerMessages<RoomFlowMessages>(roomFlowMessagesEn, roomFlowMessagesTr);
