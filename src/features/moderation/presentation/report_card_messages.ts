// Texts of the report card, its lift offer and the dossier card.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * Contract that both language tables below are typed against, so a key missing from either one is
 * a compile error. Texts with a runtime value are functions and fixed texts are plain strings, so
 * callers must know which kind they read.
 */
export interface ReportCardMessages {
  readonly rcDeletedAccount: string;
  rcFounder(name: string): string;
  rcReportedBy(name: string): string;
  rcRoom(title: string): string;
  readonly rcCommunity: string;
  readonly rcMessage: string;
  readonly rcDirectMessage: string;
  readonly rcSecretNote: string;
  /**
   * Takes the bare number; choosing singular or plural is left to each table, since the rule
   * differs by language.
   */
  rcMessageCount(count: number): string;
  rcDecision(parts: string): string;
  readonly rcViewMessages: string;
  readonly rcViewNotes: string;
  readonly rcOpenImage: string;
  readonly rcOpenCommunity: string;
  readonly rcRankTooLow: string;
  readonly rcNoAction: string;
  readonly rcReviewed: string;
  readonly rcTakeAction: string;
  readonly rcResolved: string;
  readonly rcOpeningLogged: string;
  rcLiftQuestion(name: string): string;
  readonly rcKeepMeasure: string;
  readonly rcLift: string;
  /**
   * The result is sent with the lift requests as their note, so it is written in the language the
   * staff member is using at that moment.
   */
  rcLiftNote(reportId: string): string;
  readonly rcLifted: string;
  /**
   * The reason arrives already localized: the lift flow passes the text that failureOf makes from
   * the caught failure.
   */
  rcLiftFailed(reason: string): string;
  readonly raRestrictSpeak: string;
  readonly raRestrictCreateRoom: string;
  readonly raRestrictDm: string;
  readonly raSuspend: string;
  readonly raRemoveImage: string;
  readonly raRemoveImageQuestion: string;
  readonly raCancel: string;
  readonly raClose: string;
  readonly rdChildSafety: string;
  readonly rdHide: string;
  rdShow(count: number): string;
  /**
   * The dossier card hands this to the shared decision flow as its success message, with the
   * number of cases in the dossier.
   */
  rdClosed(count: number): string;
  readonly rqTitle: string;
  readonly rqShowClosed: string;
  readonly rqFailed: string;
  readonly rqEmpty: string;
}

/**
 * English table. Test expectations quote several of these strings literally, so a wording change
 * here has to be made there too.
 */
const en: ReportCardMessages = {
  rcDeletedAccount: '(deleted account)',
  rcFounder: (name) => `Founder: ${name}`,
  rcReportedBy: (name) => `reported by ${name}`,
  rcRoom: (title) => `Room: ${title}`,
  rcCommunity: 'Community',
  rcMessage: 'Message',
  rcDirectMessage: 'Direct message',
  rcSecretNote: 'Secret note',
  // English needs a special case for one: 1 gives "1 message", while 0 and 3 give "0 messages" and
  // "3 messages".
  rcMessageCount: (count) => (count === 1 ? '1 message' : `${count} messages`),
  rcDecision: (parts) => `Decision: ${parts}`,
  rcViewMessages: 'View messages',
  rcViewNotes: 'View notes',
  rcOpenImage: 'Open image',
  rcOpenCommunity: 'Open community',
  rcRankTooLow: "Your rank can't decide this report.",
  rcNoAction: 'No action needed',
  rcReviewed: 'Reviewed',
  rcTakeAction: 'Take action',
  rcResolved: 'Report resolved.',
  rcOpeningLogged: 'Opening this was logged',
  rcLiftQuestion: (name) =>
    `${name} has a measure in force. The report was marked unfounded \u2014 should the measure be lifted too?`,
  rcKeepMeasure: 'Keep the measure',
  rcLift: 'Lift',
  rcLiftNote: (id) => `Report found unfounded (${id}).`,
  rcLifted: 'Saved; the measure was lifted too.',
  rcLiftFailed: (reason) => `Report saved but the measure could not be lifted: ${reason}`,
  raRestrictSpeak: 'Speaking restriction',
  raRestrictCreateRoom: 'Room creation restriction',
  raRestrictDm: 'Messaging restriction',
  raSuspend: 'Suspend account',
  raRemoveImage: 'Remove image',
  raRemoveImageQuestion: 'Remove the image from the room?',
  raCancel: 'Cancel',
  raClose: 'Close',
  rdChildSafety: 'Child safety',
  rdHide: 'Hide',
  rdShow: (n) => (n === 1 ? 'Show 1 report' : `Show ${n} reports`),
  // Same singular rule as the other counts: 1 gives "1 report closed." and 2 gives "2 reports
  // closed."
  rdClosed: (n) => (n === 1 ? '1 report closed.' : `${n} reports closed.`),
  rqTitle: 'Report queue',
  rqShowClosed: 'Show closed',
  rqFailed: "Couldn't load the queue. Check your connection and try again.",
  rqEmpty: 'No reports waiting.',
};

/**
 * Turkish table, with the same keys and function shapes as the English one.
 */
const tr: ReportCardMessages = {
  rcDeletedAccount: '(silinmiş hesap)',
  rcFounder: (name) => `Kurucu: ${name}`,
  rcReportedBy: (name) => `bildiren: ${name}`,
  rcRoom: (title) => `Oda: ${title}`,
  rcCommunity: 'Topluluk',
  rcMessage: 'Mesaj',
  rcDirectMessage: 'Özel mesaj',
  rcSecretNote: 'Gizli not',
  // No branch on one is needed, because a Turkish noun stays singular after a number: 1 gives "1
  // mesaj" and 5 gives "5 mesaj".
  rcMessageCount: (count) => `${count} mesaj`,
  rcDecision: (parts) => `Karar: ${parts}`,
  rcViewMessages: 'Mesajları gör',
  rcViewNotes: 'Notları gör',
  rcOpenImage: 'Görseli aç',
  rcOpenCommunity: 'Topluluğa git',
  rcRankTooLow: 'Bu şikâyete kademen yetmiyor.',
  rcNoAction: 'İşlem gerekmiyor',
  rcReviewed: 'İncelendi',
  rcTakeAction: 'İşlem yap',
  rcResolved: 'Şikâyet sonuçlandırıldı.',
  rcOpeningLogged: 'Açtığın an kayda geçti',
  rcLiftQuestion: (name) =>
    `${name} hakkında yürürlükte bir yaptırım var. Şikâyet asılsız işaretlendiğine göre yaptırım da kaldırılsın mı?`,
  rcKeepMeasure: 'Yaptırım kalsın',
  rcLift: 'Kaldır',
  rcLiftNote: (id) => `Şikâyet asılsız bulundu (${id}).`,
  rcLifted: 'Kaydedildi; yaptırım da kaldırıldı.',
  rcLiftFailed: (reason) => `Şikâyet kaydedildi ama yaptırım kaldırılamadı: ${reason}`,
  raRestrictSpeak: 'Konuşma kısıtı',
  raRestrictCreateRoom: 'Oda açma kısıtı',
  raRestrictDm: 'Mesaj gönderme kısıtı',
  raSuspend: 'Hesabı askıya al',
  raRemoveImage: 'Görseli kaldır',
  raRemoveImageQuestion: 'Görsel odadan kaldırılsın mı?',
  raCancel: 'Vazgeç',
  raClose: 'Kapat',
  rdChildSafety: 'Çocuk güvenliği',
  rdHide: 'Gizle',
  // The count stands before a singular noun here as well, so 2 gives "2 şikâyeti göster".
  rdShow: (n) => `${n} şikâyeti göster`,
  rdClosed: (n) => `${n} şikâyet kapandı.`,
  rqTitle: 'Şikâyet kuyruğu',
  rqShowClosed: 'Kapananları göster',
  rqFailed: 'Kuyruk okunamadı. Bağlantını kontrol edip tekrar dene.',
  rqEmpty: 'Bekleyen şikâyet yok.',
};

/**
 * Merges these keys into AppLocalizations so that l10n.rcLift and the rest type-check wherever
 * that type is used. It adds types only; the texts themselves come from the registration call
 * below.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ReportCardMessages {}
}

// Runs once, when the module is first loaded. A view that uses these texts therefore imports this
// module for its side effect; without that the keys would still compile but might have no text at
// run time. The order is English, then Turkish.
registerMessages<ReportCardMessages>(en, tr);

/**
 * Type-only re-export, so it leaves nothing in the running program.
 */
export type { AppLocalizations };
