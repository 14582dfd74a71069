// Record ids and timestamps in PocketBase's forms.
import { createHash, randomInt } from 'node:crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A new record id: 15 characters of [a-z0-9]. */
export function newRecordId(): string {
  let id = '';
  for (let i = 0; i < 15; i += 1) {
    id += ALPHABET[randomInt(ALPHABET.length)];
  }
  return id;
}

/** A stable id of the same form derived from a name (collection ids, seed records). */
export function stableId(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  let id = '';
  for (let i = 0; i < 15; i += 1) {
    id += ALPHABET[digest[i] % ALPHABET.length];
  }
  return id;
}

export function isRecordId(id: string): boolean {
  return /^[a-z0-9]{15}$/.test(id);
}

/** "2026-12-21 10:00:00.123Z" */
export function formatTimestamp(date: Date): string {
  return date.toISOString().replace('T', ' ');
}
