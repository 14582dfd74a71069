/*
 * Checks what a 401 from the backend does to the signed-in session, and how the session providers
 * hang together in a container. The first group attaches an expiry coordinator to a client, lets a
 * request fail and then looks at what is left in the auth store. The second group puts the same
 * kind of client into a container over the app's bindings and reads the notice and the refresh
 * coordinator from there. Store, client and coordinators are given the fixed clock NOW, so whether
 * a token counts as expired does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { appBindings } from '../app_bindings';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import { PocketBaseAuthRepository } from '../../features/auth/data/pocketbase_auth_repository';
import { ValidatedAuthStore } from '../../core/backend/auth_store';
import { pocketBaseProvider } from '../../core/backend/backend_providers';
import { FakeFetch, jsonResponse } from '../../core/backend/fake_fetch';
import { createSessionAwarePocketBase } from '../../core/backend/session_aware_client';
import { SnapshotPocketBase } from '../../core/backend/snapshot_pocketbase';
import { type AsyncValue, createContainer } from '../../core/di';
import { diagnosticsRecorderProvider } from '../../core/diagnostics/diagnostics_recorder';
import { SessionExpiryCoordinator } from '../../core/session/session_expiry_coordinator';
import {
  connectSessionExpiry,
  sessionClockProvider,
  sessionExpiredNoticeProvider,
  sessionExpiryCoordinatorProvider,
} from '../../core/session/session_providers';
import { sessionRefreshCoordinatorProvider } from '../../core/session/session_refresh_provider';
import { expiredToken, NOW, userRecord, validToken } from '../../core/test_support/session_test_fixtures';

const BASE = 'https://api.example.test';

/**
 * The token is saved before the client is built, and the client holds this same store. A test can
 * therefore change the token while a request is under way, or read the outcome from the store
 * afterwards.
 */
function signedInClient(token: string) {
  const backend = new FakeFetch();
  const store = new ValidatedAuthStore(() => NOW);
  store.save(token, userRecord());
  const pb = new SnapshotPocketBase({
    baseUrl: BASE,
    authStore: store,
    fetch: backend.fetch,
    now: () => NOW,
  });
  return { backend, store, pb };
}

describe("the coordinator as the client's 401 hook", () => {
  it('a 401 to the current token ends the session', async () => {
    const { backend, store, pb } = signedInClient(validToken());
    const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
    connectSessionExpiry(pb, coordinator);
    backend.answer(() => jsonResponse({}, 401));
    // The hook ends the session beside the failure and does not swallow it: the caller still gets
    // the rejection with status 401.
    await expect(pb.send('/api/me/stats', {})).rejects.toMatchObject({ status: 401 });
    expect(store.token).toBe('');
    expect(coordinator.notice).toBe(true);
  });

  it('a request made with the expired stored token goes out without it, and its 401 ends the session', async () => {
    const { backend, store, pb } = signedInClient(expiredToken());
    const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
    connectSessionExpiry(pb, coordinator);
    backend.answer(() => jsonResponse({}, 401));
    // The rejection is expected and dropped here, since the test is about what was sent and what
    // stays in the store.
    await pb.send('/api/me/stats', {}).catch(() => {});
    // The store was filled with an expired token, yet the header is absent. The 401 must still end
    // the session even though the request carried no token to compare.
    expect(backend.calls[0].headers.get('Authorization')).toBeNull();
    expect(store.record).toBeNull();
  });

  it('a 401 to a token replaced meanwhile is ignored and reported', async () => {
    const { backend, store, pb } = signedInClient(validToken('old'));
    const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
    const details: string[] = [];
    // Subscribed before the request starts, so the report cannot be missed.
    coordinator.ignoredUnauthorized.subscribe({ next: (e) => details.push(e.detail) });
    connectSessionExpiry(pb, coordinator);
    // Holds the answer back until respond is called on the recorded call, which leaves room to
    // swap the token in between.
    backend.holding = true;
    const request = pb.send('/api/me/stats', {}).catch(() => {});
    // A timer turn lets the pending promise steps finish, so the request has already gone out with
    // the old token. Without it, calls[0] might not exist yet, or the request could pick up the
    // new token.
    await new Promise((r) => setTimeout(r, 0));
    store.save(validToken('new'), userRecord());
    backend.calls[0].respond(jsonResponse({}, 401));
    await request;
    expect(store.token).toBe(validToken('new'));
    // The report names the path of the ignored request, and there is exactly one report for the
    // one late 401.
    expect(details).toEqual(['eski /api/me/stats']);
  });

  it('the coordinator also serves as the expiry handler when the client is built', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({}, 401));
    const store = new ValidatedAuthStore(() => NOW);
    store.save(validToken(), userRecord());
    // No connectSessionExpiry here: the coordinator goes in as the expiry option and has to work
    // from the client's first request.
    const pb = createSessionAwarePocketBase({
      authStore: store,
      realtimeTap: null,
      expiry: new SessionExpiryCoordinator({ now: () => NOW }),
      baseUrl: BASE,
      fetch: backend.fetch,
      now: () => NOW,
    });
    await pb.send('/api/x', {}).catch(() => {});
    expect(store.token).toBe('');
  });

  it('the returned function takes the hook away', async () => {
    const { backend, store, pb } = signedInClient(validToken());
    const disconnect = connectSessionExpiry(pb, new SessionExpiryCoordinator({ now: () => NOW }));
    // Disconnected before the request, so the same 401 that ends the session in the first test now
    // leaves the token in place.
    disconnect();
    backend.answer(() => jsonResponse({}, 401));
    await pb.send('/api/x', {}).catch(() => {});
    expect(store.token).toBe(validToken());
  });
});

describe('providers', () => {
  function setup() {
    const { backend, store, pb } = signedInClient(validToken());
    // The repository takes its client through ref.watch(pocketBaseProvider), so it works with the
    // overridden client and thus with the fake backend returned by setup.
    const container = createContainer({
      overrides: [
        ...appBindings,
        pocketBaseProvider.overrideWithValue(pb),
        sessionClockProvider.overrideWithValue(() => NOW),
        authRepositoryProvider.overrideWith(
          (ref) => new PocketBaseAuthRepository(ref.watch(pocketBaseProvider), { now: () => NOW }),
        ),
      ],
    });
    return { backend, store, container };
  }

  it('sessionExpiredNoticeProvider follows the notice', async () => {
    const { store, container } = setup();
    const seen: Array<AsyncValue<boolean>> = [];
    container.listen(sessionExpiredNoticeProvider, (v) => seen.push(v), { fireImmediately: true });
    // Lets the stream's first value arrive before the notice is raised. Otherwise the first false
    // could be missing from the sequence below.
    await Promise.resolve();
    const coordinator = container.read(sessionExpiryCoordinatorProvider);
    coordinator.expire(store);
    coordinator.clearNotice();
    // Values with data are listed by value and the others by status: loading at once, false from
    // the start, true from expire, false from clearNotice.
    expect(seen.map((v) => (v.status === 'data' ? v.value : v.status))).toEqual([
      'loading',
      false,
      true,
      false,
    ]);
  });

  it('the refresh coordinator records into the diagnostics recorder', async () => {
    const { backend, container } = setup();
    backend.answer(() => jsonResponse({ token: validToken('next'), record: userRecord() }));
    // Awaited, so the refresh is over and its event recorded before the recorder is read.
    await container.read(sessionRefreshCoordinatorProvider).refreshIfDue(true);
    const codes = container.read(diagnosticsRecorderProvider).events.map((e) => e.code);
    expect(codes).toEqual(['state.sessionRefreshed']);
  });

  it('a new auth repository gives a new refresh coordinator', () => {
    const { container } = setup();
    container.listen(sessionRefreshCoordinatorProvider, () => {});
    const before = container.read(sessionRefreshCoordinatorProvider);
    container.invalidate(authRepositoryProvider);
    // Compares identity, not content: the refresh coordinator must be rebuilt on the new
    // repository and not go on holding the old one.
    expect(container.read(sessionRefreshCoordinatorProvider)).not.toBe(before);
  });
});
