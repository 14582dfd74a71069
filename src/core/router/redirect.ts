// The redirect of the route table: one pure function of the session and the whole requested
// address (with its fragment). It keeps signed-out users on the sign-in pages, sends accounts
// that owe legal consent to the consent page, and turns share links and the data of a
// notification that opened the app into pending opens (so a sign-in first loses neither).

import { LegalDocs } from '../legal/legal_docs';
import { LAUNCH_PUSH_PARAM } from '../platform/push_worker_protocol';
import { PushOpen } from './push_open';
import { AppRoutes } from './app_routes';

export type RouterSession =
  | { readonly kind: 'signedOut' }
  | {
      readonly kind: 'signedIn';
      readonly termsVersion: string | null;
      readonly privacyNoticeVersion: string | null;
    };

export const signedOut: RouterSession = { kind: 'signedOut' };

/** A requested address: the pathname as the browser gives it (encoded), "?…" and "#…" or empty. */
export interface RouteAddress {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

export interface RedirectOutcome {
  /** Where to go instead; null to stay. */
  readonly to: string | null;
  /** The open a share link asks for; the caller stores it as the pending open. */
  readonly pendingOpen: PushOpen | null;
}

/** At most this many redirects may follow one another for one navigation. */
export const REDIRECT_LIMIT = 5;

/** The length of a backend record id. */
const RECORD_ID_LENGTH = 15;

const stay: RedirectOutcome = { to: null, pendingOpen: null };

function to(target: string, pendingOpen: PushOpen | null = null): RedirectOutcome {
  return { to: target, pendingOpen };
}

function isLinkPath(pathname: string, prefix: '/r' | '/t'): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * The second path segment, decoded and trimmed; empty when absent. A segment that does not decode
 * (a malformed escape) is no id at all.
 */
function linkId(pathname: string): string {
  const segments = pathname.replace(/^\//, '').split('/');
  if (segments.length < 2) {
    return '';
  }
  try {
    return decodeURIComponent(segments[1]).trim();
  } catch {
    return '';
  }
}

/** The fragment read as a query string; the last "k" wins, empty when absent. */
function linkKey(hash: string): string {
  const keys = new URLSearchParams(hash.replace(/^#/, '')).getAll('k');
  return keys.length === 0 ? '' : keys[keys.length - 1];
}

/** The pathname without a trailing slash, so "/login/" counts as "/login" where a rule names a page exactly. */
function withoutTrailingSlash(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;
}

type PageKind = 'signIn' | 'passwordReset' | 'verification' | 'other';

function pageKind(pathname: string): PageKind {
  const exact = withoutTrailingSlash(pathname);
  if (exact === AppRoutes.login || exact === AppRoutes.signup) {
    return 'signIn';
  }
  if (exact === AppRoutes.passwordResetRequest || pathname.startsWith('/sifirla/')) {
    return 'passwordReset';
  }
  if (pathname.startsWith('/dogrula/')) {
    return 'verification';
  }
  return 'other';
}

function launchOpen(data: string): PushOpen | null {
  try {
    return PushOpen.fromData(JSON.parse(data));
  } catch {
    return null;
  }
}

/** One step of the redirect for one address. */
export function routeRedirect(session: RouterSession, address: RouteAddress): RedirectOutcome {
  const { pathname } = address;
  const launch = new URLSearchParams(address.search).get(LAUNCH_PUSH_PARAM);
  if (launch !== null) {
    return to(pathname, launchOpen(launch));
  }
  if (isLinkPath(pathname, '/r')) {
    const id = linkId(pathname);
    if (id === '') {
      return to(AppRoutes.home);
    }
    const key = linkKey(address.hash);
    const open =
      key !== '' || id.length === RECORD_ID_LENGTH ? PushOpen.sharedRoom(id, key) : PushOpen.sharedCode(id);
    return to(AppRoutes.home, open);
  }
  if (isLinkPath(pathname, '/t')) {
    const id = linkId(pathname);
    return to(id === '' ? AppRoutes.home : AppRoutes.communityPath(id));
  }

  const kind = pageKind(pathname);
  if (session.kind === 'signedOut') {
    return kind === 'other' ? to(AppRoutes.login) : stay;
  }
  if (kind === 'signIn') {
    return to(AppRoutes.home);
  }
  if (kind !== 'other') {
    return stay;
  }
  if (LegalDocs.needsConsent(session.privacyNoticeVersion, session.termsVersion)) {
    return pathname.startsWith(AppRoutes.legalConsent) ? stay : to(AppRoutes.legalConsent);
  }
  return withoutTrailingSlash(pathname) === AppRoutes.legalConsent ? to(AppRoutes.home) : stay;
}

export function parseRouteAddress(location: string): RouteAddress {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt < 0 ? location : location.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : location.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  return {
    pathname: queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt),
    search: queryAt < 0 ? '' : beforeHash.slice(queryAt),
    hash,
  };
}

export interface RedirectChain {
  /** The final target, or null when the address stays as it is. */
  readonly to: string | null;
  /** Opens asked for on the way, in order. */
  readonly pendingOpens: readonly PushOpen[];
  /** More redirects followed one another than the limit allows. */
  readonly tooMany: boolean;
}

/** Follows redirects until one stays, at most `limit` of them. */
export function resolveRedirects(
  session: RouterSession,
  address: RouteAddress,
  limit: number = REDIRECT_LIMIT,
): RedirectChain {
  const pendingOpens: PushOpen[] = [];
  let current = address;
  let target: string | null = null;
  for (let redirects = 0; ; redirects++) {
    const step = routeRedirect(session, current);
    if (step.pendingOpen !== null) {
      pendingOpens.push(step.pendingOpen);
    }
    if (step.to === null) {
      return { to: target, pendingOpens, tooMany: false };
    }
    if (redirects >= limit) {
      return { to: null, pendingOpens, tooMany: true };
    }
    target = step.to;
    current = parseRouteAddress(step.to);
  }
}
