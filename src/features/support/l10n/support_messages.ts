// Texts of the support threads, the support screen, its sheets and the problem report.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Both catalogues below are typed with this interface, so a key added here does not compile until
 * English and Turkish each have a text for it.
 */
export interface SupportMessages {
  /**
   * supportKindLabel picks this for 'appeal' and supportKindSupport for the other kind.
   */
  readonly supportKindAppeal: string;
  readonly supportKindSupport: string;
  /**
   * The three status texts follow the wire values 'open', 'answered' and 'resolved' through
   * supportStatusLabel. Only the words differ from the wire: 'resolved' reads "Closed" in English.
   */
  readonly supportStatusOpen: string;
  readonly supportStatusAnswered: string;
  readonly supportStatusResolved: string;
  /**
   * Chosen when the outcome is 'upheld'; appealOutcomeLabel gives the next text for anything else,
   * so a null outcome has to be handled before the call.
   */
  readonly appealOutcomeUpheld: string;
  readonly appealOutcomeOverturned: string;

  /**
   * problemReportSent quotes this title in both languages, so a new wording here has to be carried
   * over there.
   */
  readonly supportScreenTitle: string;
  readonly supportNewRequest: string;
  readonly supportLoadFailed: string;
  readonly supportEmpty: string;
  readonly supportIntro: string;
  /**
   * A function because the address falls at a different place in each language's sentence; it is
   * inserted as given.
   */
  supportSuspendedNote(address: string): string;
  readonly supportSelfReviewed: string;
  readonly supportAuthorStaff: string;
  readonly supportAuthorYou: string;
  readonly supportReply: string;
  readonly supportAddDetails: string;
  /**
   * The two segment texts name an action ("Appeal a decision"), unlike the short kind labels above
   * ("Appeal"), so the pairs are not interchangeable.
   */
  readonly supportSegmentAppeal: string;
  readonly supportSegmentSupport: string;
  /** Composer: label of the appealed restriction's choice. */
  readonly supportAppealedRestriction: string;
  readonly supportSubjectField: string;
  readonly supportDetailsField: string;
  readonly supportSend: string;
  readonly supportSent: string;

  readonly problemReportTitle: string;
  /**
   * Promises that the technical information is shown as it will be sent, so what is displayed and
   * what is sent have to stay the same.
   */
  readonly problemReportIntro: string;
  readonly problemReportFieldLabel: string;
  readonly problemReportFieldHint: string;
  readonly problemReportPayloadTitle: string;
  readonly problemReportNoEvents: string;
  /**
   * A statement to the user about what stays out of the report. Adding any of the listed data to
   * the payload would make this text untrue in both languages.
   */
  readonly problemReportNotSent: string;
  readonly problemReportDevice: string;
  /**
   * The count stands in brackets after the words, so no plural form is needed: 1 gives "Recent
   * technical events (1)".
   */
  problemReportEvents(count: number): string;
  readonly problemReportSent: string;
}

/**
 * Fallback of a missing key is not needed within this object, as the type demands the full set.
 */
const en: SupportMessages = {
  supportKindAppeal: 'Appeal',
  supportKindSupport: 'Support',
  supportStatusOpen: 'Awaiting reply',
  supportStatusAnswered: 'Answered',
  supportStatusResolved: 'Closed',
  appealOutcomeUpheld: 'Decision upheld',
  appealOutcomeOverturned: 'Decision reversed',
  supportScreenTitle: 'My requests',
  supportNewRequest: 'New request',
  supportLoadFailed: "Couldn't load your requests. Check your connection and try again.",
  supportEmpty: 'You have no requests yet.',
  supportIntro: 'You can appeal a decision or ask for help. Appeals are free.',
  supportSuspendedNote(address) {
    return `If your account is suspended you cannot sign in; in that case write your appeal to ${address}.`;
  },
  supportSelfReviewed:
    'This appeal was reviewed by the person who made the decision. That happened because nobody at a higher level was available, and we are telling you plainly.',
  supportAuthorStaff: 'Staff',
  supportAuthorYou: 'You',
  supportReply: 'Reply',
  supportAddDetails: 'Add details',
  supportSegmentAppeal: 'Appeal a decision',
  supportSegmentSupport: 'Ask for help',
  supportAppealedRestriction: 'Restriction',
  supportSubjectField: 'Subject',
  supportDetailsField: 'Details',
  supportSend: 'Send',
  supportSent: 'Your request has been sent.',
  problemReportTitle: 'Report a problem',
  problemReportIntro:
    'Report a connection or audio problem. Below is the technical information that will be sent, exactly as it will be sent.',
  problemReportFieldLabel: 'What is happening?',
  problemReportFieldHint: 'Example: my audio cuts out in rooms when I use Bluetooth headphones.',
  problemReportPayloadTitle: 'Technical information to be sent',
  problemReportNoEvents: 'No technical events recorded.',
  problemReportNotSent: 'Not sent: audio recordings, what was said, IP address, location, contacts.',
  problemReportDevice: 'Device',
  problemReportEvents(count) {
    return `Recent technical events (${count})`;
  },
  problemReportSent: 'Your report was sent. You can follow it under My requests.',
};

/**
 * Word order is free here because each text is a whole sentence; texts with a value take it as an
 * argument instead of being joined from parts.
 */
const tr: SupportMessages = {
  supportKindAppeal: 'İtiraz',
  supportKindSupport: 'Destek',
  supportStatusOpen: 'Yanıt bekleniyor',
  supportStatusAnswered: 'Yanıtlandı',
  supportStatusResolved: 'Sonuçlandı',
  appealOutcomeUpheld: 'Karar korundu',
  appealOutcomeOverturned: 'Karar geri alındı',
  supportScreenTitle: 'Taleplerim',
  supportNewRequest: 'Yeni talep',
  supportLoadFailed: 'Talepler okunamadı. Bağlantını kontrol edip tekrar dene.',
  supportEmpty: 'Henüz bir talebin yok.',
  supportIntro: 'Bir karara itiraz edebilir ya da destek isteyebilirsin. İtirazın ücretsizdir.',
  supportSuspendedNote(address) {
    return `Hesabın askıdaysa uygulamaya giremezsin; o durumda itirazını ${address} adresine yazabilirsin.`;
  },
  supportSelfReviewed:
    'Bu itirazı, kararı veren kişi inceledi. Daha üst yetkide başka kimse bulunmadığı için böyle oldu ve sana açıkça bildiriyoruz.',
  supportAuthorStaff: 'Yetkili',
  supportAuthorYou: 'Sen',
  supportReply: 'Yanıtla',
  supportAddDetails: 'Bilgi ekle',
  supportSegmentAppeal: 'Karara itiraz et',
  supportSegmentSupport: 'Destek iste',
  supportAppealedRestriction: 'Kısıtlama',
  supportSubjectField: 'Konu',
  supportDetailsField: 'Açıklama',
  supportSend: 'Gönder',
  supportSent: 'Talebin iletildi.',
  problemReportTitle: 'Sorun bildir',
  problemReportIntro:
    'Bağlantı veya ses sorununu bildir. Aşağıda gönderilecek teknik bilgiyi olduğu gibi görüyorsun.',
  problemReportFieldLabel: 'Ne oluyor?',
  problemReportFieldHint: 'Örnek: Bluetooth kulaklıkla odada sesim kesiliyor.',
  problemReportPayloadTitle: 'Gönderilecek teknik bilgi',
  problemReportNoEvents: 'Kayıtlı teknik olay yok.',
  problemReportNotSent: 'Gönderilmeyenler: ses kaydı, konuşma içeriği, IP adresi, konum, kişi listesi.',
  problemReportDevice: 'Cihaz',
  problemReportEvents(count) {
    return `Son teknik olaylar (${count})`;
  },
  problemReportSent: "Bildirimin gönderildi. Taleplerim'den takip edebilirsin.",
};

/**
 * Merges these keys into the shared AppLocalizations type, which lets callers write
 * l10n.supportReply with type checking. It adds no values at run time, and a key also declared by
 * another messages file has to agree with it in type.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SupportMessages {}
}

// Runs when the module is loaded, which is why support_labels.ts imports this module without
// naming anything from it. Without such an import the keys would still type-check, but this call
// would not have supplied their texts. Both arguments have the same type, so the compiler would
// not notice English and Turkish swapped.
registerMessages<SupportMessages>(en, tr);
