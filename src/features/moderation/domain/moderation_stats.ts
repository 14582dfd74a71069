// The service's aggregate activity for one period, as the statistics route reports it: the seven
// period totals, one entry per UTC day (newest first), room entries by UTC hour over 90 days, and
// room entries by country.

import type { Instant } from '../../../core/time/instant';

/** The five periods, in days, with the suffix of their totals in the reply. */
export const STATS_PERIODS = [7, 30, 90, 180, 365] as const;
export type StatsPeriod = (typeof STATS_PERIODS)[number];

export const STATS_PERIOD_SUFFIX: Readonly<Record<StatsPeriod, string>> = {
  7: '1_hafta',
  30: '1_ay',
  90: '3_ay',
  180: '6_ay',
  365: '12_ay',
};

export interface ModerationStatsSummary {
  readonly roomEntries: number;
  readonly roomsOpened: number;
  readonly newMembers: number;
  readonly invitesIssued: number;
  readonly invitesSent: number;
  readonly roomMinutes: number;
  readonly reportsOpened: number;
}

export interface DailyModerationStat {
  /** Midnight UTC of that calendar day. */
  readonly day: Instant;
  readonly roomEntries: number;
  readonly distinctPeople: number;
}

export interface HourlyModerationStat {
  /** 0 to 23. */
  readonly hour: number;
  readonly roomEntries: number;
}

export interface CountryModerationStat {
  readonly code: string;
  readonly count: number;
}

export interface ModerationStats {
  readonly summary: ModerationStatsSummary;
  /** Newest day first. */
  readonly daily: readonly DailyModerationStat[];
  /** Hours in UTC. */
  readonly hourly: readonly HourlyModerationStat[];
  /** Highest count first. */
  readonly countries: readonly CountryModerationStat[];
  /** Room entries of the countries whose groups were under 5 and merged. */
  readonly otherCountries: number;
  readonly hourlyDays: number;
}

export interface ModerationStatsRepository {
  load(days: number): Promise<ModerationStats>;
}
