// Texts of the route table's own pages. Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface RouterMessages {
  /** Title of a category's community directory page, and of a management page without its own title. */
  readonly routeCommunitiesTitle: string;
  /** Title of the management page of ownership transfer candidates. */
  readonly routeManageOwnershipTransfer: string;
  /** Title of the staff's management page that offers ownership. */
  readonly routeManageOfferOwnership: string;
  /** Title of the management pages of people whose membership may be blocked. */
  readonly routeManageBlockMembership: string;
  /** Title of the management pages of joining bans. */
  readonly routeManageJoiningBans: string;
  /** Body of a management page whose feed the app does not know. */
  readonly routeCommunityUnavailable: string;
  /** Spoken label of the back button in a page's title bar. */
  readonly routeBack: string;
  /** Title of the page shown for an address the app does not know. */
  readonly routeNotFoundTitle: string;
  /** Text of the page shown when a page could not be opened because of endless redirects. */
  readonly routeRedirectFailed: string;
  /** Button of the not-found page that opens the rooms home. */
  readonly routeGoHome: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends RouterMessages {}
}

export const routerMessagesEn: RouterMessages = {
  routeCommunitiesTitle: 'Communities',
  routeManageOwnershipTransfer: 'Ownership transfer',
  routeManageOfferOwnership: 'Offer ownership',
  routeManageBlockMembership: 'Block membership',
  routeManageJoiningBans: 'Joining bans',
  routeCommunityUnavailable: 'This community is currently unavailable.',
  routeBack: 'Back',
  routeNotFoundTitle: 'Page not found',
  routeRedirectFailed: "This page couldn't be opened.",
  routeGoHome: 'Go to the home page',
};

export const routerMessagesTr: RouterMessages = {
  routeCommunitiesTitle: 'Topluluklar',
  routeManageOwnershipTransfer: 'Sahiplik devri',
  routeManageOfferOwnership: 'Sahiplik teklif et',
  routeManageBlockMembership: 'Katılımı engelle',
  routeManageJoiningBans: 'Katılım engelleri',
  routeCommunityUnavailable: 'Bu topluluk şu anda erişilebilir değil.',
  routeBack: 'Geri',
  routeNotFoundTitle: 'Sayfa bulunamadı',
  routeRedirectFailed: 'Bu sayfa açılamadı.',
  routeGoHome: 'Ana sayfaya git',
};

registerMessages<RouterMessages>(routerMessagesEn, routerMessagesTr);
