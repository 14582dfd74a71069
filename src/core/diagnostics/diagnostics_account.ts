// The signed-in account as the diagnostics see it, in a module of its own: start-up points it at
// the auth state without loading the exit notice and its report.

import { provider } from '../di';

/** The signed-in account's id, or none; start-up points it at the auth state. */
export const diagnosticsAccountIdProvider = provider<string | null>(() => null, {
  name: 'diagnosticsAccountId',
});
