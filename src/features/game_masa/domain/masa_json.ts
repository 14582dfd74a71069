// The tolerant readers of every tabletop record: a missing or mistyped value gives the reader's
// default, never a throw. Maps read from the server have no prototype, so any key ("__proto__"
// too) stays an ordinary entry.

/** A map read from the server: text keys, no prototype. */
export type MasaJsonMap = Record<string, unknown>;

const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const EMPTY_MAP: MasaJsonMap = Object.freeze(Object.create(null) as MasaJsonMap);

/** A new map without a prototype. */
export function masaNewMap<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The integer part of a number (toward zero), else the fallback. */
export function masaInt(value: unknown, fallback = 0): number {
  return isNumber(value) ? Math.trunc(value) + 0 : fallback;
}

export function masaIntOrNull(value: unknown): number | null {
  return isNumber(value) ? Math.trunc(value) + 0 : null;
}

/** True only for the boolean true. */
export function masaBool(value: unknown): boolean {
  return value === true;
}

/** The value when it is a list, else a shared empty list. */
export function masaList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

export function masaIsMap(value: unknown): value is MasaJsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A new map of the value's text-keyed entries, in order; a non-map gives one shared, frozen empty map. */
export function masaMap(value: unknown): MasaJsonMap {
  if (value instanceof Map) {
    const out = masaNewMap();
    for (const [key, v] of value) {
      if (typeof key === 'string') {
        out[key] = v;
      }
    }
    return out;
  }
  if (!masaIsMap(value)) {
    return EMPTY_MAP;
  }
  const out = masaNewMap();
  for (const key of Object.keys(value)) {
    out[key] = value[key];
  }
  return out;
}

/** The text items of a list, in order. */
export function masaStrings(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The integer parts of a list's number items, in order. */
export function masaInts(value: unknown): number[] {
  return Array.isArray(value) ? value.filter(isNumber).map((v) => Math.trunc(v) + 0) : [];
}

/** Of `masaMap(value)`, the entries whose value is a number, as integers. */
export function masaCounts(value: unknown): Record<string, number> {
  const out = masaNewMap<number>();
  const map = masaMap(value);
  for (const key of Object.keys(map)) {
    const v = map[key];
    if (isNumber(v)) {
      out[key] = Math.trunc(v) + 0;
    }
  }
  return out;
}

/** A text, else the fallback. */
export function masaText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function masaTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The maps of a list, in order; other items skipped. */
export function masaMaps(value: unknown): MasaJsonMap[] {
  return Array.isArray(value) ? value.filter(masaIsMap) : [];
}
