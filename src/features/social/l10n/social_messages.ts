// Texts of the follow lists, the person tile, its block dialog and the mutual followers sheet.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface SocialMessages {
  /** Title of the followers list. */
  readonly socialFollowersTitle: string;
  /** Title of the following list. */
  readonly socialFollowingTitle: string;
  /** The followers list without anyone. */
  readonly socialFollowersEmpty: string;
  /** The following list without anyone. */
  readonly socialFollowingEmpty: string;
  /** A list or sheet that failed with an error that is no failure. */
  readonly socialLoadFailed: string;
  /** Filled button of a person one does not follow. */
  readonly socialFollow: string;
  /** Outlined button of a person one follows. */
  readonly socialFollowingButton: string;
  /** Tooltip of a tile's actions menu. */
  readonly socialPersonActions: string;
  /** A tile's block action and the block dialog's confirm button. */
  readonly socialBlock: string;
  /** Title of the block dialog. */
  readonly socialBlockTitle: string;
  /** Text of the block dialog. */
  readonly socialBlockBody: string;
  /** The block dialog's cancel button. */
  readonly socialBlockCancel: string;
  /** Snack bar after a block. */
  readonly socialBlocked: string;
  /** Title of the mutual followers sheet. */
  readonly socialMutualTitle: string;
  /** The mutual followers sheet without anyone. */
  readonly socialMutualEmpty: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SocialMessages {}
}

export const socialMessagesEn: SocialMessages = {
  socialFollowersTitle: 'Followers',
  socialFollowingTitle: 'Following',
  socialFollowersEmpty: "You don't have any followers yet.",
  socialFollowingEmpty: "You aren't following anyone yet.",
  socialLoadFailed: "Couldn't load follows.",
  socialFollow: 'Follow',
  socialFollowingButton: 'Following',
  socialPersonActions: 'Person actions',
  socialBlock: 'Block',
  socialBlockTitle: 'Block this person?',
  socialBlockBody:
    "They won't be able to follow you, message you or join rooms you start. Any follows between you will be removed. You can unblock them from Settings anytime.",
  socialBlockCancel: 'Cancel',
  socialBlocked: 'Blocked.',
  socialMutualTitle: 'Followed by people you follow',
  socialMutualEmpty: 'No one you follow follows this person.',
};

export const socialMessagesTr: SocialMessages = {
  socialFollowersTitle: 'Takipçiler',
  socialFollowingTitle: 'Takip Edilenler',
  socialFollowersEmpty: 'Henüz takipçin yok.',
  socialFollowingEmpty: 'Henüz kimseyi takip etmiyorsun.',
  socialLoadFailed: 'Takip bilgileri yüklenemedi.',
  socialFollow: 'Takip et',
  socialFollowingButton: 'Takip ediliyor',
  socialPersonActions: 'Kişi işlemleri',
  socialBlock: 'Engelle',
  socialBlockTitle: 'Engellensin mi?',
  socialBlockBody:
    'Bu kişi seni takip edemez, sana mesaj gönderemez ve açtığın odalara katılamaz. Aranızdaki takipler kaldırılır. İstediğin zaman ayarlardan engeli kaldırabilirsin.',
  socialBlockCancel: 'Vazgeç',
  socialBlocked: 'Engellendi.',
  socialMutualTitle: 'Ortak takip',
  socialMutualEmpty: 'Takip ettiklerinden bu kişiyi takip eden yok.',
};

registerMessages<SocialMessages>(socialMessagesEn, socialMessagesTr);

/** A catalogue made before this chunk loaded lacks these texts: look it up again. */
export function withSocialTexts(
  l10n: AppLocalizations,
  lookup: (l: string) => AppLocalizations,
): AppLocalizations {
  const language = l10n.localeName;
  return 'socialFollow' in l10n ? l10n : lookup(language);
}
