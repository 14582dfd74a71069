// The providers core declares and the app binds to features: core reads the signed-in account
// without knowing the auth feature.

import type { Override } from '../core/di';
import { sessionAccountIdProvider, sessionAuthorityProvider } from '../core/session/session_account';
import { authRepositoryProvider, currentAccountIdProvider } from '../features/auth/data/auth_providers';

export const appBindings: readonly Override[] = [
  sessionAuthorityProvider.overrideWith((ref) => ref.watch(authRepositoryProvider)),
  sessionAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
];
