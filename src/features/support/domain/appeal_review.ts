// The staff side of support threads: a thread in the appeal queue, one opened with its messages
// and diagnostics, and the calls that answer, decide and close them.

import type { AppealOutcome, SupportKind, SupportMessage, SupportStatus } from './support_thread';

export interface AppealSummary {
  readonly id: string;
  readonly kind: SupportKind;
  readonly subject: string;
  readonly status: SupportStatus;
  readonly userName: string;
  readonly at: Date;
  /** What was appealed ("restriction"); empty for a support request. */
  readonly sanctionKind: string;
  /** Which sanction, such as a restricted capability's wire string. */
  readonly sanctionDetail: string;
  /** Whether this staff member may act on the thread now. */
  readonly canReview: boolean;
  readonly decidedByName: string;
  readonly reviewedByName: string;
  readonly reviewedByRole: string;
  readonly reviewedAt: Date | null;
  readonly activityAt: Date | null;
}

export interface AppealDetail {
  readonly summary: AppealSummary;
  readonly messages: readonly SupportMessage[];
  /** The diagnostics package a problem report attached, as JSON text; empty when none. */
  readonly diagnostics: string;
}

export interface AppealReviewRepository {
  /** The waiting threads; with `includeResolved` every thread. */
  queue(includeResolved?: boolean): Promise<readonly AppealSummary[]>;
  detail(threadId: string): Promise<AppealDetail>;
  /** A 403 refusal that is no suspension or restriction fails with `appealSelfReview`. */
  decide(outcome: AppealOutcome, threadId: string): Promise<void>;
  /** Refused like `decide`. */
  reply(message: string, threadId: string): Promise<void>;
  resolveSupport(threadId: string): Promise<void>;
}

/** The appealed sanction in words: its kind and detail, the non-empty ones joined with " · ". */
export function sanctionText(summary: AppealSummary): string {
  return [summary.sanctionKind, summary.sanctionDetail].filter((p) => p !== '').join(' · ');
}

/** The time a thread last moved: its latest activity, or its creation without one. */
export function activityOf(summary: AppealSummary): Date {
  return summary.activityAt ?? summary.at;
}
