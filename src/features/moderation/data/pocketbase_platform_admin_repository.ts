// The platform administration routes under /api/moderation/: a person's staff tier, the tiers,
// and a person's invite quota. Nothing is cached.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, isJsonMap, readList, readNumber, readString } from '../../../core/json/json';
import {
  type InviteQuota,
  type InviteQuotaChange,
  type PlatformAdminRepository,
  StaffTier,
} from '../domain/platform_admin_repository';

/** Any JSON number, truncated; 0 otherwise. */
function wholeNumber(m: unknown, key: string): number {
  return Math.trunc(readNumber(m, key));
}

/** The tiers of a reply's "items", lowest rank first; an item without a key is dropped. */
export function readStaffTiers(reply: unknown): StaffTier[] {
  const tiers: StaffTier[] = [];
  for (const item of readList(reply, 'items')) {
    if (!isJsonMap(item)) {
      continue;
    }
    const key = readString(item, 'key');
    if (key === '') {
      continue;
    }
    tiers.push(
      new StaffTier(
        key,
        readString(item, 'nameTr', key),
        readString(item, 'nameEn', key),
        wholeNumber(item, 'rank'),
      ),
    );
  }
  return tiers.sort((a, b) => a.rank - b.rank);
}

/** The quota of either invite-quota reply; a missing reply counts as an empty object. */
export function readInviteQuota(reply: unknown): InviteQuota {
  const m = asMap(reply);
  const chain = asMap(m.chain);
  return {
    credits: wholeNumber(m, 'credits'),
    remaining: wholeNumber(m, 'remaining'),
    consumed: wholeNumber(m, 'consumed'),
    disabled: m.disabled === true,
    suspended: m.suspended === true,
    inviterName: readString(chain.invitedBy, 'name'),
    invitedCount: readList(chain, 'invited').length,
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
