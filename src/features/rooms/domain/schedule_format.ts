// Every text that shows a planned time: day words, clocks (bare, or with the Turkish locative
// suffix inside a sentence), time-until texts, countdowns, doors options and the date field's value.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { clockText } from '../../room_live';
import '../l10n/schedule_messages';
import { daysBetween } from './schedule_days';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const ONES_SUFFIX: readonly string[] = ['', 'de', 'de', 'te', 'te', 'te', 'da', 'de', 'de', 'da'];
const TENS_SUFFIX: readonly string[] = ['da', 'da', 'de', 'da', 'ta', 'de'];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function capital(text: string): string {
  if (text === '') {
    return text;
  }
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase() + text.slice(first.length);
}

// Making a DateTimeFormat costs far more than using one, and every card of a list makes a format
// (most of which never write a date): they are made on the first date written, once per locale.
const formatsByLocale = new Map<string, readonly [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

function formatsOf(locale: string): readonly [Intl.DateTimeFormat, Intl.DateTimeFormat] {
  let formats = formatsByLocale.get(locale);
  if (formats === undefined) {
    formats = [
      new Intl.DateTimeFormat(locale, { weekday: 'long' }),
      new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }),
    ];
    formatsByLocale.set(locale, formats);
  }
  return formats;
}

export class ScheduleFormat {
  readonly isTurkish: boolean;

  constructor(readonly l10n: AppLocalizations) {
    this.isTurkish = l10n.localeName === 'tr';
  }

  /** `ScheduleFormat.of(context)`: views pass the catalogue of their context. */
  static of(l10n: AppLocalizations): ScheduleFormat {
    return new ScheduleFormat(l10n);
  }

  /** "Hm": 24-hour hours and minutes, as the live room shows a planned start. */
  hm(time: Date): string {
    return clockText(time);
  }

  /** "EEEE": the weekday's name. */
  weekday(date: Date): string {
    return formatsOf(this.l10n.localeName)[0].format(date);
  }

  /** "d MMM": the day, a space and the short month name. */
  dayMonth(date: Date): string {
    const parts = formatsOf(this.l10n.localeName)[1].formatToParts(date);
    const day = parts.find((p) => p.type === 'day')?.value ?? String(date.getDate());
    const month = parts.find((p) => p.type === 'month')?.value ?? '';
    return `${day} ${month}`;
  }

  /** "EEEE, d MMM". */
  weekdayDayMonth(date: Date): string {
    return `${this.weekday(date)}, ${this.dayMonth(date)}`;
  }

  when(start: Date, now: Date): string {
    const d = daysBetween(now, start);
    if (d <= 0) {
      return this.l10n.scheduleTodayPrefix + this.hm(start);
    }
    if (d === 1) {
      return this.l10n.scheduleTomorrowPrefix + this.hm(start);
    }
    return `${this.dayName(start, now)} ${this.hm(start)}`;
  }

  dayName(date: Date, now: Date): string {
    if (daysBetween(now, date) > 6) {
      return this.dayMonth(date);
    }
    return capital(this.weekday(date));
  }

  /**
   * The clock inside a sentence ("Doors open at …"); in Turkish followed by "’" and the locative
   * suffix ("14:30’da", "20:00’de"). Fields, list entries and day words show the bare `hm`.
   */
  clockAt(time: Date): string {
    const clock = this.hm(time);
    if (!this.isTurkish) {
      return clock;
    }
    const n = time.getMinutes() !== 0 ? time.getMinutes() : time.getHours();
    const suffix = n % 10 !== 0 ? ONES_SUFFIX[n % 10] : TENS_SUFFIX[Math.trunc(n / 10)];
    return `${clock}’${suffix}`;
  }

  inTime(start: Date, now: Date): string {
    const ms = start.getTime() - now.getTime();
    const m = Math.trunc(ms / MINUTE_MS);
    if (m < 1) {
      return this.l10n.scheduleInOneMinute;
    }
    const h = Math.trunc(ms / HOUR_MS);
    if (h > 23) {
      return this.l10n.scheduleInDays(daysBetween(now, start));
    }
    if (h < 1) {
      return this.l10n.scheduleInMinutes(m);
    }
    return this.l10n.scheduleInHoursMinutes(Math.trunc(m / 60), m % 60);
  }

  /** A negative duration counts as zero; under an hour it reads "mm:ss". */
  countdown(durationMs: number): string {
    const ms = Math.max(0, durationMs);
    const hours = Math.floor(ms / HOUR_MS);
    if (hours > 23) {
      const days = Math.floor(ms / DAY_MS);
      return this.l10n.countdownDaysHours(days, hours - days * 24);
    }
    if (hours >= 1) {
      return this.l10n.countdownHoursMinutes(hours, Math.floor((ms - hours * HOUR_MS) / MINUTE_MS));
    }
    const totalSeconds = Math.floor(ms / 1000);
    return `${pad2(Math.floor(totalSeconds / 60))}:${pad2(totalSeconds % 60)}`;
  }

  doorsOption(minutes: number): string {
    if (minutes === 0) {
      return this.l10n.doorsAtStart;
    }
    if (minutes % 60 !== 0) {
      return this.l10n.doorsMinutesBefore(minutes);
    }
    return this.l10n.doorsHoursBefore(minutes / 60);
  }

  dateField(date: Date, now: Date): string {
    const d = daysBetween(now, date);
    if (d <= 0) {
      return this.l10n.scheduleDateTodayPrefix + this.dayMonth(date);
    }
    if (d === 1) {
      return this.l10n.scheduleDateTomorrowPrefix + this.dayMonth(date);
    }
    return capital(this.weekdayDayMonth(date));
  }
}
