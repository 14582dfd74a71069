// Loaded on demand only: the first screen's step to the sign-in pages other than the login screen,
// which keeps their lists of files out of the entry. Each page stays its own chunk.

export const signupScreen = () => import('../features/membership/presentation/signup_screen');
export const passwordResetRequestScreen = () =>
  import('../features/auth/presentation/password_reset_request_screen');
export const passwordResetConfirmScreen = () =>
  import('../features/auth/presentation/password_reset_confirm_screen');
export const emailVerificationScreen = () =>
  import('../features/membership/presentation/email_verification_screen');
