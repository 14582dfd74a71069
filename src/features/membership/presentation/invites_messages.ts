// Texts of the invites screen: the quota section, the code card, the sent codes and revoking.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language tables are typed with this interface, so a key missing from either one is a
 * compile error. Texts that depend on a number or a code are methods, which lets each language
 * place the value and choose its own plural.
 */
export interface InvitesMessages {
  readonly invitesTitle: string;
  readonly invitesModeDisabled: string;
  readonly invitesDisabled: string;
  /**
   * Title for the locked quota view. What would unlock more invites is a separate sentence, one of
   * the three hints below.
   */
  readonly invitesLocked: string;
  readonly invitesNone: string;
  invitesAvailable(remaining: number): string;
  /**
   * In all three hints cap is the limit the member will reach, not the present one: the screen
   * passes quota.capUnlocked, so a cap of 3 with capUnlocked 5 reads "increases to 5".
   */
  invitesHintJoinAndWait(cap: number): string;
  invitesHintJoinRoom(cap: number): string;
  invitesHintWait(cap: number): string;
  readonly invitesCreate: string;
  /** A failure that is no `Failure`. */
  readonly invitesUnknownError: string;
  readonly invitesCopyCode: string;
  readonly invitesCopyText: string;
  readonly invitesCodeCopied: string;
  readonly invitesTextCopied: string;
  /** The invitation text around the code. */
  invitesShareText(code: string): string;
  readonly invitesSentHeading: string;
  readonly invitesSentEmpty: string;
  readonly invitesRevoked: string;
  readonly invitesExpired: string;
  readonly invitesUsed: string;
  readonly invitesExpiresToday: string;
  /**
   * Has wording for one day and for several; the last day has its own text in invitesExpiresToday.
   */
  invitesValidDays(days: number): string;
  /** Row button and the revoke dialog's title. */
  readonly invitesRevoke: string;
  readonly invitesRevokeText: string;
  readonly invitesRevokeCancel: string;
  readonly invitesRevokeConfirm: string;
  /**
   * Shown when the controller's revoke returns null; a failure is worded by failureOf instead.
   */
  readonly invitesRevokeDone: string;
  /** A copy to the clipboard that the browser refused. */
  readonly invitesCopyFailed: string;
}

/**
 * Shared by both tables, so the invitation names the same app in either language.
 */
const BRAND = 'QORTA';

/**
 * The screen tests compare several of these sentences word for word, so a change of wording here
 * has to be made there too.
 */
export const invitesMessagesEn: InvitesMessages = {
  invitesTitle: 'Invite a friend',
  invitesModeDisabled: 'Membership invites are not in use while public registration is open.',
  invitesDisabled: 'Your invites have been disabled.',
  invitesLocked: 'No invites left for now',
  invitesNone: 'No invites left',
  // Only exactly 1 takes the singular: 1 gives "You have 1 invite left", 2 gives "You have 2
  // invites left".
  invitesAvailable(remaining) {
    return remaining === 1 ? 'You have 1 invite left' : `You have ${remaining} invites left`;
  },
  // The 7 days are part of the sentence and not a parameter. A different waiting period means
  // editing these hints in both languages.
  invitesHintJoinAndWait(cap) {
    return `Your invite limit increases to ${cap} after you join a room and your account is 7 days old.`;
  },
  invitesHintJoinRoom(cap) {
    return `Your account is old enough. Join a room to increase your invite limit to ${cap}.`;
  },
  invitesHintWait(cap) {
    return `You've joined a room. Your invite limit increases to ${cap} when your account is 7 days old.`;
  },
  invitesCreate: 'Create invite',
  invitesUnknownError: 'Something went wrong.',
  invitesCopyCode: 'Copy code',
  invitesCopyText: 'Copy invite text',
  invitesCodeCopied: 'Code copied.',
  invitesTextCopied: 'Invite text copied.',
  // This whole sentence is what "Copy invite text" puts on the clipboard, whereas "Copy code"
  // writes the bare code.
  invitesShareText(code) {
    return `Join me on ${BRAND}. My invite code: ${code}`;
  },
  invitesSentHeading: 'Invites you sent',
  invitesSentEmpty: "You haven't sent any invites yet.",
  invitesRevoked: 'Revoked',
  invitesExpired: 'Expired',
  invitesUsed: 'Used',
  invitesExpiresToday: 'Expires today',
  invitesValidDays(days) {
    return days === 1 ? 'Valid for 1 more day' : `Valid for ${days} days`;
  },
  invitesRevoke: 'Revoke',
  invitesRevokeText:
    "The code stops working and your credit comes back. Anyone you sent it to won't be able to sign up with it.",
  invitesRevokeCancel: 'Cancel',
  invitesRevokeConfirm: 'Revoke invite',
  invitesRevokeDone: 'Invite revoked, your credit is back.',
  invitesCopyFailed: "Couldn't copy. Select the code and copy it yourself.",
};

/**
 * Must keep the same meaning per key as the English table, because callers pick a key without
 * knowing the language.
 */
export const invitesMessagesTr: InvitesMessages = {
  invitesTitle: 'Arkadaşını davet et',
  invitesModeDisabled: 'Açık kayıt kullanılırken üyelik daveti kullanılmıyor.',
  invitesDisabled: 'Davet hakkın kapatıldı.',
  invitesLocked: 'Şimdilik davet hakkın kalmadı',
  invitesNone: 'Davet hakkın kalmadı',
  // A Turkish noun stays singular after a number, so both branches read alike; 1 and 2 differ only
  // in the digit.
  invitesAvailable(remaining) {
    return remaining === 1 ? '1 davet hakkın var' : `${remaining} davet hakkın var`;
  },
  invitesHintJoinAndWait(cap) {
    return `Davet sınırın, bir odaya katılıp üyeliğin 7 gününü doldurduğunda ${cap} hakka çıkar.`;
  },
  invitesHintJoinRoom(cap) {
    return `Üyelik süresi koşulun tamam. Bir odaya katıldığında davet sınırın ${cap} hakka çıkar.`;
  },
  invitesHintWait(cap) {
    return `Oda katılımın tamam. Üyeliğin 7 gününü doldurduğunda davet sınırın ${cap} hakka çıkar.`;
  },
  invitesCreate: 'Davet oluştur',
  invitesUnknownError: 'Bir şeyler ters gitti.',
  invitesCopyCode: 'Kodu kopyala',
  invitesCopyText: 'Davet metnini kopyala',
  invitesCodeCopied: 'Kod kopyalandı.',
  invitesTextCopied: 'Davet metni kopyalandı.',
  invitesShareText(code) {
    return `Seni ${BRAND} uygulamasına davet ediyorum. Davet kodum: ${code}`;
  },
  invitesSentHeading: 'Verdiğin davetler',
  invitesSentEmpty: 'Henüz davet vermedin.',
  invitesRevoked: 'İptal edildi',
  invitesExpired: 'Süresi doldu',
  invitesUsed: 'Kullanıldı',
  invitesExpiresToday: 'Bugün doluyor',
  invitesValidDays(days) {
    return days === 1 ? '1 gün geçerli' : `${days} gün geçerli`;
  },
  invitesRevoke: 'İptal et',
  invitesRevokeText:
    'Bu kod artık kullanılamaz ve davet hakkın geri gelir. Kodu gönderdiğin kişi onunla kayıt olamaz.',
  invitesRevokeCancel: 'Vazgeç',
  invitesRevokeConfirm: 'Daveti iptal et',
  invitesRevokeDone: 'Davet iptal edildi, hakkın geri geldi.',
  invitesCopyFailed: 'Kopyalanamadı. Kodu seçip kendin kopyala.',
};

/**
 * Declaration merging puts these members on AppLocalizations, so l10n.invitesTitle type-checks
 * wherever useL10n is used. It adds types only; the texts themselves come from the registration
 * below.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends InvitesMessages {}
}

// Runs when the module is first imported, which is why the screen and the revoke dialog import it
// without taking a name from it. The English table goes first, the Turkish one second.
registerMessages<InvitesMessages>(invitesMessagesEn, invitesMessagesTr);
