// The times of direct messages: a thread row's label, a message's clock, day separators.

import type { Instant } from '../../../core/time/instant';
import type { AppLocalizations, LocaleName } from '../../../l10n/app_localizations';
import './dm_time_messages';

interface Formats {
  readonly clock: Intl.DateTimeFormat;
  readonly monthDay: Intl.DateTimeFormat;
  readonly weekday: Intl.DateTimeFormat;
  readonly date: Intl.DateTimeFormat;
}

/**
 * Holds one set of formatters per locale for the life of the module, since building Intl
 * formatters is slow compared with using them and a list formats many rows.
 */
const byLocale = new Map<LocaleName, Formats>();

function formats(locale: LocaleName): Formats {
  let f = byLocale.get(locale);
  if (f === undefined) {
    // With no time zone given, the formatters use the runtime's own, the same one the local Date
    // getters below read, so clock and calendar day agree. The h23 cycle writes midnight as 00, so
    // a minute past it reads 00:01.
    f = {
      clock: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
      monthDay: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'short' }),
      date: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }),
    };
    byLocale.set(locale, f);
  }
  return f;
}

const DAY_MS = 86_400_000;

export function dmSameDay(a: Instant, b: Instant): boolean {
  const x = a.toDate();
  const y = b.toDate();
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function isYesterday(time: Instant, now: Instant): boolean {
  const dayBefore = new Date(now.epochMillis - DAY_MS);
  const t = time.toDate();
  return (
    t.getFullYear() === dayBefore.getFullYear() &&
    t.getMonth() === dayBefore.getMonth() &&
    t.getDate() === dayBefore.getDate()
  );
}

export function dmClock(l10n: AppLocalizations, time: Instant): string {
  return formats(l10n.localeName).clock.format(time.toDate());
}

/**
 * The calendar checks come before the elapsed time. At noon, a message from 23:59 the evening
 * before is only about 12 hours old, so by elapsed time alone it would get a weekday instead of
 * the word for yesterday.
 */
export function dmListTime(l10n: AppLocalizations, time: Instant, now: Instant): string {
  if (dmSameDay(time, now)) {
    return dmClock(l10n, time);
  }
  if (isYesterday(time, now)) {
    return l10n.dmYesterday;
  }
  // Truncation counts full 24-hour spans: 6 days and 23 hours gives 6 and keeps the weekday, 7
  // days gives 7 and switches to month and day. A time ahead of now gives zero or a negative
  // number, so it gets a weekday too.
  const wholeDays = Math.trunc((now.epochMillis - time.epochMillis) / DAY_MS);
  const f = formats(l10n.localeName);
  return wholeDays > 6 ? f.monthDay.format(time.toDate()) : f.weekday.format(time.toDate());
}

export function dmDayLabel(l10n: AppLocalizations, time: Instant, now: Instant): string {
  if (dmSameDay(time, now)) {
    return l10n.dmToday;
  }
  if (isYesterday(time, now)) {
    return l10n.dmYesterday;
  }
  return formats(l10n.localeName).date.format(time.toDate());
}
