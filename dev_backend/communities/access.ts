// Who may do what in a community, and the reply shapes shared by its feeds and commands.
import type { ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, sendJson } from '../http_util';
import type { RecordData } from '../store';
import { type CommunityData, refusal, text } from './model';

export const COMMUNITY_PAGE_SIZE = 24;
export const OWNERSHIP_LIMIT = 3;
export const MODERATOR_LIMIT = 3;
export const VIEW_PERMIT_MS = 15 * 60_000;
export const OFFER_MS = 24 * 3_600_000;
export const STAFF_MAX_DAYS = 30;

export type Item = Record<string, unknown>;
export type Ctx = { readonly d: CommunityData; readonly viewer: string; readonly url: URL };
export type Body = Record<string, unknown>;

/**
 * A missing, non-numeric or zero page number becomes 1 through the fallback, and a negative one
 * through Math.max. With 49 items, page 2 holds items 25 to 48 and hasMore is true (49 > 48),
 * while page 3 holds the last one; a page past the end is empty, not an error. The extra keys are
 * spread last, so one named "items" would replace the page's own.
 */
export function page(res: ServerResponse, url: URL, items: readonly Item[], extra: Item = {}): void {
  const n = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const slice = items.slice((n - 1) * COMMUNITY_PAGE_SIZE, n * COMMUNITY_PAGE_SIZE);
  sendJson(res, 200, {
    items: slice,
    page: n,
    perPage: COMMUNITY_PAGE_SIZE,
    hasMore: items.length > n * COMMUNITY_PAGE_SIZE,
    ...extra,
  });
}

/**
 * An account without a role reads as the empty string and, like the plain "user" role, is not
 * staff.
 */
export function isStaff(b: Backend, userId: string): boolean {
  const role = b.store.accountFlags(userId).staffRole ?? '';
  return role !== '' && role !== 'user';
}

export function requireStaff(c: Ctx): void {
  if (!isStaff(c.d.b, c.viewer)) {
    throw refusal(403, 'not_allowed');
  }
}

/** Staff holding one capability; 403 for everyone else. */
export function requireStaffCapability(c: Ctx, capability: string): void {
  // The role is tested as well, so capabilities listed on an account without a staff role grant
  // nothing.
  if (
    !isStaff(c.d.b, c.viewer) ||
    !(c.d.b.store.accountFlags(c.viewer).staffCapabilities ?? []).includes(capability)
  ) {
    throw refusal(403, 'not_allowed');
  }
}

export function requireManager(c: Ctx, communityId: string): void {
  if (!c.d.isManager(communityId, c.viewer)) {
    throw refusal(403, 'not_allowed');
  }
}

export function requireOwner(c: Ctx, community: RecordData): void {
  if (community.owner !== c.viewer) {
    throw refusal(403, 'not_allowed');
  }
}

/** The trimmed reason of a command that needs one; a blank one is refused. */
export function requireReason(body: Body, key = 'reason'): string {
  const reason = text(body[key]).trim();
  // More than 500 characters after trimming is refused with the same code as a blank reason.
  if (reason === '' || reason.length > 500) {
    throw fieldError(key, 'validation_required');
  }
  return reason;
}

export function fieldError(field: string, code: string): HttpError {
  return new HttpError(400, 'Failed to save.', { [field]: { code, message: 'Invalid value.' } });
}

export function matches(q: string, ...texts: unknown[]): boolean {
  const needle = q.trim().toLocaleLowerCase('tr');
  return needle === '' || texts.some((t) => text(t).toLocaleLowerCase('tr').includes(needle));
}
