/*
 * Pins the readers of backend times to the range they accept, from 1970 to the end of 9999 in UTC.
 * Wall-clock expectations are built with the local `Date` constructor, so they follow the zone of
 * the machine that runs the tests, while the other two readers are checked in absolute time.
 * Refused input has to come back as null, not as an exception or a shifted date.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';
import { parseWallClock, parseWireInstant, wireInstantOfMillis } from './wire_time';

describe('parseWallClock', () => {
  // The fraction .1239 is cut after three digits, so it gives 123 ms and is not rounded to 124.
  // Missing time fields count as zero.
  it.each([
    ['2026-01-05 18:30:00', new Date(2026, 0, 5, 18, 30).getTime()],
    ['2026-01-05T18:30', new Date(2026, 0, 5, 18, 30).getTime()],
    ['2026-01-05', new Date(2026, 0, 5).getTime()],
    ['2026-01-05 18:30:00.1239', new Date(2026, 0, 5, 18, 30, 0, 123).getTime()],
    ['2024-02-29 00:00', new Date(2024, 1, 29).getTime()],
  ])('%j is that wall clock', (text, ms) => {
    expect(parseWallClock(text)?.epochMillis).toBe(ms);
  });

  // Impossible days are found by rollover: 31 April becomes 1 May, whose month and day no longer
  // match the text. The 1969 case sits two days before the epoch so that no zone offset can carry
  // it into 1970.
  it.each([
    ['the year 1, which the Date constructor reads as 1901', '0001-01-01 10:00'],
    ['the year 99', '0099-06-01 10:00'],
    ['before 1970', '1969-12-30 10:00'],
    ['hour 24', '2026-01-05 24:00'],
    ['hour 99', '2026-01-05 99:00'],
    ['minute 60', '2026-01-05 10:60'],
    ['second 60', '2026-01-05 10:00:60'],
    ['31 April', '2026-04-31 10:00'],
    ['29 February of a common year', '2026-02-29 10:00'],
    ['month 13', '2026-13-01 10:00'],
    ['day 0', '2026-01-00 10:00'],
    ['a zone', '2026-01-05 10:00Z'],
    ['words', 'tomorrow'],
    ['a five-digit year', '20260-01-05 10:00'],
  ])('%s gives none', (_title, text) => {
    expect(parseWallClock(text)).toBeNull();
  });
});

describe('parseWireInstant', () => {
  it('reads a backend time', () => {
    expect(parseWireInstant('2026-01-05 18:30:00.000Z')?.equals(Instant.parse('2026-01-05T18:30:00Z'))).toBe(
      true,
    );
  });

  // The 1969 text parses but lies one millisecond below the range; 30 February already fails
  // inside `Instant.parse`.
  it.each(['0001-01-01 10:00Z', '1969-12-31T23:59:59.999Z', '2026-02-30T10:00Z', ''])(
    '%j gives none',
    (text) => {
      expect(parseWireInstant(text)).toBeNull();
    },
  );
});

describe('wireInstantOfMillis', () => {
  it.each([
    [0, 0],
    [1_767_225_600_000.4, 1_767_225_600_000],
    [253_402_300_799_999, 253_402_300_799_999],
  ])('%d ms is an instant', (ms, expected) => {
    expect(wireInstantOfMillis(ms)?.epochMillis).toBe(expected);
  });

  // 253_402_300_800_000 ms is a single microsecond past the limit. Infinity and NaN must be
  // refused before the range check, because `BigInt` throws on them.
  it.each([
    ['before the epoch', -1],
    ['the year -271821', -8_640_000_000_000_000],
    ['after 9999', 253_402_300_800_000],
    ['the end of the Date range', 8_640_000_000_000_000],
    ['not finite', Number.POSITIVE_INFINITY],
    ['not a number', Number.NaN],
  ])('%s gives none', (_title, ms) => {
    expect(wireInstantOfMillis(ms)).toBeNull();
  });
});
