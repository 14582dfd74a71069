// Sign-up under the registration mode, and membership invites: the quota, creating and revoking
// codes. Refusals carry their cause in the body's "code".
import { randomInt } from 'node:crypto';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_util';
import { formatTimestamp } from '../ids';
import { refusal } from '../rooms/room_model';
import type { RecordData } from '../store';
import { INVITES, QUOTAS } from './collections';

/**
 * 31 characters, leaving out 0, 1, I, L and O, which are easily misread.
 */
const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const CODE_LENGTH = 10;
const INVITE_DAYS = 7;
/**
 * Half an hour.
 */
const VERIFICATION_TTL_SECONDS = 1800;
/**
 * One @ with text before it and a dot somewhere inside the domain, so "nobody@nodot" fails. It
 * does not limit the characters to ASCII; signUp checks that separately.
 */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Latin letters, digits, Turkish letters and plain spaces; an underscore or punctuation is
 * refused.
 */
const NAME = /^[A-Za-z0-9ÇĞİIÖŞÜçğıiöşüÂÎÛâîû ]+$/;

/**
 * The shape the hooks use, in camelCase; setInviteQuota maps it to the snake_case fields of the
 * collection.
 */
export interface DevInviteQuota {
  readonly remaining?: number;
  readonly cap?: number;
  readonly capUnlocked?: number;
  readonly unlocked?: boolean;
  readonly disabled?: boolean;
  readonly needsRoomJoin?: boolean;
  readonly needsWaiting?: boolean;
}

function inviteOnly(b: Backend): boolean {
  return b.appConfig.registrationMode === 'invite_only';
}

/**
 * A quota record has the member's own id, so no search is needed and a member has at most one.
 */
function quotaRecord(b: Backend, userId: string): RecordData | undefined {
  return b.store.get(b.store.requireCollection(QUOTAS), userId);
}

/** Sets (part of) a member's quota; keys left out keep their value. */
export function setInviteQuota(b: Backend, userId: string, quota: DevInviteQuota): void {
  const c = b.store.requireCollection(QUOTAS);
  // Only the keys that were given are copied, so writing the remaining count alone leaves the cap
  // as it was. The test is for undefined, so 0 and false do get written.
  const data = {
    ...(quota.remaining !== undefined ? { remaining: quota.remaining } : {}),
    ...(quota.cap !== undefined ? { cap: quota.cap } : {}),
    ...(quota.capUnlocked !== undefined ? { cap_unlocked: quota.capUnlocked } : {}),
    ...(quota.unlocked !== undefined ? { unlocked: quota.unlocked } : {}),
    ...(quota.disabled !== undefined ? { disabled: quota.disabled } : {}),
    ...(quota.needsRoomJoin !== undefined ? { needs_room_join: quota.needsRoomJoin } : {}),
    ...(quota.needsWaiting !== undefined ? { needs_waiting: quota.needsWaiting } : {}),
  };
  if (b.store.get(c, userId)) {
    b.store.update(c, userId, data);
  } else {
    b.store.create(c, { id: userId, ...data });
  }
}

/**
 * Also the routes' own view of the quota. A member without a record gets zeros and false flags,
 * and so cannot create codes.
 */
function quotaReply(b: Backend, userId: string): Record<string, unknown> {
  const q = quotaRecord(b, userId);
  const num = (key: string) => Number(q?.[key] ?? 0);
  return {
    modeEnabled: inviteOnly(b),
    remaining: num('remaining'),
    cap: num('cap'),
    capUnlocked: num('cap_unlocked'),
    unlocked: q?.unlocked === true,
    disabled: q?.disabled === true,
    needsRoomJoin: q?.needs_room_join === true,
    needsWaiting: q?.needs_waiting === true,
  };
}

/**
 * Draws until the code is unused. The comparison covers all stored invites, including used,
 * revoked and expired ones, so an old code does not come back with a new meaning.
 */
function newCode(b: Backend): string {
  const invites = b.store.requireCollection(INVITES);
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i += 1) {
      code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    }
    if (![...invites.records.values()].some((r) => r.code === code)) {
      return code;
    }
  }
}

/**
 * Stored dates have a space where ISO has a T, which is put back before parsing. A missing or
 * unreadable date counts as expired, and so does the exact moment of expiry.
 */
function isExpired(invite: RecordData, now: Date): boolean {
  const at = Date.parse(String(invite.expires_at ?? '').replace(' ', 'T'));
  return Number.isNaN(at) || at <= now.getTime();
}

/** Why a code cannot be used (or revoked) now; none for a pending one. */
function codeRefusal(invite: RecordData | undefined, now: Date) {
  if (!invite) {
    return refusal(404, 'code_not_found', 'No such invite code.');
  }
  // The order picks the cause that is reported: a used code whose date has also passed is reported
  // as used, not as expired.
  if (String(invite.used_at ?? '') !== '') {
    return refusal(409, 'code_used', 'The invite code was used.');
  }
  if (invite.revoked === true) {
    return refusal(409, 'code_revoked', 'The invite code was revoked.');
  }
  if (isExpired(invite, now)) {
    return refusal(409, 'code_expired', 'The invite code has expired.');
  }
  return null;
}

/**
 * With createdBy given, another member's code looks just like one that does not exist. Sign-up
 * leaves it out, since the newcomer did not create the code.
 */
function findInvite(b: Backend, code: string, createdBy?: string): RecordData | undefined {
  return [...b.store.requireCollection(INVITES).records.values()].find(
    (r) => r.code === code && (createdBy === undefined || r.created_by === createdBy),
  );
}

const quota: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  sendJson(res, 200, quotaReply(b, viewer.record.id));
};

const createInvite: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const id = viewer.record.id;
  if (b.store.accountFlags(id).suspension) {
    throw refusal(403, 'suspended', 'Your account is suspended.');
  }
  // From this reading of the quota to the write at the end there is no await, so two requests of
  // one member cannot both spend the same credit.
  const q = quotaReply(b, id);
  if (!inviteOnly(b) || q.disabled === true) {
    throw refusal(403, 'invites_disabled', 'Invites are switched off.');
  }
  // Both causes mean no credit is left; the unlocked flag decides which one the member is told.
  if (Number(q.remaining) <= 0) {
    throw q.unlocked === true
      ? refusal(403, 'no_credits', 'No invites left.')
      : refusal(403, 'credits_locked', 'No invites left for now.');
  }
  const now = new Date();
  const code = newCode(b);
  // 7 days of 86,400,000 ms, or 604,800,000 ms from now.
  const expiresAt = formatTimestamp(new Date(now.getTime() + INVITE_DAYS * 86_400_000));
  b.store.create(b.store.requireCollection(INVITES), {
    code,
    created_by: id,
    revoked: false,
    expires_at: expiresAt,
  });
  setInviteQuota(b, id, { remaining: Number(q.remaining) - 1 });
  sendJson(res, 200, { code, expiresAt, remaining: Number(q.remaining) - 1, cap: q.cap });
};

const revokeInvite: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const code = typeof fields.code === 'string' ? fields.code : '';
  const invite = findInvite(b, code, viewer.record.id);
  // Only a pending code can be revoked. A used, expired or already revoked one is refused here,
  // before any credit is given back.
  const refused = codeRefusal(invite, new Date());
  if (refused || !invite) {
    throw refused ?? refusal(404, 'code_not_found');
  }
  b.store.update(b.store.requireCollection(INVITES), invite.id, { revoked: true });
  const q = quotaReply(b, viewer.record.id);
  // Returns the credit without passing the cap: with a cap of 3, 1 becomes 2 and 3 stays 3.
  const remaining = Math.min(Number(q.cap), Number(q.remaining) + 1);
  setInviteQuota(b, viewer.record.id, { remaining });
  sendJson(res, 200, { remaining, cap: q.cap });
};

/**
 * A missing or non-text value becomes an empty string, so the checks that follow refuse it with
 * their own code and need no type tests.
 */
function text(fields: Record<string, unknown>, key: string): string {
  const v = fields[key];
  return typeof v === 'string' ? v : '';
}

/**
 * All refusals come before the first write, so a rejected sign-up leaves no account behind and
 * does not use up the code. After the body is read nothing is awaited, so no other request can
 * take the address, name or code between its check and the write.
 */
const signUp: Route = async (b, req, res) => {
  const { fields } = await readBody(req);
  const mode = b.appConfig.registrationMode;
  // Any mode other than these two counts as closed.
  if (mode !== 'invite_only' && mode !== 'open_verified') {
    throw refusal(403, 'registration_closed', 'New registrations are closed.');
  }
  const now = new Date();
  // In the open mode a submitted code is ignored, and invite stays undefined to the end.
  const invite = mode === 'invite_only' ? findInvite(b, text(fields, 'code')) : undefined;
  if (mode === 'invite_only') {
    const refused = codeRefusal(invite, now);
    if (refused) {
      throw refused;
    }
  }
  const email = text(fields, 'email').trim();
  const displayName = text(fields, 'displayName').trim();
  const password = text(fields, 'password');
  if ([...email].some((ch) => ch.charCodeAt(0) > 0x7f)) {
    throw refusal(400, 'email_non_ascii', 'The address may use ASCII only.');
  }
  // Capitals are refused, not converted, so the address is stored as it was typed.
  if (!EMAIL.test(email) || email !== email.toLowerCase()) {
    throw refusal(400, 'invalid_email', 'Not an email address.');
  }
  const collapsed = displayName.replace(/ {2,}/g, ' ');
  // The length is measured after runs of spaces are reduced to one, so "A   B" counts as 3 of the
  // 40 characters.
  if (collapsed.length < 1 || collapsed.length > 40 || !NAME.test(collapsed)) {
    throw refusal(400, 'invalid_name', 'Not an allowed display name.');
  }
  if (password.length < 8) {
    throw refusal(400, 'weak_password', 'The password is too short.');
  }
  // Only the boolean true counts; the text "true", as a form field would carry it, is refused.
  if (!['termsAccepted', 'privacyNoticeRead', 'ageConfirmed'].every((k) => fields[k] === true)) {
    throw refusal(400, 'consent_required', 'The declarations must be accepted.');
  }
  const users = b.store.requireCollection('users');
  if (b.store.findAuthByEmail(users, email)) {
    throw refusal(409, 'email_taken', 'The address is taken.');
  }
  const nameKey = collapsed.toLocaleLowerCase('tr');
  if (
    [...users.records.values()].some(
      (u) =>
        String(u.display_name ?? '')
          .trim()
          .toLocaleLowerCase('tr') === nameKey,
    )
  ) {
    throw refusal(409, 'name_taken', 'The display name is taken.');
  }
  const record = b.store.create(users, {
    email,
    password,
    verified: false,
    display_name: displayName,
    terms_version: text(fields, 'termsVersion'),
    privacy_notice_version: text(fields, 'privacyNoticeVersion'),
    legal_notice_version: text(fields, 'termsVersion'),
  });
  // Follows the creation because used_by needs the new record's id. Setting used_at is what makes
  // codeRefusal report the code as used from now on.
  if (invite) {
    b.store.update(b.store.requireCollection(INVITES), invite.id, {
      used_by: record.id,
      used_at: formatTimestamp(now),
    });
  }
  const token = b.issueToken({ collection: users, record }, 'verification', VERIFICATION_TTL_SECONDS);
  // The message is put in a list in the backend, and the token in it is what confirms the address.
  b.mail.push({ to: email, kind: 'verification', token, time: now.toISOString() });
  sendJson(res, 200, { ok: true });
};

/**
 * The patterns are anchored at both ends, so a longer path does not match.
 */
export const membershipRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/signup$/, signUp],
  ['GET', /^\/api\/invite\/quota$/, quota],
  ['POST', /^\/api\/invite\/create$/, createInvite],
  ['POST', /^\/api\/invite\/revoke$/, revokeInvite],
];
