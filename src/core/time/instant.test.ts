/*
 * Pins how timestamps are parsed, written and calculated with at microsecond precision. Instants
 * and durations hold a bigint count of microseconds, so the expected values are exact, before the
 * epoch as well as after it. Text that can't be read gives null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { Duration, Instant } from './instant';

describe('Instant.parse', () => {
  // A missing zone is read as UTC and a missing time as midnight. Digits past the sixth are cut
  // off, not rounded, and outer spaces are ignored. An offset is subtracted: 06:04:05 at +03:00 is
  // 03:04:05 UTC.
  it.each([
    ['2026-01-02 03:04:05.123456Z', 1767323045123456n],
    ['2026-01-02T03:04:05.123456Z', 1767323045123456n],
    ['2026-01-02 03:04:05.123Z', 1767323045123000n],
    ['2026-01-02 03:04:05Z', 1767323045000000n],
    ['2026-01-02 03:04:05.1234567Z', 1767323045123456n],
    ['2026-01-02 06:04:05.000001+03:00', 1767323045000001n],
    ['2026-01-02 03:04:05', 1767323045000000n],
    ['2026-01-02', 1767312000000000n],
    ['1969-12-31 23:59:59.999999Z', -1n],
    ['  2024-02-29 00:00:00Z ', 1709164800000000n],
  ])('%s', (text, micros) => {
    expect(Instant.parse(text)?.epochMicros).toBe(micros);
  });

  // Out-of-range fields are refused, not rolled over: 2025 has no 29 February, and hour 24 does
  // not become the next day. A decimal point needs at least one digit after it.
  it.each([
    [''],
    ['2026-13-01 00:00:00Z'],
    ['2025-02-29 00:00:00Z'],
    ['2026-01-02 24:00:00Z'],
    ['2026-01-02 03:04:05.Z'],
    ['yesterday'],
    ['1767323045123'],
  ])('rejects %j', (text) => {
    expect(Instant.parse(text)).toBeNull();
  });
});

describe('Instant text forms', () => {
  // The fraction has three digits when the microseconds fall on a whole millisecond and six
  // otherwise, so .120000 shortens to .120 and a zero fraction is still written as .000.
  it.each([
    ['2026-01-02 03:04:05.123456Z', '2026-01-02 03:04:05.123456Z'],
    ['2026-01-02 03:04:05.120000Z', '2026-01-02 03:04:05.120Z'],
    ['2026-01-02 03:04:05Z', '2026-01-02 03:04:05.000Z'],
    ['1969-12-31 23:59:59.999999Z', '1969-12-31 23:59:59.999999Z'],
    ['0001-01-01 00:00:00.000001Z', '0001-01-01 00:00:00.000001Z'],
  ])('%s writes back as %s', (text, written) => {
    const instant = Instant.parse(text);
    expect(instant?.toBackendString()).toBe(written);
    // Shortening loses nothing: the written text parses back to an equal instant.
    expect(Instant.parse(written)?.equals(instant)).toBe(true);
  });

  it('writes the ISO form with T', () => {
    expect(Instant.fromEpochMicros(1767323045123456n).toIsoString()).toBe('2026-01-02T03:04:05.123456Z');
  });
});

describe('Instant arithmetic', () => {
  const t = Instant.fromEpochMillis(1_000);

  it('keeps microseconds that Date would lose', () => {
    const later = t.plus(Duration.ofMicros(1n));
    expect(later.isAfter(t)).toBe(true);
    // The extra microsecond makes 1,000,001 µs, which still reads as 1,000 whole milliseconds.
    expect(later.epochMillis).toBe(1_000);
    expect(later.since(t).micros).toBe(1n);
  });

  it('floors epoch milliseconds before the epoch', () => {
    // Truncating −1 µs would give 0 ms and place it at the epoch; flooring gives −1.
    expect(Instant.fromEpochMicros(-1n).epochMillis).toBe(-1);
  });

  it('rounds fractional milliseconds to the microsecond, halves away from zero', () => {
    // 1.0005 ms is 1000.5 µs, which rounds to 1001; the negative case mirrors it.
    expect(Instant.fromEpochMillis(1.0005).epochMicros).toBe(1001n);
    expect(Instant.fromEpochMillis(-1.0005).epochMicros).toBe(-1001n);
  });

  // Durations truncate toward zero, unlike epochMillis: −1.5 s gives −1, not −2. As toBe tells 0
  // from −0, the −0.5 s row also requires a plain 0.
  it.each([
    [59_500_000n, 59],
    [-500_000n, 0],
    [-1_500_000n, -1],
    [10_000_000n, 10],
  ])('%d µs is %d whole seconds', (micros, seconds) => {
    expect(Duration.ofMicros(micros).inWholeSeconds).toBe(seconds);
  });

  it('compares durations and instants', () => {
    expect(Duration.ofSeconds(5).compareTo(Duration.ofMicros(5_000_001n))).toBe(-1);
    // Adding a negative duration moves back in time, so t is the later of the two.
    expect(t.compareTo(t.plus(Duration.ofSeconds(-1)))).toBe(1);
    expect(Duration.ofSeconds(1.5).micros).toBe(1_500_000n);
  });
});
