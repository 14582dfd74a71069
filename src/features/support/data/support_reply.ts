// Reading the user's support threads from GET /api/me/support. A missing key gives its default and
// a record without a readable kind, status or time is left out, but a key of the wrong JSON type
// makes the whole reply unreadable.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { parseWallClock } from '../../../core/time/wire_time';
import { StaffReplyError } from '../../moderation';
import {
  AppealOutcome,
  SupportKind,
  type SupportMessage,
  SupportStatus,
  type SupportThread,
} from '../domain/support_thread';

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time ("T" or a space between date and time); without a zone, local time. */
export function parseSupportTime(text: string): Date | null {
  const t = text.trim();
  const m = DATE_TIME.exec(t);
  if (!m) {
    return null;
  }
  if (m[1] === undefined) {
    const at = parseWallClock(t);
    return at === null ? null : at.toDate();
  }
  const ms = Date.parse(t.replace(' ', 'T').replace(',', '.'));
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The text of the key, or null when absent or null; another JSON type fails the reply. */
export function textOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) {
    return null;
  }
  if (typeof v !== 'string') {
    throw new StaffReplyError(`"${key}" is not a text`);
  }
  return v;
}

export function timeOf(m: JsonMap): Date | null {
  const text = textOrNull(m, 'at');
  return text === null ? null : parseSupportTime(text);
}

/** A message of a thread; the staff side also reads its author's role and name. */
export function messageOf(m: JsonMap, staffSide = false): SupportMessage | null {
  const from = textOrNull(m, 'from');
  const body = textOrNull(m, 'body') ?? '';
  const role = staffSide ? (textOrNull(m, 'role') ?? '') : '';
  const staffName = staffSide ? (textOrNull(m, 'staffName') ?? '') : '';
  const at = timeOf(m);
  if (at === null) {
    return null;
  }
  return { fromStaff: from === 'staff', body, at, role, staffName };
}

function threadOf(m: JsonMap): SupportThread | null {
  // Every key is read (and type-checked) before the item may be skipped.
  const id = textOrNull(m, 'id') ?? '';
  const kind = SupportKind.tryParseWire(textOrNull(m, 'kind'));
  const subject = textOrNull(m, 'subject') ?? '';
  const status = SupportStatus.tryParseWire(textOrNull(m, 'status'));
  const at = timeOf(m);
  const outcome = AppealOutcome.tryParseWire(textOrNull(m, 'outcome'));
  const raw = m.messages;
  const messages: SupportMessage[] = [];
  if (Array.isArray(raw)) {
    for (const item of raw) {
      const message = isJsonMap(item) ? messageOf(item) : null;
      if (message !== null) {
        messages.push(message);
      }
    }
  }
  if (kind === null || status === null || at === null) {
    return null;
  }
  return { id, kind, subject, status, at, outcome, selfReviewed: m.selfReviewed === true, messages };
}

/** The threads of the reply; none when it is not an object or its "items" is not a list. */
export function supportThreadsFromReply(reply: unknown): readonly SupportThread[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
    return [];
  }
  const out: SupportThread[] = [];
  for (const item of reply.items) {
    const thread = isJsonMap(item) ? threadOf(item) : null;
    if (thread !== null) {
      out.push(thread);
    }
  }
  return out;
}
