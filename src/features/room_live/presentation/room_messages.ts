// Texts of the live room's leave button, its action feedback and its role labels (the entry and
// leave dialogs have their own). Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface RoomMessages {
  /** The room screen's leave button for the host. */
  readonly roomLeaveButtonHost: string;
  /** The room screen's leave button for everyone but the host. */
  readonly roomLeaveButton: string;
  /** Snack bar after accepting a stage invitation, in the room or from the shell. */
  readonly miniStageInviteAccepted: string;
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
  miniStageInviteAccepted: 'You are a speaker. Turn on the mic to talk.',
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
  miniStageInviteAccepted: 'Konuşmacısın. Konuşmak için mikrofonu aç.',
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
