// Blocking over the backend's social routes.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, readString } from '../../../core/json/json';
import type { BlockedUser, ModerationRepository } from '../domain/moderation_repository';

const PAGE_SIZE = 50;

export class PocketBaseModerationRepository implements ModerationRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async blockUser(userId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/social/block', { method: 'POST', body: { userId } }),
      FailureReason.blockFailed,
      { onConflict: () => FailureReason.blockFailed },
    );
  }

  async blockedUsers(): Promise<readonly BlockedUser[]> {
    const users: BlockedUser[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await mapBackendErrors(
        () =>
          this.pb.send<unknown>('/api/social/blocked', {
            query: { page: String(page), perPage: String(PAGE_SIZE) },
          }),
        FailureReason.unknown,
      );
      if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
        throw new BackendFailure(FailureReason.unknown, { status: null });
      }
      for (const item of reply.items) {
        const id = readString(item, 'id');
        if (id !== '') {
          users.push({ id, displayName: readString(item, 'displayName') });
        }
      }
      if (reply.items.length < PAGE_SIZE) {
        break;
      }
    }
    return Object.freeze(users);
  }
}
