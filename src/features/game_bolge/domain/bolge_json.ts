// Strict readers of the territory game's wire values: a bad value reads as null, never throws.

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** An own key of a JSON object; inherited names ("constructor", "__proto__") read as absent. */
export function field(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A JSON number truncated toward zero; anything else gives the fallback. */
export function readInt(v: unknown, fallback = -1): number {
  return isNumber(v) ? Math.trunc(v) : fallback;
}

/** A list of numbers as integers; a non-list or any non-number element (null too) gives null. */
export function readInts(v: unknown): number[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const out: number[] = [];
  for (const e of v) {
    if (!isNumber(e)) {
      return null;
    }
    out.push(Math.trunc(e));
  }
  return out;
}

/** Rows of at least `n` numbers each, cut to the first `n`; any bad row gives null. */
export function readRows(v: unknown, n: number): number[][] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const out: number[][] = [];
  for (const row of v) {
    if (!Array.isArray(row) || row.length < n) {
      return null;
    }
    const cells: number[] = [];
    for (let i = 0; i < n; i++) {
      const e = row[i];
      if (!isNumber(e)) {
        return null;
      }
      cells.push(Math.trunc(e));
    }
    out.push(cells);
  }
  return out;
}

/** True only for the JSON value true. */
export function readSwitch(v: unknown): boolean {
  return v === true;
}

/** `x` limited to `lo` .. `hi`; `lo` when `hi` is below it. */
export function clampTo(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, x));
}

/** A text key as a whole decimal number ("3x" and "" are none): -1 when it is not one. */
export function readIntKey(key: string): number {
  return /^-?\d+$/.test(key) ? Number.parseInt(key, 10) : -1;
}

/** Rounds half away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
