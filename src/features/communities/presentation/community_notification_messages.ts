// Texts of the community block of the notification settings.

import { registerMessages } from '../../../l10n/app_localizations';

/**
 * Adds three texts in English and Turkish to the app's catalogue: the interface makes the compiler
 * demand each key in both languages, and the module augmentation lets code read them from
 * `AppLocalizations`.
 */
export interface CommunityNotificationMessages {
  readonly communityNotificationsTitle: string;
  readonly communityNotificationsBody: string;
  readonly communityNotificationsOpen: string;
}

const en: CommunityNotificationMessages = {
  communityNotificationsTitle: 'Communities',
  communityNotificationsBody: 'Choose which communities notify you from each community you belong to.',
  communityNotificationsOpen: 'Your communities',
};

const tr: CommunityNotificationMessages = {
  communityNotificationsTitle: 'Topluluklar',
  communityNotificationsBody:
    'Hangi toplulukların sana bildirim göndereceğini üyesi olduğun her toplulukta seç.',
  communityNotificationsOpen: 'Toplulukların',
};

// Runs when the module is loaded, so code that shows these texts must import it.
registerMessages<CommunityNotificationMessages>(en, tr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityNotificationMessages {}
}
