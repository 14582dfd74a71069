// Texts of the community page: its header, tabs, manage menu and close sheet.

import { registerMessages } from '../../../l10n/app_localizations';
// The shared community texts (counts, "Join", "New", "Moderator", "Category") come with these.
import './community_discovery_messages';

/**
 * Both language objects below are typed with this interface, so a key missing from either one
 * fails the type check, as does a key added to only one of them. Texts that take a value are
 * methods; the rest are plain strings that callers show as they are.
 */
export interface CommunityPageMessages {
  readonly communityPageTitle: string;
  /**
   * Reads the same as communityUnavailable among the shared community texts, in both languages. A
   * rewording has to be made under both keys to keep the two alike.
   */
  readonly communityPageUnavailable: string;
  readonly communityCopyLink: string;
  readonly communityManage: string;
  readonly communityStartRoom: string;
  readonly communityTabRooms: string;
  readonly communityTabPeople: string;
  readonly communityTabAbout: string;
  readonly communityPeopleJoinNotice: string;
  /**
   * Has the same wording as communityProblemRestricted, so the page and the refused command tell a
   * member the same thing.
   */
  readonly communityRestricted: string;
  readonly communityJoinFootnote: string;
  readonly communityManageEdit: string;
  readonly communityManageMembers: string;
  readonly communityManageBans: string;
  readonly communityManageOwnership: string;
  readonly communityManageClose: string;
  readonly communityClosedSnack: string;
  readonly communityLinkCopied: string;
  readonly communityJoinRoomsHint: string;
  /**
   * The on and off states are two complete texts. No state word is inserted, so each language can
   * phrase both freely, but the caller has to pick the key.
   */
  readonly communityAnnouncementsOn: string;
  readonly communityAnnouncementsOff: string;
  readonly communityPrivate: string;
  readonly communityNoRooms: string;
  /**
   * Differs from communityRoomWillAppear by one letter in the key and by the plural in the text,
   * so a mix-up passes the type check and is easy to overlook.
   */
  readonly communityRoomsWillAppear: string;
  readonly communityTurnOnToHear: string;
  readonly communityRoomWillAppear: string;
  readonly communityEnableAnnouncements: string;
  /**
   * Confirms that announcements were just switched on, while communityAnnouncementsOn labels the
   * lasting state. The Turkish texts show the difference: "açıldı" (were turned on) against "açık"
   * (on).
   */
  readonly communityAnnouncementsTurnedOn: string;
  readonly communityLeave: string;
  /**
   * States who can see a member once visibility is on: members of the same category or the same
   * community. It has to change together with that visibility rule.
   */
  readonly communityHiddenByDefault: string;
  readonly communitySearchPeople: string;
  readonly communityManagers: string;
  readonly communityMembersTitle: string;
  readonly communityFollowingPersonal: string;
  readonly communityFounder: string;
  /**
   * Shares its first sentence with communityNotOnList; only the second sentence tells readers
   * whether they are listed themselves. Edit the two together.
   */
  readonly communityOnList: string;
  readonly communityNotOnList: string;
  readonly communityBeVisible: string;
  readonly communityPeopleTitle: string;
  readonly communityRules: string;
  /**
   * Tells the reader to add rules from Edit, so it suits a reader who may edit the community, not
   * an ordinary visitor.
   */
  readonly communityNoRules: string;
  /**
   * Same text as communityMembersTitle and communityManageMembers in both languages. They are
   * separate keys, so changing one leaves the other places as they are.
   */
  readonly communityMembersLabel: string;
  readonly communityFounded: string;
  readonly communityOwnerHidden: string;
  readonly communityYourMembership: string;
  readonly communityShowMe: string;
  readonly communityMute: string;
  readonly communityMuteLine: string;
  readonly communitySafety: string;
  readonly communityReport: string;
  readonly communityReportLine: string;
  readonly communityReportSent: string;
  readonly communityPrivateRooms: string;
  readonly communityNotProfileField: string;
  readonly communityCloseTitle: string;
  readonly communityCloseLeaves: string;
  readonly communityCloseRooms: string;
  /**
   * The 30 days are written into the sentence in both languages. Nothing here derives them, so a
   * new period means editing both texts.
   */
  readonly communityCloseReopen: string;
  readonly communityCloseTransferLine: string;
  readonly communityCloseTransfer: string;
  /**
   * Asks for the community's name; communityProblemNameMismatch is the matching error text and
   * demands the exact name.
   */
  readonly communityCloseTypeName: string;
  readonly communityCloseCancel: string;
  readonly communityCloseFootnote: string;
  communityFounderLine(name: string): string;
  /**
   * The month arrives as finished text and is inserted unchanged, so the caller has to format it
   * in the display language first.
   */
  communitySince(month: string): string;
  communityLiveRoomsTitle(count: number): string;
  /** How long a room has run: minutes below an hour, else hours and minutes. */
  communityRoomDuration(minutes: number): string;
}

/**
 * The methods in this object leave their parameters without types because the
 * CommunityPageMessages annotation supplies them. Without that annotation they would be implicitly
 * any.
 */
const en: CommunityPageMessages = {
  communityPageTitle: 'Communities',
  communityPageUnavailable: 'This community is currently unavailable.',
  communityCopyLink: 'Copy community link',
  communityManage: 'Manage',
  communityStartRoom: 'Start a room',
  communityTabRooms: 'Rooms',
  communityTabPeople: 'People',
  communityTabAbout: 'About',
  communityPeopleJoinNotice:
    'Join the community to see people who chose to be visible. Joining does not automatically add you to the people list.',
  communityRestricted: 'Restricted · joining and new rooms are paused',
  communityJoinFootnote: 'Joining doesn’t list you; you can opt in later.',
  communityManageEdit: 'Edit community',
  communityManageMembers: 'Members',
  communityManageBans: 'Joining bans',
  communityManageOwnership: 'Transfer ownership',
  communityManageClose: 'Close community',
  communityClosedSnack: 'Community closed.',
  communityLinkCopied: 'Link copied.',
  communityJoinRoomsHint: 'Join the community to enter its rooms.',
  communityAnnouncementsOn: 'Room announcements: on',
  communityAnnouncementsOff: 'Room announcements: off',
  communityPrivate: 'Private',
  communityNoRooms: 'No rooms open right now',
  communityRoomsWillAppear: 'Rooms will appear here when they open.',
  communityTurnOnToHear: 'Turn on announcements to hear when a room opens.',
  communityRoomWillAppear: 'A room will appear here when it opens.',
  communityEnableAnnouncements: 'Turn on room announcements',
  communityAnnouncementsTurnedOn: 'Room announcements are on.',
  communityLeave: 'Leave community',
  communityHiddenByDefault:
    'Hidden by default. When enabled, members of the same category or community can see you.',
  communitySearchPeople: 'Search people',
  communityManagers: 'Managers',
  communityMembersTitle: 'Members',
  communityFollowingPersonal:
    'Following is personal; joining a community does not follow anyone automatically. Blocks in both directions apply to the list.',
  communityFounder: 'Founder',
  communityOnList: 'Only people who chose to be visible are listed. You are on the list.',
  communityNotOnList: 'Only people who chose to be visible are listed. You are not on the list.',
  communityBeVisible: 'Be visible',
  communityPeopleTitle: 'People',
  communityRules: 'Rules',
  communityNoRules: 'No rules yet. Add them from Edit.',
  communityMembersLabel: 'Members',
  communityFounded: 'Founded',
  communityOwnerHidden: 'When off, your name is not shown on the community.',
  communityYourMembership: 'Your membership',
  communityShowMe: 'Show me in the people list',
  communityMute: 'Mute this community',
  communityMuteLine: 'No new room or update notifications.',
  communitySafety: 'Safety',
  communityReport: 'Report community',
  communityReportLine:
    "Not shown to the founder; reviewed by staff. Report it if the community's name, description, rules or cover is inappropriate.",
  communityReportSent: "Your report is with us. We'll look into it.",
  communityPrivateRooms: 'Only invited people can enter private rooms.',
  communityNotProfileField: 'Your membership is not a profile field others can see.',
  communityCloseTitle: 'Close community',
  communityCloseLeaves: 'Leaves Discover immediately; memberships end and nobody is notified.',
  communityCloseRooms:
    'Your open room stays open; past rooms keep their link, and no new community room can be opened.',
  communityCloseReopen:
    'You can reopen it from My communities within 30 days; after that the name, description and memberships are deleted for good.',
  communityCloseTransferLine: 'If you want the community to live on, transfer ownership to a member instead.',
  communityCloseTransfer: 'Transfer',
  communityCloseTypeName: 'Type the community’s name to confirm',
  communityCloseCancel: 'Cancel',
  communityCloseFootnote:
    'The button activates once the name matches. The decision is written to the audit log.',
  communityFounderLine(name) {
    return `Founder: ${name}`;
  },
  communitySince(month) {
    return `Since ${month}`;
  },
  // There is no separate singular: the number follows the heading, so 0, 1 and 12 all read
  // correctly, as in "Live rooms · 1". The digits are not grouped, so 1200 stays "1200".
  communityLiveRoomsTitle(count) {
    return `Live rooms · ${count}`;
  },
  // Expects whole minutes that are not negative, since nothing is rounded below the hour. 59 gives
  // "59 min", and 60 already takes the second form, "1 h 0 min". For 135, 135 / 60 is 2.25,
  // truncated to 2, and the remainder is 15, giving "2 h 15 min". Hours are not turned into days:
  // 1500 gives "25 h 0 min".
  communityRoomDuration(minutes) {
    return minutes < 60 ? `${minutes} min` : `${Math.trunc(minutes / 60)} h ${minutes % 60} min`;
  },
};

/**
 * Holds the same keys as the English object. The type check proves only that each key is there,
 * not that the meaning agrees, so a change to a promise or a number in one language has to be
 * carried over by hand.
 */
const tr: CommunityPageMessages = {
  communityPageTitle: 'Topluluklar',
  communityPageUnavailable: 'Bu topluluk şu anda erişilebilir değil.',
  communityCopyLink: 'Topluluk bağlantısını kopyala',
  communityManage: 'Yönet',
  communityStartRoom: 'Oda aç',
  communityTabRooms: 'Odalar',
  communityTabPeople: 'Kişiler',
  communityTabAbout: 'Hakkında',
  communityPeopleJoinNotice:
    'Görünür olmayı seçen kişileri görmek için topluluğa katıl. Katılmak seni otomatik olarak kişi listesine eklemez.',
  communityRestricted: 'Kısıtlı · yeni katılım ve oda açma kapalı',
  communityJoinFootnote: 'Katılınca listede görünmezsin; istersen açarsın.',
  communityManageEdit: 'Topluluğu düzenle',
  communityManageMembers: 'Üyeler',
  communityManageBans: 'Katılım engelleri',
  communityManageOwnership: 'Sahiplik devri',
  communityManageClose: 'Topluluğu kapat',
  communityClosedSnack: 'Topluluk kapatıldı.',
  communityLinkCopied: 'Bağlantı kopyalandı.',
  communityJoinRoomsHint: 'Odalara girmek için topluluğa katıl.',
  communityAnnouncementsOn: 'Oda duyuruları: açık',
  communityAnnouncementsOff: 'Oda duyuruları: kapalı',
  communityPrivate: 'Özel',
  communityNoRooms: 'Şu anda açık oda yok',
  communityRoomsWillAppear: 'Odalar açıldığında burada görünür.',
  communityTurnOnToHear: 'Oda açıldığında haber almak için duyuruları aç.',
  communityRoomWillAppear: 'Oda açıldığında burada görünür.',
  communityEnableAnnouncements: 'Oda duyurularını aç',
  communityAnnouncementsTurnedOn: 'Oda duyuruları açıldı.',
  communityLeave: 'Topluluktan ayrıl',
  communityHiddenByDefault:
    'Varsayılan gizlidir. Açarsan aynı kategori veya topluluktaki üyeler seni görebilir.',
  communitySearchPeople: 'Kişi ara',
  communityManagers: 'Yönetenler',
  communityMembersTitle: 'Üyeler',
  communityFollowingPersonal:
    'Takip etmek kişiseldir; topluluğa katılmak kimseyi otomatik takip etmez. İki yönlü engeller listede uygulanır.',
  communityFounder: 'Kurucu',
  communityOnList: 'Görünür olmayı seçenler listelenir. Sen listede görünüyorsun.',
  communityNotOnList: 'Görünür olmayı seçenler listelenir. Sen listede görünmüyorsun.',
  communityBeVisible: 'Görünür ol',
  communityPeopleTitle: 'Kişiler',
  communityRules: 'Kurallar',
  communityNoRules: 'Kural yazılmamış. Düzenle’den ekleyebilirsin.',
  communityMembersLabel: 'Üyeler',
  communityFounded: 'Kuruluş',
  communityOwnerHidden: 'Kapalıyken adın toplulukta görünmez.',
  communityYourMembership: 'Üyeliğin',
  communityShowMe: 'Beni kişi listesinde göster',
  communityMute: 'Bu topluluğu sustur',
  communityMuteLine: 'Yeni oda ve güncelleme bildirimleri gelmez.',
  communitySafety: 'Güvenlik',
  communityReport: 'Topluluğu şikâyet et',
  communityReportLine:
    'Kurucuya gösterilmez; yetkililer inceler. Topluluğun adı, açıklaması, kuralları ya da kapağı uygunsuzsa bildir.',
  communityReportSent: 'Şikâyetin bize ulaştı. İnceleyeceğiz.',
  communityPrivateRooms: 'Özel odalara yalnız davet edilenler girer.',
  communityNotProfileField: 'Üyeliğin başkalarının gördüğü bir profil alanı değildir.',
  communityCloseTitle: 'Topluluğu kapat',
  communityCloseLeaves: 'Hemen Keşfet’ten kalkar; üyelikler sona erer, kimseye bildirim gitmez.',
  communityCloseRooms: 'Açık odan kapanmaz; geçmiş odalar bağlantısını korur, yeni topluluk odası açılamaz.',
  communityCloseReopen:
    '30 gün içinde Topluluklarım’dan geri açabilirsin; sonra ad, açıklama ve üyelikler kalıcı olarak silinir.',
  communityCloseTransferLine: 'Topluluğun yaşasın istiyorsan kapatmak yerine bir üyeye sahipliği devret.',
  communityCloseTransfer: 'Devret',
  communityCloseTypeName: 'Onaylamak için topluluğun adını yaz',
  communityCloseCancel: 'Vazgeç',
  communityCloseFootnote: 'Ad doğru yazılınca düğme etkinleşir. Karar işlem kaydına yazılır.',
  // The name stands after a colon, so it needs no Turkish case ending, which would otherwise
  // depend on the name's last vowel.
  communityFounderLine(name) {
    return `Kurucu: ${name}`;
  },
  // Uses the noun "Kuruluş", the same word as communityFounded, where English has "Since". The
  // month follows without an ending, so the plain month text fits both languages.
  communitySince(month) {
    return `Kuruluş ${month}`;
  },
  communityLiveRoomsTitle(count) {
    return `Canlı odalar · ${count}`;
  },
  // Has the same 60-minute limit and the same arithmetic as the English method; only the units
  // differ, so 135 gives "2 sa 15 dk". Change both methods together, or one room will show
  // differently shaped durations in the two languages.
  communityRoomDuration(minutes) {
    return minutes < 60 ? `${minutes} dk` : `${Math.trunc(minutes / 60)} sa ${minutes % 60} dk`;
  },
};

// Runs once, when this module is first loaded, so importing the module is what makes the texts
// available. The order is English, then Turkish. Both arguments have the same type, so swapping
// them would compile and show each reader the other language.
registerMessages<CommunityPageMessages>(en, tr);

/**
 * Adds these keys to AppLocalizations for the type checker only and produces no code at run time.
 * Code elsewhere can therefore name a key and compile although this module has not been loaded
 * yet; the text exists only after the registration above.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityPageMessages {}
}
