/*
 * Checks the labels of direct messages in English and Turkish against one fixed present moment, so
 * no result depends on when the tests run. The first suite covers the calendar-day comparison that
 * the labels build on. The second runs each moment through the list label and the day separator in
 * both languages, then checks the clock by itself.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { dmClock, dmDayLabel, dmListTime, dmSameDay } from './dm_time_format';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Takes the month as 1 to 12 and shifts it, because Date counts months from 0. Building from local
 * parts keeps the expected texts the same in whatever time zone the tests run.
 */
const local = (month: number, day: number, hour = 0, minute = 0) =>
  Instant.fromDate(new Date(2026, month - 1, day, hour, minute));
// Sunday 10 May 2026, 12:00 local time.
const NOW = local(5, 10, 12);
const hoursAgo = (h: number) => Instant.fromEpochMillis(NOW.epochMillis - h * 3_600_000);

describe('dmSameDay', () => {
  it.each([
    ['an hour apart on one date', local(5, 3, 9), local(5, 3, 10), true],
    ['23:59 and 00:01 of the next date', local(5, 3, 23, 59), local(5, 4, 0, 1), false],
    ['the same day of another month', local(4, 3, 9), local(5, 3, 9), false],
  ])('%s', (_name, a, b, same) => {
    expect(dmSameDay(a, b)).toBe(same);
  });
});

describe('message times', () => {
  // The two rows around the week limit both fall on Sunday 3 May: 13:00 is 6 whole days back and
  // still gets a weekday, while 12:00 is exactly 7 and gets a date.
  it.each([
    ['today at 09:05', local(5, 10, 9, 5), '09:05', '09:05', 'Today', 'Bugün'],
    ['yesterday', local(5, 9, 23, 59), 'Yesterday', 'Dün', 'Yesterday', 'Dün'],
    ['just after midnight today', local(5, 10, 0, 1), '00:01', '00:01', 'Today', 'Bugün'],
    ['3 days ago', local(5, 7, 12), 'Thu', 'Per', 'May 7, 2026', '7 May 2026'],
    ['6 days and 23 hours ago', hoursAgo(6 * 24 + 23), 'Sun', 'Paz', 'May 3, 2026', '3 May 2026'],
    ['7 days ago', hoursAgo(7 * 24), 'May 3', '3 May', 'May 3, 2026', '3 May 2026'],
    ['in two days', local(5, 12, 8), 'Tue', 'Sal', 'May 12, 2026', '12 May 2026'],
  ])('%s: list and separator in both languages', (_name, time, listEn, listTr, dayEn, dayTr) => {
    expect([dmListTime(en, time, NOW), dmListTime(tr, time, NOW)]).toEqual([listEn, listTr]);
    expect([dmDayLabel(en, time, NOW), dmDayLabel(tr, time, NOW)]).toEqual([dayEn, dayTr]);
  });

  it('the clock is 24-hour in both languages', () => {
    expect([dmClock(en, local(5, 3, 21, 7)), dmClock(tr, local(5, 3, 21, 7))]).toEqual(['21:07', '21:07']);
  });
});
