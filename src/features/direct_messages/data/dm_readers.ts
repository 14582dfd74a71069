// Readers of the direct-message replies (camelCase) and realtime records (snake_case) that the
// inbox needs (threads, messages); those of a conversation's own replies are in dm_reply_readers.
// A text or number key holding another JSON type makes the reply unreadable; a mistyped object or
// list reads as absent; a flag is set only by JSON true. Realtime records never fail: they take
// the defaults.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { Instant } from '../../../core/time/instant';
import {
  DmMessage,
  type DmReactionCounts,
  DmThreadSummary,
  DmWriteState,
  VOICE_MAX_BARS,
} from '../domain/dm_models';

/** A reply with a key of the wrong JSON type. Not a `Failure`: it is a fault of the server. */
export class DmReplyFormatError extends Error {
  constructor(key: string) {
    super(`direct-message reply: "${key}" has the wrong type`);
    this.name = 'DmReplyFormatError';
  }
}

/** The backend's file address of (collection, record id, file name), no thumbnail, no token. */
export type DmFileAddress = (collection: string, id: string, name: string) => string;

export interface DmReadContext {
  readonly fileAddress: DmFileAddress;
  readonly now: () => Instant;
}

export function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v !== 'string') {
    throw new DmReplyFormatError(key);
  }
  return v;
}

function int(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) {
    return 0;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new DmReplyFormatError(key);
  }
  return Math.trunc(v);
}

export function flag(m: JsonMap, key: string): boolean {
  return m[key] === true;
}

function map(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  return isJsonMap(v) ? v : null;
}

/** Non-empty text, first blank made "T", parsed as ISO 8601; anything else none. */
export function _date(value: unknown): Instant | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return Instant.parse(value.replace(' ', 'T'));
}

/** Entries with a number above zero, truncated, in the reply's order. */
export function _counts(value: unknown): DmReactionCounts {
  const counts = new Map<string, number>();
  if (isJsonMap(value)) {
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'number' && v > 0 && Number.isFinite(v)) {
        const n = Math.trunc(v);
        if (n > 0) {
          counts.set(k, n);
        }
      }
    }
  }
  return counts;
}

/**
 * One bar per element, as many as the bar draws: numbers truncated and held to 0..100, anything
 * else 0.
 */
export function _waveform(value: unknown): readonly number[] {
  if (!Array.isArray(value)) {
    return Object.freeze([]);
  }
  return Object.freeze(
    value
      .slice(0, VOICE_MAX_BARS)
      .map((v) =>
        typeof v === 'number' && Number.isFinite(v) ? Math.min(100, Math.max(0, Math.trunc(v))) : 0,
      ),
  );
}

/** A date key: present text is read (unparsable counts as absent); another type fails. */
export function dateKey(m: JsonMap, key: string): Instant | null {
  return _date(text(m, key));
}

export function fileUrl(ctx: DmReadContext, collection: string, id: string, name: string): string {
  return id === '' || name === '' ? '' : ctx.fileAddress(collection, id, name);
}

export function _message(m: JsonMap, ctx: DmReadContext): DmMessage {
  const id = text(m, 'id');
  return new DmMessage({
    id,
    threadId: text(m, 'threadId'),
    senderId: text(m, 'senderId'),
    kind: m.kind === undefined || m.kind === null ? 'text' : text(m, 'kind'),
    text: text(m, 'text'),
    createdAt: dateKey(m, 'createdAt') ?? ctx.now(),
    replyTo: text(m, 'replyTo'),
    replyName: text(m, 'replyName'),
    replyText: text(m, 'replyText'),
    reactionCounts: _counts(m.reactionCounts),
    myReaction: text(m, 'myReaction'),
    deletedAt: dateKey(m, 'deletedAt'),
    removed: flag(m, 'removed'),
    fileUrl: fileUrl(ctx, 'dm_messages', id, text(m, 'file')),
    mediaW: int(m, 'mediaW'),
    mediaH: int(m, 'mediaH'),
    mediaExpired: flag(m, 'mediaExpired'),
    autoFlagged: flag(m, 'autoFlagged'),
    sensitive: flag(m, 'sensitive'),
    replyKind: text(m, 'replyKind') || 'text',
    durationMs: int(m, 'durationMs'),
    waveform: _waveform(m.waveform),
  });
}

function recordText(r: JsonMap, key: string): string {
  const v = r[key];
  return typeof v === 'string' ? v : '';
}

function recordInt(r: JsonMap, key: string): number {
  const v = r[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** A realtime record of "dm_messages"; `myReaction` is never carried (both people get one record). */
export function _fromRecord(r: JsonMap, ctx: DmReadContext): DmMessage {
  const id = recordText(r, 'id');
  return new DmMessage({
    id,
    threadId: recordText(r, 'thread'),
    senderId: recordText(r, 'sender'),
    kind: recordText(r, 'kind'),
    text: recordText(r, 'text'),
    createdAt: _date(r.created) ?? ctx.now(),
    replyTo: recordText(r, 'reply_to'),
    replyName: recordText(r, 'reply_name'),
    replyText: recordText(r, 'reply_text'),
    reactionCounts: _counts(r.reaction_counts),
    myReaction: '',
    deletedAt: _date(r.deleted_at),
    removed: flag(r, 'removed'),
    fileUrl: fileUrl(ctx, 'dm_messages', id, recordText(r, 'file')),
    mediaW: recordInt(r, 'media_w'),
    mediaH: recordInt(r, 'media_h'),
    mediaExpired: flag(r, 'media_expired'),
    autoFlagged: flag(r, 'auto_flagged'),
    sensitive: flag(r, 'sensitive'),
    replyKind: recordText(r, 'reply_kind') || 'text',
    durationMs: recordInt(r, 'duration_ms'),
    waveform: _waveform(r.waveform),
  });
}

export function _restrictedUntil(m: JsonMap): Instant | null {
  const restriction = map(m, 'restriction');
  return restriction === null ? null : dateKey(restriction, 'until');
}

export function threadSummaryOf(m: JsonMap, ctx: DmReadContext): DmThreadSummary {
  const otherId = text(m, 'otherId');
  const last = map(m, 'last');
  return new DmThreadSummary({
    id: text(m, 'id'),
    otherId,
    otherName: text(m, 'otherName'),
    otherAvatarStyle: AvatarStyle.fromWire(text(m, 'otherAvatarStyle')),
    otherPhotoUrl: fileUrl(ctx, 'users', otherId, text(m, 'otherAvatarPhoto')),
    otherDeleted: flag(m, 'otherDeleted'),
    muted: flag(m, 'muted'),
    unread: int(m, 'unread'),
    last: last === null ? null : _message(last, ctx),
    writeState: DmWriteState.fromWire(text(m, 'writeState')),
  });
}
