// Reading the staff routes' replies: a missing key gives its default, a key of the wrong JSON type
// makes the whole reply unreadable. Refusal bodies are told apart by their markers.

import { isJsonMap, type JsonMap } from '../../../core/json/json';

/**
 * A staff reply whose key has the wrong JSON type. A type error, so that the providers' retry
 * rule keeps it: trying such a reply again gives the same.
 */
export class StaffReplyError extends TypeError {
  constructor(what: string) {
    super(`staff reply: ${what}`);
    this.name = 'StaffReplyError';
  }
}

export function replyObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) {
    throw new StaffReplyError('not an object');
  }
  return reply;
}

/** The text of the key; the fallback when it is absent or null. */
export function replyText(m: JsonMap, key: string, fallback = ''): string {
  const v = m[key];
  if (v === undefined || v === null) {
    return fallback;
  }
  if (typeof v !== 'string') {
    throw new StaffReplyError(`"${key}" is not a text`);
  }
  return v;
}

/** The number of the key; null when it is absent or null. */
export function replyNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) {
    return null;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new StaffReplyError(`"${key}" is not a number`);
  }
  return v;
}

/** A flag counts only when it is exactly true. */
export function replyFlag(m: JsonMap, key: string): boolean {
  return m[key] === true;
}

/** The body's "code" is the marker, or the body or its "data" object has a key of that name. */
export function hasMarker(body: JsonMap, marker: string): boolean {
  if (body.code === marker || marker in body) {
    return true;
  }
  const data = body.data;
  return isJsonMap(data) && marker in data;
}

/** The first marker of the table that the body carries decides; the fallback otherwise. */
export function reasonByMarker<R>(body: JsonMap, table: ReadonlyArray<readonly [string, R]>, fallback: R): R {
  for (const [marker, reason] of table) {
    if (hasMarker(body, marker)) {
      return reason;
    }
  }
  return fallback;
}
