// Texts of the stand-in pages of screens that are not built yet. Importing this module
// registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface PlaceholderMessages {
  /** Title of a stand-in page, by its screen name. */
  readonly placeholderTitles: Readonly<Record<string, string>>;
  /** Title of a stand-in page whose screen has no name of its own. */
  readonly placeholderTitleOther: string;
  /** The line of a stand-in page. */
  readonly placeholderComing: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends PlaceholderMessages {}
}

export const placeholderMessagesEn: PlaceholderMessages = {
  placeholderTitles: {
    'community-category': 'Communities',
    'community-detail': 'Community',
    'community-inbox': 'Community inbox',
    'community-members': 'Members',
    'community-memberships': 'My communities',
    'community-people': 'People',
    'community-privacy': 'Community privacy',
    'dm-conversation': 'Messages',
    'dm-list': 'Messages',
    'dm-new': 'New message',
    followers: 'Followers',
    following: 'Following',
    'my-stats': 'My statistics',
    'problem-report': 'Report a problem',
    'report-queue': 'Reports',
    'room-summary': 'Room summary',
    'scheduled-room': 'Planned room',
    search: 'Search',
    security: 'Security',
    settings: 'Settings',
    support: 'Support',
  },
  placeholderTitleOther: 'QORTA',
  placeholderComing: 'This screen is coming soon.',
};

export const placeholderMessagesTr: PlaceholderMessages = {
  placeholderTitles: {
    'community-category': 'Topluluklar',
    'community-detail': 'Topluluk',
    'community-inbox': 'Topluluk gelen kutusu',
    'community-members': 'Üyeler',
    'community-memberships': 'Topluluklarım',
    'community-people': 'Kişiler',
    'community-privacy': 'Topluluk gizliliği',
    'dm-conversation': 'Mesajlar',
    'dm-list': 'Mesajlar',
    'dm-new': 'Yeni mesaj',
    followers: 'Takipçiler',
    following: 'Takip edilenler',
    'my-stats': 'İstatistiklerim',
    'problem-report': 'Sorun bildir',
    'report-queue': 'Şikâyetler',
    'room-summary': 'Oda özeti',
    'scheduled-room': 'Planlı oda',
    search: 'Ara',
    security: 'Güvenlik',
    settings: 'Ayarlar',
    support: 'Destek',
  },
  placeholderTitleOther: 'QORTA',
  placeholderComing: 'Bu ekran yakında geliyor.',
};

registerMessages<PlaceholderMessages>(placeholderMessagesEn, placeholderMessagesTr);
