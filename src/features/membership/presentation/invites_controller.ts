// The invites screen's two controllers: the overview of the signed-in account (quota and sent
// codes) with revoking, and the creation of a code. Both check the account after every wait.

import { AsyncNotifier, AsyncValue, Notifier, notifierProvider } from '../../../core/di';
import { AuthFailure, Failure } from '../../../core/error/failure';
import { idleAction, type ActionState } from '../../../core/ui/guarded_action_controller';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { membershipRepoProvider } from '../data/pocketbase_membership_repository';
import { InviteState, type InviteOverview } from '../domain/sent_invite';

export class InvitesController extends AsyncNotifier<InviteOverview> {
  /** Account id, NUL, code. */
  private readonly revoking = new Set<string>();

  private currentAccount(): string | null {
    return this.ref.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  async buildAsync(): Promise<InviteOverview> {
    const accountId = this.ref.watch(currentAccountIdProvider);
    const repository = this.ref.watch(membershipRepoProvider);
    const check = () => {
      if (!this.ref.mounted || accountId === null || this.currentAccount() !== accountId) {
        throw AuthFailure.sessionExpired;
      }
    };
    check();
    const quota = await repository.quota();
    check();
    const invites = await repository.sentInvites();
    check();
    return {
      accountId: accountId as string,
      quota,
      invites: invites.filter((i) => i.state !== InviteState.revoked),
    };
  }

  private overview(): InviteOverview | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** None on success and while the same revoke is already running; the failure otherwise. */
  revoke = async (code: string, accountId: string): Promise<Failure | null> => {
    if (!this.mounted || this.currentAccount() !== accountId || this.overview()?.accountId !== accountId) {
      return AuthFailure.sessionExpired;
    }
    const key = `${accountId}\u0000${code}`;
    if (this.revoking.has(key)) {
      return null;
    }
    this.revoking.add(key);
    try {
      const result = await this.ref.read(membershipRepoProvider).revokeInvite(code);
      if (this.currentAccount() !== accountId) {
        return AuthFailure.sessionExpired;
      }
      if (!this.mounted) {
        return null;
      }
      const overview = this.overview();
      if (overview?.accountId === accountId) {
        this.state = AsyncValue.data({
          accountId,
          quota: overview.quota.copyWith({ cap: result.cap, remaining: result.remaining }),
          invites: overview.invites.filter((i) => i.code !== code),
        });
      } else {
        this.ref.invalidateSelf();
      }
      return null;
    } catch (e) {
      if (e instanceof Failure) {
        return e;
      }
      throw e;
    } finally {
      this.revoking.delete(key);
    }
  };
}

export const invitesProvider = notifierProvider(() => new InvitesController(), {
  autoDispose: true,
  name: 'invites',
});

export class InviteCreateController extends Notifier<ActionState> {
  build(): ActionState {
    // A new account starts idle.
    this.ref.watch(currentAccountIdProvider);
    return idleAction;
  }

  /** Alive, and `accountId` is the signed-in account. */
  _isCurrent(accountId: string): boolean {
    return this.mounted && this.ref.read(authRepositoryProvider).currentUser?.id === accountId;
  }

  /** The new code, or none when it failed (the failure stays in the state) or the account changed. */
  create = async (accountId: string): Promise<string | null> => {
    if (!this._isCurrent(accountId)) {
      return null;
    }
    this.state = AsyncValue.loading();
    let code: string;
    try {
      code = await this.ref.read(membershipRepoProvider).createInvite();
    } catch (e) {
      if (this._isCurrent(accountId)) {
        this.state = AsyncValue.error(e);
      }
      return null;
    }
    if (!this._isCurrent(accountId)) {
      return null;
    }
    this.state = idleAction;
    this.ref.invalidate(invitesProvider);
    return code;
  };
}

export const inviteCreateControllerProvider = notifierProvider(() => new InviteCreateController(), {
  autoDispose: true,
  name: 'inviteCreateController',
});
