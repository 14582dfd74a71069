// Texts of the community records, errors and the consent dialog.

import {
  type AppLocalizations,
  lookupAppLocalizations,
  registerMessages,
} from '../../../l10n/app_localizations';

export interface CommunityMessages {
  /** A community name another community has. */
  readonly communityProblemNameTaken: string;
  /** The ownership limit. */
  readonly communityProblemQuota: string;
  /** A save without changes. */
  readonly communityProblemUnchanged: string;
  /** A restricted community. */
  readonly communityProblemRestricted: string;
  /** A second ownership offer. */
  readonly communityProblemTransferPending: string;
  /** A command refused because the community consent was not given. */
  readonly communityProblemConsentDeclined: string;
  /** The close sheet's typed name differs. */
  readonly communityProblemNameMismatch: string;
  /** The moderator limit. */
  readonly communityProblemModeratorLimit: string;
  /** A staff full-list permit that expired. */
  readonly communityProblemViewInvalid: string;
  /** A community read or command answered 404. */
  readonly communityUnavailable: string;
  /** A community read or command answered 409. */
  readonly communityStale: string;
  /** Any other community error that is no failure. */
  readonly communityErrorGeneric: string;
  /** Title of the consent dialog. */
  readonly communityConsentTitle: string;
  /** The consent explanation, ending in the support address and a full stop. */
  communityConsentExplanation(supportEmail: string): string;
  /** The consent dialog's checkbox. */
  readonly communityConsentCheckbox: string;
  /** The consent dialog's cancel button. */
  readonly communityConsentCancel: string;
  /** The consent dialog's confirm button. */
  readonly communityConsentConfirm: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityMessages {}
}

const en: CommunityMessages = {
  communityProblemNameTaken: 'This community name is in use. Choose another name.',
  communityProblemQuota: 'Ownership limit reached: up to 3 communities.',
  communityProblemUnchanged: 'There are no changes to save.',
  communityProblemRestricted: 'Restricted · joining and new rooms are paused',
  communityProblemTransferPending: 'This community already has a pending ownership offer.',
  communityProblemConsentDeclined:
    'No active community consent. Your account and ordinary rooms remain available.',
  communityProblemNameMismatch: 'The name did not match; type the community’s name exactly.',
  communityProblemModeratorLimit: 'Moderator limit reached.',
  communityProblemViewInvalid: 'The full-list permit expired or is invalid; enter a reason again.',
  communityUnavailable: 'This community is currently unavailable.',
  communityStale: 'Information or your permissions may have changed. Refresh the list and check again.',
  communityErrorGeneric: 'Something went wrong.',
  communityConsentTitle: 'Community privacy preferences',
  communityConsentExplanation: (supportEmail) =>
    `QORTA links your chosen category follows, community memberships and ownership to your account to provide discovery, My communities and community management. These choices may reveal sensitive information such as political opinions or beliefs. Visibility starts off for each membership; eligible members can see it only if you enable it separately. Notification preferences are separate. We ask for your explicit consent to this optional processing. Withdraw it in Settings › Community privacy preferences without affecting your account or ordinary rooms. Support: ${supportEmail}.`,
  communityConsentCheckbox:
    'I explicitly consent to processing my category follows, community memberships and ownership, including sensitive interests they may reveal, for the purposes described.',
  communityConsentCancel: 'Cancel',
  communityConsentConfirm: 'Consent and continue',
};

const tr: CommunityMessages = {
  communityProblemNameTaken: 'Bu topluluk adı kullanılıyor. Başka bir ad seç.',
  communityProblemQuota: 'Sahiplik sınırına ulaşıldı: en fazla 3 topluluk.',
  communityProblemUnchanged: 'Kaydedilecek bir değişiklik yok.',
  communityProblemRestricted: 'Kısıtlı · yeni katılım ve oda açma kapalı',
  communityProblemTransferPending: 'Bu topluluk için bekleyen bir devir teklifi var.',
  communityProblemConsentDeclined: 'Etkin topluluk rızası yok. Normal hesap ve oda kullanımı devam eder.',
  communityProblemNameMismatch: 'Ad eşleşmedi; topluluğun adını tam olarak yaz.',
  communityProblemModeratorLimit: 'Moderatör sınırına ulaşıldı.',
  communityProblemViewInvalid: 'Tam liste izni süresi doldu ya da geçersiz; yeniden gerekçe yaz.',
  communityUnavailable: 'Bu topluluk şu anda erişilebilir değil.',
  communityStale: 'Bilgiler veya yetkin değişmiş olabilir. Listeyi yenileyip tekrar kontrol et.',
  communityErrorGeneric: 'Bir şeyler ters gitti.',
  communityConsentTitle: 'Topluluk gizlilik tercihleri',
  communityConsentExplanation: (supportEmail) =>
    `QORTA; seçtiğin kategori takiplerini, topluluk üyeliklerini ve sahipliğini hesabınla ilişkilendirerek keşif, Topluluklarım ve topluluk yönetimini sağlar. Bu tercihler siyasi görüş veya inanç gibi hassas bilgileri ortaya çıkarabilir. Görünürlük her üyelikte ayrıca kapalı başlar; yalnız sen açarsan uygun üyelere gösterilir. Bildirim tercihleri ayrıdır. Bu isteğe bağlı işleme için açık rızanı istiyoruz. Ayarlar › Topluluk gizlilik tercihleri üzerinden geri çekebilirsin; hesabın ve normal odaların etkilenmez. Destek: ${supportEmail}.`,
  communityConsentCheckbox:
    'Kategori takiplerimin, topluluk üyeliklerimin ve sahipliğimin; ortaya çıkarabilecekleri hassas ilgi bilgileri dahil, açıklanan amaçlarla işlenmesine açık rıza veriyorum.',
  communityConsentCancel: 'Vazgeç',
  communityConsentConfirm: 'Rıza ver ve devam et',
};

registerMessages<CommunityMessages>(en, tr);

/** A catalogue made before this chunk loaded lacks these texts: look it up again. */
export function withCommunityTexts(l10n: AppLocalizations): AppLocalizations {
  return 'communityErrorGeneric' in (l10n as object) ? l10n : lookupAppLocalizations(l10n.localeName);
}
