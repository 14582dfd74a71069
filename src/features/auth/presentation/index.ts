// The sign-in screens the route table shows; the confirmation screen takes the token of its path
// (`{ token }`, empty when absent).

export { PasswordResetConfirmScreen } from './password_reset_confirm_screen';
export { PasswordResetRequestScreen } from './password_reset_request_screen';
