// The staff summary of a person. User ids reach the path only as one encoded segment.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { futureProvider, provider, standardRetry } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { currentAccountIdProvider } from '../../auth';
import type { ModeratedUser } from '../domain/moderated_user';
import { moderatedUserFromReply } from './moderated_user_reply';
import '../../../core/l10n/failure_texts/room_kind';

export interface SanctionRepository {
  summaryOf(userId: string): Promise<ModeratedUser>;
}

export class PocketBaseSanctionRepository implements SanctionRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async summaryOf(userId: string): Promise<ModeratedUser> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/user/${encodeURIComponent(userId)}`),
      FailureReason.unknown,
    );
    return moderatedUserFromReply(reply, userId);
  }
}

export const sanctionRepositoryProvider = /* @__PURE__ */ provider<SanctionRepository>(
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
