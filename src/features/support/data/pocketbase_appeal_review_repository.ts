// The staff side of support threads over the backend's /api/moderation/appeals routes.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { AppealDetail, AppealReviewRepository, AppealSummary } from '../domain/appeal_review';
import type { AppealOutcome } from '../domain/support_thread';
import { appealDetailFromReply, appealQueueFromReply } from './appeal_review_reply';
import '../../../core/l10n/failure_texts/safety';

/**
 * Prefix for the queue, detail, decide and reply calls; resolveSupport posts to a path outside it.
 */
const APPEALS = '/api/moderation/appeals';
// A plain 403 on a reply or decision means the caller made the appealed decision.
const selfReview = { onForbidden: () => FailureReason.appealSelfReview };

export class PocketBaseAppealReviewRepository implements AppealReviewRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * The default call sends no query at all, leaving the selection to the backend, and only
   * includeResolved adds status=all. Parsing runs after mapBackendErrors has returned, so an error
   * thrown while reading the reply is not mapped by it.
   */
  async queue(includeResolved = false): Promise<readonly AppealSummary[]> {
    const reply: unknown = await mapBackendErrors(
      () =>
        this.pb.send(
          APPEALS,
          includeResolved ? { method: 'GET', query: { status: 'all' } } : { method: 'GET' },
        ),
      FailureReason.unknown,
    );
    return appealQueueFromReply(reply);
  }

  /**
   * Encoding turns an id such as "a/b" into "a%2Fb", so it cannot address a different route.
   */
  async detail(threadId: string): Promise<AppealDetail> {
    // The id is one path segment, whatever it holds.
    const reply: unknown = await mapBackendErrors(
      () => this.pb.send(`${APPEALS}/${encodeURIComponent(threadId)}`, { method: 'GET' }),
      FailureReason.unknown,
    );
    const detail = appealDetailFromReply(reply);
    // A reply that yields no detail becomes a failure here, so callers never have to handle null.
    if (detail === null) {
      throw new BackendFailure(FailureReason.unknown);
    }
    return detail;
  }

  /**
   * The response body is dropped, so a caller that needs the new state has to read the thread
   * again.
   */
  async decide(outcome: AppealOutcome, threadId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send(`${APPEALS}/decide`, { method: 'POST', body: { threadId, outcome } }),
      FailureReason.unknown,
      selfReview,
    );
  }

  /**
   * Both parameters are strings, so swapping them still compiles: the message comes first here,
   * although the body puts threadId first.
   */
  async reply(message: string, threadId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send(`${APPEALS}/reply`, { method: 'POST', body: { threadId, message } }),
      FailureReason.unknown,
      selfReview,
    );
  }

  /**
   * No selfReview mapping is passed, so a 403 here is not reported as appealSelfReview.
   */
  async resolveSupport(threadId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/moderation/support/resolve', { method: 'POST', body: { threadId } }),
      FailureReason.unknown,
    );
  }
}
