// The session coordinators as providers, and the wiring of the expiry coordinator into the backend
// client's 401 hook.

import type { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import { provider, streamProvider } from '../di';
import { wallClockProvider } from '../time/clocks';
import { deferWhileSubscribing } from './broadcast';
import { SessionExpiryCoordinator } from './session_expiry_coordinator';

/** The clock of the session rules, in milliseconds since the epoch: the wall clock unless overridden. */
export const sessionClockProvider = provider<() => number>(
  (ref) => {
    const clock = ref.read(wallClockProvider);
    return () => clock().epochMillis;
  },
  { name: 'sessionClock' },
);

/** The process's expiry coordinator; start-up overrides it with the one the backend client uses. */
export const sessionExpiryCoordinatorProvider = provider<SessionExpiryCoordinator>(
  (ref) => {
    const coordinator = new SessionExpiryCoordinator({ now: ref.read(sessionClockProvider) });
    ref.onDispose(() => coordinator.dispose());
    return coordinator;
  },
  { name: 'sessionExpiryCoordinator' },
);

/** True while the sign-in screen should say that the session expired. */
export const sessionExpiredNoticeProvider = streamProvider<boolean>(
  (ref) => deferWhileSubscribing(ref.watch(sessionExpiryCoordinatorProvider).noticeChanges),
  { name: 'sessionExpiredNotice' },
);

/**
 * Makes the coordinator the client's 401 hook (for a client built without it). Returns the
 * function that takes the hook away again.
 */
export function connectSessionExpiry(
  client: SnapshotPocketBase,
  coordinator: SessionExpiryCoordinator,
): () => void {
  client.setUnauthorizedHook((authorization, path) =>
    coordinator.expireIfCurrent(client.authStore, path, authorization),
  );
  return () => client.setUnauthorizedHook(null);
}
