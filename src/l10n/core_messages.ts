// Texts of the room's foreground-service notification, room invitations, push channels and room
// entry. Code without a view reads them through the catalogue provider.

import type { AppLocalizations } from './app_localizations';

export interface CoreMessages {
  /** Name of the device's notification channel of the room's foreground service. */
  readonly fgsChannelName: string;
  /** Title of the active-room notification. */
  readonly fgsTitle: string;
  /** Body of the active-room notification while no room state is known yet. */
  readonly fgsBody: string;
  /** Body of the active-room notification while the user may not speak. */
  readonly fgsBodyListening: string;
  /** Body of the active-room notification while the user's microphone is on. */
  readonly fgsBodyMicOn: string;
  /** Body of the active-room notification while the user may speak but the microphone is off. */
  readonly fgsBodyMicOff: string;
  /** Notification button that turns the microphone off (offered while it is on). */
  readonly fgsActionMute: string;
  /** Notification button that leaves the room. */
  readonly fgsActionLeave: string;
  /** Question shown to a host who leaves from the notification. */
  readonly fgsHostLeaveExplanation: string;
  /** Button that confirms the host's leave from the notification. */
  readonly fgsActionConfirmHostLeave: string;
  /** Button that withdraws the host's leave from the notification. */
  readonly fgsActionCancelHostLeave: string;
  /** Notice when the host's leave request from the notification fails. */
  readonly fgsHostLeaveFailed: string;
  /** Notice when the host's leave request from the notification succeeds. */
  readonly fgsHostLeaveSucceeded: string;
  /** Notice of a room invitation that arrives while the app is open: who invited, to which room. */
  inviteReceived(this: AppLocalizations, inviter: string, title: string): string;
  /** Action of the room-invitation notice. */
  readonly inviteJoinAction: string;
  /** Name of the device's notification channel for rooms. */
  readonly notificationChannelRoomInvites: string;
  /** Title given to a room opened from a notification that carries no title. */
  readonly roomFallbackTitle: string;
}

export const coreMessagesEn: CoreMessages = {
  fgsChannelName: 'Active room',
  fgsTitle: "You're in a room",
  fgsBody: 'Audio keeps playing in the background.',
  fgsBodyListening: "You're listening. Audio keeps playing in the background.",
  fgsBodyMicOn: 'Your microphone is ON.',
  fgsBodyMicOff: 'Your microphone is off. Audio keeps playing in the background.',
  fgsActionMute: 'Mute',
  fgsActionLeave: 'Leave room',
  fgsHostLeaveExplanation:
    "If you don't come back, a moderator takes over the room; without one, the person who has been here longest does.",
  fgsActionConfirmHostLeave: 'Leave',
  fgsActionCancelHostLeave: 'Cancel',
  fgsHostLeaveFailed: "Couldn't leave the room. Try again or tap the notification to open the app.",
  fgsHostLeaveSucceeded: 'You left the room.',
  inviteReceived(inviter, title) {
    return `${inviter} invited you to "${title}"`;
  },
  inviteJoinAction: 'Join',
  notificationChannelRoomInvites: 'Room notifications',
  roomFallbackTitle: 'Room',
};

export const coreMessagesTr: CoreMessages = {
  fgsChannelName: 'Aktif oda',
  fgsTitle: 'Odadasın',
  fgsBody: 'Ses arka planda devam ediyor.',
  fgsBodyListening: 'Dinliyorsun. Ses arka planda sürüyor.',
  fgsBodyMicOn: 'Mikrofonun AÇIK.',
  fgsBodyMicOff: 'Mikrofonun kapalı. Ses arka planda sürüyor.',
  fgsActionMute: 'Sustur',
  fgsActionLeave: 'Odadan çık',
  fgsHostLeaveExplanation:
    'Dönmezsen oda bir moderatöre, moderatör yoksa odada en uzun süredir bulunan kişiye geçer.',
  fgsActionConfirmHostLeave: 'Çık',
  fgsActionCancelHostLeave: 'Vazgeç',
  fgsHostLeaveFailed: 'Odadan çıkılamadı. Tekrar dene veya bildirime dokunup uygulamayı aç.',
  fgsHostLeaveSucceeded: 'Odadan çıktın.',
  inviteReceived(inviter, title) {
    return `${inviter} seni "${title}" odasına davet etti`;
  },
  inviteJoinAction: 'Katıl',
  notificationChannelRoomInvites: 'Oda bildirimleri',
  roomFallbackTitle: 'Oda',
};

declare module './app_localizations' {
  interface AppLocalizations extends CoreMessages {}
}
