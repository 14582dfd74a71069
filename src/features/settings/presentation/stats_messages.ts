// Texts of the personal statistics pages and the room summary.

import { registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * Both language tables are typed with this, so a key added here and left out of one of them fails
 * to compile. Fixed labels are strings; texts that depend on a number are methods, since units and
 * plurals belong to the language.
 */
export interface StatsMessages {
  readonly statsTitle: string;
  readonly statsTabMonth: string;
  readonly statsTabAll: string;
  readonly statsLoadFailed: string;
  readonly statsEmpty: string;
  /**
   * Group headings are written in capitals in the tables themselves. A plain toUpperCase would
   * turn i into I, where Turkish needs İ.
   */
  readonly statsHostedGroup: string;
  readonly statsRooms: string;
  readonly statsTotalTime: string;
  readonly statsLongestRoom: string;
  readonly statsListeners: string;
  readonly statsDistinctPeople: string;
  readonly statsMostAtOnce: string;
  readonly statsSpoke: string;
  readonly statsCountriesGroup: string;
  readonly statsCountriesHidden: string;
  readonly statsCountriesNote: string;
  readonly statsRecentGroup: string;
  readonly statsRecentEmpty: string;
  statsPeople(count: number): string;
  readonly statsJoinedGroup: string;
  readonly statsListening: string;
  readonly statsOnStage: string;
  readonly statsTimesOnStage: string;
  /**
   * The month page shows this label with a plus, as in +3; the all-time page uses statsFollowers
   * with the bare number.
   */
  readonly statsNewFollowers: string;
  readonly statsFollowers: string;
  readonly statsFollowing: string;
  readonly statsPrivateNote: string;
  readonly statsUnderAMinute: string;
  /**
   * Hours come first. Both parameters are numbers, so swapped arguments would still compile.
   * formatMinutes calls this when neither part is zero.
   */
  statsHoursMinutes(hours: number, minutes: number): string;
  statsHours(hours: number): string;
  statsMinutes(minutes: number): string;
  /**
   * countryLabel picks this text and the next for its two special codes; other codes bypass the
   * tables.
   */
  readonly statsCountryOther: string;
  readonly statsCountryUnknown: string;
  /**
   * Shown when the repository answers null for a room; a failed request shows statsLoadFailed
   * instead.
   */
  readonly roomSummaryMissing: string;
  readonly roomSummaryYouHosted: string;
  readonly roomSummaryPreparing: string;
  readonly roomSummaryRoomGroup: string;
  readonly roomSummaryLength: string;
  readonly roomSummaryConcurrentGroup: string;
  readonly roomSummaryCountriesGroup: string;
  readonly roomSummaryStageGroup: string;
  readonly roomSummaryReactions: string;
}

/**
 * Merges the keys into the shared type, so that l10n.statsTitle type-checks. This part is types
 * alone: the values arrive at run time through the registerMessages call at the end, so the two
 * must stay together.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends StatsMessages {}
}

const en: StatsMessages = {
  statsTitle: 'My statistics',
  statsTabMonth: 'This month',
  statsTabAll: 'All time',
  statsLoadFailed: 'Statistics could not be loaded right now.',
  statsEmpty: 'Nothing to count yet: host a room or join one.',
  statsHostedGroup: 'ROOMS YOU HOSTED',
  statsRooms: 'rooms',
  statsTotalTime: 'total time',
  statsLongestRoom: 'longest room',
  statsListeners: 'listeners',
  statsDistinctPeople: 'distinct people',
  statsMostAtOnce: 'most at once',
  statsSpoke: 'spoke',
  statsCountriesGroup: 'WHERE YOUR LISTENERS JOINED FROM',
  statsCountriesHidden: 'Shows up once listeners have joined from three different countries.',
  statsCountriesNote: 'Countries are shown as totals only; who joined from where is never shown.',
  statsRecentGroup: 'YOUR RECENT ROOMS',
  statsRecentEmpty: 'No room of yours closed in this period.',
  // Zero and one have fixed texts, while other receives the number: 1 gives "1 person" and 5 gives
  // "5 people".
  statsPeople(count) {
    return plural('en', count, {
      zero: () => '0 people',
      one: () => '1 person',
      other: (n) => `${n} people`,
    });
  },
  statsJoinedGroup: 'ROOMS YOU JOINED',
  statsListening: 'listening',
  statsOnStage: 'on stage',
  statsTimesOnStage: 'times on stage',
  statsNewFollowers: 'new followers',
  statsFollowers: 'followers',
  statsFollowing: 'following',
  statsPrivateNote: 'Only you can see this page. Numbers update when a room closes.',
  statsUnderAMinute: 'under a minute',
  statsHoursMinutes(h, m) {
    return `${h} h ${m} min`;
  },
  statsHours(h) {
    return `${h} h`;
  },
  // formatMinutes calls this below one hour, after its check for values under 1, so m runs from 1
  // to 59 there.
  statsMinutes(m) {
    return `${m} min`;
  },
  statsCountryOther: 'Other',
  statsCountryUnknown: 'Unknown',
  roomSummaryMissing: 'There is no summary for this room.',
  roomSummaryYouHosted: 'you hosted this room',
  roomSummaryPreparing: 'The summary is being prepared; check back in a moment.',
  roomSummaryRoomGroup: 'ROOM',
  roomSummaryLength: 'length',
  roomSummaryConcurrentGroup: 'LISTENING AT THE SAME TIME',
  roomSummaryCountriesGroup: 'WHERE THEY JOINED FROM',
  roomSummaryStageGroup: 'STAGE',
  roomSummaryReactions: 'reactions',
};

/**
 * The shared type makes a missing or misspelled key a compile error here too, and gives the
 * methods their parameter types.
 */
const tr: StatsMessages = {
  statsTitle: 'İstatistiklerim',
  statsTabMonth: 'Bu ay',
  statsTabAll: 'Tüm zamanlar',
  statsLoadFailed: 'İstatistikler şu anda yüklenemedi.',
  statsEmpty: 'Henüz sayılacak bir şey yok: bir oda aç ya da bir odaya katıl.',
  statsHostedGroup: 'AÇTIĞIN ODALAR',
  statsRooms: 'oda',
  statsTotalTime: 'toplam süre',
  statsLongestRoom: 'en uzun oda',
  statsListeners: 'dinleyici',
  statsDistinctPeople: 'farklı kişi',
  statsMostAtOnce: 'aynı anda en çok',
  statsSpoke: 'konuşan',
  statsCountriesGroup: 'DİNLEYİCİLERİN NEREDEN KATILDI',
  statsCountriesHidden: 'Üç farklı ülkeden dinleyici olduğunda burada görünür.',
  statsCountriesNote: 'Ülke yalnız toplam olarak gösterilir; kimin nereden katıldığı görünmez.',
  statsRecentGroup: 'SON ODALARIN',
  statsRecentEmpty: 'Bu dönemde kapanmış odan yok.',
  // A Turkish noun stays singular after a number, so the three forms differ in the number alone.
  statsPeople(count) {
    return plural('tr', count, { zero: () => '0 kişi', one: () => '1 kişi', other: (n) => `${n} kişi` });
  },
  statsJoinedGroup: 'KATILDIĞIN ODALAR',
  statsListening: 'dinleme',
  statsOnStage: 'sahnede',
  statsTimesOnStage: 'sahneye çıkış',
  statsNewFollowers: 'yeni takipçi',
  statsFollowers: 'takipçi',
  statsFollowing: 'takip ettiğin',
  statsPrivateNote: 'Bu sayfa yalnız sana görünür. Sayılar oda kapandığında güncellenir.',
  statsUnderAMinute: "1 dk'dan az",
  statsHoursMinutes(h, m) {
    return `${h} sa ${m} dk`;
  },
  statsHours(h) {
    return `${h} sa`;
  },
  statsMinutes(m) {
    return `${m} dk`;
  },
  statsCountryOther: 'Diğer',
  statsCountryUnknown: 'Bilinmiyor',
  roomSummaryMissing: 'Bu odanın özeti yok.',
  roomSummaryYouHosted: 'odayı sen açtın',
  roomSummaryPreparing: 'Özet hazırlanıyor; biraz sonra tekrar bak.',
  roomSummaryRoomGroup: 'ODA',
  roomSummaryLength: 'süre',
  roomSummaryConcurrentGroup: 'AYNI ANDA DİNLEYEN',
  roomSummaryCountriesGroup: 'NEREDEN KATILDILAR',
  roomSummaryStageGroup: 'SAHNE',
  roomSummaryReactions: 'tepki',
};

// Runs as a side effect of loading the module, with English first and Turkish second. A module
// that uses these texts needs this one loaded, which stats_format ensures with a bare import; the
// type merge alone would let such code compile while the texts were still absent.
registerMessages<StatsMessages>(en, tr);
