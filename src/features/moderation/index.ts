// What other features use of this one; they import it from here and not from its folders.

export { ReportReason, reportReasonLabel } from './domain/report_reason';
export { ReportSubject } from './domain/report_subject';
export { RestrictedCapability } from './domain/restricted_capability';
export {
  restrictionEffect,
  restrictionLines,
  restrictionTargetEffect,
} from './presentation/restriction_lines';
export {
  blockedUsersProvider,
  moderationRepositoryProvider,
  myReportsProvider,
  myRestrictionsProvider,
} from './data/moderation_providers';
export type {
  AccountRestriction,
  BlockedUser,
  ModerationRepository,
  MyReport,
} from './domain/moderation_repository';
export { AccountStatusTile } from './presentation/account_status_entry';
export {
  blockUserFlow,
  type ModerationFlowContext,
  type ReportSheetInput,
  showReportSheet,
  unblockUserFlow,
} from './presentation/user_moderation_entry';
