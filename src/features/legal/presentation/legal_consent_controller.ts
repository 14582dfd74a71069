// Records the three declarations of one account and reloads it, after which the router's consent
// rule lets the user in. One controller per account id; work for an account that is no longer
// the signed-in one is dropped.

import { AsyncValue, Notifier, notifierProvider, provider } from '../../../core/di';
import type { AppUser } from '../../auth';
import { authRepositoryProvider, currentUserProvider } from '../../auth';
import { type ActionState, idleAction } from '../../../core/ui/guarded_action_controller';
import { legalRepositoryProvider } from '../data/asset_legal_repository';

/** The signed-in account as the consent screen sees it. */
export const currentUserForConsentProvider = provider<AppUser | null>(
  (ref) => ref.watch(currentUserProvider),
  {
    name: 'currentUserForConsent',
  },
);

export class LegalConsentController extends Notifier<ActionState> {
  constructor(readonly accountId: string) {
    super();
  }

  build(): ActionState {
    return idleAction;
  }

  private isAccount(): boolean {
    return this.ref.read(authRepositoryProvider).currentUser?.id === this.accountId;
  }

  /** True when the declarations were saved and the account reloaded, both for this account. */
  accept = async (languageCode: string): Promise<boolean> => {
    if (!this.isAccount()) {
      return false;
    }
    this.state = AsyncValue.loading();
    const repository = this.ref.read(legalRepositoryProvider);
    const auth = this.ref.read(authRepositoryProvider);
    try {
      await repository.recordDeclarations(languageCode);
      if (!this.mounted || !this.isAccount()) {
        return false;
      }
      await auth.refresh();
      if (!this.mounted || !this.isAccount()) {
        return false;
      }
      this.state = idleAction;
      return true;
    } catch (error) {
      // An account that changed meanwhile keeps the state it had.
      if (this.mounted && this.isAccount()) {
        this.state = AsyncValue.error(error);
      }
      return false;
    }
  };
}

export const legalConsentControllerProvider = notifierProvider.family(
  (accountId: string) => new LegalConsentController(accountId),
  { autoDispose: true, name: 'legalConsentController' },
);
