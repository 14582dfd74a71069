// Texts of the staff decision sheets (sanction, reason and note, photo removal, room access) and
// of the console's live rooms tab.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * The contract both language tables below are typed against: a key added here fails to compile
 * until English and Turkish each supply it. The members are then merged into `AppLocalizations`,
 * so every name shares one namespace with the other message sets, and the `ss` prefix keeps
 * generic ones such as `ssCancel` from clashing there.
 */
export interface StaffSheetMessages {
  /** Above the seven reason chips of every staff sheet. */
  readonly ssReasonCategory: string;
  /** The internal note's label for an administrator. */
  readonly ssNoteOptional: string;
  /** The internal note's label for everyone else. */
  readonly ssNoteRequired: string;
  /** Under the internal note. */
  readonly ssNoteHint: string;
  /** A period chip: the number of days, also for 1. */
  ssDays(days: number): string;
  readonly ssApply: string;
  readonly ssCancel: string;
  readonly ssSanctionRestrictSpeak: string;
  readonly ssSanctionRestrictCreateRoom: string;
  readonly ssSanctionRestrictDm: string;
  readonly ssSanctionSuspend: string;
  readonly ssDuration: string;
  /**
   * Tells the staff member that their own level is too low; it says nothing about the person being
   * sanctioned.
   */
  readonly ssCannotImpose: string;
  /**
   * The permanent ban has wording of its own because it has no day count to pass to `ssDays`. Its
   * title and body ask a second question that names the person.
   */
  readonly ssPermanent: string;
  readonly ssPermanentSubtitle: string;
  readonly ssBanPermanently: string;
  readonly ssBanPermanentlyTitle: string;
  /** The permanent ban confirmation's text after the person's name. */
  ssBanPermanentlyBody(name: string): string;
  /**
   * The photo removal texts cover two decisions: deleting the picture, which is permanent, and
   * optionally restricting uploads for a time. `ssAvatarRemoveOnly` words the choice of the first
   * without the second.
   */
  readonly ssAvatarTitle: string;
  readonly ssAvatarBody: string;
  readonly ssAvatarUploads: string;
  readonly ssAvatarRemoveOnly: string;
  /** The photo removal sheet's error when the backend found the note too short. */
  readonly ssAvatarNoteTooShort: string;
  /**
   * From here the room access texts come in pairs, one for intervening and one for inspecting. The
   * two make different promises about who is told and when, so a body from one must not be shown
   * with the title or button of the other.
   */
  readonly ssAccessIntervene: string;
  readonly ssAccessInspect: string;
  readonly ssAccessInterveneBody: string;
  /**
   * Exists for intervention alone: the protection on stage has no counterpart among the inspection
   * texts.
   */
  readonly ssAccessInterveneStage: string;
  readonly ssAccessInspectBody: string;
  /**
   * The minimum of 10 characters is written into the text of both languages rather than passed in,
   * so a changed limit means editing both tables.
   */
  readonly ssAccessNote: string;
  readonly ssAccessNoteHint: string;
  readonly ssAccessInterveneSubmit: string;
  readonly ssAccessInspectSubmit: string;
  /**
   * The summary texts describe alternatives: visible on entry, or hidden for some minutes first;
   * and a notice time that is either known or set later, once the hidden period has ended.
   */
  readonly ssSummaryVisibleOnEntry: string;
  ssSummaryHiddenMinutes(minutes: number): string;
  readonly ssSummaryNoticeLater: string;
  /** The in-room notice's time, already formatted. */
  ssSummaryNoticeAt(time: string): string;
  readonly ssRoomsLoadFailed: string;
  readonly ssRoomsEmpty: string;
  readonly ssRoomFallbackTitle: string;
  readonly ssPrivateRoom: string;
  ssPeople(count: number): string;
  /** The room menu's button, spoken. */
  ssRoomMenu(title: string): string;
  readonly ssEnterRoom: string;
  readonly ssEnterWithReason: string;
  readonly ssCloseRoom: string;
  readonly ssCloseTitle: string;
  readonly ssCloseBody: string;
  readonly ssRoomClosed: string;
  readonly ssAccessGranted: string;
  readonly ssRoomsTab: string;
  readonly ssConsoleTabs: string;
}

/**
 * The wording carries promises about deletion, logging and who is notified, so a change in that
 * behaviour has to be followed here and in the Turkish table alike.
 */
export const staffSheetMessagesEn: StaffSheetMessages = {
  ssReasonCategory: 'Reason category (required)',
  ssNoteOptional: 'Internal note',
  ssNoteRequired: 'Internal note (required)',
  ssNoteHint: 'Visible only in the action log; never shown to the user.',
  // The number is inserted as it is, with no plural rule: 7 gives "7 days".
  ssDays: (days) => `${days} days`,
  ssApply: 'Apply',
  ssCancel: 'Cancel',
  ssSanctionRestrictSpeak: 'Speaking restriction',
  ssSanctionRestrictCreateRoom: 'Room creation restriction',
  ssSanctionRestrictDm: 'Messaging restriction',
  ssSanctionSuspend: 'Suspend account',
  ssDuration: 'Duration',
  ssCannotImpose: 'Your level cannot impose measures.',
  ssPermanent: 'Permanent ban',
  ssPermanentSubtitle: 'No end date. The person cannot undo this on their own.',
  ssBanPermanently: 'Ban permanently',
  ssBanPermanentlyTitle: 'Ban permanently?',
  // The name opens the sentence and is inserted unchanged, so an empty one would leave the text
  // starting with a space.
  ssBanPermanentlyBody: (name) =>
    `${name} will not be able to sign in again. Only a staff member can undo this.`,
  ssAvatarTitle: 'Remove profile photo',
  ssAvatarBody:
    'The photo is deleted permanently and the decision is recorded. They can upload a new one; add a timed upload restriction if needed.',
  ssAvatarUploads: 'Picture upload restricted',
  ssAvatarRemoveOnly: 'Remove only',
  ssAvatarNoteTooShort: 'Write an internal note of at least 3 characters.',
  ssAccessIntervene: 'Intervention grant for this room',
  ssAccessInspect: 'Access to a private room',
  ssAccessInterveneBody:
    'The grant is time-limited and recorded in the audit log. People in the room only see the QORTA badge next to your name; the room owner is not notified. While the grant is active you can re-enter even if removed. Conversations are not recorded.',
  ssAccessInterveneStage:
    'If you take the stage, you cannot be muted, moved to the audience or removed while the grant lasts.',
  ssAccessInspectBody:
    'Access is time-limited and recorded. The hidden period starts only when you actually enter the room. The room owner is informed only after a real entry; the in-room notice appears after the delay that begins once you become visible.',
  ssAccessNote: 'Reason (required, at least 10 characters)',
  ssAccessNoteHint: 'This is recorded and audited. A category on its own is not enough.',
  ssAccessInterveneSubmit: 'Get the grant',
  ssAccessInspectSubmit: 'Get access',
  ssSummaryVisibleOnEntry: 'You become visible when you actually enter the room.',
  // Takes whole minutes ready for display, as nothing is rounded here: 5 gives "…enter the room: 5
  // minutes." For an entry without a hidden period the fitting text is `ssSummaryVisibleOnEntry`.
  ssSummaryHiddenMinutes: (minutes) =>
    `The hidden period starts when you actually enter the room: ${minutes} minutes. You then become visible.`,
  ssSummaryNoticeLater:
    'The notice time is set after actual entry, when the hidden period ends and you become visible.',
  // Expects a finished string: "14:05" gives "Notice in room: 14:05". Locale and time zone must be
  // settled before the call.
  ssSummaryNoticeAt: (time) => `Notice in room: ${time}`,
  ssRoomsLoadFailed: "Couldn't load rooms.",
  ssRoomsEmpty: 'No live rooms right now.',
  ssRoomFallbackTitle: 'Room',
  ssPrivateRoom: 'Private room',
  // The count is neither grouped nor abbreviated: 12 gives "12 people".
  ssPeople: (count) => `${count} people`,
  ssRoomMenu: (title) => `Actions for ${title}`,
  ssEnterRoom: 'Enter room',
  ssEnterWithReason: 'Enter with a reason',
  ssCloseRoom: 'Close room',
  ssCloseTitle: 'Close this room?',
  ssCloseBody: 'Everyone inside will be dropped. It is written to the action log.',
  ssRoomClosed: 'Room closed.',
  ssAccessGranted: 'Access granted. You can enter the room.',
  ssRoomsTab: 'Live rooms',
  ssConsoleTabs: 'Console sections',
};

/**
 * Same keys and parameters as the English table; the compiler checks that they are present, but
 * not that the meaning agrees.
 */
export const staffSheetMessagesTr: StaffSheetMessages = {
  ssReasonCategory: 'Gerekçe kategorisi (zorunlu)',
  ssNoteOptional: 'İç not',
  ssNoteRequired: 'İç not (zorunlu)',
  ssNoteHint: 'Yalnız işlem kaydında görünür; kullanıcıya gösterilmez.',
  // Turkish keeps the noun singular after a number, so 1 and 7 both read correctly with "gün" and
  // no plural rule is needed.
  ssDays: (days) => `${days} gün`,
  ssApply: 'Uygula',
  ssCancel: 'Vazgeç',
  ssSanctionRestrictSpeak: 'Konuşma kısıtı',
  ssSanctionRestrictCreateRoom: 'Oda açma kısıtı',
  ssSanctionRestrictDm: 'Mesaj gönderme kısıtı',
  ssSanctionSuspend: 'Hesabı askıya al',
  ssDuration: 'Süre',
  ssCannotImpose: 'Kademen yaptırım uygulamaya yetmiyor.',
  ssPermanent: 'Kalıcı yasak',
  ssPermanentSubtitle: 'Süre yok. Bu kararın geri dönüşü kullanıcının kendi eylemiyle olmaz.',
  ssBanPermanently: 'Kalıcı olarak yasakla',
  ssBanPermanentlyTitle: 'Kalıcı olarak yasaklansın mı?',
  // The name stands as the bare subject of the sentence. A wording that put a case ending on it
  // would need vowel harmony worked out for each name.
  ssBanPermanentlyBody: (name) =>
    `${name} bir daha giriş yapamayacak. Bu karar yalnız bir yetkili tarafından geri alınabilir.`,
  ssAvatarTitle: 'Profil fotoğrafını kaldır',
  ssAvatarBody:
    'Fotoğraf kalıcı olarak silinir ve karar kayda geçer. Kişi yenisini yükleyebilir; istersen yükleme için süreli kısıt da koy.',
  ssAvatarUploads: 'Görsel yükleme kısıtı',
  ssAvatarRemoveOnly: 'Yalnız kaldır',
  ssAvatarNoteTooShort: 'En az 3 karakterlik bir iç not yaz.',
  ssAccessIntervene: 'Odaya müdahale izni',
  ssAccessInspect: 'Gizli odaya erişim',
  ssAccessInterveneBody:
    'İzin süreli ve denetim kaydına geçer. Odadakiler yalnız adının yanındaki QORTA rozetini görür; oda sahibine bildirim gitmez. İzin sürerken odadan çıkarılsan da geri girebilirsin. Konuşulanlar kaydedilmez.',
  ssAccessInterveneStage:
    'Sahneye çıkarsan izin boyunca susturulamaz, dinleyiciye alınamaz ve odadan çıkarılamazsın.',
  ssAccessInspectBody:
    'Erişim süreli ve kayıtlıdır. Gizlilik süresi yalnız odaya gerçekten girdiğinde başlar. Oda sahibi yalnız gerçek giriş gerçekleşirse bilgilendirilir; odadaki uyarı ise sen görünür olduktan sonraki gecikmeyle belirir.',
  ssAccessNote: 'Gerekçe (zorunlu, en az 10 karakter)',
  ssAccessNoteHint: 'Kayda geçer ve denetlenir. Kategori tek başına yeterli değil.',
  ssAccessInterveneSubmit: 'İzin al',
  ssAccessInspectSubmit: 'Erişim al',
  ssSummaryVisibleOnEntry: 'Odaya gerçekten girdiğinde görünür olursun.',
  // The minutes follow a colon, so no suffix has to agree with the number: 5 gives "…başlar: 5
  // dakika."
  ssSummaryHiddenMinutes: (minutes) =>
    `Gizlilik süresi odaya gerçekten girdiğinde başlar: ${minutes} dakika. Ardından görünür olursun.`,
  ssSummaryNoticeLater:
    'Uyarı zamanı, gerçek girişten sonra gizlilik süresi dolup görünür olduğunda belirlenir.',
  ssSummaryNoticeAt: (time) => `Odadaki uyarı: ${time}`,
  ssRoomsLoadFailed: 'Odalar okunamadı.',
  ssRoomsEmpty: 'Şu anda canlı oda yok.',
  ssRoomFallbackTitle: 'Oda',
  ssPrivateRoom: 'Gizli oda',
  // Singular after a number here too: 12 gives "12 kişi".
  ssPeople: (count) => `${count} kişi`,
  // "için" follows the title as a separate word, which lets any room title be inserted without a
  // suffix.
  ssRoomMenu: (title) => `${title} için işlemler`,
  ssEnterRoom: 'Odaya gir',
  ssEnterWithReason: 'Gerekçeyle gir',
  ssCloseRoom: 'Odayı kapat',
  ssCloseTitle: 'Oda kapatılsın mı?',
  ssCloseBody: 'İçerideki herkes düşürülür. İşlem kaydına yazılır.',
  ssRoomClosed: 'Oda kapatıldı.',
  ssAccessGranted: 'Erişim alındı. Odaya girebilirsin.',
  ssRoomsTab: 'Canlı odalar',
  ssConsoleTabs: 'Konsol bölümleri',
};

/**
 * Declaration merging adds these members to the shared type, which is what lets other code read
 * `l10n.ssApply` with type checking. It affects types alone; the values arrive through the call
 * below.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends StaffSheetMessages {}
}

// Runs when the module is first imported, so code that reads these texts needs a runtime import of
// this module beforehand. English goes first and Turkish second; both have the same type, so
// swapping them would compile and exchange the languages.
registerMessages<StaffSheetMessages>(staffSheetMessagesEn, staffSheetMessagesTr);

/**
 * Erased at runtime: an `import type` of this name alone does not load the module or register its
 * texts.
 */
export type { AppLocalizations };
