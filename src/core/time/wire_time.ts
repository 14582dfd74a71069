// Readers of the backend's date-time texts and millisecond counts that refuse impossible moments:
// every time the backend writes lies between 1970 and the end of 9999 (UTC).

import { Instant } from './instant';

const MICROS_PER_MILLI = 1000n;

/** The earliest moment a backend time can name. */
export const EARLIEST_WIRE_INSTANT = Instant.epoch;

/** The latest: 9999-12-31T23:59:59.999999Z. */
export const LATEST_WIRE_INSTANT = Instant.fromEpochMicros(253_402_300_800_000_000n - 1n);

export function isPlausibleWireInstant(at: Instant): boolean {
  return !at.isBefore(EARLIEST_WIRE_INSTANT) && !at.isAfter(LATEST_WIRE_INSTANT);
}

/** The instant of a backend date-time text (`Instant.parse`), none when unreadable or impossible. */
export function parseWireInstant(text: string): Instant | null {
  const at = Instant.parse(text);
  return at !== null && isPlausibleWireInstant(at) ? at : null;
}

/** Milliseconds since the epoch as the backend sends them, none when impossible. */
export function wireInstantOfMillis(ms: number): Instant | null {
  if (!Number.isFinite(ms)) {
    return null;
  }
  const rounded = ms < 0 ? -Math.round(-ms) : Math.round(ms);
  if (rounded < 0 || BigInt(rounded) * MICROS_PER_MILLI > LATEST_WIRE_INSTANT.epochMicros) {
    return null;
  }
  return Instant.fromEpochMillis(rounded);
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/**
 * A date-time text without a zone read as the device's wall clock: "2026-01-05 18:30:00" is half
 * past six in the evening where the device is. Every year is read as written (the `Date`
 * constructor would move 0001 to 1901); a field out of its range or an impossible moment gives none.
 */
export function parseWallClock(text: string): Instant | null {
  const m = WALL_CLOCK.exec(text.trim());
  if (!m) {
    return null;
  }
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  const time = date.getTime();
  if (Number.isNaN(time) || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  const at = Instant.fromEpochMillis(time);
  return isPlausibleWireInstant(at) ? at : null;
}
