// Readers of the chat's replies and realtime records. A reply key of the wrong JSON type makes the
// reply unreadable (`ChatReplyTypeError`); lists tolerate junk elements.

import { type JsonMap, isJsonMap } from '../../../core/json/json';
import { Instant } from '../../../core/time/instant';
import {
  ChatImageMode,
  type ChatDeletedEntry,
  ChatMessage,
  type ChatMention,
  ChatMode,
  type ChatReactor,
  type RoomChatSnapshot,
  roomChatSnapshot,
} from '../domain/chat_message';
import { Duration } from '../../../core/time/instant';

/**
 * Raised by `replyText` and `replyInt` for a present value of the wrong type. Being a class of its
 * own, it can be told from other errors: the repository's `readReply` turns just this one into a
 * `BackendFailure`.
 */
export class ChatReplyTypeError extends TypeError {
  constructor(key: string, value: unknown) {
    // `typeof` gives "object" for an array too, so arrays are named apart. The message holds the
    // key and the kind of value, not the value itself.
    super(`"${key}" holds ${Array.isArray(value) ? 'an array' : typeof value}`);
    this.name = 'ChatReplyTypeError';
  }
}

/** Builds file addresses: base, "/api/files/", collection, record id and file name, each encoded. */
export type FileAddress = (collection: string, recordId: string, fileName: string) => string;

export function fileAddressOf(baseUrl: string): FileAddress {
  // Without this a base ending in a slash would give a double slash before "api".
  const base = baseUrl.replace(/\/+$/, '');
  // An empty record id or file name gives an empty address, so a message without an image gets ''
  // and not an address that leads nowhere. Each part is encoded by itself: "a/b.jpg" becomes
  // "a%2Fb.jpg" and stays one path segment.
  return (collection, recordId, fileName) =>
    recordId === '' || fileName === ''
      ? ''
      : `${base}/api/files/${encodeURIComponent(collection)}/${encodeURIComponent(recordId)}/${encodeURIComponent(fileName)}`;
}

export function replyText(m: JsonMap, key: string, fallback = ''): string {
  const v = m[key];
  // An absent key and an explicit null both give the fallback, but an empty text is a value and
  // comes back as ''.
  if (v === undefined || v === null) {
    return fallback;
  }
  if (typeof v !== 'string') {
    throw new ChatReplyTypeError(key, v);
  }
  return v;
}

/** Any JSON number, truncated toward zero. */
export function replyInt(m: JsonMap, key: string, fallback = 0): number {
  const v = m[key];
  if (v === undefined || v === null) {
    return fallback;
  }
  // `JSON.parse` reads an oversized literal such as 1e999 as Infinity, so being a number is not
  // enough. A quoted "500" is refused too, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new ChatReplyTypeError(key, v);
  }
  return Math.trunc(v);
}

export function replyFlag(m: JsonMap, key: string): boolean {
  // Unlike the text and number readers this one doesn't throw: "true", 1 and null read as false.
  return m[key] === true;
}

/** Only a non-empty text counts; its first space becomes "T". */
export function wireDate(v: unknown): Instant | null {
  if (typeof v !== 'string' || v === '') {
    return null;
  }
  return Instant.parse(v.replace(' ', 'T'));
}

export function countsOf(v: unknown): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  if (!isJsonMap(v)) {
    return counts;
  }
  for (const [emoji, n] of Object.entries(v)) {
    if (typeof n === 'number' && n > 0) {
      const whole = Math.trunc(n);
      // Truncation makes this second check necessary: 0.5 passes `n > 0` but becomes 0, and an
      // emoji nobody used must not enter the map. From { A: 2, B: 0, C: -1, D: '3', E: 0.5 } only
      // A → 2 remains.
      if (whole > 0) {
        counts.set(emoji, whole);
      }
    }
  }
  return counts;
}

export function mentionsOf(v: unknown): readonly ChatMention[] {
  if (!Array.isArray(v)) {
    return [];
  }
  const out: ChatMention[] = [];
  for (const e of v) {
    // An element without a text id is skipped; a missing or wrongly typed name only leaves the
    // name empty.
    if (isJsonMap(e) && typeof e.id === 'string') {
      out.push({ id: e.id, name: typeof e.name === 'string' ? e.name : '' });
    }
  }
  return out;
}

const MESSAGES = 'room_messages';

/** A message object of a reply. */
export function messageFromJson(m: JsonMap, file: FileAddress, now: () => Instant): ChatMessage {
  // Both ids are read ahead because the image and photo addresses are built from them. The image
  // address stays even when `deletedAt` is set, unlike in `messageFromRecord`.
  const id = replyText(m, 'id');
  const userId = replyText(m, 'userId');
  return new ChatMessage({
    id,
    userId,
    authorName: replyText(m, 'authorName'),
    text: replyText(m, 'text'),
    createdAt: wireDate(m.createdAt) ?? now(),
    replyTo: replyText(m, 'replyTo'),
    replyName: replyText(m, 'replyName'),
    replyText: replyText(m, 'replyText'),
    reactionCounts: countsOf(m.reactionCounts),
    myReaction: replyText(m, 'myReaction'),
    flaggedAt: wireDate(m.flaggedAt),
    reportedCount: replyInt(m, 'reportedCount'),
    autoFlagged: replyFlag(m, 'autoFlagged'),
    sensitive: replyFlag(m, 'sensitive'),
    deletedAt: wireDate(m.deletedAt),
    deletedBy: replyText(m, 'deletedBy'),
    authorAvatarStyle: replyText(m, 'authorAvatarStyle'),
    authorPhotoUrl: file('users', userId, replyText(m, 'authorAvatarPhoto')),
    mentions: mentionsOf(m.mentions),
    mentionAll: replyFlag(m, 'mentionAll'),
    kind: replyText(m, 'kind', 'text'),
    imageUrl: file(MESSAGES, id, replyText(m, 'file')),
    mediaW: replyInt(m, 'mediaW'),
    mediaH: replyInt(m, 'mediaH'),
    replyKind: replyText(m, 'replyKind'),
  });
}

/** A text; a number or a flag as its text. A list or an object is none: turning a deeply nested
 * list into text would overflow the stack. */
function recordText(r: JsonMap, key: string): string {
  const v = r[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

function recordInt(r: JsonMap, key: string): number {
  const v = r[key];
  // Numbers may come as text here: "12.7" gives 12, while "abc", an empty text and a missing key
  // give 0. Nothing throws, unlike `replyInt`.
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function recordFlag(r: JsonMap, key: string): boolean {
  const v = r[key];
  // The text "true" and a non-zero number count as set; the text "1" does not.
  return v === true || v === 'true' || (typeof v === 'number' && v !== 0);
}

/** A realtime record of `room_messages`: no own reaction, no avatar, no image once deleted. */
export function messageFromRecord(r: JsonMap, file: FileAddress, now: () => Instant): ChatMessage {
  const id = recordText(r, 'id');
  // Kept as text because two results hang on it: a non-empty value drops the image address below,
  // and `wireDate` makes the date from the same text. Empty means not deleted and gives a null
  // date.
  const deletedAt = recordText(r, 'deleted_at');
  return new ChatMessage({
    id,
    userId: recordText(r, 'user'),
    authorName: recordText(r, 'author_name'),
    text: recordText(r, 'text'),
    createdAt: wireDate(r.created) ?? now(),
    replyTo: recordText(r, 'reply_to'),
    replyName: recordText(r, 'reply_name'),
    replyText: recordText(r, 'reply_text'),
    reactionCounts: countsOf(r.reaction_counts),
    flaggedAt: wireDate(r.flagged_at),
    reportedCount: recordInt(r, 'reported_count'),
    autoFlagged: recordFlag(r, 'auto_flagged'),
    sensitive: recordFlag(r, 'sensitive'),
    deletedAt: wireDate(deletedAt),
    deletedBy: recordText(r, 'deleted_by'),
    mentions: mentionsOf(r.mentions),
    mentionAll: recordFlag(r, 'mention_all'),
    kind: recordText(r, 'kind') || 'text',
    imageUrl: deletedAt !== '' ? '' : file(MESSAGES, id, recordText(r, 'file')),
    mediaW: recordInt(r, 'media_w'),
    mediaH: recordInt(r, 'media_h'),
    replyKind: recordText(r, 'reply_kind'),
  });
}

export function snapshotFromJson(m: JsonMap, file: FileAddress, now: () => Instant): RoomChatSnapshot {
  const list = m.messages;
  // Elements that are no objects are dropped, but an object with a wrongly typed text or number
  // throws and makes the whole snapshot unreadable.
  const messages = Array.isArray(list)
    ? list.filter(isJsonMap).map((e) => messageFromJson(e, file, now))
    : [];
  // The flags lean opposite ways: `canSendImages` is off only for a literal false, so a missing
  // key allows images, whereas `canModerate` and `canShareLinks` need a literal true.
  return roomChatSnapshot({
    mode: ChatMode.fromWire(replyText(m, 'mode', 'everyone')),
    slowSeconds: replyInt(m, 'slowSeconds'),
    pinnedId: replyText(m, 'pinnedId'),
    mutedUntil: wireDate(m.mutedUntil),
    canModerate: replyFlag(m, 'canModerate'),
    canShareLinks: replyFlag(m, 'canShareLinks'),
    imageMode: ChatImageMode.fromWire(replyText(m, 'imageMode', 'everyone')),
    canSendImages: m.canSendImages !== false,
    maxLength: replyInt(m, 'maxLength', 200),
    messages,
    mentionAllCooldown: Duration.ofSeconds(replyInt(m, 'mentionAllCooldownSeconds', 300)),
  });
}

export function reactorsFromJson(m: JsonMap, file: FileAddress): readonly ChatReactor[] {
  const items = m.items;
  if (!Array.isArray(items)) {
    return [];
  }
  const out: ChatReactor[] = [];
  for (const e of items) {
    // A row without a text `userId` is skipped, but a wrongly typed name in a kept row still
    // throws.
    if (isJsonMap(e) && typeof e.userId === 'string') {
      out.push({
        userId: e.userId,
        name: replyText(e, 'name'),
        emoji: replyText(e, 'emoji'),
        avatarStyle: replyText(e, 'avatarStyle'),
        photoUrl: file('users', e.userId, replyText(e, 'avatarPhoto')),
      });
    }
  }
  return out;
}

export function deletedLogFromJson(m: JsonMap, now: () => Instant): readonly ChatDeletedEntry[] {
  const items = m.items;
  if (!Array.isArray(items)) {
    return [];
  }
  // A row without an id is kept with '' in its place, and a missing or empty `deletedAt` becomes
  // the current time, since an entry needs a date.
  return items.filter(isJsonMap).map((e) => ({
    hasImage: e.hasImage === true,
    id: replyText(e, 'id'),
    authorName: replyText(e, 'authorName'),
    text: replyText(e, 'text'),
    deletedAt: wireDate(e.deletedAt) ?? now(),
    deletedBy: replyText(e, 'deletedBy'),
  }));
}
