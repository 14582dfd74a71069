// What other features use of this one; they import it from here and not from its folders.

export { authRepositoryProvider, currentAccountIdProvider, currentUserProvider } from './data/auth_providers';
export { SIGN_IN_LIMIT_MS } from './data/pocketbase_auth_repository';
export type { AppUser } from './domain/app_user';
export {
  AccountBoundSheet,
  type FrameScheduler,
  showAccountBoundDialog,
  showAccountBoundSheet,
  useAccountStillCurrent,
} from './presentation/account_bound_sheet';
export {
  AuthPage,
  AuthTextField,
  ErrorBox,
  FilledButton,
  OutlinedButton,
  TextButton,
} from './presentation/form_parts';
export { showAvatarPickerSheet } from './presentation/avatar_picker_sheet';
export { showChangePasswordSheet, showEditProfileSheet } from './presentation/profile_sheets';
export { ReportReason, reportReasonLabel, reportReasons } from './domain/report_reason';
export { RestrictedCapability } from './domain/restricted_capability';
export {
  restrictionEffect,
  restrictionLines,
  restrictionTargetEffect,
} from './presentation/restriction_lines';
export { loadRestrictionLines } from './presentation/restriction_lines_loader';
