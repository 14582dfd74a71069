// What other features use of this one; they import it from here and not from its folders.

export { ReportReason, reportReasonLabel } from './domain/report_reason';
export { restrictionLines } from './presentation/restriction_lines';
export { blockedUsersProvider, moderationRepositoryProvider } from './data/moderation_providers';
export type { BlockedUser, ModerationRepository } from './domain/moderation_repository';
