// Runs the password sign-in and keeps its outcome for the sign-in screen. It never navigates: the
// new session reaches the router through the auth changes.

import { notifierProvider } from '../../../core/di';
import { sessionExpiryCoordinatorProvider } from '../../../core/session/session_providers';
import { authRepositoryProvider } from '../data/auth_providers';
import { GuardedActionController } from '../../../core/ui/guarded_action_controller';
import { isAccountBlock, loadAccountBlockLines } from './login_error_lines';

export class SignInController extends GuardedActionController {
  /** False when the sign-in failed; the failure stays in the state. */
  signIn = (email: string, password: string): Promise<boolean> => {
    // The ended session's notice goes at once, before the reply and whatever it says.
    this.ref.read(sessionExpiryCoordinatorProvider).clearNotice();
    const repository = this.ref.read(authRepositoryProvider);
    return this.run(async () => {
      try {
        await repository.signIn(email.trim(), password);
      } catch (e) {
        // A suspension or a restriction is shown in its own lines: they are there before the failure.
        if (isAccountBlock(e)) {
          await loadAccountBlockLines().catch(() => undefined);
        }
        throw e;
      }
    });
  };
}

export const signInControllerProvider = notifierProvider(() => new SignInController(), {
  autoDispose: true,
  name: 'signInController',
});
