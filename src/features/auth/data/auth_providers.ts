// How the rest of the app reaches the signed-in account: the repository, the observed account and
// the account id alone (for views and controllers that reset per-account state).

import { backendClientSourceProvider } from '../../../core/backend/backend_providers';
import { provider, streamProvider } from '../../../core/di';
import { deferWhileSubscribing, distinctUntilChanged } from '../../../core/session/broadcast';
import { wallClockProvider } from '../../../core/time/clocks';
import { PocketBaseAuthRepository } from './pocketbase_auth_repository';
import { type AppUser, sameAppUser } from '../domain/app_user';
import type { AuthRepository } from '../domain/auth_repository';

/** The one auth repository; a new backend client gives a new repository. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => {
    const clock = ref.read(wallClockProvider);
    const repository = new PocketBaseAuthRepository(ref.watch(backendClientSourceProvider), {
      now: () => clock().epochMillis,
    });
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { name: 'authRepository' },
);

/** The account after every change of the auth store, repeated equal values dropped. */
export const authStateProvider = streamProvider<AppUser | null>(
  (ref) =>
    distinctUntilChanged(deferWhileSubscribing(ref.watch(authRepositoryProvider).authChanges), sameAppUser),
  { name: 'authState' },
);

/** The signed-in account: the observed one, or the store's present one while none was observed. */
export const currentUserProvider = provider<AppUser | null>(
  (ref) => {
    const repository = ref.watch(authRepositoryProvider);
    const state = ref.watch(authStateProvider);
    return state.status === 'data' ? state.value : repository.currentUser;
  },
  { name: 'currentUser' },
);

/** The signed-in account's id alone: changes only when the account does, not with its fields. */
export const currentAccountIdProvider = provider<string | null>(
  (ref) => ref.watch(currentUserProvider)?.id ?? null,
  { name: 'currentAccountId' },
);
