// The platform administration routes under /api/moderation/: a person's staff tier, the tiers,
// and a person's invite quota. Nothing is cached.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, isJsonMap, type JsonMap, readList } from '../../../core/json/json';
import {
  type InviteQuota,
  type InviteQuotaChange,
  type PlatformAdminRepository,
  StaffTier,
} from '../domain/platform_admin_repository';
import { replyNumber, replyText, StaffReplyError } from './staff_reply';

/** Any JSON number, truncated; 0 when absent. A key of another JSON type fails the reply. */
function wholeNumber(m: JsonMap, key: string): number {
  return Math.trunc(replyNumber(m, key) ?? 0);
}

/** The object of the key; empty when absent or null, a failed reply when it is something else. */
function objectOf(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (v === undefined || v === null) {
    return {};
  }
  if (!isJsonMap(v)) {
    throw new StaffReplyError(`"${key}" is not an object`);
  }
  return v;
}

/** The tiers of a reply's "items", lowest rank first; an item without a key is dropped. */
export function readStaffTiers(reply: unknown): StaffTier[] {
  const tiers: StaffTier[] = [];
  for (const item of readList(reply, 'items')) {
    if (!isJsonMap(item)) {
      continue;
    }
    const key = replyText(item, 'key');
    if (key === '') {
      continue;
    }
    tiers.push(
      new StaffTier(
        key,
        replyText(item, 'nameTr', key),
        replyText(item, 'nameEn', key),
        wholeNumber(item, 'rank'),
      ),
    );
  }
  return tiers.sort((a, b) => a.rank - b.rank);
}

/** The quota of either invite-quota reply; a missing reply counts as an empty object. */
export function readInviteQuota(reply: unknown): InviteQuota {
  const m = asMap(reply);
  const chain = objectOf(m, 'chain');
  const invited = chain.invited;
  if (invited !== undefined && invited !== null && !Array.isArray(invited)) {
    throw new StaffReplyError('"invited" is not a list');
  }
  return {
    credits: wholeNumber(m, 'credits'),
    remaining: wholeNumber(m, 'remaining'),
    consumed: wholeNumber(m, 'consumed'),
    disabled: m.disabled === true,
    suspended: m.suspended === true,
    inviterName: replyText(objectOf(chain, 'invitedBy'), 'name'),
    invitedCount: Array.isArray(invited) ? invited.length : 0,
  };
}

export class PocketBasePlatformAdminRepository implements PlatformAdminRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async setRole(userId: string, role: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/set-role', { method: 'POST', body: { userId, role } }),
      FailureReason.moderationFailed,
    );
  }

  async tiers(): Promise<readonly StaffTier[]> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/tiers'),
      FailureReason.unknown,
    );
    return readStaffTiers(reply);
  }

  async inviteQuota(userId: string): Promise<InviteQuota> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/invite-quota', { query: { userId } }),
      FailureReason.unknown,
    );
    return readInviteQuota(reply);
  }

  async setInviteQuota(userId: string, change: InviteQuotaChange): Promise<InviteQuota> {
    const body: Record<string, unknown> = { userId };
    if (change.credits !== undefined) {
      body.credits = change.credits;
    }
    if (change.disabled !== undefined) {
      body.disabled = change.disabled;
    }
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/invite-quota', { method: 'POST', body }),
      FailureReason.moderationFailed,
    );
    return readInviteQuota(reply);
  }
}
