// Texts of the statistics tab.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

/**
 * Plain texts are properties, and sentences with values in them are methods, so each language can
 * put the values where its grammar wants them.
 */
export interface ModerationStatsMessages {
  readonly msOverview: string;
  /**
   * Takes the bare number of days; 90 gives "Last 90 days" in English and "Son 90 gün" in Turkish.
   */
  msLastDays(days: number): string;
  readonly msPeriodMenu: string;
  readonly msRoomEntries: string;
  readonly msTotalCaption: string;
  readonly msNewMembers: string;
  readonly msRoomsOpened: string;
  readonly msRoomMinutes: string;
  readonly msInvitesIssued: string;
  readonly msInvitesSent: string;
  readonly msReportsOpened: string;
  readonly msHighlights: string;
  readonly msNoData: string;
  readonly msCoverage: string;
  /**
   * The date and the count arrive as finished strings and are inserted unchanged, so formatting
   * them for the language is up to the caller.
   */
  msBusiestDay(date: string, n: string): string;
  msPeopleDay(date: string, n: string): string;
  /**
   * The range is a ready text too, in the style of "22:00–00:00".
   */
  msBusiestRange(range: string, n: string): string;
  /**
   * The code is printed as given; turning it into a country name would have to happen before the
   * call.
   */
  msTopCountry(code: string, n: string): string;
  readonly msDailyTitle: string;
  readonly msDailySubtitle: string;
  readonly msHoursTitle: string;
  /**
   * The offset is text for the brackets at the end of the sentence; no hour is converted here.
   */
  msHoursSubtitle(days: number, offset: string): string;
  readonly msQuiet: string;
  readonly msBusy: string;
  readonly msCountryTitle: string;
  readonly msUnknown: string;
  readonly msOther: string;
  readonly msPrivacyTitle: string;
  readonly msPrivacyBody: string;
  readonly msTryAgain: string;
  readonly msLoading: string;
}

/**
 * Typed with the full interface, so a missing or misspelled key does not compile.
 */
const en: ModerationStatsMessages = {
  msOverview: 'Overview',
  msLastDays: (n) => `Last ${n} days`,
  msPeriodMenu: 'Period',
  msRoomEntries: 'Room entries',
  msTotalCaption: 'Total in the selected period',
  msNewMembers: 'New members',
  msRoomsOpened: 'Rooms opened',
  msRoomMinutes: 'Room minutes',
  msInvitesIssued: 'Invites issued',
  msInvitesSent: 'Invites sent',
  msReportsOpened: 'Reports opened',
  msHighlights: 'Highlights',
  msNoData: 'No data yet.',
  msCoverage:
    'Totals include only aggregate counter events written successfully and may be incomplete after a counter write error. Counters accumulate from the date each measurement was enabled; earlier activity is not reconstructed.',
  // With "3 March" and "9" this reads "Busiest day: 3 March, with 9 room entries."
  msBusiestDay: (date, n) => `Busiest day: ${date}, with ${n} room entries.`,
  // Counts people and not entries, so its peak can fall on another day than the busiest one.
  msPeopleDay: (date, n) => `Daily distinct people peak: ${date}, with ${n} people.`,
  msBusiestRange: (range, n) => `Busiest time range: ${range}, with ${n} room entries.`,
  msTopCountry: (code, n) => `Country with most room entries: ${code}, with ${n} room entries.`,
  msDailyTitle: 'Daily room entries',
  msDailySubtitle: 'Up to the last 30 days of the selected period.',
  msHoursTitle: 'Busy time ranges',
  // With 90 and "UTC+3" the sentence starts "Totals for the last 90 days" and ends in "(UTC+3)."
  msHoursSubtitle: (days, offset) =>
    `Totals for the last ${days} days; hours follow your phone's time zone (${offset}).`,
  msQuiet: 'Quiet',
  msBusy: 'Busy',
  msCountryTitle: 'Room entries by country',
  msUnknown: 'Unknown',
  msOther: 'Other',
  msPrivacyTitle: 'Privacy protected',
  msPrivacyBody:
    'Only aggregate country counts are stored. No IP, city, precise location or user link is kept; groups under 5 are merged.',
  msTryAgain: 'Try again',
  msLoading: 'Loading statistics',
};

/**
 * Must keep the meaning of the English table key by key, including the limits named in the texts,
 * such as the 30 days of the daily chart and the groups under 5.
 */
const tr: ModerationStatsMessages = {
  msOverview: 'Genel bakış',
  msLastDays: (n) => `Son ${n} gün`,
  msPeriodMenu: 'Dönem',
  msRoomEntries: 'Oda girişi',
  msTotalCaption: 'Seçili dönemdeki toplam',
  msNewMembers: 'Yeni üye',
  msRoomsOpened: 'Açılan oda',
  msRoomMinutes: 'Oda dakikası',
  msInvitesIssued: 'Üretilen davet',
  msInvitesSent: 'Gönderilen davet',
  msReportsOpened: 'Açılan şikâyet',
  msHighlights: 'Öne çıkanlar',
  msNoData: 'Henüz veri yok.',
  msCoverage:
    'Toplamlar yalnız başarıyla yazılan toplu sayaç olaylarını içerir; bir sayaç yazma hatası olursa eksik kalabilir. Sayaçlar devreye alındıkları tarihten itibaren birikir, önceki etkinlik geriye dönük oluşturulmaz.',
  // The date comes before the colon and the count after it, so "3 Mart" and "9" give "En yoğun gün
  // 3 Mart: 9 oda girişi."
  msBusiestDay: (date, n) => `En yoğun gün ${date}: ${n} oda girişi.`,
  msPeopleDay: (date, n) => `Günlük farklı kişi zirvesi ${date}: ${n} kişi.`,
  msBusiestRange: (range, n) => `En yoğun saat aralığı ${range}: ${n} oda girişi.`,
  msTopCountry: (code, n) => `En çok oda girişi olan ülke ${code}: ${n} oda girişi.`,
  msDailyTitle: 'Günlük oda girişi',
  msDailySubtitle: 'Seçili dönemin en fazla son 30 günlük görünümü.',
  msHoursTitle: 'Yoğun saat aralıkları',
  msHoursSubtitle: (days, offset) =>
    `Son ${days} günün toplamı; saatler telefonunun saat dilimine göre (${offset}).`,
  msQuiet: 'Sakin',
  msBusy: 'Yoğun',
  msCountryTitle: 'Ülkelere göre oda girişi',
  msUnknown: 'Bilinmiyor',
  msOther: 'Diğer',
  msPrivacyTitle: 'Gizlilik korumalı',
  msPrivacyBody:
    'Yalnız toplu ülke sayısı tutulur. IP, şehir, kesin konum veya kullanıcı bağlantısı saklanmaz; 5\u2019ten küçük gruplar birleştirilir.',
  msTryAgain: 'Tekrar dene',
  msLoading: 'İstatistikler yükleniyor',
};

/**
 * Adds these keys to the shared interface for the type checker only; the texts themselves arrive
 * through the registration below.
 */
declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends ModerationStatsMessages {}
}

// Takes effect when the module is first imported, so a screen that uses these texts has to import
// it, if only for this effect. English comes first, Turkish second.
registerMessages<ModerationStatsMessages>(en, tr);

/**
 * Passes the widened type on, so a module can take the type and the texts from one import.
 */
export type { AppLocalizations };
