/*
 * Checks the redirect rules one step at a time with `routeRedirect`, and whole chains with
 * `resolveRedirects`. Each location string first passes through `parseRouteAddress`, then meets
 * one of four sessions: signed out, consented, owing consent or never consented. Launch data and
 * share links are expected to give their result before the session matters; sign-in and consent
 * decide the remaining pages.
 */
import { describe, expect, it } from 'vitest';
import { PushOpen } from './push_open';
import {
  parseRouteAddress,
  REDIRECT_LIMIT,
  type RouterSession,
  resolveRedirects,
  routeRedirect,
  signedOut,
} from './redirect';

const consented: RouterSession = { kind: 'signedIn', termsVersion: '4.6', privacyNoticeVersion: '4.6' };
/**
 * One outdated version is enough to owe consent, even with the other up to date.
 */
const owesConsent: RouterSession = { kind: 'signedIn', termsVersion: '4.5', privacyNoticeVersion: '4.6' };
const neverConsented: RouterSession = { kind: 'signedIn', termsVersion: null, privacyNoticeVersion: null };

/**
 * Exactly 15 characters, the length at which a link without a key is read as a room id rather than
 * a share code.
 */
const id15 = 'abcdefghijklmno';

function at(location: string) {
  return parseRouteAddress(location);
}

describe('room share links', () => {
  // A key makes any id a room: `abc123` has 6 characters, so alone it is a code, but with `#k=xyz`
  // it is a room. An empty key counts as none. The path is split before decoding, so `a%2Fb` stays
  // one segment and becomes `a/b`, while `/r//abc123` has an empty second segment and opens
  // nothing.
  it.each<[string, PushOpen | null]>([
    [`/r/${id15}`, PushOpen.sharedRoom(id15, '')],
    ['/r/abc123', PushOpen.sharedCode('abc123')],
    ['/r/abc123#k=xyz', PushOpen.sharedRoom('abc123', 'xyz')],
    ['/r/abc123#x=1&k=a%20b', PushOpen.sharedRoom('abc123', 'a b')],
    ['/r/abc123#k=one&k=two', PushOpen.sharedRoom('abc123', 'two')],
    ['/r/abc123#k=', PushOpen.sharedCode('abc123')],
    ['/r/%20abc123%20', PushOpen.sharedCode('abc123')],
    ['/r/abc123/more', PushOpen.sharedCode('abc123')],
    ['/r/a%2Fb', PushOpen.sharedCode('a/b')],
    ['/r', null],
    ['/r/', null],
    ['/r/%20%20', null],
    ['/r//abc123', null],
    // A malformed escape is no id at all.
    ['/r/%E0%A4%A', null],
    ['/r/abc%', null],
  ])('%s goes to "/" with the open %o', (location, open) => {
    const outcome = routeRedirect(consented, at(location));
    expect(outcome.to).toBe('/');
    if (open === null) {
      expect(outcome.pendingOpen).toBeNull();
    } else {
      expect(outcome.pendingOpen?.equals(open)).toBe(true);
    }
  });

  it('an id of exactly 15 characters after decoding names a room', () => {
    // The raw segment has 20 characters, but `%C3%A7` decodes to the single letter ç, which makes
    // 14 + 1 = 15. Measuring before decoding would turn this room into a share code.
    const outcome = routeRedirect(consented, at('/r/abcdefghijklmn%C3%A7'));
    expect(outcome.pendingOpen?.equals(PushOpen.sharedRoom('abcdefghijklmnç', ''))).toBe(true);
  });

  it('paths that only start like a share link are ordinary pages', () => {
    expect(routeRedirect(consented, at('/room/abc')).to).toBeNull();
    expect(routeRedirect(consented, at('/rx/abc')).to).toBeNull();
  });

  it('is handled the same whether signed in or not, and stores the open before the sign-in page', () => {
    // Two steps: the link goes to "/" and yields the open, then "/" goes to "/login". The chain
    // must carry the open past the second step.
    const chain = resolveRedirects(signedOut, at('/r/abc123#k=xyz'));
    expect(chain.to).toBe('/login');
    expect(chain.pendingOpens).toHaveLength(1);
    expect(chain.pendingOpens[0].equals(PushOpen.sharedRoom('abc123', 'xyz'))).toBe(true);
  });
});

describe('a notification that opened the app', () => {
  const launch = (data: string) => at(`/?qorta_push=${encodeURIComponent(data)}`);

  it.each<[string, RouterSession, string]>([
    ['signed out, before the sign-in page', signedOut, '/login'],
    ['signed in', consented, '/'],
  ])('%s: its data leaves the address as the pending open', (_name, session, target) => {
    const chain = resolveRedirects(session, launch(JSON.stringify({ type: 'dm', threadId: 'th1' })));
    expect(chain.to).toBe(target);
    expect(chain.pendingOpens.map((o) => o.threadId)).toEqual(['th1']);
  });

  // Well-formed data of an unknown type and text that does not parse end alike: the parameter
  // still leaves the address, and no open is stored.
  it.each(['{"type":"nothing"}', '{not json', ''])('drops data that names nothing: %s', (data) => {
    const chain = resolveRedirects(signedOut, launch(data));
    expect([chain.to, chain.pendingOpens]).toEqual(['/login', []]);
  });

  it('keeps the page it was opened on', () => {
    // Only the query is dropped; the path stays, so the user does not land on the home page.
    expect(routeRedirect(consented, at('/messages?qorta_push=%7B%7D')).to).toBe('/messages');
  });
});

describe('community share links', () => {
  // The id is decoded and trimmed, then encoded again for the target: `a%20b` keeps its inner
  // space, while `%20abc%20` loses its outer ones. An id that is missing or does not decode leads
  // home.
  it.each<[string, string]>([
    ['/t/abc', '/discover/community/abc'],
    ['/t/a%20b', '/discover/community/a%20b'],
    ['/t/%20abc%20', '/discover/community/abc'],
    ['/t/', '/'],
    ['/t', '/'],
    ['/t/%zz', '/'],
  ])('%s goes to %s and stores nothing', (location, target) => {
    const outcome = routeRedirect(signedOut, at(location));
    expect(outcome).toEqual({ to: target, pendingOpen: null });
  });
});

describe('sign-in and consent', () => {
  // Sign-in pages match exactly, so `/loginx` is an ordinary page. Reset and verification links
  // match by a prefix that includes the slash, so `/sifirla/` stays but `/sifirla` does not. An
  // account that owes consent goes from `/login` to "/" here because this is a single step; the
  // next one would lead to `/legal`.
  it.each<[string, RouterSession, string, string | null]>([
    // Signed out: only the sign-in, reset and verification pages stay.
    ['signed out', signedOut, '/login', null],
    ['signed out', signedOut, '/signup', null],
    ['signed out', signedOut, '/parola-sifirla', null],
    ['signed out', signedOut, '/sifirla/tok123', null],
    ['signed out', signedOut, '/sifirla/', null],
    ['signed out', signedOut, '/dogrula/tok123', null],
    ['signed out', signedOut, '/', '/login'],
    ['signed out', signedOut, '/settings', '/login'],
    ['signed out', signedOut, '/legal', '/login'],
    ['signed out', signedOut, '/legal/terms', '/login'],
    ['signed out', signedOut, '/room/abc', '/login'],
    ['signed out', signedOut, '/sifirla', '/login'],
    ['signed out', signedOut, '/loginx', '/login'],
    // Signed in on a sign-in page.
    ['consented', consented, '/login', '/'],
    ['consented', consented, '/signup', '/'],
    ['owes consent', owesConsent, '/login', '/'],
    // Signed in on a reset or verification page: stays, consent or not.
    ['consented', consented, '/parola-sifirla', null],
    ['consented', consented, '/sifirla/tok', null],
    ['owes consent', owesConsent, '/dogrula/tok', null],
    ['owes consent', owesConsent, '/parola-sifirla', null],
    // Consent owed: everything outside "/legal…" goes to the consent page.
    ['owes consent', owesConsent, '/settings', '/legal'],
    ['owes consent', owesConsent, '/', '/legal'],
    ['never consented', neverConsented, '/room/abc', '/legal'],
    ['owes consent', owesConsent, '/legal', null],
    ['owes consent', owesConsent, '/legal/privacy', null],
    ['owes consent', owesConsent, '/legal/terms', null],
    // Consent done: the consent page itself goes home, the documents stay.
    ['consented', consented, '/legal', '/'],
    ['consented', consented, '/legal/', '/'],
    ['consented', consented, '/legal?x=1', '/'],
    ['consented', consented, '/legal/terms', null],
    ['consented', consented, '/settings', null],
    ['consented', consented, '/', null],
  ])('%s at %s → %s', (_, session, location, target) => {
    expect(routeRedirect(session, at(location))).toEqual({ to: target, pendingOpen: null });
  });

  it('a trailing slash does not hide a page from the rules', () => {
    expect(routeRedirect(consented, at('/login/')).to).toBe('/');
  });
});

describe('resolveRedirects', () => {
  it('follows redirects until one stays', () => {
    // Passes through `/discover/community/abc` first; `to` holds only the last target.
    expect(resolveRedirects(owesConsent, at('/t/abc'))).toEqual({
      to: '/legal',
      pendingOpens: [],
      tooMany: false,
    });
    // No redirect at all gives null, not the address that was asked for.
    expect(resolveRedirects(consented, at('/settings'))).toEqual({
      to: null,
      pendingOpens: [],
      tooMany: false,
    });
  });

  it('gives up after the limit', () => {
    // "/r/x" goes to "/", which (signed out) goes to "/login": two redirects.
    expect(resolveRedirects(signedOut, at('/r/x'), 1).tooMany).toBe(true);
    expect(resolveRedirects(signedOut, at('/r/x'), 2).tooMany).toBe(false);
    expect(REDIRECT_LIMIT).toBe(5);
  });
});

describe('parseRouteAddress', () => {
  // The fragment is cut off before the query is looked for, so the "?" in `#k=?x` belongs to the
  // hash and `search` stays empty.
  it.each([
    ['/a/b?x=1#k=2', { pathname: '/a/b', search: '?x=1', hash: '#k=2' }],
    ['/a#k=?x', { pathname: '/a', search: '', hash: '#k=?x' }],
    ['/', { pathname: '/', search: '', hash: '' }],
  ])('%s', (location, parts) => {
    expect(parseRouteAddress(location)).toEqual(parts);
  });
});
