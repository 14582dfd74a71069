// The statistics reply, checked strictly: the first field that breaks the format rejects the whole
// reply with its own message, and nothing is repaired or defaulted.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { Instant } from '../../../core/time/instant';
import {
  type CountryModerationStat,
  type DailyModerationStat,
  type HourlyModerationStat,
  type ModerationStats,
  type ModerationStatsSummary,
  STATS_PERIOD_SUFFIX,
  type StatsPeriod,
} from '../domain/moderation_stats';
import { StaffReplyError } from './staff_reply';

/** A reply that breaks the format. A type error (through `StaffReplyError`): it is not retried. */
export class ModerationStatsFormatError extends StaffReplyError {
  constructor(message: string) {
    super(message);
    // Assigned after `super`, so the name and the exact text hold whatever the base constructor
    // sets.
    this.name = 'ModerationStatsFormatError';
    this.message = message;
  }
}

/**
 * Returning `never` lets it stand as one branch of a conditional expression. As a plain statement
 * it does not narrow types for the compiler, because the constant has no type annotation of its
 * own; hence the casts and the `return fail(...)` further down.
 */
const fail = (message: string): never => {
  throw new ModerationStatsFormatError(message);
};

/**
 * A bigint, because it divides a difference of `epochMicros`, and bigint and number cannot be
 * mixed in arithmetic.
 */
const DAY_MICROS = 86_400_000_000n;
/**
 * Checks the shape only: '2025-02-29' passes here and is refused by the calendar check in
 * `requiredUtcDay`.
 */
const UTC_DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const COUNTRY = /^[A-Z]{2}$/;

function requiredMap(value: unknown, label: string): JsonMap {
  return isJsonMap(value) ? value : fail(`Invalid statistics field: ${label}.`);
}

function requiredList(value: unknown, label: string): readonly unknown[] {
  return Array.isArray(value) ? value : fail(`Invalid statistics field: ${label}.`);
}

/** A finite, whole, non-negative JSON number (12.0 reads as 12). */
function requiredCount(value: unknown, label: string): number {
  // `undefined` and null fail the type test, so a missing key is an error and never a zero.
  // `Number.isInteger` also refuses NaN and the infinities.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? value
    : fail(`Invalid statistics count: ${label}.`);
}

/** "YYYY-MM-DD" of a day that exists, as midnight UTC. */
function requiredUtcDay(value: unknown): Instant {
  if (typeof value !== 'string' || !UTC_DAY.test(value)) {
    return fail('Invalid statistics day.');
  }
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  const date = new Date(0);
  // Used instead of `Date.UTC`, which maps the years 0 to 99 to 1900 to 1999. Starting from the
  // epoch leaves the time at midnight.
  date.setUTCFullYear(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: 2025-02-29 becomes 1 March, so the month
  // read back no longer matches.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return fail('Invalid statistics day.');
  }
  return Instant.fromEpochMillis(date.getTime());
}

/**
 * An own-key test, so names inherited from `Object.prototype` do not count as periods.
 */
const isPeriod = (days: number): days is StatsPeriod => Object.hasOwn(STATS_PERIOD_SUFFIX, days);

const STEMS: ReadonlyArray<readonly [keyof ModerationStatsSummary, string]> = [
  ['roomEntries', 'katilim'],
  ['roomsOpened', 'acilan_oda'],
  ['newMembers', 'yeni_uye'],
  ['invitesIssued', 'uretilen_davet'],
  ['invitesSent', 'gonderilen_davet'],
  ['roomMinutes', 'oda_dakika'],
  ['reportsOpened', 'acilan_sikayet'],
];

/**
 * The order of the checks decides which message a reply with several faults gets. `donem` is first
 * only tested for being an object; its totals are read after days, hours, countries and metadata,
 * so `{ donem: {} }` fails on `gunluk`.
 */
export function decodeModerationStats(body: unknown, days: number): ModerationStats {
  if (!isPeriod(days)) {
    return fail('Unsupported statistics period.');
  }
  const reply = requiredMap(body, 'response');
  const period = requiredMap(reply.donem, 'donem');
  const suffix = STATS_PERIOD_SUFFIX[days];

  const dailyRaw = requiredList(reply.gunluk, 'gunluk');
  if (dailyRaw.length !== days) {
    fail('Statistics day count is incomplete.');
  }
  const daily: DailyModerationStat[] = [];
  for (const entry of dailyRaw) {
    if (!isJsonMap(entry)) {
      fail('Invalid statistics field: gunluk.item.');
    }
    const m = entry as JsonMap;
    const day = requiredUtcDay(m.gun);
    const previous = daily.at(-1);
    // Newest first: the previous day minus this one must be exactly one day. A repeated day gives
    // 0 and ascending order gives −1.
    if (previous !== undefined && (previous.day.epochMicros - day.epochMicros) / DAY_MICROS !== 1n) {
      fail('Statistics days are not consecutive.');
    }
    daily.push({
      day,
      roomEntries: requiredCount(m.katilim, 'gunluk.katilim'),
      distinctPeople: requiredCount(m.farkli_kisi, 'gunluk.farkli_kisi'),
    });
  }

  const hourly: HourlyModerationStat[] = [];
  const hours = new Set<number>();
  for (const entry of requiredList(reply.saat, 'saat')) {
    if (!isJsonMap(entry)) {
      fail('Invalid statistics field: saat.item.');
    }
    const m = entry as JsonMap;
    const hour = requiredCount(m.saat, 'saat.saat');
    // `requiredCount` has already refused negative hours, so only the upper bound and repeats are
    // left to check.
    if (hour > 23 || hours.has(hour)) {
      fail('Statistics hour is invalid.');
    }
    hours.add(hour);
    hourly.push({ hour, roomEntries: requiredCount(m.katilim, 'saat.katilim') });
  }

  const countriesMap = requiredMap(reply.ulkeler, 'ulkeler');
  const countries: CountryModerationStat[] = [];
  const codes = new Set<string>();
  for (const entry of requiredList(countriesMap.items, 'ulkeler.items')) {
    if (!isJsonMap(entry)) {
      fail('Invalid statistics field: ulkeler.item.');
    }
    const m = entry as JsonMap;
    const count = requiredCount(m.count, 'ulkeler.count');
    const code = m.code;
    // `return` is needed for narrowing: without it `code` would not be a string at the push below.
    if (typeof code !== 'string' || !COUNTRY.test(code) || codes.has(code) || count < 5) {
      return fail('Statistics country row is invalid.');
    }
    codes.add(code);
    countries.push({ code, count });
  }

  const meta = requiredMap(reply.meta, 'meta');
  const metaDays = requiredCount(meta.days, 'meta.days');
  const hourlyDays = requiredCount(meta.hourlyDays, 'meta.hourlyDays');
  // The hourly window must be 90 days whatever period was asked for; only `meta.days` follows the
  // period.
  if (
    metaDays !== days ||
    meta.timeZone !== 'UTC' ||
    hourlyDays !== 90 ||
    meta.measurement !== 'best_effort'
  ) {
    fail('Statistics metadata is invalid.');
  }

  // The cast hides gaps from the compiler: a summary field without a row in `STEMS` would stay
  // undefined.
  const totals = {} as Record<keyof ModerationStatsSummary, number>;
  for (const [field, stem] of STEMS) {
    totals[field] = requiredCount(period[`${stem}_${suffix}`], `donem.${stem}`);
  }
  const otherCountries = requiredCount(countriesMap.other, 'ulkeler.other');

  // Freezing is shallow, so the rows are frozen one by one as well as the lists that hold them.
  return Object.freeze({
    summary: Object.freeze(totals),
    daily: Object.freeze(daily.map((d) => Object.freeze(d))),
    hourly: Object.freeze(hourly.map((h) => Object.freeze(h))),
    countries: Object.freeze(countries.map((c) => Object.freeze(c))),
    otherCountries,
    hourlyDays: 90,
  });
}
