// Platform administration: a person's staff tier (only tiers below the caller's, for a person below
// it), the tiers by the client's role keys, and a person's invite quota with its chain (who invited
// the person through the sign-up invites, and whom the person invited).
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { INVITES, QUOTAS } from '../membership/collections';
import { limitsOver, STAFF_ROLE_KEYS, tierOf } from '../participants/tiers';
import { segments, userName, writeAudit } from './audit';

/**
 * Serves the moderation routes that list the tiers, change a person's tier and read or set an
 * invite quota. Each handler starts with callerWith, which gives the caller's id or throws 403;
 * handlers that name a person then use personOf for existence and limitsOver for the caller's
 * reach. Both writes check first, then store, then add the audit entry, then reply, so a refused
 * request leaves neither a change nor an entry. quotaOf builds the quota reply for reading and
 * writing alike, from the QUOTAS record, the invites and the account flags.
 */
const TIER_NAMES: Readonly<Record<string, { tr: string; en: string }>> = {
  assistant_moderator: { tr: 'Yardımcı Moderatör', en: 'Assistant Moderator' },
  moderator: { tr: 'Moderatör', en: 'Moderator' },
  senior_moderator: { tr: 'Kıdemli Moderatör', en: 'Senior Moderator' },
  admin: { tr: 'Yönetici', en: 'Admin' },
};

/** What each tier may do once given (an admin keeps every key it holds). */
const TIER_CAPABILITIES: Readonly<Record<string, readonly string[]>> = {
  assistant_moderator: ['reports.view'],
  moderator: ['room.moderate.present', 'reports.view', 'sanction.apply', 'room.stage.granted', 'room.close'],
  senior_moderator: [
    'room.moderate.present',
    'reports.view',
    'sanction.apply',
    'sanction.permanent',
    'audit.view',
    'appeals.review',
    'room.enter.private',
    'room.close',
    'room.stage.granted',
    'directory.list_all',
    'stats.view',
  ],
};

const forbidden = () => new HttpError(403, 'You are not allowed to perform this request.');
/**
 * Turns a missing or wrongly typed field into '', so later checks deal with strings only.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The code in the last argument tells refusals apart; the message is the same for them all.
 */
function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/**
 * A null capability asks only for some staff capability, so an account with an empty or absent
 * list gets 403. A named one must be in the list itself; the tier is not consulted.
 */
function callerWith(b: Backend, req: Parameters<Route>[1], capability: string | null): string {
  const me = b.requireViewer(req).record.id;
  const caps = b.store.accountFlags(me).staffCapabilities ?? [];
  if (capability === null ? caps.length === 0 : !caps.includes(capability)) {
    throw forbidden();
  }
  return me;
}

/**
 * Hands the id back unchanged, so a handler can check and assign in one step.
 */
function personOf(b: Backend, id: string): string {
  if (!b.userById(id)) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  return id;
}

const tiers: Route = async (b, req, res) => {
  callerWith(b, req, null);
  // Rank follows the position in STAFF_ROLE_KEYS: the first key gets 10, the second 20. Each key
  // there needs an entry in TIER_NAMES, or reading its names throws.
  sendJson(res, 200, {
    items: STAFF_ROLE_KEYS.map((key, i) => ({
      key,
      nameTr: TIER_NAMES[key].tr,
      nameEn: TIER_NAMES[key].en,
      rank: (i + 1) * 10,
    })),
  });
};

const setRole: Route = async (b, req, res) => {
  const me = callerWith(b, req, 'roles.assign');
  const body = await readJsonBody(req);
  const userId = personOf(b, str(body.userId));
  const role = str(body.role);
  // An empty role is valid and means that the person's tier is taken away.
  if (role !== '' && !STAFF_ROLE_KEYS.includes(role)) {
    throw refusal(400, 'role_invalid');
  }
  if (!limitsOver(b, me, userId).canAssignRole) {
    throw refusal(403, 'rank_target_too_high');
  }
  // Only tiers below the caller's own.
  if (role !== '' && STAFF_ROLE_KEYS.indexOf(role) + 1 >= tierOf(b, me)) {
    // The index counts from 0, so + 1 puts it on the scale of tierOf. For a caller of tier 3, the
    // second key gives 2 and passes, while the third gives 3 and is refused.
    throw refusal(403, 'rank_target_too_high');
  }
  const flags = b.store.accountFlags(userId);
  const before = flags.staffRole ?? '';
  // Taking both staff fields out keeps the other flags, such as a suspension, through the write.
  // The capabilities of the new tier replace the old list whole, so nothing from the earlier tier
  // stays behind.
  const { staffRole: _role, staffCapabilities: _caps, ...rest } = flags;
  b.store.setAccountFlags(
    userId,
    role === '' ? rest : { ...rest, staffRole: role, staffCapabilities: TIER_CAPABILITIES[role] ?? [] },
  );
  writeAudit(b, me, {
    action: 'set_role',
    targetType: 'user',
    targetId: userId,
    targetName: userName(b, userId),
    detail: `${before || '-'} → ${role || '-'}`,
  });
  sendJson(res, 200, { ok: true, role });
};

/**
 * A person without a quota record reads as 0 credits, 0 remaining and not disabled.
 */
function quotaOf(b: Backend, userId: string): Record<string, unknown> {
  const q = b.store.get(b.store.requireCollection(QUOTAS), userId);
  const invites = [...b.store.requireCollection(INVITES).records.values()];
  const invitedBy = invites.find((i) => i.used_by === userId);
  const inviter = invitedBy ? String(invitedBy.created_by ?? '') : '';
  // Only used invites name somebody, while "consumed" counts every invite the person created: with
  // three created and one used, "consumed" is 3 and this list holds one.
  const invited = invites.filter((i) => i.created_by === userId && str(i.used_by) !== '');
  return {
    credits: Number(q?.staff_credits ?? 0),
    remaining: Number(q?.remaining ?? 0),
    consumed: invites.filter((i) => i.created_by === userId).length,
    disabled: q?.disabled === true,
    suspended: b.store.accountFlags(userId).suspension !== undefined,
    chain: {
      ...(inviter === '' ? {} : { invitedBy: { id: inviter, name: userName(b, inviter) } }),
      invited: invited.map((i) => ({ id: i.used_by, name: userName(b, String(i.used_by)) })),
    },
  };
}

const inviteQuota: Route = async (b, req, res, url) => {
  const me = callerWith(b, req, 'invites.manage');
  const userId = personOf(b, url.searchParams.get('userId') ?? '');
  if (!limitsOver(b, me, userId).canManageInvites) {
    throw refusal(403, 'rank_target_too_high');
  }
  sendJson(res, 200, quotaOf(b, userId));
};

/** "credits" is absolute: the difference moves "remaining" with it (never below 0). */
const setInviteQuota: Route = async (b, req, res) => {
  const me = callerWith(b, req, 'invites.manage');
  const body = await readJsonBody(req);
  const userId = personOf(b, str(body.userId));
  if (!limitsOver(b, me, userId).canManageInvites) {
    throw refusal(403, 'rank_target_too_high');
  }
  const credits = body.credits;
  // Leaving credits out is allowed and keeps the stored value. Values such as -1, 2.5, null or "5"
  // are refused.
  if (credits !== undefined && (typeof credits !== 'number' || !Number.isInteger(credits) || credits < 0)) {
    throw refusal(400, 'credits_invalid');
  }
  if (body.disabled !== undefined && typeof body.disabled !== 'boolean') {
    throw refusal(400, 'disabled_invalid');
  }
  const c = b.store.requireCollection(QUOTAS);
  // The record takes the user's id as its own, which is how quotaOf finds it. It is created only
  // after all checks have passed.
  const q = b.store.get(c, userId) ?? b.store.create(c, { id: userId });
  // Read before the update, since both the difference below and the audit detail need the old
  // value.
  const before = Number(q.staff_credits ?? 0);
  const change: Record<string, unknown> = {};
  if (typeof credits === 'number') {
    change.staff_credits = credits;
    // With 3 credits and 1 remaining, setting 5 gives 1 + 5 - 3 = 3 remaining; setting 0 gives -2,
    // which is held at 0.
    change.remaining = Math.max(0, Number(q.remaining ?? 0) + credits - before);
  }
  if (typeof body.disabled === 'boolean') {
    change.disabled = body.disabled;
  }
  b.store.update(c, userId, change);
  // A field that was not sent yields false here, and segments drops it from the detail.
  writeAudit(b, me, {
    action: 'invite_quota_changed',
    targetType: 'user',
    targetId: userId,
    targetName: userName(b, userId),
    detail: segments(
      typeof credits === 'number' && `hak ${before} → ${credits}`,
      typeof body.disabled === 'boolean' && (body.disabled ? 'davet kapatıldı' : 'davet açıldı'),
    ),
  });
  sendJson(res, 200, quotaOf(b, userId));
};

export const adminRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/tiers$/, tiers],
  ['POST', /^\/api\/moderation\/set-role$/, setRole],
  ['GET', /^\/api\/moderation\/invite-quota$/, inviteQuota],
  ['POST', /^\/api\/moderation\/invite-quota$/, setInviteQuota],
];
