// Texts of the create-room sheet, the upcoming sheet, the planned room's detail and reminders.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * Both language objects below are typed with this interface, so a new key fails the type check
 * until each of them has it. Methods declare `this: AppLocalizations`, which lets them read
 * members such as `localeName`; call them on the localizations object, not as detached functions.
 */
export interface PlanningMessages {
  readonly createRoomHeading: string;
  readonly createRoomCommunityHeading: string;
  readonly createRoomEmptyTitle: string;
  /**
   * The character limit is written into the text itself, so a changed limit means editing both
   * languages by hand.
   */
  readonly createRoomHelper: string;
  readonly createRoomCommunityHelper: string;
  readonly createRoomKindHeading: string;
  readonly createRoomSettings: string;
  readonly createRoomInviteGuests: string;
  readonly createRoomInviteSpeakers: string;
  readonly createRoomInvitesOptional: string;
  readonly createRoomWhen: string;
  readonly createRoomNow: string;
  readonly createRoomLater: string;
  readonly createRoomPrivate: string;
  readonly createRoomPrivateHint: string;
  readonly createRoomAnnounceInfo: string;
  readonly createRoomOpenAccess: string;
  readonly createRoomMembersAccess: string;
  readonly createRoomSomethingWrong: string;
  readonly createRoomSchedule: string;
  readonly createRoomOpen: string;
  readonly createRoomAsFounder: string;
  readonly createRoomAsModerator: string;
  /**
   * Takes the bare number and returns the whole phrase, including a separate wording for zero, so
   * callers add no noun of their own.
   */
  createRoomMembers(this: AppLocalizations, count: number): string;
  readonly scheduleErrorPast: string;
  /**
   * The minimum lead time is part of the string, not a parameter. The same holds for the day limit
   * in `scheduleErrorTooFar`.
   */
  readonly scheduleErrorTooSoon: string;
  readonly scheduleErrorTooFar: string;
  /** Before the planned time in the confirmation. */
  readonly scheduledConfirmPrefix: string;
  /**
   * A standalone word without a trailing space, unlike `scheduleTodayPrefix` in the schedule
   * texts, which is meant to be followed by a clock.
   */
  readonly upcomingToday: string;
  readonly upcomingTomorrow: string;
  /** Title of the upcoming sheet, before the count. */
  readonly upcomingSheetPrefix: string;
  readonly reminderSet: string;
  readonly remindMe: string;
  readonly reminderNotice: string;
  doorsOpenAt(this: AppLocalizations, clock: string): string;
  /** Title of the planned-rooms summary card. */
}

declare module '../../../l10n/app_localizations' {
  // Merges these keys into the shared type so that they can be read from any `AppLocalizations`
  // value. This exists for the type checker only; the values arrive through the `registerMessages`
  // call at the end. A key that another message interface declares with a different type is a
  // compile error.
  interface AppLocalizations extends PlanningMessages {}
}

export const planningMessagesEn: PlanningMessages = {
  createRoomHeading: 'Start a room',
  createRoomCommunityHeading: 'Open a room for the community',
  createRoomEmptyTitle: 'Add a title.',
  createRoomHelper: "Up to 60 characters; an emoji counts as 1, a link doesn't count.",
  createRoomCommunityHelper: 'You can rename the room while it is open.',
  createRoomKindHeading: 'Room type',
  createRoomSettings: 'Settings',
  createRoomInviteGuests: 'Invite guests',
  createRoomInviteSpeakers: 'Invite speakers',
  createRoomInvitesOptional: 'Optional',
  createRoomWhen: 'When?',
  createRoomNow: 'Now',
  createRoomLater: 'Later',
  createRoomPrivate: 'Private room',
  createRoomPrivateHint: 'Hidden from the room list; only people you invite can join.',
  createRoomAnnounceInfo: 'Members who turned on room announcements get a notification.',
  createRoomOpenAccess: 'Anyone can enter this room.',
  createRoomMembersAccess: 'Only community members can enter this room.',
  createRoomSomethingWrong: 'Something went wrong.',
  createRoomSchedule: 'Schedule',
  createRoomOpen: 'Open the room',
  createRoomAsFounder: 'Opening as the founder',
  createRoomAsModerator: 'Opening as a moderator',
  // Written as a method, not an arrow function, because it needs `this` for the locale name. With
  // `plural` choosing the form, 0 gives "No members", 1 gives "1 member" and 5 gives "5 members".
  createRoomMembers(count) {
    return plural(this.localeName, count, {
      zero: () => 'No members',
      one: () => '1 member',
      other: (n) => `${n} members`,
    });
  },
  scheduleErrorPast: 'This time has passed',
  scheduleErrorTooSoon: 'Pick a time at least 15 min ahead',
  scheduleErrorTooFar: 'You can pick up to 7 days ahead',
  scheduledConfirmPrefix: 'Scheduled · ',
  upcomingToday: 'Today',
  upcomingTomorrow: 'Tomorrow',
  upcomingSheetPrefix: 'Upcoming · ',
  reminderSet: 'Reminder set',
  remindMe: 'Remind me',
  reminderNotice: "We'll let you know 15 min before",
  // `clock` is inserted as it comes, so it must already be formatted for display.
  doorsOpenAt(clock) {
    return `Doors open at ${clock}`;
  },
};

export const planningMessagesTr: PlanningMessages = {
  createRoomHeading: 'Oda aç',
  createRoomCommunityHeading: 'Topluluk adına oda aç',
  createRoomEmptyTitle: 'Bir başlık yaz.',
  createRoomHelper: 'En fazla 60 karakter; emoji 1 sayılır, bağlantı sayılmaz.',
  createRoomCommunityHelper: 'Adı oda açıkken de değiştirebilirsin.',
  createRoomKindHeading: 'Oda türü',
  createRoomSettings: 'Ayarlar',
  createRoomInviteGuests: 'Konuk davet et',
  createRoomInviteSpeakers: 'Konuşmacı davet et',
  createRoomInvitesOptional: 'İsteğe bağlı',
  createRoomWhen: 'Ne zaman?',
  createRoomNow: 'Şimdi',
  createRoomLater: 'İleri bir saatte',
  createRoomPrivate: 'Özel oda',
  createRoomPrivateHint: 'Listede görünmez; yalnızca davet ettiğin kişiler girebilir.',
  createRoomAnnounceInfo: 'Oda duyurularını açan üyelere bildirim gider.',
  createRoomOpenAccess: 'Odaya herkes girebilir.',
  createRoomMembersAccess: 'Odaya yalnız topluluk üyeleri girebilir.',
  createRoomSomethingWrong: 'Bir şeyler ters gitti.',
  createRoomSchedule: 'Zamanla',
  createRoomOpen: 'Odayı aç',
  createRoomAsFounder: 'Kurucu olarak açıyorsun',
  createRoomAsModerator: 'Moderatör olarak açıyorsun',
  createRoomMembers(count) {
    // Turkish keeps the noun singular after a number, so 1 gives "1 üye" and 5 gives "5 üye". Only
    // zero needs its own wording, which is why this does without `plural` and the locale name.
    return count === 0 ? 'Üye yok' : `${count} üye`;
  },
  scheduleErrorPast: 'Bu saat geçti',
  scheduleErrorTooSoon: 'Saati en az 15 dk sonraya al',
  scheduleErrorTooFar: 'En fazla 7 gün sonrasını seçebilirsin',
  scheduledConfirmPrefix: 'Zamanlandı · ',
  upcomingToday: 'Bugün',
  upcomingTomorrow: 'Yarın',
  upcomingSheetPrefix: 'Yaklaşan · ',
  reminderSet: 'Hatırlatılacak',
  remindMe: 'Hatırlat',
  reminderNotice: '15 dk kala haber vereceğiz',
  doorsOpenAt(clock) {
    // The clock stands in the middle of the sentence here, as in "Kapılar 14:30 açılır", while
    // English puts it last. That is why this text is a method and not a prefix.
    return `Kapılar ${clock} açılır`;
  },
};

// Runs once when the module is first loaded, so the texts are registered only after something
// imports this module for its code; a type-only import is erased and would not do it. English goes
// first and Turkish second, and since both have the same type, swapping them would still compile.
registerMessages<PlanningMessages>(planningMessagesEn, planningMessagesTr);
