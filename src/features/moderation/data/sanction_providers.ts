// The staff summary of a person, and a staff member closing a room. User ids reach the path only
// as one encoded segment.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { futureProvider, provider, standardRetry } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { JsonMap } from '../../../core/json/json';
import { currentAccountIdProvider, ReportReason } from '../../auth';
import type { ModeratedUser } from '../domain/moderated_user';
import { moderatedUserFromReply } from './moderated_user_reply';
import { reasonByMarker } from './staff_reply';
import '../../../core/l10n/failure_texts/room_kind';

export interface SanctionRepository {
  summaryOf(userId: string): Promise<ModeratedUser>;
}

export interface StaffRoomCloser {
  /** The note is sent only when its trimmed text is not empty. */
  closeRoom(roomId: string, reason: ReportReason | null, note: string): Promise<void>;
}

export class PocketBaseSanctionRepository implements SanctionRepository, StaffRoomCloser {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async summaryOf(userId: string): Promise<ModeratedUser> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/user/${encodeURIComponent(userId)}`),
      FailureReason.unknown,
    );
    return moderatedUserFromReply(reply, userId);
  }

  async closeRoom(roomId: string, reason: ReportReason | null, note: string): Promise<void> {
    const body: Record<string, unknown> = { roomId };
    if (reason !== null) {
      body.reasonCode = ReportReason.wireOf(reason);
    }
    const trimmed = note.trim();
    if (trimmed !== '') {
      body.note = trimmed;
    }
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/room/end', { method: 'POST', body }),
      FailureReason.moderationFailed,
      {
        onForbidden: (b: JsonMap) =>
          reasonByMarker(
            b,
            [['rank_target_too_high', FailureReason.rankTargetTooHigh]],
            FailureReason.notAllowed,
          ),
      },
    );
  }
}

export const sanctionRepositoryProvider = /* @__PURE__ */ provider<SanctionRepository & StaffRoomCloser>(
  (ref) => new PocketBaseSanctionRepository(ref.watch(pocketBaseProvider)),
  { name: 'sanctionRepository' },
);

/** Per person, fetched again when the account changes; released when nothing watches it. */
export const moderatedUserSummaryProvider = /* @__PURE__ */ futureProvider.family<ModeratedUser, string>(
  async (ref, userId) => {
    ref.watch(currentAccountIdProvider);
    return ref.watch(sanctionRepositoryProvider).summaryOf(userId);
  },
  { autoDispose: true, retry: standardRetry, name: 'moderatedUserSummary' },
);
