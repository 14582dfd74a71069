// Texts of the thread list, its menu, the new-message picker, the profile sheet, the banner and
// the read-receipt setting.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language tables below are typed with this interface, so a text added here fails to compile
 * until English and Turkish each have it. The key `dmListTitle` has a second job:
 * `withDmListTexts` tests for it to tell whether a catalogue holds this group, so renaming it
 * means changing that string too.
 */
export interface DmListMessages {
  readonly dmListTitle: string;
  readonly dmSearch: string;
  /**
   * Also the banner's title when the sender's thread could not be found in the list.
   */
  readonly dmNewMessage: string;
  readonly dmListEmpty: string;
  readonly dmNoResults: string;
  readonly dmLoadFailed: string;
  readonly dmTryAgain: string;
  readonly dmDeletedAccount: string;
  readonly dmMuted: string;
  /**
   * The three removed and deleted texts also appear in the conversation, where `DmBubble` puts
   * them in place of the message. A removed message gets `dmPreviewRemoved` whoever sent it; the
   * other two depend on whose message it is.
   */
  readonly dmPreviewRemoved: string;
  readonly dmPreviewDeletedMine: string;
  readonly dmPreviewDeleted: string;
  readonly dmPreviewPhoto: string;
  readonly dmPreviewVoice: string;
  /** Put before the preview of one's own message. */
  readonly dmPreviewYou: string;
  readonly dmMenuProfile: string;
  readonly dmMenuMute: string;
  readonly dmMenuUnmute: string;
  readonly dmMenuClear: string;
  readonly dmMenuSafety: string;
  readonly dmMenuReport: string;
  readonly dmMenuBlock: string;
  readonly dmMenuUnblock: string;
  readonly dmClearTitle: string;
  readonly dmCancel: string;
  readonly dmReported: string;
  readonly dmSeenTitle: string;
  readonly dmSeenSubtitle: string;
  readonly dmNewMutual: string;
  readonly dmNewFollowingYou: string;
  readonly dmFollowers: string;
  readonly dmFollowing: string;
  readonly dmFollow: string;
  /**
   * Separate from `dmFollowing` although both read 'Following' in English: Turkish needs 'Takip'
   * for one and 'Takip ediliyor' for the other.
   */
  readonly dmFollowingButton: string;
  /**
   * Second line of the banner card, under the sender's name, so it has to read on from a name.
   */
  readonly dmBannerSent: string;
  readonly dmProfileActions: string;
  /**
   * The two count texts are functions because the wording, not just the number, can change with
   * the count, and each language decides that for itself.
   */
  dmFollowersSpoken(count: number): string;
  dmFollowingSpoken(count: number): string;
}

/**
 * Type-level only: it makes TypeScript accept these keys on every `AppLocalizations`, even on an
 * object built before `registerMessages` ran below. The compiler therefore can't catch a catalogue
 * that lacks them, which is why `withDmListTexts` checks at run time.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DmListMessages {}
}

export const dmListMessagesEn: DmListMessages = {
  dmListTitle: 'Messages',
  dmSearch: 'Search',
  dmNewMessage: 'New message',
  dmListEmpty: 'No messages yet',
  dmNoResults: 'No results',
  dmLoadFailed: 'Something went wrong.',
  dmTryAgain: 'Try again',
  dmDeletedAccount: 'Deleted account',
  dmMuted: 'Muted',
  dmPreviewRemoved: 'This message was removed',
  dmPreviewDeletedMine: 'You deleted this message',
  dmPreviewDeleted: 'This message was deleted',
  dmPreviewPhoto: 'Photo',
  dmPreviewVoice: 'Voice message',
  dmPreviewYou: 'You: ',
  dmMenuProfile: 'View profile',
  dmMenuMute: 'Mute',
  dmMenuUnmute: 'Unmute',
  dmMenuClear: 'Delete conversation',
  dmMenuSafety: 'SAFETY',
  dmMenuReport: 'Report',
  dmMenuBlock: 'Block',
  dmMenuUnblock: 'Unblock',
  dmClearTitle: 'Delete conversation?',
  dmCancel: 'Cancel',
  dmReported: "Your report is with us. We'll look into it.",
  dmSeenTitle: 'Read receipts',
  dmSeenSubtitle: "If you turn it off, you won't see others' either.",
  dmNewMutual: 'MUTUAL',
  dmNewFollowingYou: 'FOLLOWING YOU',
  dmFollowers: 'Followers',
  dmFollowing: 'Following',
  dmFollow: 'Follow',
  dmFollowingButton: 'Following',
  dmBannerSent: 'sent you a message',
  dmProfileActions: 'Profile actions',
  // Zero and one have their own wording: 0 gives 'No followers', 1 gives '1 follower', 2 gives '2
  // followers'. The number goes in without grouping, so 1200 gives '1200 followers'.
  dmFollowersSpoken: (n) => (n === 0 ? 'No followers' : n === 1 ? '1 follower' : `${n} followers`),
  dmFollowingSpoken: (n) =>
    n === 0 ? 'Following no one' : n === 1 ? 'Following 1 person' : `Following ${n} people`,
};

export const dmListMessagesTr: DmListMessages = {
  dmListTitle: 'Mesajlar',
  dmSearch: 'Ara',
  dmNewMessage: 'Yeni mesaj',
  dmListEmpty: 'Henüz mesajın yok',
  dmNoResults: 'Sonuç yok',
  dmLoadFailed: 'Bir şeyler ters gitti.',
  dmTryAgain: 'Tekrar dene',
  dmDeletedAccount: 'Silinmiş hesap',
  dmMuted: 'Sessizde',
  dmPreviewRemoved: 'Bu mesaj kaldırıldı',
  dmPreviewDeletedMine: 'Bu mesajı sildin',
  dmPreviewDeleted: 'Bu mesaj silindi',
  dmPreviewPhoto: 'Fotoğraf',
  dmPreviewVoice: 'Sesli mesaj',
  dmPreviewYou: 'Sen: ',
  dmMenuProfile: 'Profili gör',
  dmMenuMute: 'Sessize al',
  dmMenuUnmute: 'Sessizden çıkar',
  dmMenuClear: 'Konuşmayı sil',
  dmMenuSafety: 'GÜVENLİK',
  dmMenuReport: 'Şikâyet et',
  dmMenuBlock: 'Engelle',
  dmMenuUnblock: 'Engeli kaldır',
  dmClearTitle: 'Konuşma silinsin mi?',
  dmCancel: 'Vazgeç',
  dmReported: 'Şikâyetin bize ulaştı. İnceleyeceğiz.',
  dmSeenTitle: 'Görüldü bilgisi',
  dmSeenSubtitle: 'Kapatırsan başkalarınınkini de göremezsin.',
  dmNewMutual: 'KARŞILIKLI TAKİP',
  dmNewFollowingYou: 'SENİ TAKİP EDENLER',
  dmFollowers: 'Takipçi',
  dmFollowing: 'Takip',
  dmFollow: 'Takip et',
  dmFollowingButton: 'Takip ediliyor',
  dmBannerSent: 'Sana mesaj gönderdi',
  dmProfileActions: 'Profil işlemleri',
  // A Turkish noun stays singular after a number, so one pattern serves every count: 1 gives '1
  // takipçi', 5 gives '5 takipçi', and 0 gives '0 takipçi'.
  dmFollowersSpoken: (n) => `${n} takipçi`,
  dmFollowingSpoken: (n) => `${n} kişi`,
};

// Runs as a side effect of importing this module, English first and Turkish second. Both
// parameters have the same type, so swapping them would still compile.
registerMessages<DmListMessages>(dmListMessagesEn, dmListMessagesTr);

/** A catalogue made before this chunk loaded lacks these texts: look it up again. */
export function withDmListTexts(
  l10n: AppLocalizations,
  lookup: (l: string) => AppLocalizations,
): AppLocalizations {
  // Read before the `in` test: the types say `dmListTitle` is always present, so TypeScript can
  // narrow `l10n` to `never` in the other branch and refuse the property there.
  const language = l10n.localeName;
  return 'dmListTitle' in l10n ? l10n : lookup(language);
}
