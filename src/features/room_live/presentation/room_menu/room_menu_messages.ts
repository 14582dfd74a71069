// Texts of the room menu, the host's settings menu, the menu's commands and the list of people
// removed from the room. Importing this module registers them; they travel with the menu's chunk.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { plural } from '../../../../l10n/message_rules';

/**
 * Both language tables are typed with this interface, so a key added here stops the build until
 * English and Turkish each supply it. Fixed texts are plain strings; texts that depend on a value
 * are methods whose this is the merged localizations object, which gives them access to the active
 * locale.
 */
export interface RoomMenuMessages {
  /** The menu sheet's title when none is given, and the menu button's tooltip. */
  readonly roomMenuTitle: string;
  /** The close button's tooltip. */
  readonly roomMenuClose: string;
  readonly roomMenuInfo: string;
  readonly roomMenuSettings: string;
  readonly roomMenuWebListen: string;
  readonly roomMenuReconnect: string;
  readonly roomMenuConversation: string;
  readonly roomMenuQuestionPool: string;
  readonly roomMenuPhases: string;
  readonly roomMenuTakeStage: string;
  /** Added after " · " to the take-the-stage line when the stage is full. */
  readonly roomMenuStageFull: string;
  readonly roomMenuModeration: string;
  readonly roomMenuChatDeleted: string;
  /**
   * Carries the same wording as bannedHeading in both tables, yet the two keys are independent:
   * rewording one leaves the other as it was.
   */
  readonly roomMenuBanned: string;
  readonly roomMenuIntervene: string;
  readonly roomMenuTakeOver: string;
  readonly roomMenuMuteAll: string;
  readonly roomMenuRename: string;
  /**
   * Matches roomKindChangeFeature word for word in both languages, so a new wording has to be
   * entered under both keys.
   */
  readonly roomMenuKindChange: string;
  readonly roomMenuDebateSettings: string;
  readonly roomMenuTalkSettings: string;
  readonly roomMenuChatSettings: string;
  readonly roomTakeOverTitle: string;
  readonly roomTakeOverBody: string;
  readonly roomTakeOverConfirm: string;
  readonly roomTakeOverDone: string;
  readonly roomMuteAllTitle: string;
  readonly roomMuteAllBody: string;
  readonly roomMuteAllConfirm: string;
  /** How many people mute-everyone silenced. */
  roomMuteAllResult(this: AppLocalizations, count: number): string;
  readonly roomKindChanged: string;
  /** Names of the views not in the app yet, for their stand-in sheet. */
  readonly roomKindChangeFeature: string;
  readonly roomKindSetupFeature: string;
  readonly bannedHeading: string;
  readonly bannedEmpty: string;
  /**
   * A complete sentence without a name, for use in place of bannedBy, which does no check of its
   * own on the name it gets.
   */
  readonly bannedByUnknown: string;
  bannedBy(this: AppLocalizations, name: string): string;
  readonly bannedUndo: string;
  bannedCanJoinAgain(this: AppLocalizations, name: string): string;
}

/**
 * Adds these keys to the shared type only; it emits no code. A module that reads the texts must
 * also cause this one to be imported, as the menu sheet does with its bare import, since the type
 * check passes without it.
 */
declare module '../../../../l10n/app_localizations' {
  // Other message modules merge into the same interface, so key names share one namespace. Two
  // features declaring the same key as a string would compile without complaint, which is why the
  // prefixes matter.
  interface AppLocalizations extends RoomMenuMessages {}
}

export const roomMenuMessagesEn: RoomMenuMessages = {
  roomMenuTitle: 'Room menu',
  roomMenuClose: 'Close',
  roomMenuInfo: 'Room info',
  roomMenuSettings: 'Room settings',
  roomMenuWebListen: 'Web listening',
  roomMenuReconnect: 'Reconnect audio',
  roomMenuConversation: 'Conversation',
  roomMenuQuestionPool: 'Question pool',
  roomMenuPhases: 'Phases',
  roomMenuTakeStage: 'Take the stage',
  roomMenuStageFull: 'Stage is full',
  roomMenuModeration: 'Room moderation',
  roomMenuChatDeleted: 'Deleted chat messages',
  roomMenuBanned: 'Removed from this room',
  roomMenuIntervene: 'Get an intervention grant',
  roomMenuTakeOver: 'Take over the room',
  roomMenuMuteAll: 'Mute all speakers',
  roomMenuRename: 'Edit room name',
  roomMenuKindChange: 'Change room type',
  roomMenuDebateSettings: 'Debate settings',
  roomMenuTalkSettings: 'Talk settings',
  roomMenuChatSettings: 'Chat settings',
  roomTakeOverTitle: "You're taking over the room",
  roomTakeOverBody: 'The owner becomes a speaker; the room stays open.',
  roomTakeOverConfirm: 'Take over',
  roomTakeOverDone: 'The room is yours now.',
  roomMuteAllTitle: 'Mute everyone?',
  roomMuteAllBody: 'Everyone you can mute goes silent.',
  roomMuteAllConfirm: 'Mute',
  // Needs method syntax: an arrow function would not receive the localizations object as this, and
  // localeName could not be read. For the same reason, call it on that object and not detached. A
  // count of 5 gives "5 people muted".
  roomMuteAllResult(count) {
    return plural(this.localeName, count, {
      zero: () => 'There was no one to mute',
      // The digit is written out, which is right only while this form stands for exactly one.
      one: () => '1 person muted',
      other: (n) => `${n} people muted`,
    });
  },
  roomKindChanged: 'Room type changed',
  roomKindChangeFeature: 'Change room type',
  roomKindSetupFeature: 'Room type settings',
  bannedHeading: 'Removed from this room',
  bannedEmpty: 'No one has been removed from this room.',
  bannedByUnknown: 'Not sure who removed them',
  bannedBy(name) {
    return `Removed by ${name}`;
  },
  bannedUndo: 'Undo',
  bannedCanJoinAgain(name) {
    return `${name} can join the room again.`;
  },
};

export const roomMenuMessagesTr: RoomMenuMessages = {
  roomMenuTitle: 'Oda menüsü',
  roomMenuClose: 'Kapat',
  roomMenuInfo: 'Oda bilgisi',
  roomMenuSettings: 'Oda ayarları',
  roomMenuWebListen: "Web'de dinleme",
  roomMenuReconnect: 'Sesi yeniden bağla',
  roomMenuConversation: 'Konuşma',
  roomMenuQuestionPool: 'Soru havuzu',
  roomMenuPhases: 'Aşamalar',
  roomMenuTakeStage: 'Sahneye çık',
  roomMenuStageFull: 'Sahne dolu',
  roomMenuModeration: 'Oda moderasyonu',
  roomMenuChatDeleted: 'Silinen sohbet mesajları',
  roomMenuBanned: 'Odadan çıkarılanlar',
  roomMenuIntervene: 'Müdahale izni al',
  roomMenuTakeOver: 'Odayı devral',
  roomMenuMuteAll: 'Tüm konuşmacıları sustur',
  roomMenuRename: 'Oda adını düzenle',
  roomMenuKindChange: 'Oda türünü değiştir',
  roomMenuDebateSettings: 'Münazara ayarları',
  roomMenuTalkSettings: 'Söyleşi ayarları',
  roomMenuChatSettings: 'Sohbet ayarları',
  roomTakeOverTitle: 'Odayı devralıyorsun',
  roomTakeOverBody: 'Oda sahibi konuşmacı olur; oda açık kalır.',
  roomTakeOverConfirm: 'Devral',
  roomTakeOverDone: 'Oda artık sende.',
  roomMuteAllTitle: 'Herkes susturulsun mu?',
  roomMuteAllBody: 'Susturabildiğin herkesin mikrofonu kapanır.',
  roomMuteAllConfirm: 'Sustur',
  // Turkish keeps the noun singular after a number, so 1 gives "1 kişi susturuldu" and 5 gives "5
  // kişi susturuldu"; only zero needs a different sentence.
  roomMuteAllResult(count) {
    return plural(this.localeName, count, {
      zero: () => 'Susturulacak kimse yoktu',
      one: () => '1 kişi susturuldu',
      other: (n) => `${n} kişi susturuldu`,
    });
  },
  roomKindChanged: 'Oda türü değişti',
  roomKindChangeFeature: 'Oda türünü değiştir',
  roomKindSetupFeature: 'Oda türü ayarları',
  bannedHeading: 'Odadan çıkarılanlar',
  bannedEmpty: 'Bu odadan kimse atılmadı.',
  bannedByUnknown: 'Kim attığı bilinmiyor',
  // The name is the subject here and takes no case ending, so any name fits without vowel harmony
  // rules.
  bannedBy(name) {
    return `${name} attı`;
  },
  bannedUndo: 'Geri al',
  bannedCanJoinAgain(name) {
    return `${name} artık odaya girebilir.`;
  },
};

// Runs once, when the module is first evaluated, and must stay below both tables because a const
// cannot be read before its declaration. English goes first; swapping the arguments would still
// compile, as both have the same type.
registerMessages<RoomMenuMessages>(roomMenuMessagesEn, roomMenuMessagesTr);
