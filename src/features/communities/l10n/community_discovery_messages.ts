// Texts of the community discovery: the Discover tab, the directory, the cards and the category
// screen.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';
// The tabs' names, which the Discover tab shows too.
import './community_tab_messages';

/**
 * Supplies the English and Turkish wording of the discovery screens and attaches it to the shared
 * localization object. One interface fixes the set of names, two constants typed by it hold the
 * texts, and loading the module registers both and widens the AppLocalizations type to match.
 * Counted texts go through the plural helper with the locale name of the object they are called
 * on; the rest are fixed strings or simple templates. Code that reads these texts therefore has to
 * load this module first.
 */
export interface CommunityDiscoveryMessages {
  /**
   * The this parameter makes the compiler demand a call on the localization object, as in
   * l10n.communityMembersCount(3). Pulled off into a variable, the method would lose the locale
   * name it reads.
   */
  communityMembersCount(this: AppLocalizations, n: number): string;
  communityLiveRoomsCount(this: AppLocalizations, n: number): string;
  communityCommunitiesCount(this: AppLocalizations, n: number): string;
  communityPeopleCount(this: AppLocalizations, n: number): string;
  /**
   * Meant for 2 days or more: today and yesterday have texts of their own, and the English
   * template writes "days" for whatever number it gets.
   */
  communityLastRoomDaysAgo(this: AppLocalizations, days: number): string;
  /**
   * The deadline is a string already formatted for the reader; the templates insert it as given.
   */
  communityClosedUntil(this: AppLocalizations, deadline: string): string;
  communityStartInCategory(this: AppLocalizations, category: string): string;
  communityScheduledHeading(this: AppLocalizations, n: number): string;
  readonly communityLive: string;
  /**
   * Ends with a separator for a value to follow; communityUpcoming is the form that stands alone.
   */
  readonly communityUpcomingPrefix: string;
  readonly communityLastRoomToday: string;
  readonly communityLastRoomYesterday: string;
  readonly communityFoundedThisWeek: string;
  readonly communityOwner: string;
  readonly communityModerator: string;
  readonly communityJoined: string;
  readonly communityFounderPrefix: string;
  readonly communityNew: string;
  readonly communityReopen: string;
  readonly communityReopenMessage: string;
  readonly communityReopened: string;
  readonly communityJoin: string;
  /**
   * In both languages this explains that membership is hidden until the person turns visibility
   * on, rather than what joining does.
   */
  readonly communityJoinMessage: string;
  readonly communitySearchCommunities: string;
  readonly communityMineNotice: string;
  readonly communityCommunities: string;
  readonly communityCategory: string;
  readonly communityCategoryUnavailable: string;
  readonly communitySearchInCategory: string;
  readonly communityFollow: string;
  readonly communityUnfollow: string;
  readonly communityPeople: string;
  readonly communityNoneInCategory: string;
  readonly communityInbox: string;
  readonly communityCreateCommunity: string;
  readonly communityMyCommunities: string;
  /**
   * Turkish has the same word, Tümü, for this and communityAll, while English tells them apart as
   * "See all" and "All", so the two names cannot be merged.
   */
  readonly communitySeeAll: string;
  readonly communityClosed: string;
  readonly communityCreate: string;
  readonly communityLiveNow: string;
  readonly communityUpcoming: string;
  readonly communityAll: string;
  readonly communityNoneYet: string;
  readonly communityNoneYetLine: string;
  readonly communityStartFirst: string;
  readonly communityYou: string;
}

/**
 * The annotation turns a missing or misspelled name into a compile error, here and in tr, and
 * gives this its type inside the methods.
 */
const en: CommunityDiscoveryMessages = {
  // 0 gives "No members", 1 gives "1 member", and 5 takes the other form, "5 members".
  communityMembersCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'No members',
      one: () => '1 member',
      other: (c) => `${c} members`,
    });
  },
  // No zero form is passed, unlike in the member, community and people counts, so this file has no
  // special wording for an empty count.
  communityLiveRoomsCount(n) {
    return plural(this.localeName, n, { one: () => '1 live room', other: (c) => `${c} live rooms` });
  },
  communityCommunitiesCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'No communities',
      one: () => '1 community',
      other: (c) => `${c} communities`,
    });
  },
  communityPeopleCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'No one here',
      one: () => '1 person',
      other: (c) => `${c} people`,
    });
  },
  communityLastRoomDaysAgo(days) {
    return `Last room · ${days} days ago`;
  },
  communityClosedUntil(deadline) {
    return `Closed · you can reopen it until ${deadline}`;
  },
  communityStartInCategory(category) {
    return `Start a ${category} community`;
  },
  // The number follows a separator instead of standing before a noun, so no plural choice is
  // needed: 3 gives "Scheduled rooms · 3".
  communityScheduledHeading(n) {
    return `Scheduled rooms · ${n}`;
  },
  communityLive: 'Live',
  communityUpcomingPrefix: 'Upcoming · ',
  communityLastRoomToday: 'Last room · today',
  communityLastRoomYesterday: 'Last room · yesterday',
  communityFoundedThisWeek: 'Founded this week · be one of the first',
  communityOwner: 'Owner',
  communityModerator: 'Moderator',
  communityJoined: 'Joined',
  communityFounderPrefix: 'Founder: ',
  communityNew: 'New',
  communityReopen: 'Reopen',
  communityReopenMessage:
    'The community returns to Discover; memberships and settings continue as they were.',
  communityReopened: 'Community reopened.',
  communityJoin: 'Join',
  communityJoinMessage:
    'Hidden by default. When enabled, members of the same category or community can see you.',
  communitySearchCommunities: 'Search communities',
  communityMineNotice: 'Communities you joined and created, together.',
  communityCommunities: 'Communities',
  communityCategory: 'Category',
  communityCategoryUnavailable: 'This community is currently unavailable.',
  communitySearchInCategory: 'Search in this category',
  communityFollow: 'Follow',
  communityUnfollow: 'Unfollow',
  communityPeople: 'People',
  communityNoneInCategory: 'No communities in this category yet.',
  communityInbox: 'Community inbox',
  communityCreateCommunity: 'Create community',
  communityMyCommunities: 'My communities',
  communitySeeAll: 'See all',
  communityClosed: 'Closed',
  communityCreate: 'Create',
  communityLiveNow: 'Live now',
  communityUpcoming: 'Upcoming',
  communityAll: 'All',
  communityNoneYet: 'No communities yet',
  communityNoneYetLine:
    'Turn an interest into a meeting place; you open the rooms, people find them in Discover.',
  communityStartFirst: 'Start the first community',
  communityYou: 'You',
};

const tr: CommunityDiscoveryMessages = {
  // Turkish keeps the noun singular after a number, so the one and other forms differ only in the
  // digit: "1 üye", "5 üye".
  communityMembersCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'Üye yok',
      one: () => '1 üye',
      other: (c) => `${c} üye`,
    });
  },
  communityLiveRoomsCount(n) {
    return plural(this.localeName, n, { one: () => '1 canlı oda', other: (c) => `${c} canlı oda` });
  },
  communityCommunitiesCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'Topluluk yok',
      one: () => '1 topluluk',
      other: (c) => `${c} topluluk`,
    });
  },
  communityPeopleCount(n) {
    return plural(this.localeName, n, {
      zero: () => 'Kimse yok',
      one: () => '1 kişi',
      other: (c) => `${c} kişi`,
    });
  },
  communityLastRoomDaysAgo(days) {
    return `Son oda · ${days} gün önce`;
  },
  communityClosedUntil(deadline) {
    return `Kapalı · ${deadline}’e kadar geri açabilirsin`;
  },
  // Turkish puts the category first where English has it in the middle, which is why the whole
  // sentence is a template and not a prefix plus a name: Müzik gives "Müzik topluluğu kur".
  communityStartInCategory(category) {
    return `${category} topluluğu kur`;
  },
  communityScheduledHeading(n) {
    return `Planlı odalar · ${n}`;
  },
  communityLive: 'Canlı',
  communityUpcomingPrefix: 'Yaklaşan · ',
  communityLastRoomToday: 'Son oda · bugün',
  communityLastRoomYesterday: 'Son oda · dün',
  communityFoundedThisWeek: 'Bu hafta kuruldu · ilk üyelerden ol',
  communityOwner: 'Topluluk sahibi',
  communityModerator: 'Moderatör',
  communityJoined: 'Katıldın',
  communityFounderPrefix: 'Kurucu: ',
  communityNew: 'Yeni',
  communityReopen: 'Yeniden aç',
  communityReopenMessage: 'Topluluk Keşfet’e döner; üyelikler ve ayarlar kaldığı yerden devam eder.',
  communityReopened: 'Topluluk yeniden açıldı.',
  communityJoin: 'Katıl',
  communityJoinMessage: 'Varsayılan gizlidir. Açarsan aynı kategori veya topluluktaki üyeler seni görebilir.',
  communitySearchCommunities: 'Topluluk ara',
  communityMineNotice: 'Katıldığın topluluklar ve kurdukların bir arada.',
  communityCommunities: 'Topluluklar',
  communityCategory: 'Kategori',
  communityCategoryUnavailable: 'Bu topluluk şu anda erişilebilir değil.',
  communitySearchInCategory: 'Bu kategoride ara',
  communityFollow: 'Takip et',
  communityUnfollow: 'Takibi bırak',
  communityPeople: 'Kişiler',
  communityNoneInCategory: 'Bu kategoride henüz topluluk yok.',
  communityInbox: 'Topluluk kutusu',
  communityCreateCommunity: 'Topluluk oluştur',
  communityMyCommunities: 'Topluluklarım',
  communitySeeAll: 'Tümü',
  communityClosed: 'Kapalı',
  communityCreate: 'Oluştur',
  communityLiveNow: 'Şu an canlı',
  communityUpcoming: 'Yaklaşan',
  communityAll: 'Tümü',
  communityNoneYet: 'Henüz topluluk yok',
  communityNoneYetLine:
    'İlgi alanını bir buluşma noktasına dönüştür; odaları sen açarsın, ilgilenenler Keşfet’ten bulur.',
  communityStartFirst: 'İlk topluluğu kur',
  communityYou: 'Sen',
};

// Runs once, when the module is first loaded. English goes first; both arguments have the same
// type, so the compiler would not notice them swapped.
registerMessages<CommunityDiscoveryMessages>(en, tr);

/**
 * This merge exists only for the type checker. It shows the names on AppLocalizations throughout
 * the program, even to code that does not load this module, so a clean compile does not prove the
 * texts were registered.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityDiscoveryMessages {}
}
