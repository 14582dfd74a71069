// What other features use of this one; they import it from here and not from its folders.

// The report reasons, the restricted capabilities and a restriction's lines stand with the account
// (the sign-in screen words a suspension and a restriction with them); they are offered here too.
export {
  loadRestrictionLines,
  ReportReason,
  RestrictedCapability,
  reportReasonLabel,
  restrictionEffect,
  restrictionLines,
  restrictionTargetEffect,
} from '../auth';
export { ReportSubject } from './domain/report_subject';
export { StaffReplyError } from './data/staff_reply';
export { pastTimeLimit, readWithinLimit, timedReadRetry, withinTimeLimit } from './data/timed_read';
export { LoadFailedLine } from './presentation/load_failed_line';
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
export type { SupportComposerOpener } from './presentation/support_composer_slot';
export {
  announceBlockChange,
  blockChangesOfProvider,
  blockChangesProvider,
} from './presentation/block_changes';
export {
  blockUserFlow,
  type ModerationFlowContext,
  type ReportSheetInput,
  showReportSheet,
  unblockUserFlow,
} from './presentation/user_moderation_entry';
export { PlatformCapability, consoleEntryCapabilities } from './domain/platform_capability';
export { PlatformIdentity } from './domain/platform_identity';
export { MyRoomAccess, RoomAccessMode } from './domain/my_room_access';
export type { RoomAccessGrant } from './domain/room_access_grant';
export type { CloseRoomOptions, ReportsQuery, StaffRepository } from './domain/staff_repository';
export { ReportAction, ReportCase, ReportStatus } from './domain/report_case';
export { groupReports, type ReasonCount, ReportDossier } from './domain/report_dossier';
export { LiveRoomSummary, type ModerationDecision } from './domain/moderation_decision';
export {
  DeniedQueues,
  deniedQueuesProvider,
  pendingReportCountProvider,
  ReportsIncludeClosed,
  reportQueueProvider,
  reportsIncludeClosedProvider,
} from './data/report_providers';
export { reportStatusLabel } from './presentation/report_status_label';
export type {
  InviteQuota as StaffInviteQuota,
  InviteQuotaChange,
  PlatformAdminRepository,
  StaffTier,
} from './domain/platform_admin_repository';
export type { RoomInterventionRepository } from './domain/room_intervention_repository';
export {
  myRoomAccessProvider,
  platformAdminRepositoryProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  roomInterventionRepositoryProvider,
  staffRepositoryProvider,
  standingAuthorityProvider,
} from './data/staff_providers';
export { ModerationView, moderationViewProvider } from './presentation/moderation_view';
export { staffRoleLabel } from './presentation/staff_role_label';
export type { StaffFlowView } from './presentation/staff_intervention_flows';
export { loadStaffInterventionFlows } from './presentation/load_staff_flows';
export { showsStaffConsole, staffConsoleLabel } from './presentation/staff_console_entry';
export {
  type DirectoryEntry,
  type DirectoryPage,
  hasSanction,
  type ModeratedUser,
  type PreviousName,
  SanctionKind,
  suspendedForever,
  withRole,
} from './domain/moderated_user';
export {
  moderatedUserSummaryProvider,
  type SanctionRepository,
  sanctionRepositoryProvider,
} from './data/sanction_providers';
export { showReasonNoteSheet, type ReasonNote } from './presentation/reason_note_entry';
export {
  type AvatarRemovalOutcome,
  showAvatarRemovalSheet,
  showRoomAccessSheet,
  showSanctionSheet,
} from './presentation/staff_sheet_entries';
export {
  DmEvidence,
  DmEvidenceItem,
  type DmEvidenceParty,
  type DmEvidenceRepository,
} from './domain/dm_evidence';
export { dmEvidenceRepositoryProvider } from './data/dm_evidence_providers';
export type { ScreenCaptureEntry, ScreenCaptureLogRepository } from './domain/screen_capture_entry';
export {
  personScreenCapturesProvider,
  screenCaptureLogProvider,
  screenCaptureLogRepositoryProvider,
} from './data/screen_capture_providers';
export { screenCaptureMetaLine } from './presentation/screen_capture_meta_line';
