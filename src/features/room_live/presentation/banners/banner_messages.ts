// Texts of the room banners: stage invitation, the room that did not start, the staff notice and
// the community gate. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

export interface BannerMessages {
  /** Stage invitation card title when the inviter is not in the room. */
  readonly bannerStageInviteTitle: string;
  /** Stage invitation card title with the inviter's name. */
  bannerStageInviteTitleFrom(this: AppLocalizations, name: string): string;
  /** Line under the stage invitation title. */
  readonly bannerStageInviteBody: string;
  /** Accept button of the stage invitation. */
  readonly bannerStageInviteAccept: string;
  /** Decline button of the stage invitation. */
  readonly bannerStageInviteDecline: string;
  /** Whole seconds left on the stage invitation. */
  bannerStageInviteSecondsLeft(this: AppLocalizations, seconds: number): string;
  /** Full-page notice of a planned room that ended before it started. */
  readonly bannerRoomNotStarted: string;
  /** Back button of that notice. */
  readonly bannerRoomNotStartedBack: string;
  /** Staff notice title. */
  readonly bannerStaffNoticeTitle: string;
  /** Staff notice body. */
  readonly bannerStaffNoticeBody: string;
  /** Community name of the gate when the failure names none. */
  readonly bannerCommunityGateFallbackName: string;
  /** Community gate title with the community's name. */
  bannerCommunityGateTitle(this: AppLocalizations, name: string): string;
  /** Community gate explanation. */
  readonly bannerCommunityGateBody: string;
  /** Community gate join button. */
  readonly bannerCommunityGateJoin: string;
  /** Community gate cancel button. */
  readonly bannerCommunityGateCancel: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends BannerMessages {}
}

export const bannerMessagesEn: BannerMessages = {
  bannerStageInviteTitle: 'You were invited to speak',
  bannerStageInviteTitleFrom: (name) => `${name} invites you to speak`,
  bannerStageInviteBody: 'Accept and you become a speaker. Your mic starts off.',
  bannerStageInviteAccept: 'Become a speaker',
  bannerStageInviteDecline: 'Not now',
  bannerStageInviteSecondsLeft: (seconds) => `${seconds}s`,
  bannerRoomNotStarted: "The room didn't start",
  bannerRoomNotStartedBack: 'Back to rooms',
  bannerStaffNoticeTitle: 'QORTA moderation is in this room',
  bannerStaffNoticeBody: 'A staff member is reviewing this room. What is said is not recorded.',
  bannerCommunityGateFallbackName: 'Communities',
  bannerCommunityGateTitle: (name) => `This room is for members of ${name}`,
  bannerCommunityGateBody:
    "Join and you're in right away. Joining does not add you to the people list; you can leave any time.",
  bannerCommunityGateJoin: 'Join and enter room',
  bannerCommunityGateCancel: 'Cancel',
};

export const bannerMessagesTr: BannerMessages = {
  bannerStageInviteTitle: 'Konuşmacı olmaya davet edildin',
  bannerStageInviteTitleFrom: (name) => `${name} seni konuşmacı olmaya davet ediyor`,
  bannerStageInviteBody: 'Kabul edersen konuşmacı olursun. Mikrofonun kapalı başlar.',
  bannerStageInviteAccept: 'Konuşmacı ol',
  bannerStageInviteDecline: 'Şimdi olmaz',
  bannerStageInviteSecondsLeft: (seconds) => `${seconds} saniye`,
  bannerRoomNotStarted: 'Oda başlamadı',
  bannerRoomNotStartedBack: 'Odalara dön',
  bannerStaffNoticeTitle: 'QORTA moderasyonu bu odada',
  bannerStaffNoticeBody: 'Bir yetkili bu odayı inceliyor. Konuşulanlar kaydedilmiyor.',
  bannerCommunityGateFallbackName: 'Topluluklar',
  bannerCommunityGateTitle: (name) => `Bu oda ${name} üyelerine açık`,
  bannerCommunityGateBody:
    'Katılınca hemen girersin. Katılmak seni kişi listesine eklemez; istediğin zaman ayrılabilirsin.',
  bannerCommunityGateJoin: 'Katıl ve odaya gir',
  bannerCommunityGateCancel: 'Vazgeç',
};

registerMessages<BannerMessages>(bannerMessagesEn, bannerMessagesTr);
