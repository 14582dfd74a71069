// Staff sanctions: the people directory, suspending and restricting, lifting both, removing a
// profile photo. Every act checks first and changes nothing when refused: the caller's limits over
// the person (`limitsOver`), a reason category, and a note (one character after trimming for
// sanctions and lifts, three for a photo removal, none for an admin).
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { limitsOver, type StaffLimits } from '../participants/tiers';
import { REASONS } from '../reports/routes';
import type { DevSuspension } from '../store';
import { segments, userName, writeAudit } from './audit';
import { restrictionFor, restrictionsInForce } from './measures';

const PER_PAGE = 20;
/**
 * What restrict and unrestrict accept; any other word is refused before something is stored.
 */
const CAPABILITIES = new Set(['speak', 'create_room', 'dm', 'avatar']);
/**
 * Holding one of these opens the directory. Only directory.list_all also allows an empty search
 * and shows e-mail addresses.
 */
const DIRECTORY_CAPS = ['sanction.apply', 'roles.assign', 'invites.manage', 'directory.list_all'];

const forbidden = () => new HttpError(403, 'You are not allowed to perform this request.');
/**
 * Turns missing or wrongly typed input into '', which then meets the ordinary refusals: no userId
 * gives 404, no reasonCode gives reason_invalid.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/**
 * What the shared checks in actOn leave for a route: the limits are kept so daysOf need not work
 * them out again, and the note is already trimmed.
 */
interface Act {
  readonly me: string;
  readonly userId: string;
  readonly limits: StaffLimits;
  readonly body: Record<string, unknown>;
  readonly note: string;
}

/** The caller, the person and the caller's limits; 403 unless the caller may sanction the person. */
async function actOn(b: Backend, req: Parameters<Route>[1], minNote: number): Promise<Act> {
  const me = b.requireViewer(req).record.id;
  // Checked before the body is read, so a caller without the capability learns nothing about
  // whether the person exists.
  if (!(b.store.accountFlags(me).staffCapabilities ?? []).includes('sanction.apply')) {
    throw forbidden();
  }
  const body = (await readJsonBody(req)) as Record<string, unknown>;
  const userId = str(body.userId);
  if (!b.userById(userId)) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  const limits = limitsOver(b, me, userId);
  // Rank comes before the note, so a caller who may not touch this person is not first asked for a
  // better reason.
  if (!limits.canSanction) {
    throw refusal(403, 'rank_target_too_high');
  }
  const note = str(body.note).trim();
  const admin = b.store.accountFlags(me).staffRole === 'admin';
  // Spreading counts code points, not UTF-16 units. Two emoji outside the basic plane have a
  // length of 4 but count as 2, too few for a minimum of 3.
  if (!admin && [...note].length < minNote) {
    throw refusal(400, 'reason_required');
  }
  return { me, userId, limits, body, note };
}

function reasonOf(body: Record<string, unknown>): string {
  const reason = str(body.reasonCode);
  if (!REASONS.has(reason)) {
    throw refusal(400, 'reason_invalid');
  }
  return reason;
}

/** Whole days up to the caller's limit; 0 only where `zero` allows it ("forbidden": not this caller). */
function daysOf(act: Act, zero: 'allowed' | 'forbidden' | 'invalid'): number {
  const days = act.body.days;
  // A numeric string such as '3', a fraction and a negative number are all refused here, as is 0
  // where the act has no meaning for it.
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || (days === 0 && zero === 'invalid')) {
    throw refusal(400, 'days_invalid');
  }
  // Zero is a valid value in itself but not for this caller, hence 403 and a code of its own.
  if (days === 0 && zero === 'forbidden') {
    throw refusal(403, 'permanent_not_allowed');
  }
  // The limit itself is allowed: with 3650, 3650 days pass and 3651 do not.
  if (days > act.limits.myMaxDays) {
    throw refusal(403, 'days_above_limit');
  }
  return days;
}

/**
 * Counts periods of 24 hours from this moment, not calendar days: 2 days are 172,800,000 ms.
 */
const untilIn = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Adds a row without looking for an existing one, so a person can have several for the same
 * capability. This is why unrestrict deletes all that match.
 */
function addRestriction(b: Backend, userId: string, capability: string, days: number, reason: string): void {
  b.store.create(b.store.requireCollection('account_restrictions'), {
    user: userId,
    capability,
    until: untilIn(days),
    reason_code: reason,
  });
}

const directory: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  const caps = b.store.accountFlags(me).staffCapabilities ?? [];
  if (!DIRECTORY_CAPS.some((c) => caps.includes(c))) {
    throw forbidden();
  }
  const q = (url.searchParams.get('q') ?? '').trim().toLocaleLowerCase('tr');
  // Every input ends as a whole page of at least 1: 'abc' gives NaN and then 1, '0' and '-3' give
  // 1, '2.9' gives 2.
  const page = Math.max(1, Math.trunc(Number(url.searchParams.get('page') ?? '1')) || 1);
  const listAll = caps.includes('directory.list_all');
  // An empty search would match every name, so without directory.list_all it yields nobody.
  const people =
    q === '' && !listAll
      ? []
      : [...b.store.requireCollection('users').records.values()]
          .filter((u) =>
            String(u.display_name ?? '')
              .toLocaleLowerCase('tr')
              .includes(q),
          )
          .sort((x, y) => String(x.display_name ?? '').localeCompare(String(y.display_name ?? ''), 'tr'));
  // Page 2 takes positions 20 to 39 of the sorted list. A page past the end has no items while
  // totalItems still gives the full count. Limits and flags are worked out only for the rows
  // shown.
  const items = people.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((u) => {
    const limits = limitsOver(b, me, u.id);
    const flags = b.store.accountFlags(u.id);
    return {
      id: u.id,
      display_name: String(u.display_name ?? ''),
      // Addresses only for staff who may list everybody.
      email: listAll ? String(u.email ?? '') : '',
      role: flags.staffRole ?? '',
      canSanction: limits.canSanction,
      canAssignRole: limits.canAssignRole,
      canManageInvites: limits.canManageInvites,
      suspended: flags.suspension !== undefined,
      restrictions: restrictionsInForce(b.store, u.id).map((r) => r.capability),
    };
  });
  sendJson(res, 200, { page, perPage: PER_PAGE, totalItems: people.length, items });
};

const suspend: Route = async (b, req, res) => {
  const act = await actOn(b, req, 1);
  const reason = reasonOf(act.body);
  // Zero stands for a permanent suspension, so whether it is accepted depends on the caller's
  // canPermanent.
  const days = daysOf(act, act.limits.canPermanent ? 'allowed' : 'forbidden');
  const suspension: DevSuspension = {
    permanent: days === 0,
    until: days === 0 ? null : untilIn(days),
    reasonCode: reason,
    reason: '',
  };
  // The other flags are copied along so that the role and capabilities survive; an earlier
  // suspension is replaced, not extended.
  b.store.setAccountFlags(act.userId, { ...b.store.accountFlags(act.userId), suspension });
  writeAudit(b, act.me, {
    action: 'suspend',
    targetType: 'user',
    targetId: act.userId,
    targetName: userName(b, act.userId),
    detail: days === 0 ? 'kalıcı' : `${days} gün`,
    reasonCode: reason,
  });
  sendJson(res, 200, { ok: true });
};

const restrict: Route = async (b, req, res) => {
  const act = await actOn(b, req, 1);
  const capability = str(act.body.capability);
  if (!CAPABILITIES.has(capability)) {
    throw refusal(400, 'capability_invalid');
  }
  const reason = reasonOf(act.body);
  // A restriction always has an end, so zero is invalid for every caller, admins included.
  const days = daysOf(act, 'invalid');
  addRestriction(b, act.userId, capability, days, reason);
  writeAudit(b, act.me, {
    action: 'restrict',
    targetType: 'user',
    targetId: act.userId,
    targetName: userName(b, act.userId),
    detail: segments(capability, `${days} gün`),
    reasonCode: reason,
  });
  sendJson(res, 200, { ok: true });
};

const unsuspend: Route = async (b, req, res) => {
  const act = await actOn(b, req, 1);
  // Takes the key out and keeps the rest, as the directory reads a missing suspension as not
  // suspended. Lifting one that does not exist still succeeds and is audited.
  const { suspension: _lifted, ...rest } = b.store.accountFlags(act.userId);
  b.store.setAccountFlags(act.userId, rest);
  writeAudit(b, act.me, {
    action: 'unsuspend',
    targetType: 'user',
    targetId: act.userId,
    targetName: userName(b, act.userId),
  });
  sendJson(res, 200, { ok: true });
};

const unrestrict: Route = async (b, req, res) => {
  const act = await actOn(b, req, 1);
  const capability = str(act.body.capability);
  if (!CAPABILITIES.has(capability)) {
    throw refusal(400, 'capability_invalid');
  }
  const flags = b.store.accountFlags(act.userId);
  // A restriction can sit in two places, a single one in the account flags and any number as
  // records. Both are cleared, or the capability would stay restricted; a flag for another
  // capability is left alone.
  if (flags.restriction?.capability === capability) {
    const { restriction: _lifted, ...rest } = flags;
    b.store.setAccountFlags(act.userId, rest);
  }
  const records = b.store.requireCollection('account_restrictions');
  // Walks a copy of the values, since the loop deletes from the collection it reads.
  for (const r of [...records.records.values()]) {
    if (r.user === act.userId && r.capability === capability) {
      b.store.delete(records, r.id);
    }
  }
  writeAudit(b, act.me, {
    action: 'unrestrict',
    targetType: 'user',
    targetId: act.userId,
    targetName: userName(b, act.userId),
    detail: capability,
  });
  sendJson(res, 200, { ok: true });
};

/** Deletes the photo; a positive "days" also restricts picture uploads for that long. */
const removeAvatar: Route = async (b, req, res) => {
  const act = await actOn(b, req, 3);
  const reason = reasonOf(act.body);
  // Zero is open to every caller here because it means no upload restriction, not a permanent one.
  const days = daysOf(act, 'allowed');
  const users = b.store.requireCollection('users');
  // Read before the update empties the field, as the reply reports it. A person without a photo is
  // no error, and the rest of the act still runs.
  const hadPhoto = String(b.store.get(users, act.userId)?.avatar_photo ?? '') !== '';
  if (hadPhoto) {
    b.store.update(users, act.userId, { avatar_photo: '' });
  }
  // When restrictionFor already finds an avatar restriction, no second one is added and its end
  // stays as it was.
  if (days > 0 && !restrictionFor(b.store, act.userId, 'avatar')) {
    addRestriction(b, act.userId, 'avatar', days, reason);
  }
  writeAudit(b, act.me, {
    action: 'avatar_removed',
    targetType: 'user',
    targetId: act.userId,
    targetName: userName(b, act.userId),
    detail: days > 0 ? `${days} gün yükleme kısıtı` : 'yalnız kaldırıldı',
    reasonCode: reason,
  });
  sendJson(res, 200, { ok: true, hadPhoto });
};

/**
 * Each pattern matches one whole path, so no row can shadow another.
 */
export const sanctionRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/users$/, directory],
  ['POST', /^\/api\/moderation\/suspend$/, suspend],
  ['POST', /^\/api\/moderation\/restrict$/, restrict],
  ['POST', /^\/api\/moderation\/unsuspend$/, unsuspend],
  ['POST', /^\/api\/moderation\/unrestrict$/, unrestrict],
  ['POST', /^\/api\/moderation\/avatar\/remove$/, removeAvatar],
];
