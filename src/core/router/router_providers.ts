// The router object and the providers around it. On the web the "root navigator key" is the
// navigator service itself: code outside the view tree (the push gateway) navigates through it.

import { provider } from '../di';
import {
  type SessionAuthority,
  type SessionUser,
  sessionAuthorityProvider,
} from '../session/session_account';
import { pendingPushOpenProvider } from './push_open';
import { type AppNavigator, appNavigatorProvider, type NavLocation, type NavRedirect } from './navigator';
import { type RouterSession, resolveRedirects, signedOut } from './redirect';

/** The root navigator: one for the life of the container. */
export const rootNavigatorKeyProvider = provider<AppNavigator>((ref) => ref.watch(appNavigatorProvider), {
  name: 'rootNavigatorKey',
});

export function routerSessionOf(user: SessionUser | null): RouterSession {
  return user === null
    ? signedOut
    : { kind: 'signedIn', termsVersion: user.termsVersion, privacyNoticeVersion: user.privacyNoticeVersion };
}

/** The router of one auth repository: its navigator with the redirect installed. */
export interface AppRouterHandle {
  /** Changes with each new router (the view remounts its router with it). */
  readonly id: number;
  readonly navigator: AppNavigator;
  readonly authRepository: SessionAuthority;
}

let routerSerial = 0;

/**
 * The router. A new auth repository gives a new router; its refresh signal is the repository's
 * stream of account changes, and the redirect runs again for the current location on each.
 */
export const appRouterProvider = provider<AppRouterHandle>(
  (ref) => {
    const authRepository = ref.watch(sessionAuthorityProvider);
    const navigator = ref.watch(rootNavigatorKeyProvider);
    const pending = ref.read(pendingPushOpenProvider.notifier);

    const redirect: NavRedirect = (location: NavLocation) => {
      const chain = resolveRedirects(routerSessionOf(authRepository.currentUser), location);
      for (const open of chain.pendingOpens) {
        pending.set(open);
      }
      if (chain.tooMany) {
        return { kind: 'tooManyRedirects' };
      }
      return chain.to === null ? { kind: 'stay' } : { kind: 'redirect', to: chain.to };
    };
    navigator.setRedirect(redirect);

    let live = true;
    // The stream answers at once on subscription; the redirect runs outside that call.
    const stop = authRepository.authChanges.subscribe({
      next: () => {
        queueMicrotask(() => {
          if (live) {
            navigator.refresh();
          }
        });
      },
    });
    ref.onDispose(() => {
      live = false;
      stop();
      navigator.setRedirect(null);
    });

    routerSerial += 1;
    return { id: routerSerial, navigator, authRepository };
  },
  { name: 'appRouter' },
);
