// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { authRepositoryProvider } from '../features/auth/data/auth_providers';
import { FakeAuthRepository, testUser } from '../features/auth/data/fake_auth_repository';
import { registrationModeProvider } from '../features/membership/data/pocketbase_registration_mode_repository';
import { appBindings } from './app_bindings';
import { FirstScreenRoot } from './first_screen_root';
import type { SignedInApp } from './signed_in_app';

/**
 * Stands in for the real root view: its test id tells the tests which of the two roots is drawn.
 */
function SignedInRoot() {
  return <p data-testid="signed-in-root">signed in</p>;
}

/**
 * FirstScreenRoot reads only Root from this object, so the overrides and both error hooks can stay
 * empty here.
 */
const signedInApp: SignedInApp = {
  overrides: [],
  reportError: () => {},
  onUncaught: () => {},
  Root: SignedInRoot,
};

/**
 * Renders the root over a fake account and a load that stays pending until the test settles it, so
 * the states before, during and after loading can each be checked.
 */
function renderRoot(options: { readonly signedIn: boolean; readonly initial?: SignedInApp | null }) {
  const repository = new FakeAuthRepository(options.signedIn ? testUser() : null);
  const container = createContainer({
    overrides: [
      ...appBindings,
      authRepositoryProvider.overrideWithValue(repository),
      // The sign-in screen asks the backend for the registration mode; no backend here.
      registrationModeProvider.overrideWith(() => new Promise(() => {})),
    ],
  });
  // Does nothing until load has been called; each call of load then puts its own promise's resolve
  // here.
  let settle: (app: SignedInApp) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<SignedInApp>((resolve) => {
        settle = resolve;
      }),
  );
  render(
    <ContainerProvider container={container}>
      <FirstScreenRoot initial={options.initial ?? null} load={load} />
    </ContainerProvider>,
  );
  // The wrapper reads the variable when a test calls it. Returning the variable itself could hand
  // out the empty function, since after a signed-out start load runs only once an account signs
  // in.
  return { repository, load, settle: (app: SignedInApp) => act(() => settle(app)) };
}

const screenName = () => document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
const signedInShown = () => document.querySelector('[data-testid="signed-in-root"]') !== null;

beforeEach(() => {
  // The address outlives a test, so one test's path would otherwise decide the next one's route.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
  sessionStorage.clear();
});

describe('FirstScreenRoot', () => {
  it('signed out, shows the sign-in screen and loads nothing more', async () => {
    const { load } = renderRoot({ signedIn: false });
    await waitFor(() => expect(screenName()).toBe('login'));
    // By now the sign-in screen is drawn and the effect has run; with a null account id it returns
    // before calling load.
    expect(load).not.toHaveBeenCalled();
    expect(signedInShown()).toBe(false);
  });

  it('loads the signed-in app once an account signs in, and then shows its root view', async () => {
    const { repository, load, settle } = renderRoot({ signedIn: false });
    await waitFor(() => expect(screenName()).toBe('login'));
    act(() => repository.setUser(testUser()));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Until it has loaded, the page past sign-in waits on the loading skeleton.
    await waitFor(() => expect(document.querySelector('.route-loading')).not.toBeNull());
    // The load promise is still pending, so the account alone must not bring up the signed-in
    // root.
    expect(signedInShown()).toBe(false);
    // Awaiting act gives the load's then handler its turn to store the app before the next check.
    await settle(signedInApp);
    expect(signedInShown()).toBe(true);
    // Storing the app runs the effect again, which must stop at the app it now has instead of
    // loading a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again, and shows the signed-in app once it loads', async () => {
    // The fake clock also moves on with real time, so waitFor keeps polling while the retry's
    // delay can still be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const repository = new FakeAuthRepository(testUser());
      const container = createContainer({
        overrides: [
          ...appBindings,
          authRepositoryProvider.overrideWithValue(repository),
          registrationModeProvider.overrideWith(() => new Promise(() => {})),
        ],
      });
      // The first call rejects and the second resolves; a third would return undefined, as no
      // default is set.
      const load = vi
        .fn<() => Promise<SignedInApp>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValueOnce(signedInApp);
      render(
        <ContainerProvider container={container}>
          <FirstScreenRoot initial={null} load={load} />
        </ContainerProvider>,
      );
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      expect(signedInShown()).toBe(false);
      await act(async () => {
        // After the first failure the delay is 2000 * 2 ** 0 = 2000 ms. The timer then raises the
        // failure count, which runs the effect again and calls load a second time.
        await vi.advanceTimersByTimeAsync(2000);
      });
      await waitFor(() => expect(signedInShown()).toBe(true));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Runs after a failed check too, so the fake clock never reaches the next test.
      vi.useRealTimers();
    }
  });

  it('shows the signed-in app at once when start-up already loaded it', () => {
    const { load } = renderRoot({ signedIn: true, initial: signedInApp });
    // Checked without waiting: the given app is the initial state, so the very first render
    // already draws its root.
    expect(signedInShown()).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('signed out, an address the app does not know is the sign-in screen', async () => {
    // Only the table's "*" route matches this path, and with no account it gives the not-found
    // screen rather than the loading skeleton.
    window.history.replaceState(null, '', '/settings/blocked');
    renderRoot({ signedIn: false });
    await waitFor(() => expect(screenName()).toBe('login'));
  });
});
