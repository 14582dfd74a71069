// Texts of the live room's entry and leave flows and of its action feedback. Importing this
// module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface RoomMessages {
  /** The room screen's leave button for the host. */
  readonly roomLeaveButtonHost: string;
  /** The room screen's leave button for everyone but the host. */
  readonly roomLeaveButton: string;
  /** Title of the dialog that asks before leaving one room for another. */
  readonly roomSwitchTitle: string;
  /** Body of the switch-room dialog, naming the room the user is in now. */
  roomSwitchBody(this: AppLocalizations, title: string): string;
  /** Confirm button of the switch-room dialog. */
  readonly roomSwitchConfirm: string;
  /** Cancel button of the room dialogs. */
  readonly roomDialogCancel: string;
  /** Snack bar after accepting a stage invitation, in the room or from the shell. */
  readonly miniStageInviteAccepted: string;
  /** Title of the host's leave dialog. */
  readonly roomHostLeaveTitle: string;
  /** Body of the host's leave dialog. */
  readonly roomHostLeaveBody: string;
  /** The host's choice to leave and keep the room open. */
  readonly roomHostLeaveOnly: string;
  /** The host's choice to end the room for everyone. */
  readonly roomHostLeaveClose: string;
  /** Denial: the action needs the stage. */
  readonly roomDenialMicUnavailable: string;
  /** Denial: the role does not allow it. */
  readonly roomDenialNotAllowed: string;
  /** Denial: the person is gone. */
  readonly roomDenialTargetGone: string;
  /** Denial text of a repeated tap (never shown by the action runner). */
  readonly roomDenialRedundant: string;
  /** Denial: the person is on stage under a staff grant. */
  readonly roomDenialStaffProtected: string;
  /** Role label: listener. */
  readonly roomRoleListener: string;
  /** Role label: speaker. */
  readonly roomRoleSpeaker: string;
  /** Role label: moderator. */
  readonly roomRoleModerator: string;
  /** Role label: host. */
  readonly roomRoleHost: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomMessages {}
}

export const roomMessagesEn: RoomMessages = {
  roomLeaveButtonHost: 'Leave',
  roomLeaveButton: 'Leave',
  roomSwitchTitle: 'Switch rooms?',
  roomSwitchBody(title) {
    return `You're in "${title}". You'll leave it and join this one.`;
  },
  roomSwitchConfirm: 'Switch',
  roomDialogCancel: 'Cancel',
  miniStageInviteAccepted: 'You are a speaker. Turn on the mic to talk.',
  roomHostLeaveTitle: "You're leaving the room",
  roomHostLeaveBody: 'You can leave the room open or close it for everyone.',
  roomHostLeaveOnly: 'Just leave',
  roomHostLeaveClose: 'Close for everyone',
  roomDenialMicUnavailable: 'You need to be a speaker first.',
  roomDenialNotAllowed: "You're not allowed to do that.",
  roomDenialTargetGone: "They've already left the room.",
  roomDenialRedundant: 'Something went wrong.',
  roomDenialStaffProtected:
    "This person is on stage for QORTA moderation under a grant; they can't be muted, moved or removed while it lasts.",
  roomRoleListener: 'Listener',
  roomRoleSpeaker: 'Speaker',
  roomRoleModerator: 'Moderator',
  roomRoleHost: 'Host',
};

export const roomMessagesTr: RoomMessages = {
  roomLeaveButtonHost: 'Ayrıl',
  roomLeaveButton: 'Ayrıl',
  roomSwitchTitle: 'Başka odaya geçilsin mi?',
  roomSwitchBody(title) {
    return `Şu an "${title}" odasındasın. Oradan çıkıp buraya geçeceksin.`;
  },
  roomSwitchConfirm: 'Geç',
  roomDialogCancel: 'Vazgeç',
  miniStageInviteAccepted: 'Konuşmacısın. Konuşmak için mikrofonu aç.',
  roomHostLeaveTitle: 'Odadan ayrılıyorsun',
  roomHostLeaveBody: 'Odayı açık bırakıp çıkabilir ya da herkes için kapatabilirsin.',
  roomHostLeaveOnly: 'Sadece çık',
  roomHostLeaveClose: 'Odayı herkes için kapat',
  roomDenialMicUnavailable: 'Önce konuşmacı olman gerekiyor.',
  roomDenialNotAllowed: 'Bunu yapma yetkin yok.',
  roomDenialTargetGone: 'Bu kişi odadan ayrılmış.',
  roomDenialRedundant: 'Bir şeyler ters gitti.',
  roomDenialStaffProtected:
    'Bu kişi QORTA moderasyonu adına izinle sahnede; izin süresince susturulamaz, indirilemez, çıkarılamaz.',
  roomRoleListener: 'Dinleyici',
  roomRoleSpeaker: 'Konuşmacı',
  roomRoleModerator: 'Moderatör',
  roomRoleHost: 'Oda sahibi',
};

registerMessages<RoomMessages>(roomMessagesEn, roomMessagesTr);
