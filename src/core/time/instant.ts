// One instant type exact to the microsecond. `Date` keeps only milliseconds, and several room rules
// turn on a single microsecond (an undo window that is open at 5 s and closed at 5.000001 s).

const MICROS_PER_MILLI = 1000n;
const MICROS_PER_SECOND = 1_000_000n;
const MICROS_PER_DAY = 86_400n * MICROS_PER_SECOND;

/** A signed length of time in whole microseconds. */
export class Duration {
  static readonly zero = new Duration(0n);

  private constructor(readonly micros: bigint) {}

  static ofMicros(micros: bigint): Duration {
    return micros === 0n ? Duration.zero : new Duration(micros);
  }

  /** Fractions below one microsecond are rounded half away from zero. */
  static ofMillis(ms: number): Duration {
    return Duration.ofMicros(numberToMicros(ms, 1000));
  }

  static ofSeconds(seconds: number): Duration {
    return Duration.ofMicros(numberToMicros(seconds, 1_000_000));
  }

  /** Whole seconds, truncated toward zero (59.5 s gives 59, -0.5 s gives 0). */
  get inWholeSeconds(): number {
    return Number(this.micros / MICROS_PER_SECOND);
  }

  /** Whole milliseconds, truncated toward zero. */
  get inWholeMillis(): number {
    return Number(this.micros / MICROS_PER_MILLI);
  }

  get isNegative(): boolean {
    return this.micros < 0n;
  }

  plus(other: Duration): Duration {
    return Duration.ofMicros(this.micros + other.micros);
  }

  minus(other: Duration): Duration {
    return Duration.ofMicros(this.micros - other.micros);
  }

  compareTo(other: Duration): number {
    return compareBig(this.micros, other.micros);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.micros === this.micros;
  }

  toString(): string {
    return `${this.micros}µs`;
  }
}

/** A point on the UTC time line, microseconds since 1970-01-01T00:00:00Z. */
export class Instant {
  static readonly epoch = new Instant(0n);

  private constructor(readonly epochMicros: bigint) {}

  static fromEpochMicros(micros: bigint): Instant {
    return new Instant(micros);
  }

  /** Fractions below one microsecond are rounded half away from zero. */
  static fromEpochMillis(ms: number): Instant {
    return new Instant(numberToMicros(ms, 1000));
  }

  static fromDate(date: Date): Instant {
    return Instant.fromEpochMillis(date.getTime());
  }

  /**
   * A backend date-time text: "2026-01-02 03:04:05.123456Z", the ISO form with "T", a date alone,
   * an offset such as "+03:00". A text without a zone is UTC, as the backend writes only UTC.
   * Digits past the sixth of the fraction are dropped. Null when the text is not such a date.
   */
  static parse(text: string): Instant | null {
    const m = DATE_TEXT.exec(text.trim());
    if (!m) {
      return null;
    }
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      return null;
    }
    if (hour > 23 || minute > 59 || second > 59) {
      return null;
    }
    let offsetMinutes = 0;
    const zone = m[8];
    if (zone !== undefined && zone !== 'Z' && zone !== 'z') {
      const oh = Number(zone.slice(1, 3));
      const om = zone.length > 3 ? Number(zone.slice(-2)) : 0;
      if (oh > 23 || om > 59) {
        return null;
      }
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const days = BigInt(daysFromCivil(year, month, day));
    const secondsOfDay = BigInt(hour * 3600 + minute * 60 + second - offsetMinutes * 60);
    return new Instant(days * MICROS_PER_DAY + secondsOfDay * MICROS_PER_SECOND + BigInt(fraction));
  }

  /** Whole milliseconds since the epoch, rounded toward negative infinity. */
  get epochMillis(): number {
    return Number(floorDiv(this.epochMicros, MICROS_PER_MILLI));
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  plus(d: Duration): Instant {
    return d.micros === 0n ? this : new Instant(this.epochMicros + d.micros);
  }

  minus(d: Duration): Instant {
    return d.micros === 0n ? this : new Instant(this.epochMicros - d.micros);
  }

  /** `this` minus `earlier`: negative when `earlier` lies after `this`. */
  since(earlier: Instant): Duration {
    return Duration.ofMicros(this.epochMicros - earlier.epochMicros);
  }

  isBefore(other: Instant): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: Instant): boolean {
    return this.epochMicros > other.epochMicros;
  }

  compareTo(other: Instant): number {
    return compareBig(this.epochMicros, other.epochMicros);
  }

  equals(other: unknown): boolean {
    return other instanceof Instant && other.epochMicros === this.epochMicros;
  }

  /** "2026-01-02T03:04:05.123Z", or with six fraction digits when the microseconds are not zero. */
  toIsoString(): string {
    return this.format('T');
  }

  /** The backend's form, "2026-01-02 03:04:05.123456Z" (three digits when the microseconds are zero). */
  toBackendString(): string {
    return this.format(' ');
  }

  toString(): string {
    return this.toBackendString();
  }

  private format(separator: string): string {
    const days = floorDiv(this.epochMicros, MICROS_PER_DAY);
    const ofDay = this.epochMicros - days * MICROS_PER_DAY;
    const { year, month, day } = civilFromDays(Number(days));
    const secs = Number(ofDay / MICROS_PER_SECOND);
    const micros = Number(ofDay % MICROS_PER_SECOND);
    const fraction = micros % 1000 === 0 ? pad(micros / 1000, 3) : pad(micros, 6);
    const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const hh = pad(Math.floor(secs / 3600), 2);
    const mm = pad(Math.floor((secs % 3600) / 60), 2);
    const ss = pad(secs % 60, 2);
    return `${y}-${pad(month, 2)}-${pad(day, 2)}${separator}${hh}:${mm}:${ss}.${fraction}Z`;
  }
}

/** The rules that read a clock take one of these, so each clock can be told apart and faked. */
export type Clock = () => Instant;

/** The device clock (millisecond resolution). */
export const systemClock: Clock = () => Instant.fromEpochMillis(Date.now());

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function numberToMicros(value: number, factor: number): bigint {
  if (!Number.isFinite(value)) {
    return 0n;
  }
  if (Number.isInteger(value)) {
    return BigInt(value) * BigInt(factor);
  }
  const scaled = value * factor;
  return BigInt(scaled < 0 ? -Math.round(-scaled) : Math.round(scaled));
}

function compareBig(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  const lengths = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month - 1];
}

// Days since 1970-01-01 of a proleptic Gregorian date (H. Hinnant's civil-date algorithms).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}
