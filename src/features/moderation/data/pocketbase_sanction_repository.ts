// The staff side of sanctions under /api/moderation/. User ids reach the path only as one encoded
// segment.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { JsonMap } from '../../../core/json/json';
import { ReportReason, RestrictedCapability } from '../../auth';
import type { DirectoryPage, ModeratedUser } from '../domain/moderated_user';
import type { SanctionRepository } from '../domain/sanction_repository';
import { directoryPageFromReply, moderatedUserFromReply } from './moderated_user_reply';
import { reasonByMarker } from './staff_reply';
import '../../../core/l10n/failure_texts/room_kind';

/**
 * Takes the type of a repository method's first parameter straight from the interface, so the
 * destructured arguments below follow SanctionRepository when one of its inputs changes.
 */
type Input<K extends keyof SanctionRepository> = Parameters<SanctionRepository[K]>[0];

export class PocketBaseSanctionRepository implements SanctionRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * Shared by the four sanction calls that need nothing from the reply. The path goes into the URL
   * unencoded, so callers pass fixed words and put user ids in the body. A rejection travels on
   * through the caller's await, with moderationFailed as the general reason.
   */
  private post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/${path}`, { method: 'POST', body }),
      FailureReason.moderationFailed,
    );
  }

  async summaryOf(userId: string): Promise<ModeratedUser> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/user/${encodeURIComponent(userId)}`),
      FailureReason.unknown,
    );
    // The requested id goes to the reader along with the reply.
    return moderatedUserFromReply(reply, userId);
  }

  async directory({ page, q }: Input<'directory'>): Promise<DirectoryPage> {
    // URLSearchParams does the encoding. An empty search is still sent, so page 1 without a search
    // text asks for "?q=&page=1".
    const params = new URLSearchParams([
      ['q', q],
      ['page', String(page)],
    ]);
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(`/api/moderation/users?${params}`),
      FailureReason.unknown,
    );
    return directoryPageFromReply(reply, page);
  }

  async suspend({ userId, days, reason, note }: Input<'suspend'>): Promise<void> {
    // The server gets the wire form of the reason, so childSafety travels as "child_safety".
    await this.post('suspend', { userId, days, reasonCode: ReportReason.wireOf(reason), note });
  }

  async restrict({ userId, capability, days, reason, note }: Input<'restrict'>): Promise<void> {
    await this.post('restrict', {
      userId,
      capability: RestrictedCapability.wireOf(capability),
      days,
      reasonCode: ReportReason.wireOf(reason),
      note,
    });
  }

  async liftRestriction({ userId, capability, note }: Input<'liftRestriction'>): Promise<void> {
    await this.post('unrestrict', { userId, capability: RestrictedCapability.wireOf(capability), note });
  }

  async liftSuspension({ userId, note }: Input<'liftSuspension'>): Promise<void> {
    await this.post('unsuspend', { userId, note });
  }

  async removeAvatar({ userId, days, reason, note }: Input<'removeAvatar'>): Promise<boolean> {
    // Built apart from post() because this call reads the reply and maps refusals in its own way.
    const body = { userId, reasonCode: ReportReason.wireOf(reason), note, days };
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/avatar/remove', { method: 'POST', body }),
      FailureReason.moderationFailed,
      {
        // Each 400 becomes reasonRequired; the body is not looked at.
        onBadRequest: () => FailureReason.reasonRequired,
        // A 403 is notAllowed unless its body carries the rank marker.
        onForbidden: (b: JsonMap) =>
          reasonByMarker(
            b,
            [['rank_target_too_high', FailureReason.rankTargetTooHigh]],
            FailureReason.notAllowed,
          ),
      },
    );
    // Just a literal true counts. A null reply, an absent hadPhoto or the text "true" gives false
    // instead of an error.
    return (reply as { hadPhoto?: unknown } | null)?.hadPhoto === true;
  }
}
