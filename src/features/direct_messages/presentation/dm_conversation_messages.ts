// Texts of one conversation: its bars, the composer, the bubbles, the message sheet, the delete
// dialog and the message report.

import { useMemo } from 'react';
import {
  type AppLocalizations,
  lookupAppLocalizations,
  registerMessages,
} from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/dm_list_messages';
import './dm_voice_messages';
import './dm_time_messages';

/**
 * Supplies the conversation's texts in English and Turkish and makes them part of the app-wide
 * catalogue. The interface is merged into the AppLocalizations type, both language objects
 * implement it, and importing the module registers them. Texts with a name, date or count are
 * functions, so each language controls its own word order. Components get the catalogue through
 * the hook at the end, which looks it up again if the one in scope lacks a needed group of texts.
 */
export interface DmConversationMessages {
  readonly dmcSearchHint: string;
  readonly dmcMenu: string;
  readonly dmcCopied: string;
  readonly dmcCopyFailed: string;
  readonly dmcOlder: string;
  readonly dmcNewer: string;
  readonly dmcRestricted: string;
  readonly dmcBlockedByMe: string;
  readonly dmcCannotWrite: string;
  readonly dmcCancelReply: string;
  readonly dmcSendPhoto: string;
  readonly dmcRecordVoice: string;
  readonly dmcSend: string;
  readonly dmcInputHint: string;
  readonly dmcReplyingToSelf: string;
  readonly dmcDeletedMessage: string;
  readonly dmcSeen: string;
  /** Hidden lead of the user's own message, read before it by screen readers. */
  readonly dmcMinePrefix: string;
  /** Name of the conversation's hidden live region that reads new messages. */
  readonly dmcAnnounceLabel: string;
  /** A new message as the live region reads it: its author, then its text. */
  dmcAnnounceMessage(author: string, text: string): string;
  readonly dmcExpired: string;
  readonly dmcClose: string;
  readonly dmcReport: string;
  readonly dmcReply: string;
  readonly dmcCopy: string;
  readonly dmcDelete: string;
  readonly dmcDeleteForMe: string;
  readonly dmcReportMessage: string;
  /** The conversation's error when it is unknown or someone else's. */
  readonly dmcUnavailable: string;
  readonly dmcDeleteTitle: string;
  readonly dmcDeleteForEveryone: string;
  readonly dmcReportExplanation: string;
  /**
   * A key of its own, although both languages give it the same text as dmcReply.
   */
  readonly dmcSwipeReply: string;
  dmcAwaiting(name: string): string;
  dmcRestrictedUntil(date: string): string;
  dmcMediaHint(name: string): string;
  dmcReplyingTo(name: string): string;
  dmcSelected(count: number): string;
  dmcReportTitle(count: number): string;
}

/**
 * This merge exists only in the type system: the compiler sees these keys on every
 * AppLocalizations, even on an object built without them. That is why withDmConversationTexts
 * still tests for them at run time.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DmConversationMessages {}
}

export const dmConversationMessagesEn: DmConversationMessages = {
  dmcSearchHint: 'Search this chat',
  dmcMenu: 'Show menu',
  dmcCopied: 'Message copied.',
  dmcCopyFailed: "The message couldn't be copied.",
  dmcOlder: 'Older',
  dmcNewer: 'Newer',
  dmcRestricted: "You can't send messages.",
  dmcBlockedByMe: 'You blocked this person',
  dmcCannotWrite: "You can't write in this conversation",
  dmcCancelReply: 'Cancel reply',
  dmcSendPhoto: 'Send a photo',
  dmcRecordVoice: 'Record a voice message',
  dmcSend: 'Send',
  dmcInputHint: 'Write a message…',
  dmcReplyingToSelf: 'Replying to yourself',
  dmcDeletedMessage: 'Deleted message',
  dmcSeen: 'Seen',
  dmcMinePrefix: 'You: ',
  dmcAnnounceLabel: 'New messages',
  // The hidden live region reads the result as one sentence, with the author first so that
  // listeners know who wrote.
  dmcAnnounceMessage: (author, text) => `${author}: ${text}`,
  dmcExpired: 'Expired',
  dmcClose: 'Close',
  dmcReport: 'Report',
  dmcReply: 'Reply',
  dmcCopy: 'Copy',
  dmcDelete: 'Delete',
  dmcDeleteForMe: 'Delete for me',
  dmcReportMessage: 'Report message',
  dmcUnavailable: "This conversation can't be opened.",
  dmcDeleteTitle: 'Delete message?',
  dmcDeleteForEveryone: 'Delete for everyone',
  dmcReportExplanation: 'Staff see the messages you select and the few just before them.',
  dmcSwipeReply: 'Reply',
  dmcAwaiting: (name) => `You can write again when ${name} replies`,
  dmcRestrictedUntil: (date) => `Until ${date}`,
  dmcMediaHint: (name) => `Photos and voice messages unlock when ${name} replies`,
  dmcReplyingTo: (name) => `Replying to ${name}`,
  dmcSelected: (count) => `${count} selected`,
  // English needs a singular: 1 gives "Report 1 message", 3 gives "Report 3 messages", and 0 takes
  // the plural too.
  dmcReportTitle: (count) => (count === 1 ? 'Report 1 message' : `Report ${count} messages`),
};

/**
 * Typed with the same interface as the English texts, so a key missing in either language fails to
 * compile.
 */
export const dmConversationMessagesTr: DmConversationMessages = {
  dmcSearchHint: 'Sohbette ara',
  dmcMenu: 'Menüyü göster',
  dmcCopied: 'Mesaj kopyalandı.',
  dmcCopyFailed: 'Mesaj kopyalanamadı.',
  dmcOlder: 'Daha eski',
  dmcNewer: 'Daha yeni',
  dmcRestricted: 'Mesaj gönderemezsin.',
  dmcBlockedByMe: 'Bu kişiyi engelledin',
  dmcCannotWrite: 'Bu konuşmaya yazamazsın',
  dmcCancelReply: 'Yanıtı iptal et',
  dmcSendPhoto: 'Görsel gönder',
  dmcRecordVoice: 'Sesli mesaj kaydet',
  dmcSend: 'Gönder',
  dmcInputHint: 'Mesaj yaz…',
  dmcReplyingToSelf: 'Kendi mesajına yanıt',
  dmcDeletedMessage: 'Silinen mesaj',
  dmcSeen: 'Görüldü',
  dmcMinePrefix: 'Sen: ',
  dmcAnnounceLabel: 'Yeni mesajlar',
  dmcAnnounceMessage: (author, text) => `${author}: ${text}`,
  dmcExpired: 'Süresi doldu',
  dmcClose: 'Kapat',
  dmcReport: 'Bildir',
  dmcReply: 'Yanıtla',
  dmcCopy: 'Kopyala',
  dmcDelete: 'Sil',
  dmcDeleteForMe: 'Benden sil',
  dmcReportMessage: 'Mesajı bildir',
  dmcUnavailable: 'Bu konuşma açılamıyor.',
  dmcDeleteTitle: 'Mesaj silinsin mi?',
  dmcDeleteForEveryone: 'Herkesten sil',
  dmcReportExplanation: 'Yetkili seçtiğin mesajları ve hemen öncesini görür.',
  dmcSwipeReply: 'Yanıtla',
  dmcAwaiting: (name) => `${name} yanıt verince yazabilirsin`,
  // The case ending sits on "tarihine", so the date goes in unchanged.
  dmcRestrictedUntil: (date) => `${date} tarihine kadar`,
  dmcMediaHint: (name) => `Görsel ve sesli mesaj, ${name} yanıt verince açılır`,
  // "kişisine" carries the case ending; on the name itself it would have to follow the name's last
  // vowel.
  dmcReplyingTo: (name) => `${name} kişisine yanıt`,
  dmcSelected: (count) => `${count} mesaj seçildi`,
  // Turkish keeps the noun singular after a number, so one form serves every count.
  dmcReportTitle: (count) => `${count} mesajı bildir`,
};

// Runs as a side effect of importing this module, English first and Turkish second; swapping the
// arguments would still compile, since both have the same type.
registerMessages<DmConversationMessages>(dmConversationMessagesEn, dmConversationMessagesTr);

/** The catalogue with the conversation's, the thread list's and the voice notes' texts. */
export function withDmConversationTexts(l10n: AppLocalizations): AppLocalizations {
  // Read before the checks: the type declares all three keys, so where an `in` test fails
  // TypeScript narrows l10n to never and localeName is out of reach.
  const language = l10n.localeName;
  // One key stands for each group of texts. If any is absent, the catalogue is looked up again by
  // locale name; otherwise the same object is returned, which keeps its identity stable.
  return 'dmcSeen' in l10n && 'dmListTitle' in l10n && 'dmVoicePlay' in l10n
    ? l10n
    : lookupAppLocalizations(language);
}

/**
 * Memoized on the catalogue in scope, so a needed lookup runs when that changes and not on each
 * render.
 */
export function useDmConversationL10n(): AppLocalizations {
  const l10n = useL10n();
  return useMemo(() => withDmConversationTexts(l10n), [l10n]);
}
