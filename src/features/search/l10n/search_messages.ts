// Texts of the search screen.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * Both catalogues below are typed with this interface, so a text added here fails to compile until
 * the English and the Turkish one both have it.
 */
export interface SearchMessages {
  readonly searchHint: string;
  readonly searchClear: string;
  readonly searchRooms: string;
  readonly searchNoRoom: string;
  readonly searchPeople: string;
  readonly searchNoPerson: string;
  readonly searchCommunities: string;
  readonly searchNoCommunity: string;
  readonly searchToday: string;
  readonly searchTomorrow: string;
  readonly searchBlocked: string;
  readonly searchFollowing: string;
  readonly searchFollow: string;
  readonly searchFollowsYou: string;
  readonly searchInRoom: string;
}

/**
 * Merges the search texts into the shared catalogue type, so `l10n.searchHint` type-checks. This
 * changes types alone: whether a given catalogue object really holds the texts depends on when it
 * was made, which is what `withSearchTexts` checks.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SearchMessages {}
}

export const searchMessagesEn: SearchMessages = {
  searchHint: 'Search rooms, people or communities',
  searchClear: 'Cancel',
  searchRooms: 'Rooms',
  searchNoRoom: 'No room by that name.',
  searchPeople: 'People',
  searchNoPerson: 'No one by that name.',
  searchCommunities: 'Communities',
  searchNoCommunity: 'No community by that name.',
  searchToday: 'Today',
  searchTomorrow: 'Tomorrow',
  searchBlocked: 'Blocked',
  searchFollowing: 'Following',
  searchFollow: 'Follow',
  searchFollowsYou: 'Follows you',
  searchInRoom: 'In a room',
};

export const searchMessagesTr: SearchMessages = {
  searchHint: 'Oda, kişi veya topluluk ara',
  searchClear: 'Vazgeç',
  searchRooms: 'Odalar',
  searchNoRoom: 'Bu adla oda yok.',
  searchPeople: 'Kişiler',
  searchNoPerson: 'Bu adla kimse yok.',
  searchCommunities: 'Topluluklar',
  searchNoCommunity: 'Bu adla topluluk yok.',
  searchToday: 'Bugün',
  searchTomorrow: 'Yarın',
  searchBlocked: 'Engellendi',
  searchFollowing: 'Takip ediliyor',
  searchFollow: 'Takip et',
  searchFollowsYou: 'Seni takip ediyor',
  searchInRoom: 'Odada',
};

// Runs as a side effect of importing this module. English goes first and Turkish second; both have
// the same type, so the compiler would accept them swapped.
registerMessages<SearchMessages>(searchMessagesEn, searchMessagesTr);

/** A catalogue made before this chunk loaded lacks these texts: look it up again. */
export function withSearchTexts(
  l10n: AppLocalizations,
  lookup: (l: string) => AppLocalizations,
): AppLocalizations {
  const language = l10n.localeName;
  // One key stands for the whole set, since the texts are registered together. A catalogue that
  // has it comes back as the same object; otherwise the lookup runs for the same locale name, so
  // the language does not change.
  return 'searchHint' in l10n ? l10n : lookup(language);
}
