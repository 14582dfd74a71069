/*
 * Checks navigation as the container wires it: where the router sends a user for a given start
 * path or account, and which screen names reach the exit context. The tests change the account or
 * push a path on the navigator, then flush the fake history and read its entries. After an account
 * change they settle first, so that the reaction has run before the flush. In the list of paths,
 * the star marks the current entry.
 */
import { describe, expect, it } from 'vitest';
import { appBindings } from '../app_bindings';
import { createContainer } from '../../core/di';
import { FakeAuthRepository, testUser } from '../../features/auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import { PushOpen, pendingPushOpenProvider } from '../../core/router/push_open';
import { type ExitContextKeeper, exitContextKeeperProvider } from '../../core/diagnostics/exit_context';
import { FakeNavHistory } from '../../core/router/fake_nav_history';
import { exitScreenWatcherProvider, screenNameOf } from '../../core/router/exit_screen_watcher';
import { appRouterProvider } from '../../core/router/router_providers';

/**
 * A zero timeout fires after the promise callbacks already queued, so reactions to setUser that
 * run through promises are done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(initialPath: string, repository = new FakeAuthRepository(null)) {
  const screens: string[] = [];
  const container = createContainer({
    overrides: [
      ...appBindings,
      authRepositoryProvider.overrideWithValue(repository),
      exitContextKeeperProvider.overrideWithValue({
        // The only method given, hence the cast; calling another one on this keeper would throw.
        setScreen: (name: string) => screens.push(name),
      } as unknown as ExitContextKeeper),
    ],
  });
  const router = container.read(appRouterProvider);
  container.read(exitScreenWatcherProvider);
  // Started last, with the watcher already in place, so that the opening screen is reported as
  // well.
  const history = new FakeNavHistory(router.navigator, initialPath).start();
  return { container, router, history, repository, screens };
}

describe('appRouterProvider', () => {
  it('stores the pending open of a share link and then goes to sign-in', () => {
    const { container, history } = setup('/r/abc123#k=xyz');
    expect(history.paths).toEqual(['*/login']);
    // The link is split into the room 'abc123' and the 'xyz' after k=. It has to be stored, since
    // the path /login no longer carries either.
    expect(container.read(pendingPushOpenProvider)?.equals(PushOpen.sharedRoom('abc123', 'xyz'))).toBe(true);
  });

  it('moves the user on after an account change: sign-in, consent, sign-out', async () => {
    const repository = new FakeAuthRepository(null);
    const { router, history } = setup('/login', repository);
    expect(history.paths).toEqual(['*/login']);

    // With neither document version accepted, the signed-in user is sent to the consent page
    // instead of into the app.
    repository.setUser(testUser({ termsVersion: null, privacyNoticeVersion: null }));
    await settle();
    history.flush();
    expect(history.paths).toEqual(['*/legal']);

    router.navigator.push('/legal/terms');
    history.flush();
    repository.setUser(testUser());
    await settle();
    history.flush();
    // The document page stays once consent is done.
    expect(history.paths).toEqual(['/legal', '*/legal/terms']);

    repository.setUser(null);
    await settle();
    history.flush();
    // Sign-out goes back to the first entry and replaces /legal there. The document page is left
    // only as a forward entry, so nothing lies behind the sign-in page.
    expect(history.paths).toEqual(['*/login', '/legal/terms']);
    expect(router.navigator.canPop).toBe(false);
  });

  it('gives a new router for a new auth repository', () => {
    const container = createContainer({
      overrides: [...appBindings, authRepositoryProvider.overrideWith(() => new FakeAuthRepository(null))],
    });
    const first = container.read(appRouterProvider);
    // Invalidating runs the override again and yields another repository. The router is rebuilt
    // with a new id, but the navigator is the same object, so whoever holds it can go on using it.
    container.invalidate(authRepositoryProvider);
    const second = container.read(appRouterProvider);
    expect(second.id).not.toBe(first.id);
    expect(second.navigator).toBe(first.navigator);
  });
});

describe('exitScreenWatcherProvider', () => {
  it('reports the first path segment of each new screen, nothing before the first change', () => {
    const { router, history, screens } = setup('/', new FakeAuthRepository(testUser()));
    expect(screens).toEqual(['root']);
    router.navigator.push('/settings/stats');
    history.flush();
    router.navigator.push('/room/a%20b');
    history.flush();
    // Only the first segment is passed on; 'stats' and the room part 'a%20b' stay out of the name.
    expect(screens).toEqual(['root', 'settings', 'room']);
  });

  it.each([
    ['/', 'root'],
    ['', 'root'],
    ['/settings/stats', 'settings'],
    ['/settings/', 'settings'],
    ['/d%C3%BC', 'dü'],
    ['/%zz/x', '%zz'],
  ])('%s is the screen %s', (pathname, name) => {
    // Escapes are decoded, so '/d%C3%BC' gives 'dü'. '%zz' is not a valid escape, and decoding it
    // would throw, so the raw segment is the name.
    expect(screenNameOf(pathname)).toBe(name);
  });
});
