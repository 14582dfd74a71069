// The reaction data packet of topic "qorta.reaction.v1": UTF-8 JSON of one object with exactly
// the members v, eventId, senderId, emoji and sentAtMs, sent by the media server itself. The
// decoder is strict and never throws; every rejected packet gives null. `JSON.parse` hides two
// things the rules care about (a repeated key, and an integer written as "5.0" or "5e0"), so the
// object's members are also read from the raw text.

import { RoomReaction, RoomReactionSignal } from './room_reaction';

export { RoomReaction, roomReactionLabel } from './room_reaction';

export const ROOM_REACTION_TOPIC = 'qorta.reaction.v1';

const MAX_PAYLOAD_BYTES = 256;
const MAX_SENT_AT_MS = 9007199254740991;
const IDENTIFIER = /^[A-Za-z0-9_-]+$/;
const INTEGER_LITERAL = /^-?(?:0|[1-9][0-9]*)$/;
const KEYS: ReadonlySet<string> = new Set(['v', 'eventId', 'senderId', 'emoji', 'sentAtMs']);

// Malformed UTF-8 is an error, not a replacement character; a byte-order mark is kept as text
// (and then fails the JSON parse) instead of being dropped silently.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export const RoomReactionCodec = {
  /** 1 to 64 ASCII letters, digits, "_" or "-". */
  isValidIdentifier(text: string): boolean {
    return text.length >= 1 && text.length <= 64 && IDENTIFIER.test(text);
  },

  decode(
    data: Uint8Array | readonly number[],
    fromServer: boolean,
    topic: string | null | undefined,
  ): RoomReactionSignal | null {
    if (!fromServer) {
      return null;
    }
    if (topic !== ROOM_REACTION_TOPIC) {
      return null;
    }
    if (data.length === 0 || data.length > MAX_PAYLOAD_BYTES) {
      return null;
    }
    const bytes = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i++) {
      const b = data[i];
      if (!Number.isInteger(b) || b < 0 || b > 255) {
        return null;
      }
      bytes[i] = b;
    }
    let text: string;
    let value: unknown;
    try {
      text = utf8.decode(bytes);
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return null;
    }
    let members: RawMember[] | null;
    try {
      members = rawObjectMembers(text);
    } catch {
      return null;
    }
    if (members === null || members.length !== KEYS.size) {
      return null;
    }
    const seen = new Set<string>();
    for (const m of members) {
      if (!KEYS.has(m.key) || seen.has(m.key)) {
        return null;
      }
      seen.add(m.key);
    }
    const map = value as Record<string, unknown>;
    if (map['v'] !== 1) {
      return null;
    }
    const eventId = map['eventId'];
    if (typeof eventId !== 'string' || !RoomReactionCodec.isValidIdentifier(eventId)) {
      return null;
    }
    const senderId = map['senderId'];
    if (typeof senderId !== 'string' || !RoomReactionCodec.isValidIdentifier(senderId)) {
      return null;
    }
    const emoji = map['emoji'];
    if (typeof emoji !== 'string') {
      return null;
    }
    const sentAtMs = map['sentAtMs'];
    const sentAtRaw = members.find((m) => m.key === 'sentAtMs')?.raw ?? '';
    if (
      typeof sentAtMs !== 'number' ||
      !INTEGER_LITERAL.test(sentAtRaw) ||
      !Number.isSafeInteger(sentAtMs) ||
      sentAtMs < 1 ||
      sentAtMs > MAX_SENT_AT_MS
    ) {
      return null;
    }
    const reaction = RoomReaction.tryParseWire(emoji);
    if (reaction === null) {
      return null;
    }
    return new RoomReactionSignal(eventId, senderId, reaction, sentAtMs);
  },
} as const;

interface RawMember {
  readonly key: string;
  /** The value's source text, without surrounding whitespace. */
  readonly raw: string;
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * The members of the top-level object of `text`, which `JSON.parse` has already accepted, with
 * every key as written (duplicates kept) and each value's source text. Null if it is not an object.
 */
function rawObjectMembers(text: string): RawMember[] | null {
  let i = 0;
  const skipWhitespace = (): void => {
    while (i < text.length && WHITESPACE.has(text[i])) {
      i++;
    }
  };
  const skipString = (): void => {
    i++; // opening quote
    while (i < text.length && text[i] !== '"') {
      i += text[i] === '\\' ? 2 : 1;
    }
    i++; // closing quote
  };
  const skipValue = (): void => {
    const c = text[i];
    if (c === '"') {
      skipString();
      return;
    }
    if (c === '{' || c === '[') {
      let depth = 0;
      while (i < text.length) {
        const d = text[i];
        if (d === '"') {
          skipString();
          continue;
        }
        if (d === '{' || d === '[') {
          depth++;
        } else if (d === '}' || d === ']') {
          depth--;
          if (depth === 0) {
            i++;
            return;
          }
        }
        i++;
      }
      return;
    }
    while (
      i < text.length &&
      !WHITESPACE.has(text[i]) &&
      text[i] !== ',' &&
      text[i] !== '}' &&
      text[i] !== ']'
    ) {
      i++;
    }
  };

  skipWhitespace();
  if (text[i] !== '{') {
    return null;
  }
  i++;
  const members: RawMember[] = [];
  skipWhitespace();
  if (text[i] === '}') {
    return members;
  }
  while (i < text.length) {
    skipWhitespace();
    const keyStart = i;
    skipString();
    const key = JSON.parse(text.slice(keyStart, i)) as string;
    skipWhitespace();
    i++; // colon
    skipWhitespace();
    const valueStart = i;
    skipValue();
    members.push({ key, raw: text.slice(valueStart, i) });
    skipWhitespace();
    if (text[i] === ',') {
      i++;
      continue;
    }
    break;
  }
  return members;
}
