// Reading the staff side of support threads from /api/moderation/appeals. A missing key gives its
// default and an item without a readable kind, status or time is left out, but a key of the wrong
// JSON type makes the whole reply unreadable.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { AppealDetail, AppealSummary } from '../domain/appeal_review';
import { SupportKind, type SupportMessage, SupportStatus } from '../domain/support_thread';
import { messageOf, parseSupportTime, textOrNull, timeOf } from './support_reply';

function optionalTime(m: JsonMap, key: string): Date | null {
  const text = textOrNull(m, key);
  return text === null ? null : parseSupportTime(text);
}

/** One thread as staff see it; none without a known kind and status and a readable time. */
export function appealSummaryOf(m: JsonMap): AppealSummary | null {
  // Every key is read (and type-checked) before the item may be skipped.
  const id = textOrNull(m, 'id') ?? '';
  const kind = SupportKind.tryParseWire(textOrNull(m, 'kind'));
  const subject = textOrNull(m, 'subject') ?? '';
  const status = SupportStatus.tryParseWire(textOrNull(m, 'status'));
  const userName = textOrNull(m, 'userName') ?? '';
  const at = timeOf(m);
  const sanctionKind = textOrNull(m, 'sanctionKind') ?? '';
  const sanctionDetail = textOrNull(m, 'sanctionDetail') ?? '';
  const decidedByName = textOrNull(m, 'decidedByName') ?? '';
  const reviewedByName = textOrNull(m, 'reviewedByName') ?? '';
  const reviewedByRole = textOrNull(m, 'reviewedByRole') ?? '';
  const reviewedAt = optionalTime(m, 'reviewedAt');
  const activityAt = optionalTime(m, 'activityAt');
  if (kind === null || status === null || at === null) {
    return null;
  }
  return {
    id,
    kind,
    subject,
    status,
    userName,
    at,
    sanctionKind,
    sanctionDetail,
    canReview: m.canReview === true,
    decidedByName,
    reviewedByName,
    reviewedByRole,
    reviewedAt,
    activityAt,
  };
}

/** The queue's threads in the backend's order; none when the reply holds no "items" list. */
export function appealQueueFromReply(reply: unknown): readonly AppealSummary[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
    return [];
  }
  const out: AppealSummary[] = [];
  for (const item of reply.items) {
    const summary = isJsonMap(item) ? appealSummaryOf(item) : null;
    if (summary !== null) {
      out.push(summary);
    }
  }
  return out;
}

/** The opened thread; none when the reply gives no summary. */
export function appealDetailFromReply(reply: unknown): AppealDetail | null {
  if (!isJsonMap(reply)) {
    return null;
  }
  const summary = appealSummaryOf(reply);
  const messages: SupportMessage[] = [];
  if (Array.isArray(reply.messages)) {
    for (const item of reply.messages) {
      const message = isJsonMap(item) ? messageOf(item, true) : null;
      if (message !== null) {
        messages.push(message);
      }
    }
  }
  const diagnostics = textOrNull(reply, 'diagnostics') ?? '';
  return summary === null ? null : { summary, messages, diagnostics };
}
