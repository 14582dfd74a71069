// The names of the rooms home's tabs, kept apart: the tabs show before the Discover tab's code.

import { registerMessages } from '../../../l10n/app_localizations';

export interface CommunityTabMessages {
  readonly communityDiscover: string;
  readonly communityRoomsTab: string;
}

const en: CommunityTabMessages = {
  communityDiscover: 'Discover',
  communityRoomsTab: 'Rooms',
};

const tr: CommunityTabMessages = {
  communityDiscover: 'Keşfet',
  communityRoomsTab: 'Odalar',
};

registerMessages<CommunityTabMessages>(en, tr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends CommunityTabMessages {}
}
