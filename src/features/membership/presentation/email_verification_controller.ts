// Re-sends the verification e-mail for the sign-in screen and the pending-verification view, and
// confirms the token of an e-mailed link for the verification screen.

import { notifierProvider, provider } from '../../../core/di';
import { wallClockProvider } from '../../../core/time/clocks';
import { EmailRule } from '../../../core/validation/email_rule';
import { GuardedActionController } from '../../../core/ui/guarded_action_controller';
import { membershipRepositoryProvider } from '../data/membership_providers';
import { ResendThrottle } from '../domain/resend_throttle';

export class EmailVerificationController extends GuardedActionController {
  /** Requests the e-mail for the normalised address; true on success. */
  resend = (email: string): Promise<boolean> => {
    const repository = this.ref.read(membershipRepositoryProvider);
    return this.run(() => repository.requestEmailVerification(EmailRule.normalize(email)));
  };

  /** Confirms the link's token as given; true on success. */
  confirm = (token: string): Promise<boolean> => {
    const repository = this.ref.read(membershipRepositoryProvider);
    return this.run(() => repository.confirmEmailVerification(token));
  };
}

export const emailVerificationControllerProvider = notifierProvider(() => new EmailVerificationController(), {
  autoDispose: true,
  name: 'emailVerificationController',
});

/** One throttle for the whole run. */
export const resendThrottleProvider = provider<ResendThrottle>(
  (ref) => {
    const clock = ref.read(wallClockProvider);
    return new ResendThrottle(() => clock().epochMillis);
  },
  { name: 'resendThrottle' },
);
