// The session refresh coordinator as a provider: the session keepalive host's, apart from the
// providers the sign-in screen reads.

import { provider } from '../di';
import { diagnosticsRecorderProvider } from '../diagnostics/diagnostics_recorder';
import { sessionAuthorityProvider } from './session_account';
import { sessionClockProvider } from './session_providers';
import { SessionRefreshCoordinator } from './session_refresh_coordinator';

/** A new auth repository gives a new coordinator (and so a refresh at its first chance). */
export const sessionRefreshCoordinatorProvider = provider<SessionRefreshCoordinator>(
  (ref) => {
    const recorder = ref.read(diagnosticsRecorderProvider.notifier);
    return new SessionRefreshCoordinator(
      ref.watch(sessionAuthorityProvider),
      (marker, detail) => recorder.marker(marker, { detail }),
      ref.read(sessionClockProvider),
    );
  },
  { name: 'sessionRefreshCoordinator' },
);
