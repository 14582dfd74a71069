// Texts of the chat panel, its composer, tiles, action and report sheets and the moderation
// sheets. They load with the panel; importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';
import type { RoomRole } from '../../room_live';

/**
 * Both language tables have this type, so a text missing from either is a type error. Fixed texts
 * are plain strings; a text with an inserted value is a function, which leaves the word order to
 * each language.
 */
export interface ChatPanelMessages {
  readonly chatTitle: string;
  /** Name of the panel's hidden live region that reads new messages. */
  readonly chatAnnounceLabel: string;
  /** A new message as the live region reads it: its author, then its text. */
  chatAnnounceMessage(author: string, text: string): string;
  readonly chatClose: string;
  readonly chatChipClosed: string;
  readonly chatChipStage: string;
  /**
   * The this parameter gives an implementation access to the localisation object, for instance its
   * localeName. Such a text has to be called on that object, as in l10n.chatChipSlow(30), not
   * pulled off it first.
   */
  chatChipSlow(this: AppLocalizations, seconds: number): string;
  readonly chatEmpty: string;
  readonly chatRefresh: string;
  /** Slow mode's wait, as a notice and as the composer's hint. */
  chatSlowWait(this: AppLocalizations, seconds: number): string;
  readonly chatCopied: string;
  readonly chatSomethingWrong: string;
  readonly chatPinnedNotice: string;
  readonly chatUnpinnedNotice: string;
  readonly chatReportReceived: string;

  readonly chatMutedLong: string;
  chatMutedUntil(this: AppLocalizations, time: string): string;
  readonly chatStageOnlyBlocked: string;
  readonly chatClosedHost: string;
  readonly chatClosedOther: string;
  chatReplyingTo(this: AppLocalizations, name: string): string;
  readonly chatCancelReply: string;
  readonly chatLinkHint: string;
  chatSlowExempt(this: AppLocalizations, seconds: number): string;
  readonly chatSendPhoto: string;
  readonly chatInputHint: string;
  readonly chatSend: string;
  /** The everyone suggestion and its label in the list. */
  readonly chatEveryone: string;
  /** The everyone word inserted after "@" and shown in messages. */
  readonly chatEveryoneWord: string;
  readonly chatMentionListLabel: string;
  /** The roles named beside a person; a listener is not named. */
  readonly chatRoleSpeaker: string;
  readonly chatRoleModerator: string;
  readonly chatRoleHost: string;

  readonly chatDeletedSelf: string;
  /**
   * The one who removed the message arrives as a finished word or name; the table just places it
   * in the sentence.
   */
  chatRemovedBy(this: AppLocalizations, who: string): string;
  readonly chatQuoteDeleted: string;
  readonly chatReportedHidden: string;
  readonly chatShow: string;
  chatReportedBy(this: AppLocalizations, count: number): string;
  readonly chatAutoImage: string;
  readonly chatAutoText: string;
  readonly chatFlagDeleteMute: string;
  readonly chatFlagDelete: string;
  readonly chatFlagIgnore: string;

  readonly chatActionReply: string;
  readonly chatActionCopy: string;
  readonly chatActionPin: string;
  readonly chatActionUnpin: string;
  readonly chatActionDelete: string;
  readonly chatActionReport: string;
  readonly chatReportTitle: string;
  readonly chatReportReason: string;
  readonly chatReportNote: string;
  readonly chatReportSubmit: string;

  chatMuteTitle(this: AppLocalizations, name: string): string;
  readonly chatMuteNote: string;
  readonly chatMuteTen: string;
  readonly chatMuteRoom: string;
  readonly chatByHost: string;
  readonly chatByModerator: string;
  readonly chatByStaff: string;
  readonly chatBySelf: string;
  readonly chatBySystem: string;
  readonly chatDeletedLogTitle: string;
  readonly chatDeletedLogEmpty: string;
  /**
   * All three values are inserted as they are, so the caller formats the time and chooses the
   * wording for the person who deleted.
   */
  chatDeletedLogLine(this: AppLocalizations, name: string, who: string, time: string): string;

  readonly chatSettingsTitle: string;
  readonly chatSettingsWhoWrites: string;
  readonly chatSettingsEveryone: string;
  readonly chatSettingsStage: string;
  readonly chatSettingsClosed: string;
  readonly chatSettingsModeNote: string;
  readonly chatSettingsSlow: string;
  readonly chatSettingsSlowOff: string;
  chatSettingsSlowChip(this: AppLocalizations, seconds: number): string;
  readonly chatSettingsSlowNote: string;
  readonly chatSettingsImages: string;
  readonly chatSettingsImagesNote: string;
  readonly chatSettingsPinned: string;
  readonly chatSettingsNoPin: string;
  readonly chatSettingsUnpin: string;
  readonly chatSettingsAlways: string;
  chatSettingsAlwaysText(this: AppLocalizations, maxLength: number): string;
}

/**
 * Declaration merging makes these texts visible on the shared localisation type, so l10n.chatTitle
 * type-checks anywhere. It adds types alone; the values exist at run time after the registration
 * at the end of this module, which is why the panel imports the module for its effect.
 */
declare module '../../../l10n/app_localizations' {
  // The body is empty because every member comes in through extends. A new text is added to
  // ChatPanelMessages and both tables, and needs no change here.
  interface AppLocalizations extends ChatPanelMessages {}
}

/**
 * The English texts, and the first argument of the registration below. Their keys must stay in
 * step with the Turkish table, while the wording and the place of inserted values may differ.
 */
export const chatPanelMessagesEn: ChatPanelMessages = {
  chatTitle: 'Chat',
  chatAnnounceLabel: 'New messages',
  // The panel's announcer passes both parts in with their direction characters already
  // neutralised. 'Guest' and 'Hello' are read as "Guest: Hello".
  chatAnnounceMessage: (author, text) => `${author}: ${text}`,
  chatClose: 'Close',
  chatChipClosed: 'Chat closed',
  chatChipStage: 'Stage only',
  // A value of 30 gives "Slow mode 30s". The panel's chipOf asks for this text from 1 second
  // upwards, so it needs no wording for zero.
  chatChipSlow: (n) => `Slow mode ${n}s`,
  chatEmpty: 'No messages yet.',
  chatRefresh: 'Refresh',
  // The number is the remaining wait, not the room's slow mode setting: in the panel it comes from
  // the failure's retryAfterSeconds.
  chatSlowWait: (n) => `Slow mode: you can write again in ${n}s`,
  chatCopied: 'Message copied.',
  chatSomethingWrong: 'Something went wrong.',
  chatPinnedNotice: 'Message pinned.',
  chatUnpinnedNotice: 'Pin removed.',
  chatReportReceived: 'Report received.',

  chatMutedLong: "You're muted in this room's chat.",
  // The time is a ready-made string, so its format is settled before it gets here.
  chatMutedUntil: (time) => `You're muted in chat; you can write again from ${time}.`,
  chatStageOnlyBlocked: 'Only people on stage can write right now. Raise your hand to join them.',
  chatClosedHost:
    'You closed the chat; nobody can write right now. Use Chat settings in the menu to reopen it.',
  chatClosedOther: 'The host closed the chat. You can read messages but not send new ones.',
  // The trailing dot and space belong to the text, so that whatever is shown after the name can
  // follow without a separator of its own.
  chatReplyingTo: (name) => `Replying to ${name} · `,
  chatCancelReply: 'Cancel reply',
  chatLinkHint: 'Only the host and moderators can share links.',
  // Here the number is the slow mode interval itself, told to someone it doesn't hold back.
  chatSlowExempt: (n) => `Slow mode ${n}s · you're exempt`,
  chatSendPhoto: 'Send a photo',
  chatInputHint: 'Write a message…',
  chatSend: 'Send',
  chatEveryone: 'Everyone',
  chatEveryoneWord: 'everyone',
  chatMentionListLabel: 'People to mention',
  chatRoleSpeaker: 'Speaker',
  chatRoleModerator: 'Moderator',
  chatRoleHost: 'Host',

  chatDeletedSelf: 'Message deleted',
  // With 'moderator' the line reads "Message removed · moderator". The chatBy words below are in
  // lower case, which suits a place in mid-sentence.
  chatRemovedBy: (who) => `Message removed · ${who}`,
  chatQuoteDeleted: 'Deleted message',
  chatReportedHidden: 'Reported message',
  chatShow: 'Show',
  // Written as a method because it reads this.localeName; an arrow function would not receive the
  // localisation object as this.
  chatReportedBy(count) {
    // plural chooses the form by the locale's rules. A count of 1 takes the first form, which
    // spells out its digit, and 3 gives "Reported by 3 people".
    return plural(this.localeName, count, {
      one: () => 'Reported by 1 person',
      other: (n) => `Reported by ${n} people`,
    });
  },
  chatAutoImage: 'Hidden automatically · sensitive content',
  chatAutoText: 'Flagged automatically · offensive word',
  chatFlagDeleteMute: 'Delete and mute',
  chatFlagDelete: 'Delete',
  chatFlagIgnore: 'Ignore',

  chatActionReply: 'Reply',
  chatActionCopy: 'Copy',
  chatActionPin: 'Pin',
  chatActionUnpin: 'Unpin',
  chatActionDelete: 'Delete',
  chatActionReport: 'Report',
  chatReportTitle: 'Report message',
  chatReportReason: 'Reason',
  chatReportNote: 'Note (optional)',
  chatReportSubmit: 'Report',

  // An empty name drops the colon as well, so the title doesn't end in a dangling "Mute in chat:
  // ".
  chatMuteTitle: (name) => (name === '' ? 'Mute in chat' : `Mute in chat: ${name}`),
  chatMuteNote: "Doesn't affect the mic; only stops writing.",
  chatMuteTen: '10 minutes',
  chatMuteRoom: 'For this room',
  chatByHost: 'host',
  chatByModerator: 'moderator',
  chatByStaff: 'staff',
  chatBySelf: 'the author',
  chatBySystem: 'system',
  chatDeletedLogTitle: 'Deleted chat messages',
  chatDeletedLogEmpty: 'No deleted messages in this room.',
  // For example "Guest · Deleted by host · 14:05". The author of the message comes first, then the
  // one who deleted it.
  chatDeletedLogLine: (name, who, time) => `${name} · Deleted by ${who} · ${time}`,

  chatSettingsTitle: 'Chat settings',
  chatSettingsWhoWrites: 'WHO CAN WRITE',
  chatSettingsEveryone: 'Everyone',
  chatSettingsStage: 'Stage only',
  chatSettingsClosed: 'Closed',
  chatSettingsModeNote:
    'Stage only: host, moderators and speakers. When closed, everyone can read but nobody can write.',
  chatSettingsSlow: 'SLOW MODE',
  chatSettingsSlowOff: 'Off',
  // The chip shows the bare interval, as in "30s"; the heading above the choices already says what
  // it means.
  chatSettingsSlowChip: (n) => `${n}s`,
  chatSettingsSlowNote:
    'Each person waits at least this long between messages. Host and moderators are exempt.',
  chatSettingsImages: 'IMAGES',
  chatSettingsImagesNote: 'Who can send images. When off, the image button is hidden.',
  chatSettingsPinned: 'PINNED MESSAGE',
  chatSettingsNoPin: 'No pinned message. Long-press a message and choose Pin.',
  chatSettingsUnpin: 'Unpin',
  chatSettingsAlways: 'ALWAYS',
  // Only the character limit varies. The rules on links, images and deletion are fixed wording
  // here, so a change to those rules means editing this sentence in both tables.
  chatSettingsAlwaysText: (n) =>
    `Text, emoji and a single image · up to ${n} characters · links by host and moderators only · chat is deleted when the room closes`,
};

/**
 * The Turkish texts under the same keys. The shared type checks that each key is present and has
 * the right kind of value, but not that a translation still says the same as the English one.
 */
export const chatPanelMessagesTr: ChatPanelMessages = {
  chatTitle: 'Sohbet',
  chatAnnounceLabel: 'Yeni mesajlar',
  chatAnnounceMessage: (author, text) => `${author}: ${text}`,
  chatClose: 'Kapat',
  chatChipClosed: 'Sohbet kapalı',
  chatChipStage: 'Yalnız sahne yazıyor',
  // The unit is written as a separate word here, so 30 gives "Yavaş mod 30 sn" where English
  // attaches the letter.
  chatChipSlow: (n) => `Yavaş mod ${n} sn`,
  chatEmpty: 'Henüz mesaj yok.',
  chatRefresh: 'Yenile',
  chatSlowWait: (n) => `Yavaş mod: ${n} sn sonra yazabilirsin`,
  chatCopied: 'Mesaj kopyalandı.',
  chatSomethingWrong: 'Bir şeyler ters gitti.',
  chatPinnedNotice: 'Mesaj sabitlendi.',
  chatUnpinnedNotice: 'Sabit kaldırıldı.',
  chatReportReceived: 'Şikâyetin alındı.',

  chatMutedLong: 'Bu odada sohbette susturuldun.',
  // The time is followed by a separate word. A Turkish case ending put straight on the time would
  // have to change with how its last number is spoken.
  chatMutedUntil: (time) => `Sohbette susturuldun; ${time} itibarıyla yeniden yazabilirsin.`,
  chatStageOnlyBlocked: 'Şu an yalnız sahnedekiler yazıyor. El kaldırıp sahneye çıkınca sen de yazabilirsin.',
  chatClosedHost:
    'Sohbeti kapattın; şu an kimse yazamıyor. Yeniden açmak için menüdeki Sohbet ayarlarını kullan.',
  chatClosedOther: 'Oda sahibi sohbeti kapattı. Mesajları okuyabilirsin, yenisini yazamazsın.',
  // The ending sits on "kişisine" and not on the name, so any name can be inserted unchanged
  // without matching its vowels.
  chatReplyingTo: (name) => `${name} kişisine yanıt · `,
  chatCancelReply: 'Yanıtı iptal et',
  chatLinkHint: 'Bağlantıları yalnız oda sahibi ve moderatörler paylaşabilir.',
  chatSlowExempt: (n) => `Yavaş mod ${n} sn · sen muafsın`,
  chatSendPhoto: 'Görsel gönder',
  chatInputHint: 'Mesaj yaz…',
  chatSend: 'Gönder',
  chatEveryone: 'Herkes',
  chatEveryoneWord: 'herkes',
  chatMentionListLabel: 'Anılacak kişiler',
  chatRoleSpeaker: 'Konuşmacı',
  chatRoleModerator: 'Moderatör',
  chatRoleHost: 'Oda sahibi',

  chatDeletedSelf: 'Mesaj silindi',
  chatRemovedBy: (who) => `Mesaj kaldırıldı · ${who}`,
  chatQuoteDeleted: 'Silinen mesaj',
  chatReportedHidden: 'Şikâyet edilen mesaj',
  chatShow: 'Göster',
  chatReportedBy(count) {
    // Turkish nouns stay singular after a number, so both forms say "kişi" and differ just in
    // where the digit comes from. Going through plural keeps this entry parallel to the English
    // one.
    return plural(this.localeName, count, {
      one: () => '1 kişi şikâyet etti',
      other: (n) => `${n} kişi şikâyet etti`,
    });
  },
  chatAutoImage: 'Otomatik gizlendi · hassas içerik',
  chatAutoText: 'Otomatik işaretlendi · uygunsuz sözcük',
  chatFlagDeleteMute: 'Sil ve sustur',
  chatFlagDelete: 'Sil',
  chatFlagIgnore: 'Yok say',

  chatActionReply: 'Yanıtla',
  chatActionCopy: 'Kopyala',
  chatActionPin: 'Sabitle',
  chatActionUnpin: 'Sabiti kaldır',
  chatActionDelete: 'Sil',
  chatActionReport: 'Şikâyet et',
  chatReportTitle: 'Mesajı şikâyet et',
  chatReportReason: 'Sebep',
  chatReportNote: 'Not (isteğe bağlı)',
  chatReportSubmit: 'Şikâyet et',

  // The same rule as in English: an empty name leaves out the colon too.
  chatMuteTitle: (name) => (name === '' ? 'Sohbette sustur' : `Sohbette sustur: ${name}`),
  chatMuteNote: 'Mikrofonu etkilemez; yalnız yazmayı durdurur.',
  chatMuteTen: '10 dakika',
  chatMuteRoom: 'Oda boyunca',
  chatByHost: 'oda sahibi',
  chatByModerator: 'moderatör',
  chatByStaff: 'yetkili',
  chatBySelf: 'kendisi',
  chatBySystem: 'sistem',
  chatDeletedLogTitle: 'Silinen sohbet mesajları',
  chatDeletedLogEmpty: 'Bu odada silinen mesaj yok.',
  // The verb follows the person here, as in "Guest · moderatör sildi · 14:05", while English puts
  // it before. This is why the whole line is one function and not joined from pieces by the
  // caller.
  chatDeletedLogLine: (name, who, time) => `${name} · ${who} sildi · ${time}`,

  chatSettingsTitle: 'Sohbet ayarları',
  chatSettingsWhoWrites: 'KİM YAZABİLİR',
  chatSettingsEveryone: 'Herkes',
  chatSettingsStage: 'Yalnız sahne',
  chatSettingsClosed: 'Kapalı',
  chatSettingsModeNote:
    'Yalnız sahne: oda sahibi, moderatörler ve konuşmacılar. Kapalıyken herkes okur, kimse yazamaz.',
  chatSettingsSlow: 'YAVAŞ MOD',
  chatSettingsSlowOff: 'Kapalı',
  chatSettingsSlowChip: (n) => `${n} sn`,
  chatSettingsSlowNote:
    'Aynı kişi iki mesaj arasında en az bu kadar bekler. Oda sahibi ve moderatörler muaf.',
  chatSettingsImages: 'GÖRSEL',
  chatSettingsImagesNote: 'Kim görsel gönderebilir. Kapalıysa görsel düğmesi görünmez.',
  chatSettingsPinned: 'SABİT MESAJ',
  chatSettingsNoPin: "Sabit mesaj yok. Bir mesaja uzun basıp Sabitle'yi seç.",
  chatSettingsUnpin: 'Sabiti kaldır',
  chatSettingsAlways: 'HER ZAMAN',
  // The limit stands in mid-sentence, as in "en çok 500 karakter" for 500. The remaining rules are
  // fixed text, to be kept equal in meaning to the English entry.
  chatSettingsAlwaysText: (n) =>
    `Metin, emoji ve tek görsel · en çok ${n} karakter · bağlantıyı oda sahibi ve moderatörler paylaşır · oda kapanınca sohbet silinir`,
};

/** The role named beside a person in the chat; none for a listener. */
export function chatRoleLabel(l10n: AppLocalizations, role: RoomRole): string | null {
  // The labels are read from the l10n object passed in, so they follow its language. The default
  // case covers the listener and also a role that has no label here, and null tells the caller to
  // show nothing beside the name.
  switch (role) {
    case 'speaker':
      return l10n.chatRoleSpeaker;
    case 'moderator':
      return l10n.chatRoleModerator;
    case 'host':
      return l10n.chatRoleHost;
    default:
      return null;
  }
}

// Runs when the module is first evaluated, so the import has to come before any of these texts is
// read. English goes first and Turkish second; both have the same type, so swapped arguments would
// still compile and show the wrong language.
registerMessages<ChatPanelMessages>(chatPanelMessagesEn, chatPanelMessagesTr);
