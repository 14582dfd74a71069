// The sign-in screens the route table shows; the confirmation and verification screens take
// the token of their path (`{ token }`, empty when absent).

export { EmailVerificationScreen } from './email_verification_screen';
export { LoginScreen } from './login_screen';
export { PasswordResetConfirmScreen } from './password_reset_confirm_screen';
export { PasswordResetRequestScreen } from './password_reset_request_screen';
export { SignupScreen } from './signup_screen';
