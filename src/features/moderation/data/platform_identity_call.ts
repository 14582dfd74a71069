// The whoami call on its own: every signed-in account asks it (the room page for a staff member's
// room access), while the rest of the staff repositories' code serves staff alone.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { type PlatformCapability, platformCapabilities } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import { replyObject, replyText, StaffReplyError } from './staff_reply';

/** The identity in a whoami reply; a role or capability entry neither text nor null voids it. */
export function readPlatformIdentity(reply: unknown): PlatformIdentity {
  const m = replyObject(reply);
  const capabilities = new Set<PlatformCapability>();
  if (Array.isArray(m.capabilities)) {
    for (const entry of m.capabilities) {
      if (entry !== null && typeof entry !== 'string') {
        throw new StaffReplyError('a capability is not a text');
      }
      const key = entry ?? '';
      const known = platformCapabilities.find((c) => c === key);
      if (known !== undefined) {
        capabilities.add(known);
      }
    }
  }
  return new PlatformIdentity(replyText(m, 'role'), capabilities);
}

export async function fetchPlatformIdentity(pb: SnapshotPocketBase): Promise<PlatformIdentity> {
  const reply = await mapBackendErrors(
    () => pb.send<unknown>('/api/moderation/whoami'),
    FailureReason.unknown,
  );
  return readPlatformIdentity(reply);
}
