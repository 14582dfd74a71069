// Texts of the invite sheet and the share-link sheet; importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language tables are typed with this interface, so a text added here has to be added to
 * English and Turkish before the code compiles.
 */
export interface InviteMessages {
  /** Invite sheet title: an open room (a call) and a private room (an invitation). */
  readonly inviteSheetTitlePublic: string;
  readonly inviteSheetTitlePrivate: string;
  readonly inviteSearchLabel: string;
  readonly inviteScopeFollowing: string;
  readonly inviteScopeAll: string;
  /**
   * The answer to a typed name that matches nobody. The two texts after it are for an empty list
   * without a query.
   */
  readonly inviteNoMatch: string;
  readonly inviteFollowingEmpty: string;
  /**
   * A prompt and not a report of failure: with an empty query the "Everyone" tab sends no people
   * search and lists just those already invited.
   */
  readonly inviteAllEmpty: string;
  /** The spoken name of a tab's spinner while its people load. */
  readonly inviteLoading: string;
  readonly inviteMemberChip: string;
  readonly inviteNotMemberChip: string;
  readonly inviteRelationFollowing: string;
  readonly inviteRelationFollower: string;
  readonly inviteRelationMutual: string;
  /**
   * The `this` type ties the call to the localizations object, so an implementation may use other
   * texts through it; neither language does so now.
   */
  inviteMemberFor(this: AppLocalizations, days: number): string;
  readonly inviteNewAccount: string;
  /** Row button in an open room, and its label once called. */
  readonly inviteCall: string;
  readonly inviteCalled: string;
  /**
   * Kept apart from inviteCall although both read "Invite" in English: Turkish says "Davet et"
   * here and "Çağır" there, so merging the keys would lose a distinction.
   */
  readonly inviteInvite: string;
  readonly inviteRevoke: string;
  readonly inviteCallSent: string;
  readonly inviteSent: string;
  /**
   * Tells the user that a credit has come back, so it suits a revocation that has succeeded and
   * not one still under way.
   */
  readonly inviteRevoked: string;
  readonly shareLinkTitle: string;
  readonly shareLinkExplain: string;
  readonly shareLinkShare: string;
  readonly shareLinkCopy: string;
  readonly shareLinkRenew: string;
  /**
   * Cancels the link itself. Backing out of the dialog is shareLinkDialogDismiss, a separate key
   * because the two would be easy to confuse on one screen: "Cancel link" against "Cancel",
   * "Bağlantıyı iptal et" against "Vazgeç".
   */
  readonly shareLinkCancel: string;
  readonly shareLinkCopied: string;
  readonly shareLinkCopyFailed: string;
  readonly shareLinkRenewMessage: string;
  /**
   * Has to say that people already in the room stay there, since cancelling stops the link and
   * removes nobody.
   */
  readonly shareLinkCancelMessage: string;
  readonly shareLinkRenewed: string;
  readonly shareLinkCancelled: string;
  readonly shareLinkDialogDismiss: string;
}

/**
 * Merges the keys into the shared type, so they can be read from any localizations object. This
 * affects types alone; the values arrive through the registration at the end of the module.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends InviteMessages {}
}

export const inviteMessagesEn: InviteMessages = {
  inviteSheetTitlePublic: 'Invite to the room',
  inviteSheetTitlePrivate: 'Invite to room',
  inviteSearchLabel: 'Search by name',
  inviteScopeFollowing: 'People you follow',
  inviteScopeAll: 'Everyone',
  inviteNoMatch: 'No matching people.',
  inviteFollowingEmpty: "You don't follow anyone yet. Search by name under Everyone.",
  inviteAllEmpty: 'Type the name of the person you want to invite.',
  inviteLoading: 'Loading people…',
  inviteMemberChip: 'Community member',
  inviteNotMemberChip: 'Not a member',
  inviteRelationFollowing: 'You follow them',
  inviteRelationFollower: 'Follows you',
  inviteRelationMutual: 'You follow each other',
  // Only 1 takes the singular: 1 gives "Member for 1 day", while 0 and 5 give "Member for 0 days"
  // and "Member for 5 days".
  inviteMemberFor(days) {
    return days === 1 ? 'Member for 1 day' : `Member for ${days} days`;
  },
  inviteNewAccount: 'New account',
  inviteCall: 'Invite',
  inviteCalled: 'Invited',
  inviteInvite: 'Invite',
  inviteRevoke: 'Revoke invite',
  inviteCallSent: 'Invitation sent',
  inviteSent: 'Invite sent.',
  inviteRevoked: 'Invite revoked, your credit is back.',
  shareLinkTitle: 'Share link',
  shareLinkExplain: 'Members who have this link join the room as listeners. Only you manage the link.',
  shareLinkShare: 'Share',
  shareLinkCopy: 'Copy link',
  shareLinkRenew: 'Renew link',
  shareLinkCancel: 'Cancel link',
  shareLinkCopied: 'Link copied.',
  shareLinkCopyFailed: 'Something went wrong.',
  shareLinkRenewMessage: "The old link stops working right away; you'll need to share the new one.",
  shareLinkCancelMessage:
    'The link stops working. People who already joined with it stay in the room; use the participant list to remove someone.',
  shareLinkRenewed: 'Link renewed.',
  shareLinkCancelled: 'Link cancelled.',
  shareLinkDialogDismiss: 'Cancel',
};

export const inviteMessagesTr: InviteMessages = {
  inviteSheetTitlePublic: 'Odaya çağır',
  inviteSheetTitlePrivate: 'Odaya davet et',
  inviteSearchLabel: 'İsimle ara',
  inviteScopeFollowing: 'Takip ettiklerin',
  inviteScopeAll: 'Herkes',
  inviteNoMatch: 'Eşleşen kişi bulunamadı.',
  inviteFollowingEmpty: "Henüz kimseyi takip etmiyorsun. Herkes'ten ada göre ara.",
  inviteAllEmpty: 'Davet etmek istediğin kişinin adını yaz.',
  inviteLoading: 'Kişiler yükleniyor…',
  inviteMemberChip: 'Topluluk üyesi',
  inviteNotMemberChip: 'Üye değil',
  inviteRelationFollowing: 'Takip ediyorsun',
  inviteRelationFollower: 'Seni takip ediyor',
  inviteRelationMutual: 'Karşılıklı takip',
  // Turkish keeps the noun singular after a number, so no branch is needed: 1 gives "1 gündür üye"
  // and 5 gives "5 gündür üye".
  inviteMemberFor(days) {
    return `${days} gündür üye`;
  },
  inviteNewAccount: 'Yeni hesap',
  inviteCall: 'Çağır',
  inviteCalled: 'Çağrıldı',
  inviteInvite: 'Davet et',
  inviteRevoke: 'Daveti geri al',
  inviteCallSent: 'Çağrı gönderildi',
  inviteSent: 'Davet gönderildi.',
  inviteRevoked: 'Davet iptal edildi, hakkın geri geldi.',
  shareLinkTitle: 'Paylaşım bağlantısı',
  shareLinkExplain:
    'Bağlantıya sahip üyeler odaya dinleyici olarak katılır. Bağlantıyı yalnız sen yönetirsin.',
  shareLinkShare: 'Paylaş',
  shareLinkCopy: 'Bağlantıyı kopyala',
  shareLinkRenew: 'Bağlantıyı yenile',
  shareLinkCancel: 'Bağlantıyı iptal et',
  shareLinkCopied: 'Bağlantı kopyalandı.',
  shareLinkCopyFailed: 'Bir şeyler ters gitti.',
  shareLinkRenewMessage: 'Eski bağlantı anında geçersiz olur; yenisini yeniden paylaşman gerekir.',
  shareLinkCancelMessage:
    'Bağlantı geçersiz olur. Bağlantıyla girmiş olanlar odada kalır; birini çıkarmak için katılımcı listesini kullan.',
  shareLinkRenewed: 'Bağlantı yenilendi.',
  shareLinkCancelled: 'Bağlantı iptal edildi.',
  shareLinkDialogDismiss: 'Vazgeç',
};

// Runs as the module loads and must stay below both tables, because a const cannot be read before
// its declaration has run. The order of the arguments is English, then Turkish.
registerMessages<InviteMessages>(inviteMessagesEn, inviteMessagesTr);
