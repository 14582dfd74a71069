// Which rooms a search lists: live, public rooms by participants (most first), and planned rooms
// by start, each planned room under the heading of its day.

import { searchMatches } from '../../../core/text/search';

export interface SearchLiveRoom {
  readonly title: string;
  readonly isLive: boolean;
  readonly isPrivate: boolean;
  readonly participantCount: number | null;
}

export interface SearchPlannedRoom {
  readonly title: string;
  readonly startsAt: { readonly epochMillis: number };
}

export function liveRoomMatches<T extends SearchLiveRoom>(rooms: readonly T[], query: string): T[] {
  return rooms
    .filter((r) => r.isLive && !r.isPrivate && searchMatches(r.title, query))
    .sort((a, b) => (b.participantCount ?? 0) - (a.participantCount ?? 0));
}

export function plannedRoomMatches<T extends SearchPlannedRoom>(plans: readonly T[], query: string): T[] {
  return plans
    .filter((p) => searchMatches(p.title, query))
    .sort((a, b) => a.startsAt.epochMillis - b.startsAt.epochMillis);
}

export interface DayGroup<T> {
  readonly label: string;
  readonly items: readonly T[];
}

/** Consecutive plans of one day label under one heading, in the given order. */
export function groupByDay<T>(items: readonly T[], labelOf: (item: T) => string): DayGroup<T>[] {
  const groups: { label: string; items: T[] }[] = [];
  for (const item of items) {
    const label = labelOf(item);
    const last = groups[groups.length - 1];
    if (last !== undefined && last.label === label) {
      last.items.push(item);
    } else {
      groups.push({ label, items: [item] });
    }
  }
  return groups;
}

export interface DayLabelTexts {
  readonly searchToday: string;
  readonly searchTomorrow: string;
}

/** "Today" for 0 days or fewer, "Tomorrow" for 1, else the capitalised weekday, day and month. */
export function dayLabel(texts: DayLabelTexts, days: number, weekdayDayMonth: () => string): string {
  if (days <= 0) {
    return texts.searchToday;
  }
  if (days === 1) {
    return texts.searchTomorrow;
  }
  const text = weekdayDayMonth();
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

export const SEARCH_MIN_QUERY = 2;
export const SEARCH_DEBOUNCE_MS = 250;
export const SEARCH_MAX_LENGTH = 60;

/** Calendar days from `from` to `to` in local time. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime();
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime();
  return Math.round((b - a) / 86_400_000);
}

/** The clock time ("Hm") and the day heading's "EEEE, d MMM" in the active language. */
export class SearchDateFormat {
  private readonly weekday: Intl.DateTimeFormat;
  private readonly dayMonthFormat: Intl.DateTimeFormat;

  constructor(locale: string) {
    this.weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    this.dayMonthFormat = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
  }

  hm(time: Date): string {
    return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
  }

  weekdayDayMonth(date: Date): string {
    const parts = this.dayMonthFormat.formatToParts(date);
    const day = parts.find((p) => p.type === 'day')?.value ?? String(date.getDate());
    const month = parts.find((p) => p.type === 'month')?.value ?? '';
    return `${this.weekday.format(date)}, ${day} ${month}`;
  }
}
