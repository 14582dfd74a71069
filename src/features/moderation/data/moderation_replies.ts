// Reading the user-side moderation replies. A missing key gives its default, but a key of the wrong
// JSON type makes the whole reply unreadable; an element whose key fields do not parse is skipped.

import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { isJsonMap, type JsonMap, parseBackendDate, parseIntStrict } from '../../../core/json/json';
import type { AccountRestriction, BlockedUser, MyReport } from '../domain/moderation_repository';
import { ReportOutcome } from '../domain/report_outcome';
import { ReportReason, RestrictedCapability } from '../../auth';
import { ReportSubject } from '../domain/report_subject';

/** A reply the app cannot read; raised by the app itself, so it carries no status. */
export function unreadableReply(): BackendFailure {
  return new BackendFailure(FailureReason.unknown, { status: null });
}

/** The text of the key; empty when it is absent or null. */
function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v !== 'string') {
    throw unreadableReply();
  }
  return v;
}

function objects(list: readonly unknown[]): JsonMap[] {
  return list.filter(isJsonMap);
}

export interface BlockedPage {
  readonly users: readonly BlockedUser[];
  /** How many elements "items" had, entries skipped or not. */
  readonly received: number;
  readonly totalItems: number;
}

/** One page of `/api/social/blocked`; a reply without an "items" list is unreadable. */
export function blockedPageFromReply(reply: unknown): BlockedPage {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
    throw unreadableReply();
  }
  const users: BlockedUser[] = [];
  for (const item of objects(reply.items)) {
    const id = text(item, 'id');
    if (id !== '') {
      users.push({ id, displayName: text(item, 'displayName') || '—' });
    }
  }
  return { users, received: reply.items.length, totalItems: totalOf(reply.totalItems) };
}

function totalOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) {
    return v;
  }
  return typeof v === 'string' ? (parseIntStrict(v.trim()) ?? 0) : 0;
}

/** The "items" of a list reply; a reply without the list is unreadable, never an empty list. */
function itemsOf(reply: unknown): JsonMap[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
    throw unreadableReply();
  }
  return objects(reply.items);
}

/** `/api/me/restrictions`, in reply order; unknown capabilities and unreadable ends are skipped. */
export function restrictionsFromReply(reply: unknown): AccountRestriction[] {
  const out: AccountRestriction[] = [];
  for (const item of itemsOf(reply)) {
    const capability = RestrictedCapability.tryParseWire(text(item, 'capability'));
    const until = parseBackendDate(text(item, 'until'));
    const reason = ReportReason.tryParseWire(text(item, 'reasonCode'));
    if (capability !== null && until !== null) {
      out.push({ capability, until, reason });
    }
  }
  return out;
}

/** `/api/me/reports`, in reply order; a report without a readable time is skipped. */
export function myReportsFromReply(reply: unknown): MyReport[] {
  const out: MyReport[] = [];
  for (const item of itemsOf(reply)) {
    const at = parseBackendDate(text(item, 'at'));
    const reason = ReportReason.tryParseWire(text(item, 'reason'));
    const subject = ReportSubject.fromWire(text(item, 'subject'));
    const outcome = ReportOutcome.fromWire(text(item, 'outcome'));
    const communityName = text(item, 'communityName');
    if (at !== null) {
      out.push({ at, reason, subject, outcome, communityName });
    }
  }
  return out;
}
