// The account's security log from the backend, and its providers.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { futureProvider, provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { currentAccountIdProvider } from '../../auth';
import { parseSecurityEvents, type SecurityEvent, type SecurityRepository } from '../domain/security_event';

export const SECURITY_EVENTS_PATH = '/api/me/security-events';

/**
 * Sends one request and leaves judging the reply to `parseSecurityEvents`. No error is caught
 * here, so a failed request or an unreadable reply rejects instead of looking like an empty log.
 */
export class PocketBaseSecurityRepository implements SecurityRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async myEvents(): Promise<readonly SecurityEvent[]> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(SECURITY_EVENTS_PATH, { method: 'GET' }),
      FailureReason.unknown,
    );
    return parseSecurityEvents(reply);
  }
}

/**
 * Typed as the interface, which lets another implementation stand in without changes to its users.
 */
export const securityRepositoryProvider = provider<SecurityRepository>(
  (ref) => new PocketBaseSecurityRepository(ref.watch(pocketBaseProvider)),
  { name: 'securityRepository' },
);

/** Empty without a request while nobody is signed in; refetched for another account. */
export const mySecurityEventsProvider = futureProvider<readonly SecurityEvent[]>(
  (ref) => {
    // Watched before the check, so signing in later runs this again and replaces the empty list
    // with a real request.
    const accountId = ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return Promise.resolve([]);
    }
    // Reached with an account only. The id itself is not passed on: the request goes to the `me`
    // path and names no account.
    return ref.watch(securityRepositoryProvider).myEvents();
  },
  { autoDispose: true, name: 'mySecurityEvents' },
);
