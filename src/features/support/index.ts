// What other features use of this one; they import it from here and not from its folders.

export { SupportAttentionCount, supportAttentionCountProvider } from './data/support_attention';
export { myThreadsProvider, supportRepositoryProvider } from './data/support_providers';
export type { SupportMessage, SupportRepository, SupportThread } from './domain/support_thread';
export { AppealOutcome, SupportKind, SupportStatus } from './domain/support_thread';
export { openSupportComposer } from './presentation/support_entry';
export type { AppealSummary } from './domain/appeal_review';
export { appealReviewRepositoryProvider } from './data/appeal_review_providers';
export {
  openReportTimesProvider,
  pendingInboxCountProvider,
  pendingSupportCountProvider,
  reportsSeenAtProvider,
  supportQueueSnapshotProvider,
} from './data/inbox_counters';
