// Reading the staff summary of a person and the people directory: a missing or mistyped key gives
// its default (a flag counts only when it is the JSON literal true, numbers are cut to integers).

import { isJsonMap, type JsonMap, parseBackendDate } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import { ReportReason, RestrictedCapability } from '../../auth';
import type { DirectoryEntry, DirectoryPage, ModeratedUser, PreviousName } from '../domain/moderated_user';
import type { AccountRestriction } from '../domain/moderation_repository';
import { readIsoTime } from './staff_report_replies';

/**
 * A missing key and a value of another type both give '', so callers treat an empty text as not
 * given.
 */
function str(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

/**
 * Cuts towards zero: 2.9 gives 2 and -2.9 gives -2, while the text '3', NaN or a missing key gives
 * 0.
 */
function int(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/**
 * 1 and 'true' count as false, so a mistyped reply never grants a right such as `canSanction`.
 */
const flag = (m: JsonMap, key: string): boolean => m[key] === true;
/**
 * Entries that are not objects are dropped one by one; the rest of the list is still read.
 */
const objects = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
const time = (m: JsonMap, key: string): Instant | null => readIsoTime(m[key]);

function restrictionsOf(v: unknown): AccountRestriction[] {
  const out: AccountRestriction[] = [];
  for (const item of objects(v)) {
    const capability = RestrictedCapability.tryParseWire(str(item, 'capability'));
    const until = parseBackendDate(str(item, 'until'));
    // An entry needs a known capability and a readable end to be kept; its reason does not decide
    // that.
    if (capability !== null && until !== null) {
      out.push({ capability, until, reason: ReportReason.tryParseWire(str(item, 'reasonCode')) });
    }
  }
  return out;
}

function previousNamesOf(v: unknown): PreviousName[] {
  const out: PreviousName[] = [];
  for (const item of objects(v)) {
    const name = str(item, 'name');
    const until = time(item, 'until');
    // A former name without its text or its end time is left out, as neither has a usable default.
    if (name !== '' && until !== null) {
      out.push({ name, until, changedByStaff: item.changedBy === 'staff' });
    }
  }
  return out;
}

/**
 * Does not fail on a reply that is no object: every field takes its default and the id is the one
 * asked for.
 */
export function moderatedUserFromReply(reply: unknown, askedId: string): ModeratedUser {
  const m: JsonMap = isJsonMap(reply) ? reply : {};
  return {
    id: str(m, 'id') || askedId,
    name: str(m, 'name'),
    previousNames: previousNamesOf(m.previousNames),
    rejoinedFromDeletedAt: time(m, 'rejoinedFromDeletedAt'),
    rejoinedHadSanctions: flag(m, 'rejoinedHadSanctions'),
    platformRole: str(m, 'platformRole'),
    reportsTotal: int(m, 'reportsTotal'),
    reportsOpen: int(m, 'reportsOpen'),
    myMaxDays: int(m, 'myMaxDays'),
    suspended: flag(m, 'suspended'),
    suspendedUntil: time(m, 'suspendedUntil'),
    canPermanent: flag(m, 'canPermanent'),
    canSanction: flag(m, 'canSanction'),
    canAssignRole: flag(m, 'canAssignRole'),
    canManageInvites: flag(m, 'canManageInvites'),
    restrictions: restrictionsOf(m.restrictions),
  };
}

/**
 * Restrictions here are plain capability names, not the objects with an end and a reason that
 * `restrictionsOf` reads; unknown names are dropped.
 */
function entryOf(m: JsonMap): DirectoryEntry {
  const restrictions = Array.isArray(m.restrictions) ? m.restrictions : [];
  return {
    id: str(m, 'id'),
    displayName: str(m, 'display_name'),
    email: str(m, 'email'),
    role: str(m, 'role'),
    canSanction: flag(m, 'canSanction'),
    canAssignRole: flag(m, 'canAssignRole'),
    canManageInvites: flag(m, 'canManageInvites'),
    suspended: flag(m, 'suspended'),
    restrictions: restrictions
      .map((c) => RestrictedCapability.tryParseWire(typeof c === 'string' ? c : null))
      .filter((c): c is RestrictedCapability => c !== null),
  };
}

export function directoryPageFromReply(reply: unknown, askedPage: number): DirectoryPage {
  const m: JsonMap = isJsonMap(reply) ? reply : {};
  const items = objects(m.items).map(entryOf);
  // Unlike `int`, a missing count takes a fallback other than a fixed 0, while a 0 that was sent
  // is kept. With three items, one of them no object, and no counts, `perPage` and `totalItems`
  // are both 2.
  const count = (key: string, fallback: number) =>
    typeof m[key] === 'number' && Number.isFinite(m[key]) ? Math.trunc(m[key] as number) : fallback;
  return {
    items,
    page: count('page', askedPage),
    perPage: count('perPage', items.length),
    totalItems: count('totalItems', items.length),
  };
}
