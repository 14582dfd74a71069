// Runs the password-reset request and its confirmation for the two reset screens.

import { notifierProvider } from '../../../core/di';
import { authRepositoryProvider } from '../data/auth_providers';
import { GuardedActionController } from '../../../core/ui/guarded_action_controller';

export class PasswordResetController extends GuardedActionController {
  /** Asks for the reset link; the address is sent as given (the screen normalises it). */
  request = (email: string): Promise<boolean> => {
    const repository = this.ref.read(authRepositoryProvider);
    return this.run(() => repository.requestPasswordReset(email));
  };

  /** Sets the new password with the token of the e-mailed link. */
  confirm = (password: string, token: string): Promise<boolean> => {
    const repository = this.ref.read(authRepositoryProvider);
    return this.run(() => repository.confirmPasswordReset(password, token));
  };
}

export const passwordResetControllerProvider = notifierProvider(() => new PasswordResetController(), {
  autoDispose: true,
  name: 'passwordResetController',
});
