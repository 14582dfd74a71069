// What other features use of this one; they import it from here and not from its folders.

export { registrationModeProvider } from './data/pocketbase_registration_mode_repository';
export type { RegistrationMode } from './domain/registration_mode';
export {
  emailVerificationControllerProvider,
  resendThrottleProvider,
} from './presentation/email_verification_controller';
export { resendVerificationEmail } from './presentation/resend_verification';
/** The invites screen's chunk, loaded when a page opens it. */
export const loadInvitesScreen = () => import('./presentation/invites_screen');
export { InvitesScreen } from './presentation/invites_screen';
