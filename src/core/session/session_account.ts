// What core reads of the signed-in account. Core declares these providers and knows no feature:
// the app binds them to the auth feature's repository and account id (src/app/app_bindings.ts).

import { provider, type Source } from '../di';
import type { RefreshableSession } from './session_refresh_coordinator';

/** The account fields the router's redirect and the diagnostics need. */
export interface SessionUser {
  readonly id: string;
  readonly termsVersion: string | null;
  readonly privacyNoticeVersion: string | null;
}

/** The session as core sees it: the present account, its changes, and renewal. */
export interface SessionAuthority extends RefreshableSession {
  /** The account of a valid session, recomputed on every read; none otherwise. */
  readonly currentUser: SessionUser | null;
  /** The present account at once for each new listener, then the account after every change. */
  readonly authChanges: Source<SessionUser | null>;
}

/** Nobody signed in, nothing to renew: what core sees until the app binds the real session. */
export const signedOutAuthority: SessionAuthority = {
  currentUser: null,
  authChanges: {
    subscribe(observer) {
      observer.next(null);
      return () => {};
    },
  },
  refresh: async () => {},
  signOut: async () => {},
};

/** The session authority; the app binds it to the auth repository. */
export const sessionAuthorityProvider = provider<SessionAuthority>(() => signedOutAuthority, {
  name: 'sessionAuthority',
});

/** The signed-in account's id alone; the app binds it to the auth feature's account id. */
export const sessionAccountIdProvider = provider<string | null>(() => null, {
  name: 'sessionAccountId',
});
