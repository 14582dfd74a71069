// The reply's hours are UTC: these move them to the phone's time zone and name its offset. Neither
// reads a clock; the dashboard passes the offset it read.

import { Duration } from '../../../../core/time/instant';
import type { HourlyModerationStat } from '../../domain/moderation_stats';

const MICROS_PER_MINUTE = 60_000_000n;

/** Whole minutes, truncated toward zero. */
const wholeMinutes = (offset: Duration): number => Number(offset.micros / MICROS_PER_MINUTE);

/** The phone's offset from UTC now (`getTimezoneOffset` counts the other way). */
export function localUtcOffset(now: Date = new Date()): Duration {
  return Duration.ofMillis(-now.getTimezoneOffset() * 60_000);
}

/** Local hours: the shift rounded to whole hours, halves away from zero (+5:30 moves by 6). */
export function shiftHourly(
  hourly: readonly HourlyModerationStat[],
  offset: Duration,
): readonly HourlyModerationStat[] {
  const hours = wholeMinutes(offset) / 60;
  const shift = Math.sign(hours) * Math.round(Math.abs(hours));
  const mod24 = (n: number) => ((n % 24) + 24) % 24;
  const totals = new Map<number, number>();
  for (const h of hourly) {
    const local = mod24(mod24(shift) + h.hour);
    totals.set(local, (totals.get(local) ?? 0) + h.roomEntries);
  }
  return [...totals].sort(([a], [b]) => a - b).map(([hour, roomEntries]) => ({ hour, roomEntries }));
}

/** "UTC", "UTC+3", "UTC−3:30" (U+2212), "UTC+5:45". */
export function utcOffsetLabel(offset: Duration): string {
  const m = wholeMinutes(offset);
  if (m === 0) {
    return 'UTC';
  }
  const sign = m < 0 ? '\u2212' : '+';
  const a = Math.abs(m);
  const hours = Math.floor(a / 60);
  const minutes = a % 60;
  return minutes === 0 ? `UTC${sign}${hours}` : `UTC${sign}${hours}:${String(minutes).padStart(2, '0')}`;
}
