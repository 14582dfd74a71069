// Which tabs the moderation hub shows, in which order, for one staff identity. The tab list is one
// table: the bar and the pages are built from it, so the n-th label always belongs to the n-th page.

import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { PlatformCapability } from '../../domain/platform_capability';
import type { PlatformIdentity } from '../../domain/platform_identity';
import './hub_messages';
import '../person_sheet_messages';
import '../staff_sheet_messages';

export type HubTabId =
  'queue' | 'people' | 'rooms' | 'stats' | 'communities' | 'community-appeals' | 'decisions' | 'appeals';

const PEOPLE: readonly PlatformCapability[] = [
  PlatformCapability.sanctionApply,
  PlatformCapability.rolesAssign,
  PlatformCapability.invitesManage,
  PlatformCapability.directoryListAll,
];

export interface HubConditions {
  readonly queue: boolean;
  readonly statistics: boolean;
  readonly communities: boolean;
  readonly appeals: boolean;
  readonly people: boolean;
  readonly decisions: boolean;
  readonly listAll: boolean;
}

/** `communitiesOn`: the switch's last loaded value (false before any, and after a failure). */
export function hubConditions(identity: PlatformIdentity, communitiesOn: boolean): HubConditions {
  const can = (c: PlatformCapability) => identity.can(c);
  return {
    queue: can(PlatformCapability.reportsView),
    statistics: can(PlatformCapability.statsView),
    communities: can(PlatformCapability.communitiesView) && communitiesOn,
    appeals: can(PlatformCapability.appealsReview),
    people: PEOPLE.some(can),
    decisions: can(PlatformCapability.sanctionApply),
    listAll: can(PlatformCapability.directoryListAll),
  };
}

/** No tab at all: the page says it is not allowed. */
export function hubAllowed(c: HubConditions): boolean {
  return c.queue || c.statistics || c.appeals || c.people || c.communities;
}

/** The tabs in their order; the two community feeds need a signed-in account. */
export function hubTabIds(c: HubConditions, signedIn: boolean): readonly HubTabId[] {
  const rows: ReadonlyArray<readonly [HubTabId, boolean]> = [
    ['queue', c.queue],
    ['people', c.people],
    ['rooms', c.queue],
    ['stats', c.statistics],
    ['communities', c.communities && signedIn],
    ['community-appeals', c.communities && c.appeals && signedIn],
    ['decisions', c.decisions],
    ['appeals', c.appeals],
  ];
  return rows.filter(([, shown]) => shown).map(([id]) => id);
}

export function hubTabLabel(l10n: AppLocalizations, id: HubTabId): string {
  switch (id) {
    case 'queue':
      return l10n.hubQueue;
    case 'people':
      return l10n.ptTab;
    case 'rooms':
      return l10n.ssRoomsTab;
    case 'stats':
      return l10n.hubStatistics;
    case 'communities':
      return l10n.hubCommunities;
    case 'community-appeals':
      return l10n.hubCommunityAppeals;
    case 'decisions':
      return l10n.dlTab;
    case 'appeals':
      return l10n.hubAppeals;
  }
}

/** The badge of a tab by its label: the queue's open reports, the appeals' pending threads. */
export function hubTabCount(
  l10n: AppLocalizations,
  label: string,
  counts: { readonly reports: number; readonly support: number },
): number {
  if (label === l10n.hubQueue) {
    return counts.reports;
  }
  if (label === l10n.hubAppeals) {
    return counts.support;
  }
  return 0;
}

/** Under 600 px, or when 14 px text measures more than 14 px, the bar scrolls. */
export function tabBarScrolls(width: number, fourteenPxMeasures: number): boolean {
  return width < 600 || fourteenPxMeasures > 14;
}
