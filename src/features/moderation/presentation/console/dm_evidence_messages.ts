// Texts of the reported-conversation page.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

/**
 * Defines the texts of the reported-conversation page in English and Turkish and registers both
 * when the module is imported. Both tables have this interface as their type, so a text missing in
 * one language is a compile error. Merging the interface into AppLocalizations lets screens read
 * these texts from the shared localization object, and importing the module for its side effect is
 * enough to use them.
 */
export interface DmEvidenceMessages {
  readonly deTitleDm: string;
  readonly deTitleNote: string;
  readonly deSomethingWrong: string;
  readonly deDirectMessage: string;
  deMessageCount(count: number): string;
  readonly deReported: string;
  readonly deReporter: string;
  readonly deDeletedAccount: string;
  readonly dePurged: string;
  deReportedAt(time: string): string;
  readonly deRemoved: string;
  readonly deUnsent: string;
  readonly deVoiceGone: string;
  readonly dePhotoGone: string;
  readonly deShowPhoto: string;
  readonly deLogged: string;
  readonly deOpenPerson: string;
  readonly deRemove: string;
  readonly deRemoveQuestion: string;
  readonly deRemoveBody: string;
  readonly deCancel: string;
  deRemovedCount(count: number): string;
  /** Added to the removal's snack bar when the report could not be closed after it. */
  readonly deStillOpen: string;
}

const en: DmEvidenceMessages = {
  deTitleDm: 'Direct message report',
  deTitleNote: 'Secret note report',
  deSomethingWrong: 'Something went wrong.',
  deDirectMessage: 'Direct message',
  // Only exactly 1 takes the singular, so 0 reads "0 messages".
  deMessageCount: (n) => (n === 1 ? '1 message' : `${n} messages`),
  deReported: 'Reported',
  deReporter: 'Reporter',
  deDeletedAccount: '(deleted account)',
  dePurged: 'The messages were deleted when the retention period ended.',
  deReportedAt: (time) => `reported · ${time}`,
  deRemoved: 'removed',
  deUnsent: 'unsent by sender',
  deVoiceGone: 'Voice message no longer available',
  dePhotoGone: 'Photo no longer available',
  deShowPhoto: 'Show photo',
  deLogged: 'Opening this was logged',
  deOpenPerson: 'Open person',
  deRemove: 'Remove content',
  deRemoveQuestion: 'Remove the reported messages?',
  deRemoveBody: "They're removed for both people.",
  deCancel: 'Cancel',
  deRemovedCount: (n) => (n === 1 ? '1 message removed.' : `${n} messages removed.`),
  deStillOpen: 'The report is still open.',
};

const tr: DmEvidenceMessages = {
  deTitleDm: 'Özel mesaj şikâyeti',
  deTitleNote: 'Gizli not şikâyeti',
  deSomethingWrong: 'Bir şeyler ters gitti.',
  deDirectMessage: 'Özel mesaj',
  // Turkish keeps the noun singular after a number, so no case for 1 is needed: 1 gives "1 mesaj"
  // and 2 gives "2 mesaj".
  deMessageCount: (n) => `${n} mesaj`,
  deReported: 'Bildirilen',
  deReporter: 'Bildiren',
  deDeletedAccount: '(silinmiş hesap)',
  dePurged: 'Mesajlar saklama süresi dolduğu için silindi.',
  deReportedAt: (time) => `bildirildi · ${time}`,
  deRemoved: 'kaldırıldı',
  deUnsent: 'gönderen geri aldı',
  deVoiceGone: 'Ses artık yok',
  dePhotoGone: 'Görsel artık yok',
  deShowPhoto: 'Görseli göster',
  deLogged: 'Açtığın an kayda geçti',
  deOpenPerson: 'Kişiyi aç',
  deRemove: 'İçeriği kaldır',
  deRemoveQuestion: 'Bildirilen mesajlar kaldırılsın mı?',
  deRemoveBody: 'İki taraftan da kalkar.',
  deCancel: 'Vazgeç',
  deRemovedCount: (n) => `${n} mesaj kaldırıldı.`,
  deStillOpen: 'Şikâyet hâlâ açık.',
};

/**
 * Adds these members to the shared type only; the values come from the registerMessages call
 * below, so the two must stay together.
 */
declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends DmEvidenceMessages {}
}

// The order of the arguments matters: English first, then Turkish. It runs once, when the module
// is first loaded.
registerMessages<DmEvidenceMessages>(en, tr);

/**
 * Passes the merged type on, so an importer gets it together with the added texts.
 */
export type { AppLocalizations };
