// The providers core declares and the app binds to features: core reads the signed-in account
// without knowing the auth feature.

import type { Override } from '../core/di';
import { sessionAccountIdProvider, sessionAuthorityProvider } from '../core/session/session_account';
import { authRepositoryProvider, currentAccountIdProvider } from '../features/auth/data/auth_providers';
import { supportComposerOpenerProvider } from '../features/moderation/presentation/support_composer_slot';

export const appBindings: readonly Override[] = [
  sessionAuthorityProvider.overrideWith((ref) => ref.watch(authRepositoryProvider)),
  sessionAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
  // The account status screen's appeal opens the support composer, which loads with it.
  supportComposerOpenerProvider.overrideWithValue((context, container, options) =>
    import('../features/support').then((m) => m.openSupportComposer(context, container, options)),
  ),
];
