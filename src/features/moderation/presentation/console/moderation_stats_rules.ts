// What the statistics dashboard computes from a loaded record: two-hour buckets, highlights with
// their ties, the charted days and the chart's geometry, the country rows and their shares.

import type {
  CountryModerationStat,
  DailyModerationStat,
  HourlyModerationStat,
  ModerationStats,
} from '../../domain/moderation_stats';

export interface Bucket {
  /** 0, 2, …, 22 in local time. */
  readonly start: number;
  readonly total: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "22:00–00:00", or compact "22–00" (en dash). */
export function hourRange(hour: number, compact = false): string {
  const end = (hour + 2) % 24;
  return compact ? `${two(hour)}\u2013${two(end)}` : `${two(hour)}:00\u2013${two(end)}:00`;
}

/** Twelve buckets of two local hours each; a later entry of the same hour replaces the earlier. */
export function buckets(hourly: readonly HourlyModerationStat[]): readonly Bucket[] {
  const byHour = new Map<number, number>();
  for (const h of hourly) {
    byHour.set(h.hour, h.roomEntries);
  }
  return Array.from({ length: 12 }, (_, i) => {
    const start = i * 2;
    return { start, total: (byHour.get(start) ?? 0) + (byHour.get(start + 1) ?? 0) };
  });
}

/** The first entry with the most of `of` (ties: the earlier one stays). */
function first<T>(list: readonly T[], of: (t: T) => number): T | null {
  let best: T | null = null;
  for (const t of list) {
    if (best === null || of(t) > of(best)) {
      best = t;
    }
  }
  return best;
}

export type Insight =
  | { readonly kind: 'busiestDay'; readonly day: DailyModerationStat; readonly count: number }
  | { readonly kind: 'peopleDay'; readonly day: DailyModerationStat; readonly count: number }
  | { readonly kind: 'busiestRange'; readonly start: number; readonly count: number }
  | { readonly kind: 'topCountry'; readonly code: string; readonly count: number };

/** The highlights in their order; the daily list is newest first, so a tie names the recent day. */
export function statsInsights(stats: ModerationStats, localBuckets: readonly Bucket[]): readonly Insight[] {
  const out: Insight[] = [];
  const busiest = first(stats.daily, (d) => d.roomEntries);
  if (busiest !== null && busiest.roomEntries > 0) {
    out.push({ kind: 'busiestDay', day: busiest, count: busiest.roomEntries });
  }
  const people = first(stats.daily, (d) => d.distinctPeople);
  if (people !== null && people.distinctPeople > 0) {
    out.push({ kind: 'peopleDay', day: people, count: people.distinctPeople });
  }
  const range = first(localBuckets, (b) => b.total);
  if (range !== null && range.total > 0) {
    out.push({ kind: 'busiestRange', start: range.start, count: range.total });
  }
  const top = stats.countries.find((c) => c.code !== 'ZZ' && c.count > 0);
  if (top !== undefined) {
    out.push({ kind: 'topCountry', code: top.code, count: top.count });
  }
  return out;
}

/** At most the last 30 days, oldest first. */
export function chartedDays(daily: readonly DailyModerationStat[]): readonly DailyModerationStat[] {
  const sorted = [...daily].sort((a, b) => (a.day.epochMicros < b.day.epochMicros ? -1 : 1));
  return sorted.length > 30 ? sorted.slice(-30) : sorted;
}

export interface TrendGeometry {
  /** The four grid lines' y. */
  readonly grid: readonly number[];
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  /** Empty when nothing but the grid is drawn. */
  readonly points: ReadonlyArray<readonly [number, number]>;
  /** The earliest point at the maximum. */
  readonly peak: number | null;
  /** The last point, when it is not the peak. */
  readonly last: number | null;
}

/** The daily chart's geometry on a canvas of `width` × `height`. */
export function trendGeometry(width: number, height: number, values: readonly number[]): TrendGeometry {
  const left = 4;
  const right = Math.max(0, width - 8) + 4;
  const top = 8;
  const bottom = height - 8;
  const grid = [0, 1, 2, 3].map((i) => top + ((bottom - top) * i) / 3);
  const max = Math.max(0, ...values);
  const plot = right - left;
  if (values.length === 0 || max < 1 || plot <= 0) {
    return { grid, left, right, bottom, points: [], peak: null, last: null };
  }
  const n = values.length;
  const points = values.map(
    (v, i) =>
      [n === 1 ? left + plot / 2 : left + (plot * i) / (n - 1), bottom - (v / max) * (bottom - 20)] as const,
  );
  const peak = values.indexOf(max);
  return { grid, left, right, bottom, points, peak, last: n - 1 === peak ? null : n - 1 };
}

export interface CountryRow {
  readonly code: string;
  readonly count: number;
  readonly other: boolean;
}

/** The countries as received, then "Other" for the merged groups when there are any. */
export function countryRows(stats: ModerationStats): readonly CountryRow[] {
  const rows: CountryRow[] = stats.countries.map((c: CountryModerationStat) => ({ ...c, other: false }));
  if (stats.otherCountries > 0) {
    rows.push({ code: 'Other', count: stats.otherCountries, other: true });
  }
  return rows;
}

/** 10 % or more as a whole number (halves away from zero), less with one decimal: "4.5%". */
export function shareText(share: number): string {
  const percent = share * 100;
  if (percent >= 10) {
    return `${Math.round(percent)}%`;
  }
  return `${(Math.round(percent * 10) / 10).toFixed(1)}%`;
}
