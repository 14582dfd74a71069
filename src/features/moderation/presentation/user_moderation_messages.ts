// Texts of the report sheet, the block flows, the blocked people, the report history and the
// account status.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { countText, plural } from '../../../l10n/message_rules';

export interface UserModerationMessages {
  /** Report sheet heading for a person. */
  readonly reportSheetTitleUser: string;
  /** Report sheet heading for a community. */
  readonly reportSheetTitleCommunity: string;
  /** Report sheet paragraph under a community's name. */
  readonly reportSheetCommunityExplanation: string;
  /** Report sheet: label above the behaviour / picture choice. */
  readonly reportSheetSubjectLabel: string;
  /** Report sheet choice, and report history piece: the person's behaviour. */
  readonly reportSheetSubjectPerson: string;
  /** Report sheet choice, and report history piece: the person's profile picture. */
  readonly reportSheetSubjectAvatar: string;
  /** Report sheet: label above the reasons. */
  readonly reportSheetReasonLabel: string;
  /** Report sheet: subtitle of the child-safety reason. */
  readonly reportSheetChildSafetyNote: string;
  /** Report sheet: label of the note field. */
  readonly reportSheetNoteLabel: string;
  /** Report sheet: the send button. */
  readonly reportSheetSend: string;
  /** Snack bar after a report was sent. */
  readonly reportSentMessage: string;

  /** Block confirmation: title. */
  readonly blockFlowTitle: string;
  /** Block confirmation: what a block does. */
  readonly blockFlowBody: string;
  /** Block confirmation button. */
  readonly blockFlowConfirm: string;
  /** Snack bar after a block. */
  readonly blockFlowDone: string;
  /** Unblock confirmation: title. */
  readonly unblockFlowTitle: string;
  /** Unblock confirmation: what an unblock does. */
  readonly unblockFlowBody: string;
  /** Unblock confirmation button, and the blocked list's row button. */
  readonly unblockFlowConfirm: string;
  /** Snack bar after an unblock. */
  readonly unblockFlowDone: string;
  /** Block and unblock confirmation: the button that sends nothing. */
  readonly blockFlowCancel: string;

  /** Blocked people: title. */
  readonly blockedUsersTitle: string;
  /** Blocked people: the list could not load. */
  readonly blockedUsersLoadFailed: string;
  /** Blocked people: nobody is blocked. */
  readonly blockedUsersEmpty: string;

  /** Report history: title. */
  readonly myReportsTitle: string;
  /** Report history: the list could not load. */
  readonly myReportsLoadFailed: string;
  /** Report history: no reports sent yet. */
  readonly myReportsEmpty: string;
  /** Report history: introduction above the reports. */
  readonly myReportsIntro: string;
  /** Report history piece: a reported message. */
  readonly myReportsSubjectMessage: string;
  /** Report history piece: a reported community without a name. */
  readonly myReportsSubjectCommunity: string;

  /** Account status: title of the screen and of the settings row. */
  readonly accountStatusTitle: string;
  /** Account status settings row: how many restrictions are active. */
  accountStatusCount(this: AppLocalizations, count: number): string;
  /** Account status: the appeal button. */
  readonly accountStatusAppeal: string;
  /** Account status: who decided. */
  readonly accountStatusHumanDecision: string;
  /** Account status: where to write an appeal. */
  accountStatusAppealAddress(address: string): string;
  /** Account status: what the user can still do. */
  readonly accountStatusStillAllowed: string;
}

export const userModerationMessagesEn: UserModerationMessages = {
  reportSheetTitleUser: 'Report user',
  reportSheetTitleCommunity: 'Report community',
  reportSheetCommunityExplanation:
    "Not shown to the founder; reviewed by staff. Report it if the community's name, description, rules or cover is inappropriate.",
  reportSheetSubjectLabel: 'What are you reporting?',
  reportSheetSubjectPerson: 'Their behaviour',
  reportSheetSubjectAvatar: 'Their profile picture',
  reportSheetReasonLabel: 'Reason',
  reportSheetChildSafetyNote: 'Sexual abuse or exploitation of a child. These reports are reviewed first.',
  reportSheetNoteLabel: 'Anything you want to add? (optional)',
  reportSheetSend: 'Send report',
  reportSentMessage: "Your report is with us. We'll look into it.",
  blockFlowTitle: 'Block this person?',
  blockFlowBody:
    "They won't be able to follow you, message you or join rooms you start. Any follows between you will be removed. You can unblock them from Settings anytime.",
  blockFlowConfirm: 'Block',
  blockFlowDone: 'Blocked.',
  unblockFlowTitle: 'Unblock this person?',
  unblockFlowBody:
    "They will be able to follow you and join rooms you start again. Previous follows won't be restored.",
  unblockFlowConfirm: 'Unblock',
  unblockFlowDone: 'Unblocked.',
  blockFlowCancel: 'Cancel',
  blockedUsersTitle: 'Blocked people',
  blockedUsersLoadFailed: "Couldn't load blocked people.",
  blockedUsersEmpty: "You haven't blocked anyone.",
  myReportsTitle: 'My reports',
  myReportsLoadFailed: "Couldn't load your requests. Check your connection and try again.",
  myReportsEmpty: "You haven't sent any reports yet.",
  myReportsIntro:
    'The reports you sent and what came of them. What happened to the other person is not shared, for privacy reasons.',
  myReportsSubjectMessage: 'Their message',
  myReportsSubjectCommunity: 'The community',
  accountStatusTitle: 'My account status',
  accountStatusCount(count) {
    return plural(this.localeName, count, {
      one: () => '1 active restriction',
      other: (n) => `${n} active restrictions`,
    });
  },
  accountStatusAppeal: 'Appeal a decision',
  accountStatusHumanDecision: 'A person made this decision; no automated system was used.',
  accountStatusAppealAddress(address) {
    return `To appeal this decision, write to ${address}.`;
  },
  accountStatusStillAllowed: 'You can still join rooms and listen.',
};

export const userModerationMessagesTr: UserModerationMessages = {
  reportSheetTitleUser: 'Kullanıcıyı şikâyet et',
  reportSheetTitleCommunity: 'Topluluğu şikâyet et',
  reportSheetCommunityExplanation:
    'Kurucuya gösterilmez; yetkililer inceler. Topluluğun adı, açıklaması, kuralları ya da kapağı uygunsuzsa bildir.',
  reportSheetSubjectLabel: 'Neyi şikâyet ediyorsun?',
  reportSheetSubjectPerson: 'Davranışını',
  reportSheetSubjectAvatar: 'Profil görselini',
  reportSheetReasonLabel: 'Sebep',
  reportSheetChildSafetyNote:
    'Bir çocuğun cinsel istismarı veya sömürüsü. Bu bildirimler öncelikli incelenir.',
  reportSheetNoteLabel: 'Eklemek istediğin bir şey var mı? (isteğe bağlı)',
  reportSheetSend: 'Şikâyeti gönder',
  reportSentMessage: 'Şikâyetin bize ulaştı. İnceleyeceğiz.',
  blockFlowTitle: 'Engellensin mi?',
  blockFlowBody:
    'Bu kişi seni takip edemez, sana mesaj gönderemez ve açtığın odalara katılamaz. Aranızdaki takipler kaldırılır. İstediğin zaman ayarlardan engeli kaldırabilirsin.',
  blockFlowConfirm: 'Engelle',
  blockFlowDone: 'Engellendi.',
  unblockFlowTitle: 'Engel kaldırılsın mı?',
  unblockFlowBody:
    'Bu kişi yeniden seni takip edebilir ve açtığın odalara katılabilir. Önceki takipler geri gelmez.',
  unblockFlowConfirm: 'Engeli kaldır',
  unblockFlowDone: 'Engel kaldırıldı.',
  blockFlowCancel: 'Vazgeç',
  blockedUsersTitle: 'Engellediklerin',
  blockedUsersLoadFailed: 'Engellenenler yüklenemedi.',
  blockedUsersEmpty: 'Kimseyi engellemedin.',
  myReportsTitle: 'Şikâyetlerim',
  myReportsLoadFailed: 'Talepler okunamadı. Bağlantını kontrol edip tekrar dene.',
  myReportsEmpty: 'Henüz şikâyet göndermedin.',
  myReportsIntro:
    'Gönderdiğin şikâyetler ve akıbetleri. Karşı tarafa ne yapıldığı gizlilik nedeniyle paylaşılmaz.',
  myReportsSubjectMessage: 'Mesajını',
  myReportsSubjectCommunity: 'Topluluğu',
  accountStatusTitle: 'Hesap durumum',
  accountStatusCount(count) {
    return `${countText(count)} aktif kısıtlama`;
  },
  accountStatusAppeal: 'Karara itiraz et',
  accountStatusHumanDecision: 'Bu kararı bir kişi verdi; otomatik bir sistem kullanılmadı.',
  accountStatusAppealAddress(address) {
    return `Bu karara itiraz etmek için ${address} adresine yazabilirsin.`;
  },
  accountStatusStillAllowed: 'Odalara girmeye ve dinlemeye devam edebilirsin.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends UserModerationMessages {}
}

registerMessages<UserModerationMessages>(userModerationMessagesEn, userModerationMessagesTr);
