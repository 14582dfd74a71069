// What other parts of the app use of the search; they import it from here and not from its folders.

export {
  calendarDaysBetween,
  dayLabel,
  groupByDay,
  liveRoomMatches,
  plannedRoomMatches,
  SEARCH_DEBOUNCE_MS,
  SEARCH_MAX_LENGTH,
  SEARCH_MIN_QUERY,
  SearchDateFormat,
} from './domain/search_rooms';
export { PersonResultCard } from './presentation/person_result_card';
export { useSearchL10n } from './presentation/use_search_l10n';
export { useSearchQuery } from './presentation/use_search_query';
