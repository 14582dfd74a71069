// Reading the report queue, the audit trail and the staff room list. A missing key gives its
// default and a key of the wrong JSON type fails the whole reply; an entry whose time (or, for a
// report, status) does not read is skipped.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import { parseWallClock, parseWireInstant } from '../../../core/time/wire_time';
import { ReportReason, RestrictedCapability } from '../../auth';
import { LiveRoomSummary, type ModerationDecision } from '../domain/moderation_decision';
import { ReportCase, ReportStatus } from '../domain/report_case';
import { ReportSubject } from '../domain/report_subject';
import { replyFlag, replyNumber, replyObject, replyText, StaffReplyError } from './staff_reply';

/**
 * Matches a zone at the end of the text: "Z" in either case, or an offset written as +03:00, +0300
 * or +03.
 */
const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** An ISO 8601 time: a zoned text at its instant, one without a zone on the device's clock. */
export function readIsoTime(value: unknown): Instant | null {
  // A value that is not a text gives null here and does not throw. That is why a number in "at"
  // skips a report, while a number in "resolvedAt", read through `replyText` first, fails the
  // reply.
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (text === '') {
    return null;
  }
  // "2026-12-20T12:30:00+03:00" becomes 09:30 UTC, while "2026-12-20T09:30:00" means 09:30
  // wherever the device is.
  return ZONED.test(text) ? parseWireInstant(text) : parseWallClock(text);
}

/** A JSON bool; the fallback when absent or null. */
function replyBool(m: JsonMap, key: string, fallback: boolean): boolean {
  const v = m[key];
  if (v === undefined || v === null) {
    return fallback;
  }
  // Stricter than `replyFlag`: "no" must not quietly become the fallback, which for `canDecide` is
  // true.
  if (typeof v !== 'boolean') {
    throw new StaffReplyError(`"${key}" is not a bool`);
  }
  return v;
}

/** A number cut to an integer; 0 when absent. */
function replyCount(m: JsonMap, key: string): number {
  const v = replyNumber(m, key);
  // Cuts toward zero, so 5.9 gives 5. Negative numbers are let through.
  return v === null ? 0 : Math.trunc(v);
}

function replyRestrictions(m: JsonMap): readonly RestrictedCapability[] {
  const v = m.reportedRestrictions;
  if (v === undefined || v === null) {
    return [];
  }
  if (!Array.isArray(v)) {
    throw new StaffReplyError('"reportedRestrictions" is not a list');
  }
  const out: RestrictedCapability[] = [];
  for (const entry of v) {
    // A null entry passes this check and is dropped below, whereas a number fails the whole reply.
    if (entry !== null && typeof entry !== 'string') {
      throw new StaffReplyError('a reported restriction is not a text');
    }
    const capability = RestrictedCapability.tryParseWire(entry);
    // Unknown words are left out, so ["dm", null, "fly", "create_room"] gives "dm" and
    // "createRoom".
    if (capability !== null) {
      out.push(capability);
    }
  }
  return out;
}

/** A report of the queue; none when its "at" or "status" does not read. */
export function readReportCase(m: JsonMap): ReportCase | null {
  const at = readIsoTime(m.at);
  const status = ReportStatus.tryParseWire(m.status);
  // This must come before the other keys are read: they can throw, and an entry that is to be
  // skipped would then fail the whole reply.
  if (at === null || status === null) {
    return null;
  }
  // Read as text first, so a wrong type throws. The first space is turned into "T" further down,
  // as in "2026-12-21 10:00:00.000Z"; an absent time stays empty and reads as null.
  const resolvedAt = replyText(m, 'resolvedAt');
  return new ReportCase({
    id: replyText(m, 'id'),
    at,
    status,
    reportedUserId: replyText(m, 'reportedUserId'),
    reportedUserName: replyText(m, 'reportedUserName'),
    reporterName: replyText(m, 'reporterName'),
    reporterId: replyText(m, 'reporterId'),
    historyTotal: replyCount(m, 'historyTotal'),
    historyActioned: replyCount(m, 'historyActioned'),
    canDecide: replyBool(m, 'canDecide', true),
    reason: ReportReason.tryParseWire(replyText(m, 'reason')),
    note: replyText(m, 'note'),
    reportedSuspended: replyFlag(m, 'reportedSuspended'),
    reportedRestrictions: replyRestrictions(m),
    subject: ReportSubject.fromWire(replyText(m, 'subject')),
    communityId: replyText(m, 'communityId'),
    communityName: replyText(m, 'communityName'),
    roomTitle: replyText(m, 'roomTitle'),
    roomLive: replyFlag(m, 'roomLive'),
    evidenceCount: replyCount(m, 'evidenceCount'),
    messageImage: replyFlag(m, 'messageImage'),
    resolvedByName: replyText(m, 'resolvedByName'),
    resolvedByRole: replyText(m, 'resolvedByRole'),
    resolvedAt: readIsoTime(resolvedAt.replace(' ', 'T')),
  });
}

export interface ReportPage {
  /**
   * Holds the readable reports in the order sent, so it can be shorter than the list in the reply.
   */
  readonly items: readonly ReportCase[];
  /**
   * The count as the reply gives it, not the length of `items`; null when no usable number came.
   */
  readonly totalItems: number | null;
  readonly perPage: number | null;
  readonly openCount: number | null;
}

/** A JSON integer of at least `least`; anything else counts as absent. */
function pageCount(m: JsonMap, key: string, least: number): number | null {
  const v = m[key];
  // Does not throw, unlike `replyCount`, and does not round: 2.5, -1 and "20" all give null. With
  // `least` 1, 0 does too.
  return typeof v === 'number' && Number.isInteger(v) && v >= least ? v : null;
}

function objectsOf(m: JsonMap): readonly JsonMap[] {
  // Anything but a list counts as empty, and entries that are not objects go before a reader sees
  // them.
  return Array.isArray(m.items) ? m.items.filter(isJsonMap) : [];
}

export function readReportPage(reply: unknown): ReportPage {
  const m = replyObject(reply);
  const items: ReportCase[] = [];
  for (const entry of objectsOf(m)) {
    // A null skips this entry alone; a StaffReplyError is not caught and ends the whole page.
    const report = readReportCase(entry);
    if (report !== null) {
      items.push(report);
    }
  }
  return {
    items,
    totalItems: pageCount(m, 'totalItems', 0),
    perPage: pageCount(m, 'perPage', 1),
    openCount: pageCount(m, 'openCount', 0),
  };
}

export function readDecisions(reply: unknown): readonly ModerationDecision[] {
  const out: ModerationDecision[] = [];
  for (const m of objectsOf(replyObject(reply))) {
    // Checked before the texts, so a decision without a readable time is skipped even if its other
    // keys are mistyped.
    const created = readIsoTime(m.created);
    if (created === null) {
      continue;
    }
    out.push({
      action: replyText(m, 'action'),
      created,
      detail: replyText(m, 'detail'),
      detailName: replyText(m, 'detailName'),
      actorName: replyText(m, 'actorName'),
      actorRole: replyText(m, 'actorRole'),
      targetType: replyText(m, 'targetType', 'user'),
      targetId: replyText(m, 'targetId'),
      targetName: replyText(m, 'targetName'),
      targetRoom: replyText(m, 'targetRoom'),
      targetPrivate: replyFlag(m, 'targetPrivate'),
    });
  }
  return out;
}

export function readLiveRooms(reply: unknown): readonly LiveRoomSummary[] {
  // No entry is skipped here: each object becomes a room, with empty texts and 0 people for
  // missing keys. The constructor takes its values by position, with id, title, host and mode all
  // texts, so a swapped pair would still compile.
  return objectsOf(replyObject(reply)).map(
    (m) =>
      new LiveRoomSummary(
        replyText(m, 'id'),
        replyFlag(m, 'private'),
        replyCount(m, 'people'),
        replyText(m, 'title'),
        replyText(m, 'hostName'),
        replyText(m, 'accessMode'),
      ),
  );
}
