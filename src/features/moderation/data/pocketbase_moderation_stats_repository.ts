// GET /api/moderation/stats?days=N. The reply is checked outside the error mapping: a format error
// reaches the caller as itself, not as a `Failure`.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { ModerationStats, ModerationStatsRepository } from '../domain/moderation_stats';
import { decodeModerationStats } from './moderation_stats_codec';

export class PocketBaseModerationStatsRepository implements ModerationStatsRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async load(days: number): Promise<ModerationStats> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/stats', { query: { days: String(days) } }),
      FailureReason.unknown,
    );
    return decodeModerationStats(reply, days);
  }
}
