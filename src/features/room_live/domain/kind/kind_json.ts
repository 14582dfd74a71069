// Tolerant readers of the kind JSON (settings and live state). None of them throws; each bad,
// missing or mistyped value falls back to the default.

import { parseIntStrict, roundHalfAwayFromZero } from '../../../../core/json/json';
import type { Instant } from '../../../../core/time/instant';
import { wireInstantOfMillis } from '../../../../core/time/wire_time';

export type KindJsonMap = Readonly<Record<string, unknown>>;

const EMPTY: KindJsonMap = Object.freeze({});

// A decimal real: "1", "-2.5", ".5", "3.", "1e3". No blanks, no hex, no "Infinity".
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer; a real rounded half away from zero; a text that is exactly an integer; else `fallback`. */
export function kindInt(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return fallback;
    }
    const n = Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
    return Number.isSafeInteger(n) ? n : fallback;
  }
  if (typeof value === 'string') {
    return parseIntStrict(value) ?? fallback;
  }
  return fallback;
}

/** `kindInt` kept only within `min`..`max` (both included); outside it gives `fallback`. */
export function kindIntIn(value: unknown, fallback: number, min: number, max: number): number {
  const n = kindInt(value, Number.NaN);
  return n >= min && n <= max ? n : fallback;
}

export function kindMap(value: unknown): KindJsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as KindJsonMap)
    : EMPTY;
}

export function isKindMap(value: unknown): value is KindJsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** None gives the empty text; anything else its text form. */
export function kindString(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export function kindStrings(value: unknown): readonly string[] {
  return Array.isArray(value) ? Object.freeze(value.map(kindString)) : Object.freeze([]);
}

/** A number as a real; a text that is a decimal real; else 0. */
export function kindDouble(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && REAL_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A JSON number of milliseconds since the epoch, rounded; a numeric text does not count, nor a
 * moment the backend cannot have written (before 1970 or after 9999).
 */
export function kindMs(value: unknown): Instant | null {
  return typeof value === 'number' ? wireInstantOfMillis(value) : null;
}

/** A JSON boolean only: the text "true" or the number 1 give the default. */
export function kindBool(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Deep equality of JSON values: maps by entries, lists by position, the rest by value. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) {
      return false;
    }
    for (let i = 0; i < a.length; i++) {
      if (!jsonEquals(a[i], b[i])) {
        return false;
      }
    }
    return true;
  }
  if (isKindMap(a)) {
    if (!isKindMap(b) || Array.isArray(b)) {
      return false;
    }
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) {
      return false;
    }
    return keys.every((k) => Object.hasOwn(b, k) && jsonEquals(a[k], b[k]));
  }
  if (a === undefined) {
    return b === undefined || b === null;
  }
  if (a === null) {
    return b === null || b === undefined;
  }
  return a === b;
}
