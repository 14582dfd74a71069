// Texts of the community management screens: activity feeds, members, memberships, notification
// preferences, inbox, privacy and the staff card.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Holds the English and Turkish wording for managing communities, from appeals, offers and bans to
 * consent and the staff card, and registers it on the shared localization object as the module
 * loads. The interface is the contract: both language constants must fill it, and the declaration
 * at the end adds it to AppLocalizations. Nearly all texts are fixed strings. Some are fragments
 * that staff_community_plan.ts joins into lines, so their spaces, punctuation and letter case
 * matter as much as their words.
 */
export interface CommunityManageMessages {
  readonly cmCommunities: string;
  /**
   * The state texts are complete labels: restricted and closed add their effect after a dot, while
   * active, suspended and orphaned are a single word.
   */
  readonly cmStateActive: string;
  readonly cmStateRestricted: string;
  readonly cmStateSuspended: string;
  readonly cmStateOrphaned: string;
  /**
   * The 30 days are typed into the text in both languages, here and in the reopen, remove and
   * withdrawal messages. Nothing computes them, so a different period means editing each one by
   * hand.
   */
  readonly cmStateClosed: string;
  readonly cmStatusUnverified: string;
  readonly cmReason: string;
  readonly cmYourAppeal: string;
  readonly cmResponse: string;
  readonly cmResolved: string;
  readonly cmUnderReview: string;
  /**
   * This outcome and cmAppealUpheld are opposites: here the decision stands, there the person who
   * appealed is found right. English says "upheld" in both, which makes them easy to mix up;
   * Turkish uses different wording, "korundu" and "haklı bulundu".
   */
  readonly cmDecisionUpheld: string;
  readonly cmAppealUpheld: string;
  readonly cmOfferExpires: string;
  readonly cmCreated: string;
  readonly cmUntil: string;
  readonly cmResponded: string;
  readonly cmSelfReviewed: string;
  /**
   * Reminds the person answering that upholding an appeal does not lift the decision; that remains
   * a separate step.
   */
  readonly cmUpholdNote: string;
  /**
   * Tells the sender three rules: the recipient has to accept, rooms keep their owners, and an
   * offer lasts 24 hours. That period is literal text too.
   */
  readonly cmTransferNote: string;
  readonly cmOutgoingOffers: string;
  readonly cmCancelOffer: string;
  readonly cmAccept: string;
  readonly cmDecline: string;
  readonly cmSubmitAppeal: string;
  readonly cmRemoveMembership: string;
  /**
   * This message and cmBlockMessage have to keep one difference clear: a removed person can join
   * again, a blocked one cannot. Both also say that the current room session goes on.
   */
  readonly cmRemoveMessage: string;
  /**
   * The staff menu labels its ban entry with this text as well, so new wording has to suit that
   * place too.
   */
  readonly cmBlockMembership: string;
  readonly cmBlockMessage: string;
  readonly cmLiftBan: string;
  /**
   * English matches cmStaffOfferOwnership word for word, but Turkish does not: "Devir teklif et"
   * here, "Sahiplik teklif et" there. Merging the two would change a Turkish label.
   */
  readonly cmOfferOwnership: string;
  readonly cmNotificationsTitle: string;
  /**
   * Promises that notifications are off by default and that close ones from the same community are
   * combined, so it has to change whenever that behaviour does.
   */
  readonly cmNotificationsSubtitle: string;
  readonly cmNewRooms: string;
  readonly cmNewRoomsSubtitle: string;
  readonly cmUpdates: string;
  readonly cmUpdatesSubtitle: string;
  readonly cmMembershipPreferences: string;
  readonly cmInboxTitle: string;
  readonly cmIncomingOffers: string;
  readonly cmDecisions: string;
  /**
   * Also the label of the staff menu entry that leads to the staffBans feed.
   */
  readonly cmJoiningBans: string;
  readonly cmMyAppeals: string;
  readonly cmMembers: string;
  readonly cmFullList: string;
  readonly cmSearchPeople: string;
  /**
   * Says in the past tense that the lookup was logged, so it fits a list that is already open.
   * cmFullListNote describes the lookup in general and adds that it stays visible for 15 minutes.
   */
  readonly cmAuditBanner: string;
  readonly cmVisible: string;
  /**
   * Ends with a separator for a value to follow, unlike the plain heading cmMembers.
   */
  readonly cmModerators: string;
  /**
   * A function because the moderator limit is supplied by the caller: 5 gives "up to 5
   * moderators". It needs no locale name, so it declares no this parameter.
   */
  cmHiddenNotice(max: number): string;
  readonly cmFullNotice: string;
  readonly cmFounder: string;
  readonly cmModerator: string;
  readonly cmMember: string;
  /**
   * Lower case in both languages, like cmHiddenMember, which suits a detail within a line;
   * cmVisible is the capitalised form.
   */
  readonly cmVisibleMember: string;
  readonly cmHiddenMember: string;
  readonly cmManage: string;
  readonly cmRemoveModerator: string;
  readonly cmMakeModerator: string;
  readonly cmMakeModeratorSubtitle: string;
  readonly cmWithReason: string;
  readonly cmModeratorUpdated: string;
  readonly cmMembershipsIntro: string;
  readonly cmUnavailableMembership: string;
  readonly cmMute: string;
  readonly cmShowMe: string;
  readonly cmLeave: string;
  readonly cmPrivacyTitle: string;
  readonly cmConsentActive: string;
  readonly cmConsentNone: string;
  readonly cmWithdraw: string;
  /**
   * Lists what withdrawal removes, what stays, and what consenting again will not bring back, so
   * both languages must name the same effects. It closes with a question, so it needs a choice
   * between going on and stopping beside it.
   */
  readonly cmWithdrawMessage: string;
  readonly cmMoreActions: string;
  readonly cmReasonCategory: string;
  /**
   * From here to cmCloseNote, each staff decision has a label and a note, which staffMenuEntries
   * puts into one entry as label and message. cmStaffOfferOwnership and cmRemoveCover have no note
   * because their entries carry a label alone.
   */
  readonly cmRestrict: string;
  readonly cmRestrictNote: string;
  readonly cmRestore: string;
  /**
   * Names what lifting the restriction leaves in place: the owner's suspension, blocks and an
   * ownerless state. Without this, staff could expect the community to be fully usable afterwards.
   */
  readonly cmRestoreNote: string;
  readonly cmReopen: string;
  readonly cmReopenNote: string;
  readonly cmStaffOfferOwnership: string;
  readonly cmRemoveCover: string;
  readonly cmSuspend: string;
  /**
   * Suspending hides the community but deletes no memberships. Removing, described in cmCloseNote,
   * also cuts off members and leads to clearing after 30 days, so the two notes must not be
   * exchanged.
   */
  readonly cmSuspendNote: string;
  readonly cmClose: string;
  readonly cmCloseNote: string;
  readonly cmDuration: string;
  readonly cmManageVisible: string;
  readonly cmFullListNote: string;
  /**
   * memberCountText picks between this, cmOneMember and cmMembersSuffix: 0 gives "No members", 1
   * gives "1 member", 12 gives "12 members".
   */
  readonly cmNoMembers: string;
  readonly cmOneMember: string;
  /**
   * Starts with a space because the number is set directly before it; trimmed, the result would be
   * "12members".
   */
  readonly cmMembersSuffix: string;
  /**
   * Ends with a colon and a space because staffFounderLine sets the name straight after it.
   * cmNoFounder replaces that whole line and takes no prefix.
   */
  readonly cmFounderPrefix: string;
  readonly cmNoFounder: string;
  readonly cmDecisionPrefix: string;
  /**
   * Serves two staff card lines: after cmDecisionPrefix when a superuser decided, and after
   * cmClosedBy when the record says technical. It is lower case because a prefix comes before it
   * in both.
   */
  readonly cmTechnical: string;
  /**
   * English reads on as "Closed by founder", followed by a dot and the day. Turkish uses a colon
   * instead, "Kaldıran: kurucu", so the word after it needs no case ending.
   */
  readonly cmClosedBy: string;
  readonly cmClosedByFounder: string;
  readonly cmClosedByStaff: string;
  readonly cmStaffTestTitle: string;
}

/**
 * Being typed by the interface, this object and tr must each have every name, so a new text has to
 * be added in three places before the code compiles.
 */
const en: CommunityManageMessages = {
  cmCommunities: 'Communities',
  cmStateActive: 'Active',
  cmStateRestricted: 'Restricted · joining and new rooms are paused',
  cmStateSuspended: 'Suspended',
  cmStateOrphaned: 'Orphaned',
  cmStateClosed: 'Closed · cleaned up after 30 days',
  cmStatusUnverified: 'Status could not be verified',
  cmReason: 'Reason',
  cmYourAppeal: 'Your appeal',
  cmResponse: 'Response',
  cmResolved: 'Resolved',
  cmUnderReview: 'Under review',
  cmDecisionUpheld: 'Decision upheld',
  cmAppealUpheld: 'Appeal upheld',
  cmOfferExpires: 'Offer expires',
  cmCreated: 'Created',
  cmUntil: 'Until',
  cmResponded: 'Responded',
  cmSelfReviewed: 'This response was reviewed by the staff member who issued the decision.',
  cmUpholdNote: 'If you uphold an appeal, lift the decision separately.',
  cmTransferNote:
    'Ownership transfers only if the recipient accepts. Room ownership stays unchanged. Offers expire after 24 hours.',
  cmOutgoingOffers: 'Outgoing offers',
  cmCancelOffer: 'Cancel offer',
  cmAccept: 'Accept',
  cmDecline: 'Decline',
  cmSubmitAppeal: 'Submit appeal',
  cmRemoveMembership: 'Remove membership',
  cmRemoveMessage:
    'Only this membership is removed. The person can rejoin; their current room session stays open.',
  cmBlockMembership: 'Block membership',
  cmBlockMessage:
    'Joining this community is blocked. The account, other communities and current room session are not affected.',
  cmLiftBan: 'Lift joining ban',
  cmOfferOwnership: 'Offer ownership',
  cmNotificationsTitle: 'Community notifications',
  cmNotificationsSubtitle:
    'Optional and off by default. Notifications close together in the same community are combined. Browser notification permission is required.',
  cmNewRooms: 'New community rooms',
  cmNewRoomsSubtitle: 'Public rooms started in communities you joined.',
  cmUpdates: 'Offers, decisions and responses',
  cmUpdatesSubtitle: 'Your ownership offers, community decisions and appeal responses.',
  cmMembershipPreferences: 'Membership and community preferences',
  cmInboxTitle: 'Community inbox',
  cmIncomingOffers: 'Incoming offers',
  cmDecisions: 'Community decisions',
  cmJoiningBans: 'Joining bans',
  cmMyAppeals: 'My appeals',
  cmMembers: 'Members',
  cmFullList: 'Full member list (with reason)',
  cmSearchPeople: 'Search people',
  cmAuditBanner: 'Hidden members included. This lookup was written to the audit log with your reason.',
  cmVisible: 'Visible',
  cmModerators: 'Moderators · ',
  // An arrow function is enough because the text reads nothing from this. A text that needed the
  // locale name would have to be written as a method, since an arrow does not receive the object
  // it is called on.
  cmHiddenNotice: (max) =>
    `Hidden members are not listed here; only people who chose to be visible can be managed. You can appoint up to ${max} moderators.`,
  cmFullNotice:
    'A hidden member’s visibility is not changed; this list is opened for this session only and never shown to the owner. Each removal still needs its own reason.',
  cmFounder: 'Founder',
  cmModerator: 'Moderator',
  cmMember: 'Member',
  cmVisibleMember: 'visible',
  cmHiddenMember: 'hidden member',
  cmManage: 'Manage',
  cmRemoveModerator: 'Remove as moderator',
  cmMakeModerator: 'Make moderator',
  cmMakeModeratorSubtitle: 'opens rooms, removes members',
  cmWithReason: 'with reason',
  cmModeratorUpdated: 'Moderator role updated.',
  cmMembershipsIntro: 'Content stays private. You can hide your membership or leave.',
  cmUnavailableMembership: 'Unavailable community membership',
  cmMute: 'Mute this community',
  cmShowMe: 'Show me in the people list',
  cmLeave: 'Leave community',
  cmPrivacyTitle: 'Community privacy preferences',
  cmConsentActive:
    'Your consent for community processing is active. Visibility and notifications are managed separately.',
  cmConsentNone: 'No active community consent. Your account and ordinary rooms remain available.',
  cmWithdraw: 'Withdraw my consent',
  cmWithdrawMessage:
    'Your category follows and community memberships will be removed and community notification preferences reset. Communities you own immediately become undiscoverable and ownerless. Unless recovered within 30 days, their names, descriptions and memberships are cleared; an inaccessible technical record may remain for room links. Recorded moderation decisions and appeals follow their separate rules. Your account, live rooms and audio connection stay open. Consenting again will not restore old memberships. Continue?',
  cmMoreActions: 'More actions',
  cmReasonCategory: 'Reason category (required)',
  cmRestrict: 'Restrict for a period',
  cmRestrictNote:
    'New membership and owner edits stop for the given period; current members can still see the community.',
  cmRestore: 'Lift restriction',
  cmRestoreNote:
    'The moderation restriction is lifted. The owner’s suspension, blocks or ownerless state are not resolved by this.',
  cmReopen: 'Reopen',
  cmReopenNote:
    'The removed community becomes accessible again; memberships not yet deleted within 30 days return.',
  cmStaffOfferOwnership: 'Offer ownership',
  cmRemoveCover: 'Remove cover image',
  cmSuspend: 'Suspend',
  cmSuspendNote:
    'The community is hidden from discovery; joining, the people list and owner edits close. Memberships are not deleted; accounts are not suspended.',
  cmClose: 'Remove community',
  cmCloseNote:
    'The community leaves discovery immediately; members lose access and no new community room can be opened. Unless reopened within 30 days, its name, description, cover and memberships are cleared.',
  cmDuration: 'Duration (days)',
  cmManageVisible: 'Manage visible members',
  cmFullListNote:
    'All memberships including hidden ones stay visible for 15 minutes. The lookup is written to the audit log with your reason and never shown to the owner.',
  cmNoMembers: 'No members',
  cmOneMember: '1 member',
  cmMembersSuffix: ' members',
  cmFounderPrefix: 'Founder: ',
  cmNoFounder: 'No founder (ownerless)',
  cmDecisionPrefix: 'Decision: ',
  cmTechnical: 'technical management',
  cmClosedBy: 'Closed by ',
  cmClosedByFounder: 'founder',
  cmClosedByStaff: 'staff',
  cmStaffTestTitle: 'Staff communities',
};

/**
 * The compiler checks only that the names are present, not that the meaning agrees with English.
 * Periods such as 24 hours, 30 days and 15 minutes have to be kept equal by hand.
 */
const tr: CommunityManageMessages = {
  cmCommunities: 'Topluluklar',
  cmStateActive: 'Etkin',
  cmStateRestricted: 'Kısıtlı · yeni katılım ve oda açma kapalı',
  cmStateSuspended: 'Askıda',
  cmStateOrphaned: 'Sahipsiz',
  cmStateClosed: 'Kaldırıldı · 30 gün sonra temizlenir',
  cmStatusUnverified: 'Durum doğrulanamadı',
  cmReason: 'Gerekçe',
  cmYourAppeal: 'İtirazın',
  cmResponse: 'Yanıt',
  cmResolved: 'Sonuçlandı',
  cmUnderReview: 'İnceleniyor',
  cmDecisionUpheld: 'Karar korundu',
  cmAppealUpheld: 'İtiraz haklı bulundu',
  cmOfferExpires: 'Teklif sonu',
  cmCreated: 'Kayıt zamanı',
  cmUntil: 'Bitiş zamanı',
  cmResponded: 'Yanıt zamanı',
  cmSelfReviewed: 'Bu yanıt, kararı veren yetkilinin kendi incelemesidir.',
  cmUpholdNote: 'Haklı bulduğun itirazda kararı ayrıca kaldırman gerekir.',
  cmTransferNote:
    'Alıcı kabul ederse topluluk sahipliği devredilir. Oda sahipliği değişmez. Teklif 24 saat geçerlidir.',
  cmOutgoingOffers: 'Giden teklifler',
  cmCancelOffer: 'Teklifi iptal et',
  cmAccept: 'Kabul et',
  cmDecline: 'Reddet',
  cmSubmitAppeal: 'İtiraz gönder',
  cmRemoveMembership: 'Üyelikten çıkar',
  cmRemoveMessage:
    'Yalnız bu topluluktaki üyelik kaldırılır. Kişi yeniden katılabilir; mevcut oda oturumu kapanmaz.',
  cmBlockMembership: 'Katılımı engelle',
  cmBlockMessage:
    'Bu topluluğa katılım engellenir. Hesap, diğer topluluklar ve mevcut oda oturumu etkilenmez.',
  cmLiftBan: 'Katılım engelini kaldır',
  cmOfferOwnership: 'Devir teklif et',
  cmNotificationsTitle: 'Topluluk bildirimleri',
  cmNotificationsSubtitle:
    'İsteğe bağlıdır; varsayılan kapalıdır. Aynı topluluktaki kısa aralıklı bildirimler birleştirilir. Tarayıcı bildirim izni gerekir.',
  cmNewRooms: 'Topluluklarda yeni odalar',
  cmNewRoomsSubtitle: 'Katıldığın topluluklarda açılan herkese açık odalar.',
  cmUpdates: 'Teklifler, kararlar ve yanıtlar',
  cmUpdatesSubtitle: 'Sana ait sahiplik teklifleri, topluluk kararları ve itiraz yanıtları.',
  cmMembershipPreferences: 'Üyelik ve topluluk tercihleri',
  cmInboxTitle: 'Topluluk kutusu',
  cmIncomingOffers: 'Gelen teklifler',
  cmDecisions: 'Topluluk kararları',
  cmJoiningBans: 'Katılım engelleri',
  cmMyAppeals: 'İtirazlarım',
  cmMembers: 'Üyeler',
  cmFullList: 'Tam üye listesi (gerekçeli)',
  cmSearchPeople: 'Kişi ara',
  cmAuditBanner: 'Gizli üyeler de dahil. Bu sorgu gerekçenle işlem kaydına yazıldı.',
  cmVisible: 'Görünür',
  cmModerators: 'Moderatörler · ',
  // The noun stays singular after the number in Turkish: 5 gives "En fazla 5 moderatör".
  cmHiddenNotice: (max) =>
    `Gizli üyeler burada listelenmez; yalnız görünür olmayı seçenler yönetilebilir. En fazla ${max} moderatör atayabilirsin.`,
  cmFullNotice:
    'Gizli üyenin görünürlüğü değiştirilmez; bu liste yalnız bu oturum için açılır ve topluluk sahibine gösterilmez. Her çıkarma ayrıca gerekçe ister.',
  cmFounder: 'Kurucu',
  cmModerator: 'Moderatör',
  cmMember: 'Üye',
  cmVisibleMember: 'görünür',
  cmHiddenMember: 'gizli üye',
  cmManage: 'Yönet',
  cmRemoveModerator: 'Moderatörlükten al',
  cmMakeModerator: 'Moderatör yap',
  cmMakeModeratorSubtitle: 'oda açar, üye çıkarır',
  cmWithReason: 'gerekçeli',
  cmModeratorUpdated: 'Moderatör rolü güncellendi.',
  cmMembershipsIntro: 'İçerik açılmaz. Görünürlüğünü kapatabilir veya üyelikten ayrılabilirsin.',
  cmUnavailableMembership: 'Erişilemeyen topluluk üyeliği',
  cmMute: 'Bu topluluğu sustur',
  cmShowMe: 'Beni kişi listesinde göster',
  cmLeave: 'Topluluktan ayrıl',
  cmPrivacyTitle: 'Topluluk gizlilik tercihleri',
  cmConsentActive: 'Topluluk işlemleri için rızan etkin. Görünürlük ve bildirimler ayrıca yönetilir.',
  cmConsentNone: 'Etkin topluluk rızası yok. Normal hesap ve oda kullanımı devam eder.',
  cmWithdraw: 'Rızamı geri çek',
  cmWithdrawMessage:
    'Kategori takiplerin ve topluluk üyeliklerin kaldırılır; topluluk bildirim tercihlerin sıfırlanır. Sahibi olduğun topluluklar hemen keşfe kapanır ve sahipsiz kalır. 30 gün içinde sahiplenilmezse ad/açıklama ve bağlı üyelikler temizlenir; oda bağlantıları için erişime kapalı teknik kayıt kalabilir. Kayıtlı moderasyon kararları ve itirazlar ayrı kurallarına tabidir. Hesabın, açık odaların ve ses bağlantın kapanmaz. Yeniden rıza vermek eski üyelikleri geri getirmez. Devam edilsin mi?',
  cmMoreActions: 'Diğer işlemler',
  cmReasonCategory: 'Gerekçe kategorisi (zorunlu)',
  cmRestrict: 'Süreli kısıtla',
  cmRestrictNote:
    'Yeni katılım ve sahip düzenlemesi belirtilen süre boyunca durur; mevcut üyeler topluluğu görebilir.',
  cmRestore: 'Kısıtlamayı kaldır',
  cmRestoreNote:
    'Moderasyon kısıtlaması kaldırılır. Sahibin askısı, engeller veya sahipsiz durum bu işlemle çözülmez.',
  cmReopen: 'Yeniden aç',
  cmReopenNote: 'Kaldırılmış topluluk yeniden erişime açılır; 30 gün içinde silinmemiş üyelikler geri gelir.',
  cmStaffOfferOwnership: 'Sahiplik teklif et',
  cmRemoveCover: 'Kapak görselini kaldır',
  cmSuspend: 'Askıya al',
  cmSuspendNote:
    'Topluluk keşiften gizlenir; katılım, kişi listesi ve sahip düzenlemesi kapanır. Üyelikler silinmez; hesaplar askıya alınmaz.',
  cmClose: 'Topluluğu kaldır',
  cmCloseNote:
    'Topluluk hemen keşiften kalkar; üyeler erişemez, yeni topluluk odası açılamaz. 30 gün içinde yeniden açılmazsa adı, açıklaması, kapak görseli ve üyelikleri temizlenir.',
  cmDuration: 'Süre (gün)',
  cmManageVisible: 'Görünür üyeleri yönet',
  cmFullListNote:
    'Gizli üyeler dahil tüm üyelikler 15 dakika boyunca görünür. Sorgu, gerekçenle birlikte işlem kaydına yazılır ve topluluk sahibine gösterilmez.',
  cmNoMembers: 'Üye yok',
  cmOneMember: '1 üye',
  cmMembersSuffix: ' üye',
  cmFounderPrefix: 'Kurucu: ',
  cmNoFounder: 'Kurucu yok (sahipsiz)',
  cmDecisionPrefix: 'Karar: ',
  cmTechnical: 'teknik yönetim',
  cmClosedBy: 'Kaldıran: ',
  cmClosedByFounder: 'kurucu',
  cmClosedByStaff: 'yetkili',
  cmStaffTestTitle: 'Personel toplulukları',
};

// A side effect of loading the module, which is why staff_community_plan.ts imports this file
// without taking a name from it. Dropping that import as unused would remove its guarantee that
// the texts are registered before it reads them.
registerMessages<CommunityManageMessages>(en, tr);

/**
 * Lets code write l10n.cmRestrict with full type checking. The cm prefix keeps these names apart
 * from the discovery texts, which are merged into the same interface, where one name with two
 * different types would not compile.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityManageMessages {}
}
