// Small 32-bit hash helpers for value types and the persistent map.

/** FNV-1a over UTF-16 code units. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type HashPart = string | number | boolean | bigint | null;

/** Order-sensitive combination of hashes, booleans, numbers and texts. */
export function hashAll(parts: readonly HashPart[]): number {
  let h = HASH_SEED;
  for (const p of parts) {
    h = hashStep(h, p);
  }
  return h >>> 0;
}

/** The start of a combination: `hashAll` is `hashStep` over the parts from here, then `>>> 0`. */
export const HASH_SEED = 17;

/** Adds one part to a running combination. */
export function hashStep(h: number, p: HashPart): number {
  let v: number;
  if (p === null) {
    v = 0;
  } else if (typeof p === 'string') {
    v = hashString(p);
  } else if (typeof p === 'boolean') {
    v = p ? 1231 : 1237;
  } else if (typeof p === 'bigint') {
    v = hashString(p.toString());
  } else {
    v = Number.isInteger(p) ? p | 0 : hashString(String(p));
  }
  return (Math.imul(h, 31) + v) | 0;
}
