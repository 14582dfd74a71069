// Texts of the notification settings screen and its permission card.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language objects below carry this type, so a key missing from one of them, or misspelt
 * there, is a type error instead of a gap on the screen. A new text therefore needs three edits:
 * here, in the English object and in the Turkish one.
 */
export interface NotificationsMessages {
  readonly notificationsTitle: string;
  readonly notificationsRoomInvitesTitle: string;
  readonly notificationsRoomInvitesSubtitle: string;
  readonly notificationsFollowedStartedTitle: string;
  readonly notificationsFollowedStartedSubtitle: string;
  readonly notificationsSpeakerInvitesTitle: string;
  readonly notificationsSpeakerInvitesSubtitle: string;
  readonly notificationsFollowedJoinedTitle: string;
  readonly notificationsFollowedJoinedSubtitle: string;
  /** The note under the switches. */
  readonly notificationsNote: string;
  readonly notificationsPermissionTitle: string;
  readonly notificationsPermissionChecking: string;
  readonly notificationsPermissionOn: string;
  readonly notificationsPermissionOff: string;
  readonly notificationsPermissionFailed: string;
  readonly notificationsPermissionRetry: string;
  readonly notificationsPermissionAllow: string;
  /** Shown when the browser has blocked the site's notifications for good. */
  readonly notificationsPermissionBlocked: string;
}

const en: NotificationsMessages = {
  notificationsTitle: 'Notifications',
  notificationsRoomInvitesTitle: 'Room invites',
  notificationsRoomInvitesSubtitle: 'When someone invites you to a room',
  notificationsFollowedStartedTitle: 'When people you follow start a room',
  notificationsFollowedStartedSubtitle: 'When someone you follow starts a new public room',
  notificationsSpeakerInvitesTitle: 'Speaker invite',
  notificationsSpeakerInvitesSubtitle: 'When a moderator invites you to become a speaker',
  notificationsFollowedJoinedTitle: 'Room activity',
  notificationsFollowedJoinedSubtitle: 'When someone you follow joins an active public room',
  notificationsNote:
    'These account preferences apply on Android devices where you allow notifications. Private rooms are never included in follow activity notifications.',
  notificationsPermissionTitle: 'Device notification permission',
  notificationsPermissionChecking: 'Checking permission…',
  notificationsPermissionOn: 'On — allowed notifications can appear on this device',
  notificationsPermissionOff: "Off — notifications can't appear on this device",
  notificationsPermissionFailed: 'Something went wrong.',
  notificationsPermissionRetry: 'Try again',
  notificationsPermissionAllow: 'Allow',
  notificationsPermissionBlocked: "Notifications are blocked for this site in the browser's settings.",
};

/**
 * The compiler checks that the keys match the English object but not that the meaning does, so a
 * changed sentence, such as the note about Android devices and private rooms, has to be changed in
 * both by hand.
 */
const tr: NotificationsMessages = {
  notificationsTitle: 'Bildirimler',
  notificationsRoomInvitesTitle: 'Oda davetleri',
  notificationsRoomInvitesSubtitle: 'Biri seni odaya davet ettiğinde',
  notificationsFollowedStartedTitle: 'Takip ettiğin kişiler oda açtığında',
  notificationsFollowedStartedSubtitle: 'Takip ettiğin biri yeni bir herkese açık oda başlattığında',
  notificationsSpeakerInvitesTitle: 'Konuşmacı daveti',
  notificationsSpeakerInvitesSubtitle: 'Bir moderatör seni konuşmacı olmaya davet ettiğinde',
  notificationsFollowedJoinedTitle: 'Oda aktivitesi',
  notificationsFollowedJoinedSubtitle: 'Takip ettiğin biri aktif bir herkese açık odaya katıldığında',
  notificationsNote:
    'Bu hesap tercihleri, bildirim izni verdiğin Android cihazlarında geçerlidir. Gizli odalar takip aktivitesi bildirimlerine hiçbir zaman dahil edilmez.',
  notificationsPermissionTitle: 'Cihaz bildirim izni',
  notificationsPermissionChecking: 'İzin kontrol ediliyor…',
  notificationsPermissionOn: 'Açık — izin verilen bildirimler bu cihazda gösterilebilir',
  notificationsPermissionOff: 'Kapalı — bildirimler bu cihazda gösterilemez',
  notificationsPermissionFailed: 'Bir şeyler ters gitti.',
  notificationsPermissionRetry: 'Tekrar dene',
  notificationsPermissionAllow: 'İzin ver',
  notificationsPermissionBlocked: 'Bu site için bildirimler tarayıcı ayarlarında engelli.',
};

// Runs as a side effect of loading this module; a type-only import is erased and would not
// register anything. Both arguments have the same type, so swapping the two languages would still
// compile.
registerMessages<NotificationsMessages>(en, tr);

/**
 * Adds to the interface of the module imported above, so the path must resolve to that same
 * module. This half exists for the type checker alone; the values come from the registerMessages
 * call.
 */
declare module '../../../l10n/app_localizations' {
  // The body is empty because extends brings in the keys. Another feature declaring the same key
  // as a string would merge without a type error, so the long prefix is what keeps the names
  // apart.
  interface AppLocalizations extends NotificationsMessages {}
}
