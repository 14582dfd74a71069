// Tolerant readers for backend JSON maps: a missing or mistyped key gives the default, never a throw.

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

export function readMap(m: unknown, key: string): JsonMap {
  return isJsonMap(m) ? asMap(m[key]) : {};
}

export function readMapOrNull(m: unknown, key: string): JsonMap | null {
  if (!isJsonMap(m)) {
    return null;
  }
  const v = m[key];
  return isJsonMap(v) ? v : null;
}

export function readString(m: unknown, key: string, fallback = ''): string {
  if (!isJsonMap(m)) {
    return fallback;
  }
  const v = m[key];
  return typeof v === 'string' ? v : fallback;
}

export function readStringOrNull(m: unknown, key: string): string | null {
  if (!isJsonMap(m)) {
    return null;
  }
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

/** A JSON boolean only; anything else gives the fallback. */
export function readBool(m: unknown, key: string, fallback = false): boolean {
  if (!isJsonMap(m)) {
    return fallback;
  }
  const v = m[key];
  return typeof v === 'boolean' ? v : fallback;
}

/** A finite JSON number only. */
export function readNumber(m: unknown, key: string, fallback = 0): number {
  if (!isJsonMap(m)) {
    return fallback;
  }
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function readNumberOrNull(m: unknown, key: string): number | null {
  if (!isJsonMap(m)) {
    return null;
  }
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** A JSON number that is a whole number (2.0 counts: JSON cannot tell it from 2). */
export function readInt(m: unknown, key: string, fallback = 0): number {
  const v = readNumberOrNull(m, key);
  return v !== null && Number.isInteger(v) ? v : fallback;
}

export function readIntOrNull(m: unknown, key: string): number | null {
  const v = readNumberOrNull(m, key);
  return v !== null && Number.isInteger(v) ? v : null;
}

export function readList(m: unknown, key: string): readonly unknown[] {
  if (!isJsonMap(m)) {
    return [];
  }
  const v = m[key];
  return Array.isArray(v) ? v : [];
}

/** The strings of a list, skipping anything else. */
export function readStringList(m: unknown, key: string): readonly string[] {
  return readList(m, key).filter((x): x is string => typeof x === 'string');
}

/** Text that is exactly a decimal integer ("-12", "7"); `Number("")` and `parseInt("3abc")` traps avoided. */
export function parseIntStrict(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) {
    return null;
  }
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Rounds halves away from zero (`Math.round(-2.5)` gives -2; this gives -3). */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** A date-time text as PocketBase writes it ("2026-01-02 03:04:05.678Z") or ISO; null when unreadable. */
export function parseBackendDate(text: string): Date | null {
  const t = text.trim();
  if (t === '') {
    return null;
  }
  const iso = t.includes('T') ? t : t.replace(' ', 'T');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : new Date(ms);
}

export function readDateOrNull(m: unknown, key: string): Date | null {
  const s = readStringOrNull(m, key);
  return s === null ? null : parseBackendDate(s);
}
