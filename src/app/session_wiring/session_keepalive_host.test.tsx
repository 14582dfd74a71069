// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appBindings } from '../app_bindings';
import { FakeAuthRepository } from '../../features/auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import { sessionLaunchObservationProvider } from '../../core/backend/backend_providers';
import type { BootstrappedSession } from '../../core/backend/session_bootstrap';
import { createContainer } from '../../core/di';
import { ContainerProvider } from '../../core/di/react';
import { diagnosticsRecorderProvider } from '../../core/diagnostics/diagnostics_recorder';
import {
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../core/lifecycle/app_lifecycle';
import { SessionKeepalive } from '../../core/session/session_keepalive_host';
import type { SessionRefreshCoordinator } from '../../core/session/session_refresh_coordinator';
import { sessionRefreshCoordinatorProvider } from '../../core/session/session_refresh_provider';

// Unmounts what a test rendered, so that its keepalive does not live on into the next test.
afterEach(cleanup);

/**
 * Replaces only the account, the lifecycle and the launch observation on top of the app's
 * bindings. The refresh coordinator and the recorder are not overridden, so the first test runs
 * the whole path from the component to the buffer.
 */
function setup() {
  const auth = new FakeAuthRepository();
  const lifecycle = new FakeAppLifecycle();
  const container = createContainer({
    overrides: [
      ...appBindings,
      authRepositoryProvider.overrideWithValue(auth),
      appLifecycleProvider.overrideWithValue(lifecycle),
      sessionLaunchObservationProvider.overrideWithValue({
        observation: 'storageLost',
        expiredHours: null,
      } as BootstrappedSession),
    ],
  });
  return { auth, container };
}

describe('SessionKeepalive', () => {
  it('shows its child, refreshes after the first frame and records the launch marker', async () => {
    const { auth, container } = setup();
    render(
      <ContainerProvider container={container}>
        <SessionKeepalive>
          <p>ekran</p>
        </SessionKeepalive>
      </ContainerProvider>,
    );
    expect(screen.getByText('ekran')).toBeTruthy();
    // The refresh comes after the first frame and real timers are in use, so the test has to poll
    // for it.
    await waitFor(() => expect(auth.calls).toEqual(['refresh']));
    const codes = container.read(diagnosticsRecorderProvider).events.map((e) => e.code);
    // The order matters: the launch marker is recorded before the refresh adds its own. Both can
    // be read here only because the fake repository starts with a signed-in user; without an owner
    // the buffer would stay empty.
    expect(codes).toEqual(['state.sessionStorageLost', 'state.sessionRefreshed']);
  });

  it('a return to the foreground asks for an unforced refresh, only while shown', async () => {
    const lifecycle = new FakeAppLifecycle();
    const forced: boolean[] = [];
    // Notes the force flag and refreshes nothing. Only this one method is given, hence the cast.
    const coordinator = {
      refreshIfDue: async (force: boolean) => {
        forced.push(force);
      },
    } as SessionRefreshCoordinator;
    const container = createContainer({
      overrides: [
        ...appBindings,
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
        appLifecycleProvider.overrideWithValue(lifecycle),
        sessionRefreshCoordinatorProvider.overrideWithValue(coordinator),
      ],
    });
    const view = render(
      <ContainerProvider container={container}>
        <SessionKeepalive />
      </ContainerProvider>,
    );
    // The launch refresh must be in before the lifecycle moves, so that the order true, then false
    // is certain.
    await waitFor(() => expect(forced).toEqual([true]));
    lifecycle.set(AppLifecycleState.hidden);
    lifecycle.set(AppLifecycleState.resumed);
    // Read without waiting: the request goes out while the lifecycle change is being delivered.
    expect(forced).toEqual([true, false]);
    view.unmount();
    lifecycle.set(AppLifecycleState.hidden);
    lifecycle.set(AppLifecycleState.resumed);
    // The list is the same one as before, so a subscription that outlived the unmount would show
    // up as a third entry.
    expect(forced).toEqual([true, false]);
  });
});
