// Texts of the decision log: the actions' labels, the target texts and the detail pieces the audit
// trail's segments, role definitions, ownership changes and community actions are worded with.
// Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

type Table = Readonly<Record<string, string>>;

export interface DecisionMessages {
  /** Decision log row title: the action names and their labels. */
  readonly decisionActionLabels: Table;
  /** Decisions tab selector: the own decisions. */
  readonly decisionsMine: string;
  /** Decisions tab selector: every staff member's decisions. */
  readonly decisionsAll: string;
  /** Decisions tab, full view: the log did not load. */
  readonly decisionsLoadFailedAll: string;
  /** Decisions tab, own view: the log did not load. */
  readonly decisionsLoadFailedMine: string;
  /** Decisions tab: nothing in the log. */
  readonly decisionsEmpty: string;
  /** Decision target: a private room. */
  readonly decisionTargetPrivateRoom: string;
  /** Decision target: a room without a title. */
  readonly decisionTargetRoom: string;
  /** Decision target: a community without a name. */
  readonly decisionTargetDeletedCommunity: string;
  /** Decision target: a category without a name. */
  readonly decisionTargetDeletedCategory: string;
  /** Decision target: a report about a person. */
  decisionTargetReportAbout(name: string): string;
  /** Decision target: a report without a name. */
  readonly decisionTargetReport: string;
  /** Decision target: private content. */
  readonly decisionTargetPrivate: string;
  /** Decision target: a person without a name. */
  readonly decisionTargetDeletedAccount: string;
  /** Decision detail: the fixed segments' texts; an empty text drops the segment. */
  readonly decisionSegmentTexts: Table;
  /** Decision detail: "N sa". */
  decisionHours(n: string): string;
  /** Decision detail: "erişim N dk". */
  decisionAccessMinutes(n: string): string;
  /** Decision detail: "gizlilik N dk". */
  decisionHiddenMinutes(n: string): string;
  /** Decision detail: "görünürlük sonrası bildirim N dk". */
  decisionNoticeAfterReveal(n: string): string;
  /** Decision detail: "izin N dk daha". */
  decisionMinutesLeft(n: string): string;
  /** Decision detail: "N gün yükleme kısıtı". */
  decisionUploadLimit(n: string): string;
  /** Decision detail: "N koleksiyon okunamadı". */
  decisionUnreadableSections(n: string): string;
  /** Decision detail: "hak A → B". */
  decisionInviteCredits(from: string, to: string): string;
  /** Decision detail: "N gün"; `one` when N is 1. */
  decisionDays(n: string, one: boolean): string;
  /** Decision detail: a bare number of messages; `one` when N is 1. */
  decisionMessages(n: string, one: boolean): string;
  /** Decision detail: a role definition. */
  decisionRoleDefinition(capabilities: string, days: string): string;
  /** Decision detail: the previous owner of a room taken over. */
  decisionPreviousOwner(name: string): string;
  /** Decision detail: the previous owner's account is gone. */
  readonly decisionPreviousOwnerDeleted: string;
  /** Decision detail: the previous owner became a speaker. */
  readonly decisionOwnerBecameSpeaker: string;
  /** Decision detail: the previous owner became a listener. */
  readonly decisionOwnerBecameListener: string;
  /** Decision detail: the previous owner was not in the room. */
  readonly decisionOwnerNotInRoom: string;
  /** Decision detail: a suspension carried over. */
  readonly decisionCarriedSuspension: string;
  /** Decision detail: the carried-over sanctions' old account was deleted on this date. */
  decisionPreviousAccountDeleted(date: string): string;
  /** Decision detail: the decision came from a report. */
  readonly decisionFromReport: string;
  /** Decision detail: restricted capabilities by wire name. */
  readonly decisionCapabilityLabels: Table;
  /** Decision detail: report outcomes by wire name; an empty text shows nothing. */
  readonly decisionReportOutcomes: Table;
  /** Decision detail: the sign-up mode's values. */
  readonly decisionRegistrationModes: Table;
  /** Decision target: settings by name. */
  readonly decisionSettingLabels: Table;
  /** Decision detail: a role change from or to no role. */
  readonly decisionNoRole: string;
  /** Decision detail: community states. */
  readonly decisionStateLabels: Table;
  /** Decision detail: changed fields of a community or a category. */
  readonly decisionFieldLabels: Table;
  /** Decision detail: an end date. */
  decisionUntil(date: string): string;
  /** Decision detail: a member count. */
  decisionMembers(n: string): string;
  /** Decision detail: who acted in a community. */
  readonly decisionByLabels: Table;
  /** Decision detail: the changed fields. */
  decisionChangedFields(fields: string): string;
  /** Decision detail: an order change. */
  decisionOrder(from: string, to: string): string;
  /** Decision detail: staff reviewed their own decision. */
  readonly decisionSelfReviewed: string;
  /** Decision detail: the enforcement changed. */
  readonly decisionEnforcementChanged: string;
  /** Decision detail: how a transfer offer ended. */
  readonly decisionOutcomeLabels: Table;
  /** Decision detail: a recovery transfer. */
  readonly decisionRecoveryTransfer: string;
}

const table = (entries: Record<string, string>): Table =>
  Object.freeze(Object.assign(Object.create(null), entries));

export const decisionMessagesEn: DecisionMessages = {
  decisionActionLabels: table({
    suspend: 'Account suspended',
    unsuspend: 'Suspension lifted',
    restrict: 'Restriction applied',
    unrestrict: 'Restriction lifted',
    set_role: 'Role changed',
    appeal_upheld: 'Appeal rejected',
    appeal_overturned: 'Appeal accepted',
    correction: 'Correction',
    setting_changed: 'Setting changed',
    room_access_granted: 'Room access granted',
    room_transfer_staff: 'Took over the room',
    room_kind_question_hidden: 'Hid a question in the pool',
    room_access_revealed: 'Became visible in room',
    room_access_ended: 'Room access ended',
    room_access_staged: 'Took the stage under a grant',
    room_access_stage_ended: 'Left the stage under a grant',
    room_lookup: 'Room looked up',
    room_closed: 'Room closed',
    avatar_removed: 'Profile picture removed',
    dm_evidence_view: 'Direct message report opened',
    game_note_evidence_view: 'Secret note report opened',
    dm_content_remove: 'Direct message removed',
    chat_media_view: 'Chat image report opened',
    chat_media_remove: 'Chat image removed',
    user_dump: 'Person export taken',
    private_read: 'Private content opened (panel)',
    invite_quota_changed: 'Invite quota changed',
    report_reviewed: 'Report reviewed',
    report_actioned: 'Action taken on report',
    report_dismissed: 'Report dismissed',
    support_resolved: 'Support request closed',
    sanction_carried_over: 'Sanction carried over to new account',
    category_created: 'Category created',
    category_updated: 'Category updated',
    category_archived: 'Category archived',
    category_restored: 'Category restored',
    community_created: 'Community created',
    community_updated: 'Community updated',
    community_restricted: 'Community restricted',
    community_suspended: 'Community suspended',
    community_restored: 'Community restriction lifted',
    community_transfer_requested: 'Community transfer offered',
    community_transfer_closed: 'Community transfer offer closed',
    community_transferred: 'Community ownership transferred',
    community_member_removed: 'Community membership ended',
    community_member_banned: 'Community membership blocked',
    community_member_unbanned: 'Community membership block lifted',
    community_appeal_upheld: 'Community decision upheld on appeal',
    community_appeal_overturned: 'Community appeal upheld (lifting is a separate action)',
    community_closed: 'Community closed',
    community_reopened: 'Community reopened',
    community_moderator_granted: 'Community moderator appointed',
    community_moderator_revoked: 'Community moderator removed',
    community_cover_updated: 'Community cover updated',
    community_cover_removed: 'Community cover removed',
    community_members_viewed: 'Full member list viewed (with reason)',
  }),
  decisionsMine: 'Mine',
  decisionsAll: 'All',
  decisionsLoadFailedAll: 'Could not load decisions.',
  decisionsLoadFailedMine: "Couldn't load decisions.",
  decisionsEmpty: "You haven't made any decisions yet.",
  decisionTargetPrivateRoom: 'Private room',
  decisionTargetRoom: 'Room',
  decisionTargetDeletedCommunity: 'Deleted community',
  decisionTargetDeletedCategory: 'Deleted category',
  decisionTargetReportAbout: (name) => `Report about ${name}`,
  decisionTargetReport: 'Report',
  decisionTargetPrivate: 'Private content',
  decisionTargetDeletedAccount: '(deleted account)',
  decisionSegmentTexts: table({
    intervene: 'Intervention',
    inspect: 'Inspection',
    'sürekli (yönetici)': 'admin standing',
    'bant/bildirim yok': 'no banner or notice',
    'engeli aşar': 'bypasses block',
    'oda kapandı': 'Room closed',
    'süre doldu': 'Time ran out',
    'yetkili kapattı': 'Ended by staff',
    'yetkili odadan ayrıldı': 'Staff left the room',
    'yetkili sahneden indi': 'Staff left the stage',
    'yetkili sahnedeyken odadan ayrıldı': 'Staff left the room while on stage',
    'yetkili sahnedeyken odadan düştü': 'Staff dropped out while on stage',
    'uyarı bandı gösterildi': 'Notice banner shown',
    'izinle sahne': 'Stage by permission',
    'gizli oda': 'Private room',
    'açık oda': 'Public room',
    kapatıldı: '',
    'kapatıldı (LiveKit gecikmeli)': 'LiveKit delayed',
    'yalnız kaldırıldı': 'Image removed only',
    tam: 'Complete',
    'davet kapatıldı': 'invites turned off',
    'davet açıldı': 'invites turned on',
    'kendi kararını kendi inceledi': 'reviewed their own decision',
    appeal: '',
    support: '',
    kalıcı: 'Permanent suspension',
  }),
  decisionHours: (n) => `${n} h`,
  decisionAccessMinutes: (n) => `${n} min`,
  decisionHiddenMinutes: (n) => `hidden ${n} min`,
  decisionNoticeAfterReveal: (n) => `notice ${n} min after reveal`,
  decisionMinutesLeft: (n) => `${n} min left`,
  decisionUploadLimit: (n) => `${n}-day upload limit`,
  decisionUnreadableSections: (n) => `Unreadable sections: ${n}`,
  decisionInviteCredits: (from, to) => `Invite credits ${from} › ${to}`,
  decisionDays: (n, one) => (one ? '1 day' : `${n} days`),
  decisionMessages: (n, one) => (one ? '1 message' : `${n} messages`),
  decisionRoleDefinition: (capabilities, days) => `${capabilities} capabilities · up to ${days} days`,
  decisionPreviousOwner: (name) => `Previous owner: ${name}`,
  decisionPreviousOwnerDeleted: 'deleted account',
  decisionOwnerBecameSpeaker: 'became a speaker',
  decisionOwnerBecameListener: 'became a listener',
  decisionOwnerNotInRoom: 'was not in the room',
  decisionCarriedSuspension: 'Suspension',
  decisionPreviousAccountDeleted: (date) => `previous account deleted: ${date}`,
  decisionFromReport: 'from a report',
  decisionCapabilityLabels: table({
    speak: 'Speaking restriction',
    create_room: 'Room creation restriction',
    avatar: 'Picture upload restricted',
    dm: 'Messaging restriction',
  }),
  decisionReportOutcomes: table({
    restricted: 'Restricted',
    suspended: 'Suspended',
    deleted: 'Account deleted',
    none: '',
    warned: '',
  }),
  decisionRegistrationModes: table({
    closed: 'closed',
    invite_only: 'invite only',
    open_verified: 'open (verified e-mail)',
  }),
  decisionSettingLabels: table({ registration_mode: 'Sign-up mode' }),
  decisionNoRole: 'no role',
  decisionStateLabels: table({
    active: 'active',
    restricted: 'restricted',
    suspended: 'suspended',
    closed: 'closed',
  }),
  decisionFieldLabels: table({
    name: 'name',
    description: 'description',
    category: 'category',
    founder_visible: 'founder name visibility',
    room_access: 'room access',
    name_tr: 'Turkish name',
    name_en: 'English name',
    sort_order: 'order',
    active: 'active state',
  }),
  decisionUntil: (date) => `until ${date}`,
  decisionMembers: (n) => `${n} members`,
  decisionByLabels: table({
    owner: 'by the community owner',
    moderator: 'by a community moderator',
    staff: 'by staff',
  }),
  decisionChangedFields: (fields) => `changed: ${fields}`,
  decisionOrder: (from, to) => `order ${from} › ${to}`,
  decisionSelfReviewed: 'reviewed their own decision',
  decisionEnforcementChanged: 'enforcement changed',
  decisionOutcomeLabels: table({
    cancel: 'transfer offer withdrawn',
    decline: 'transfer offer declined',
  }),
  decisionRecoveryTransfer: 'recovery transfer',
};

export const decisionMessagesTr: DecisionMessages = {
  decisionActionLabels: table({
    suspend: 'Hesap askıya alındı',
    unsuspend: 'Askı kaldırıldı',
    restrict: 'Kısıt uygulandı',
    unrestrict: 'Kısıt kaldırıldı',
    set_role: 'Yetki değişti',
    appeal_upheld: 'İtiraz reddedildi',
    appeal_overturned: 'İtiraz kabul edildi',
    correction: 'Düzeltme',
    setting_changed: 'Ayar değişti',
    room_access_granted: 'Odaya erişim açıldı',
    room_transfer_staff: 'Odayı devraldı',
    room_kind_question_hidden: 'Soru havuzunda soru gizledi',
    room_access_revealed: 'Odada göründü',
    room_access_ended: 'Oda erişimi bitti',
    room_access_staged: 'İzinle sahneye çıktı',
    room_access_stage_ended: 'İzinle sahneden indi',
    room_lookup: 'Oda sorgulandı',
    room_closed: 'Oda kapatıldı',
    avatar_removed: 'Profil görseli kaldırıldı',
    dm_evidence_view: 'Özel mesaj şikâyeti açıldı',
    game_note_evidence_view: 'Gizli not şikâyeti açıldı',
    dm_content_remove: 'Özel mesaj kaldırıldı',
    chat_media_view: 'Sohbet görseli şikâyeti açıldı',
    chat_media_remove: 'Sohbet görseli kaldırıldı',
    user_dump: 'Kişi dökümü alındı',
    private_read: 'Özel içerik açıldı (panel)',
    invite_quota_changed: 'Davet hakkı değişti',
    report_reviewed: 'Şikâyet incelendi',
    report_actioned: 'Şikâyette işlem yapıldı',
    report_dismissed: 'Şikâyet reddedildi',
    support_resolved: 'Destek talebi kapatıldı',
    sanction_carried_over: 'Yaptırım yeni hesaba taşındı',
    category_created: 'Kategori oluşturuldu',
    category_updated: 'Kategori düzenlendi',
    category_archived: 'Kategori arşivlendi',
    category_restored: 'Kategori geri açıldı',
    community_created: 'Topluluk oluşturuldu',
    community_updated: 'Topluluk düzenlendi',
    community_restricted: 'Topluluk kısıtlandı',
    community_suspended: 'Topluluk askıya alındı',
    community_restored: 'Topluluk kısıtlaması kaldırıldı',
    community_transfer_requested: 'Topluluk devir teklifi oluşturuldu',
    community_transfer_closed: 'Topluluk devir teklifi kapatıldı',
    community_transferred: 'Topluluk sahipliği devredildi',
    community_member_removed: 'Topluluk üyeliği sonlandırıldı',
    community_member_banned: 'Topluluğa katılım engellendi',
    community_member_unbanned: 'Topluluğa katılım engeli kaldırıldı',
    community_appeal_upheld: 'Topluluk itirazında karar korundu',
    community_appeal_overturned: 'Topluluk itirazı haklı bulundu (kaldırma ayrı işlem)',
    community_closed: 'Topluluk kaldırıldı',
    community_reopened: 'Topluluk yeniden açıldı',
    community_moderator_granted: 'Topluluk moderatörü atandı',
    community_moderator_revoked: 'Topluluk moderatörlüğü alındı',
    community_cover_updated: 'Topluluk kapağı güncellendi',
    community_cover_removed: 'Topluluk kapağı kaldırıldı',
    community_members_viewed: 'Tam üye listesi görüntülendi (gerekçeli)',
  }),
  decisionsMine: 'Benim',
  decisionsAll: 'Tümü',
  decisionsLoadFailedAll: 'Kararlar alınamadı.',
  decisionsLoadFailedMine: 'Kararlar okunamadı.',
  decisionsEmpty: 'Henüz karar vermedin.',
  decisionTargetPrivateRoom: 'Gizli oda',
  decisionTargetRoom: 'Oda',
  decisionTargetDeletedCommunity: 'Silinmiş topluluk',
  decisionTargetDeletedCategory: 'Silinmiş kategori',
  decisionTargetReportAbout: (name) => `${name} hakkında şikâyet`,
  decisionTargetReport: 'Şikâyet',
  decisionTargetPrivate: 'Özel içerik',
  decisionTargetDeletedAccount: '(silinmiş hesap)',
  decisionSegmentTexts: table({
    intervene: 'Müdahale',
    inspect: 'İnceleme',
    'sürekli (yönetici)': 'yönetici yetkisi',
    'bant/bildirim yok': 'bant ve bildirim yok',
    'engeli aşar': 'engeli aşar',
    'oda kapandı': 'Oda kapandı',
    'süre doldu': 'Süre doldu',
    'yetkili kapattı': 'Yetkili kapattı',
    'yetkili odadan ayrıldı': 'Yetkili odadan ayrıldı',
    'yetkili sahneden indi': 'Yetkili sahneden indi',
    'yetkili sahnedeyken odadan ayrıldı': 'Yetkili sahnedeyken odadan ayrıldı',
    'yetkili sahnedeyken odadan düştü': 'Yetkili sahnedeyken odadan düştü',
    'uyarı bandı gösterildi': 'Uyarı bandı gösterildi',
    'izinle sahne': 'İzinle sahne',
    'gizli oda': 'Gizli oda',
    'açık oda': 'Açık oda',
    kapatıldı: '',
    'kapatıldı (LiveKit gecikmeli)': 'LiveKit gecikmeli',
    'yalnız kaldırıldı': 'Yalnız görsel kaldırıldı',
    tam: 'Tam',
    'davet kapatıldı': 'davet kapatıldı',
    'davet açıldı': 'davet açıldı',
    'kendi kararını kendi inceledi': 'kendi kararını inceledi',
    appeal: '',
    support: '',
    kalıcı: 'Kalıcı askı',
  }),
  decisionHours: (n) => `${n} saat`,
  decisionAccessMinutes: (n) => `${n} dk`,
  decisionHiddenMinutes: (n) => `${n} dk gizli`,
  decisionNoticeAfterReveal: (n) => `görününce ${n} dk sonra bildirim`,
  decisionMinutesLeft: (n) => `${n} dk kaldı`,
  decisionUploadLimit: (n) => `${n} gün yükleme kısıtı`,
  decisionUnreadableSections: (n) => `Okunamayan bölüm: ${n}`,
  decisionInviteCredits: (from, to) => `Davet hakkı ${from} › ${to}`,
  decisionDays: (n) => `${n} gün`,
  decisionMessages: (n) => `${n} mesaj`,
  decisionRoleDefinition: (capabilities, days) => `${capabilities} yetki · en fazla ${days} gün`,
  decisionPreviousOwner: (name) => `Önceki sahip: ${name}`,
  decisionPreviousOwnerDeleted: 'silinmiş hesap',
  decisionOwnerBecameSpeaker: 'konuşmacı oldu',
  decisionOwnerBecameListener: 'dinleyici oldu',
  decisionOwnerNotInRoom: 'odada değildi',
  decisionCarriedSuspension: 'Askı',
  decisionPreviousAccountDeleted: (date) => `önceki hesap silindi: ${date}`,
  decisionFromReport: 'şikâyet üzerine',
  decisionCapabilityLabels: table({
    speak: 'Konuşma kısıtı',
    create_room: 'Oda açma kısıtı',
    avatar: 'Görsel yükleme kısıtı',
    dm: 'Mesaj gönderme kısıtı',
  }),
  decisionReportOutcomes: table({
    restricted: 'Kısıt uygulandı',
    suspended: 'Askıya alındı',
    deleted: 'Hesap silindi',
    none: '',
    warned: '',
  }),
  decisionRegistrationModes: table({
    closed: 'kapalı',
    invite_only: 'davetli',
    open_verified: 'açık (e-posta doğrulamalı)',
  }),
  decisionSettingLabels: table({ registration_mode: 'Üyelik modu' }),
  decisionNoRole: 'yetki yok',
  decisionStateLabels: table({
    active: 'etkin',
    restricted: 'kısıtlı',
    suspended: 'askıda',
    closed: 'kapalı',
  }),
  decisionFieldLabels: table({
    name: 'ad',
    description: 'açıklama',
    category: 'kategori',
    founder_visible: 'kurucu adının görünürlüğü',
    room_access: 'oda erişimi',
    name_tr: 'Türkçe ad',
    name_en: 'İngilizce ad',
    sort_order: 'sıra',
    active: 'etkinlik',
  }),
  decisionUntil: (date) => `${date} tarihine kadar`,
  decisionMembers: (n) => `${n} üye`,
  decisionByLabels: table({
    owner: 'topluluk sahibi yaptı',
    moderator: 'topluluk moderatörü yaptı',
    staff: 'yetkili yaptı',
  }),
  decisionChangedFields: (fields) => `değişen: ${fields}`,
  decisionOrder: (from, to) => `sıra ${from} › ${to}`,
  decisionSelfReviewed: 'kendi kararını inceledi',
  decisionEnforcementChanged: 'yaptırım değişti',
  decisionOutcomeLabels: table({
    cancel: 'devir teklifi geri çekildi',
    decline: 'devir teklifi reddedildi',
  }),
  decisionRecoveryTransfer: 'kurtarma devri',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DecisionMessages {}
}

registerMessages<DecisionMessages>(decisionMessagesEn, decisionMessagesTr);
