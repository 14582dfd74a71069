// The user-side moderation calls: reports as `reports` records and over the community route,
// blocking over the social routes, and the account's own reports and restrictions.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { readString } from '../../../core/json/json';
import type {
  AccountRestriction,
  BlockedUser,
  ModerationRepository,
  MyReport,
} from '../domain/moderation_repository';
import { ReportReason } from '../../auth';
import { ReportSubject } from '../domain/report_subject';
import { blockedPageFromReply, myReportsFromReply, restrictionsFromReply } from './moderation_replies';
import '../../../core/l10n/failure_texts/safety';

/**
 * Sent as perPage with each request for blocked users. The loop does not take a page shorter than
 * this as the last one.
 */
const PAGE_SIZE = 50;

/**
 * Each method wraps its request in mapBackendErrors with the reason to use when no more specific
 * one applies. Replies are read after that wrapper, so the readers have to raise their own
 * failures.
 */
export class PocketBaseModerationRepository implements ModerationRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /** The signed-in account's id; no session fails before any request. */
  private requireUserId(): string {
    const record = this.pb.authStore.record;
    if (record === null || record === undefined) {
      throw AuthFailure.sessionExpired;
    }
    // A record whose id is not text still counts as signed in and gives an empty id.
    return typeof record.id === 'string' ? record.id : '';
  }

  async reportUser(
    userId: string,
    roomId: string | null,
    reason: ReportReason,
    subject: ReportSubject,
    note: string,
  ): Promise<void> {
    // The account id is read while the body is built, so a missing session rejects the promise
    // before anything is sent. Keys are added in the order they are sent, with the optional ones
    // left out when there is no room or no note.
    const body: Record<string, string> = { reporter: this.requireUserId(), reported_user: userId };
    if (roomId !== null) {
      body.room = roomId;
    }
    body.reason = ReportReason.wireOf(reason);
    body.subject = ReportSubject.wireOf(subject);
    if (note !== '') {
      body.note = note;
    }
    body.status = 'open';
    const record: unknown = await mapBackendErrors(
      () => this.pb.collection('reports').create(body),
      FailureReason.reportFailed,
      {
        // Both outcomes are conflicts; only the code in the reply tells an already open report
        // from any other clash.
        onConflict: (reply) =>
          reply.code === 'already_reported' ? FailureReason.reportAlreadyOpen : FailureReason.reportFailed,
      },
    );
    // A report is made once its record is: any other reply made none.
    if (readString(record, 'id') === '') {
      // The status is null because the backend did not refuse the request; its reply just holds no
      // record id.
      throw new BackendFailure(FailureReason.reportFailed, { status: null });
    }
  }

  /**
   * The note comes before the reason here, the reverse of reportUser. The note is plain text, so
   * check the order when calling. An empty note is left out of the body.
   */
  async reportCommunity(communityId: string, note: string, reason: ReportReason): Promise<void> {
    const body: Record<string, string> = { id: communityId, reason: ReportReason.wireOf(reason) };
    if (note !== '') {
      body.note = note;
    }
    await mapBackendErrors(
      () => this.pb.send('/api/communities/report', { method: 'POST', body }),
      FailureReason.reportFailed,
    );
  }

  /**
   * A conflict is mapped explicitly, so a 409 gives the same blockFailed as a 500.
   */
  async blockUser(userId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/social/block', { method: 'POST', body: { userId } }),
      FailureReason.blockFailed,
      { onConflict: () => FailureReason.blockFailed },
    );
  }

  /**
   * There is no reason specific to unblocking, so a plain server error comes out as "unknown".
   */
  async unblockUser(userId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/social/unblock', { method: 'POST', body: { userId } }),
      FailureReason.unknown,
    );
  }

  /**
   * Collects the pages one after another, starting at 1, into a single list. If any page fails the
   * whole call rejects and the pages already read are lost.
   */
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
      const read = blockedPageFromReply(reply);
      users.push(...read.users);
      // Two exits are needed. The total ends a normal run: with 120 users the third page brings
      // the list to 120. The empty page ends a run whose total is never reached, for example when
      // 500 is announced and only 50 arrive; without it the loop would go on forever.
      if (read.received === 0 || users.length >= read.totalItems) {
        break;
      }
    }
    // Freezing covers the list itself, not the entries in it.
    return Object.freeze(users);
  }

  /**
   * Gives an empty list only when the reply holds a list; a reply without one fails as "unknown".
   */
  async myRestrictions(): Promise<readonly AccountRestriction[]> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/me/restrictions', { method: 'GET' }),
      FailureReason.unknown,
    );
    return restrictionsFromReply(reply);
  }

  /**
   * The reply order is kept, and entries without a readable time are dropped by the reader.
   */
  async myReports(): Promise<readonly MyReport[]> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/me/reports', { method: 'GET' }),
      FailureReason.unknown,
    );
    return myReportsFromReply(reply);
  }
}
