/*
 * Drives the PocketBase auth repository through a client and an auth store with the network
 * replaced by a fake. The tests look at what was sent, what the caller gets back and what the
 * store holds afterwards. Replies come from a function given to `backend.answer`, or, with
 * `holding` set, from the test itself answering a recorded call, which is how late replies are
 * staged. Tokens are made from labels such as 'first' and 'late', so a test can tell which session
 * ended up stored.
 */
import type { AuthStoreLike } from '../../../core/backend/auth_store_base';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabSyncedAuthStore, ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { AuthFailure, BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { expiredToken, NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import type { AppUser } from '../domain/app_user';
import { PocketBaseAuthRepository, SIGN_IN_LIMIT_MS } from './pocketbase_auth_repository';

const BASE = 'https://api.example.test';
const REFRESH = '/api/collections/users/auth-refresh';

/**
 * Store, client and repository share the fixed `NOW`. Unless `signedIn` is false, a session with
 * the token labelled 'first' is saved before the repository exists, also into a store the test
 * passes in. Tests that count writes to such a store have to include that save.
 */
function setup(options: { store?: AuthStoreLike; signedIn?: boolean } = {}) {
  const backend = new FakeFetch();
  const store = options.store ?? new ValidatedAuthStore(() => NOW);
  if (options.signedIn ?? true) {
    store.save(validToken('first'), userRecord());
  }
  const pb = new SnapshotPocketBase({
    baseUrl: BASE,
    authStore: store,
    fetch: backend.fetch,
    now: () => NOW,
  });
  const repository = new PocketBaseAuthRepository(pb, { now: () => NOW });
  return { backend, store, pb, repository };
}

/**
 * Starts empty and persists nothing, for tests that need this store's handling of the session but
 * not its stored copy.
 */
function tabSyncedStore() {
  return new TabSyncedAuthStore({
    initial: null,
    now: () => NOW,
    save: async () => {},
    clear: async () => {},
  });
}

/** Lets the SDK's promise chains run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * With the default empty body an answer carries no error code, so the mapping has the status alone
 * to go by.
 */
const failure = (status: number, body: unknown = {}) => jsonResponse(body, status);
/**
 * An answer that is not JSON at all, whatever its status claims.
 */
const htmlPage = (status: number) =>
  new Response('<!doctype html><p>Bad gateway</p>', { status, headers: { 'Content-Type': 'text/html' } });

describe('the current account', () => {
  it('is read from a valid session', () => {
    const { repository } = setup();
    expect(repository.currentUser?.id).toBe('u1');
    expect(repository.currentUser?.displayName).toBe('Ayşe');
  });

  // Each row breaks one condition and keeps the other intact: a bad token comes with a good
  // record, and the missing record with a good token. Either half alone is not a session.
  it.each([
    ['an expired token', expiredToken(), userRecord()],
    ['a token without three parts', 'abc', userRecord()],
    ['no record', validToken(), null],
  ])('is none with %s', (_name, token, record) => {
    const { store, repository } = setup({ signedIn: false });
    store.save(token, record);
    expect(repository.currentUser).toBeNull();
  });

  // The address joins base, collection id, record id and file name. The exact comparison would
  // also fail if a query with a token were appended.
  it('builds the photo address for this record without a file token', () => {
    const { store, repository } = setup({ signedIn: false });
    store.save(validToken(), userRecord({ avatar_photo: 'me_1.jpg' }));
    expect(repository.currentUser?.avatarPhotoUrl).toBe(`${BASE}/api/files/_pb_users_auth_/u1/me_1.jpg`);
  });

  it('authChanges gives the present account at once, then every change', () => {
    const { store, repository } = setup();
    const seen: Array<string | null> = [];
    // The first entry, '', arrives while subscribing; the two store changes add 'yeni' and null.
    // The save after `stop()` must leave the list as it is.
    const stop = repository.authChanges.subscribe({ next: (u: AppUser | null) => seen.push(u?.bio ?? null) });
    store.save(validToken('b'), userRecord({ bio: 'yeni' }));
    store.clear();
    stop();
    store.save(validToken('c'), userRecord());
    expect(seen).toEqual(['', 'yeni', null]);
  });

  it('stops re-emitting once disposed', () => {
    const { store, repository } = setup();
    const seen: unknown[] = [];
    repository.authChanges.subscribe({ next: (u) => seen.push(u) });
    repository.dispose();
    store.clear();
    // The one entry is the account given on subscribing; the clear after `dispose` adds none.
    expect(seen).toHaveLength(1);
  });
});

describe('refresh', () => {
  // Resolves instead of failing, so callers may refresh without checking for a session first.
  it('sends nothing while signed out', async () => {
    const { backend, repository } = setup({ signedIn: false });
    await repository.refresh();
    expect(backend.calls).toEqual([]);
  });

  it('posts with the session token and stores the new token and record', async () => {
    const { backend, store, repository } = setup();
    const next = validToken('second');
    backend.answer(() => jsonResponse({ token: next, record: userRecord({ bio: 'yenilendi' }) }));
    await repository.refresh();
    const [call] = backend.callsTo(REFRESH);
    expect(call.method).toBe('POST');
    // The header holds the bare token with no scheme word in front, and it is the token from
    // before the refresh.
    expect(call.headers.get('Authorization')).toBe(validToken('first'));
    expect(store.token).toBe(next);
    expect(repository.currentUser?.bio).toBe('yenilendi');
  });

  // Both kinds of store run through the same race, because the rule must hold whichever one the
  // client was given.
  it.each([
    ['plain store', () => new ValidatedAuthStore(() => NOW)],
    ['tab-synced store', tabSyncedStore],
  ])('a reply that lands after a sign-out does not sign the user back in (%s)', async (_name, makeStore) => {
    const { backend, store, repository } = setup({ store: makeStore() });
    backend.holding = true;
    const refreshing = repository.refresh();
    // The request has to be under way before the sign-out. Without this wait `calls[0]` might not
    // exist yet, and the refresh might find no session to send.
    await settle();
    await repository.signOut();
    backend.calls[0].respond(jsonResponse({ token: validToken('late'), record: userRecord() }));
    // A dropped reply is no error for the caller: the refresh resolves although its result was
    // thrown away.
    await expect(refreshing).resolves.toBeUndefined();
    expect(store.token).toBe('');
    expect(store.record).toBeNull();
    expect(repository.currentUser).toBeNull();
  });

  it('a reply that lands after another token was stored is dropped', async () => {
    const { backend, store, repository } = setup();
    backend.holding = true;
    const refreshing = repository.refresh();
    await settle();
    // The store now holds a different token from the one the refresh was sent with. Storing the
    // late reply would switch the account from 'u2' back to 'u1'.
    store.save(validToken('signed-in-again'), userRecord({ id: 'u2' }));
    backend.calls[0].respond(jsonResponse({ token: validToken('late'), record: userRecord() }));
    await refreshing;
    expect(store.token).toBe(validToken('signed-in-again'));
    expect(repository.currentUser?.id).toBe('u2');
  });

  it('a tab-synced store persists the new state through its queue', async () => {
    const saved: string[] = [];
    const store = new TabSyncedAuthStore({
      initial: null,
      now: () => NOW,
      save: async (s) => {
        saved.push(s);
      },
      clear: async () => {},
    });
    const { backend, repository } = setup({ store });
    backend.answer(() => jsonResponse({ token: validToken('second'), record: userRecord() }));
    await repository.refresh();
    // Writes are queued, so the list is complete only after the queue has run out. The first entry
    // comes from `setup`, the second from the refresh.
    await store.whenPersisted();
    expect(saved.map((s) => JSON.parse(s).token)).toEqual([validToken('first'), validToken('second')]);
  });

  // The failure class differs by status, but both carry the reason 'sessionExpired'. The stored
  // token stays, so a failed refresh does not sign the user out by itself.
  it.each([
    ['401', () => failure(401), AuthFailure],
    ['500', () => failure(500), BackendFailure],
  ])('an answer %s fails with the mapped failure and keeps the store', async (_name, answer, kind) => {
    const { backend, store, repository } = setup();
    backend.answer(answer);
    const error = await repository.refresh().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as BackendFailure).reason).toBe('sessionExpired');
    expect(store.token).toBe(validToken('first'));
  });

  it('a lost connection is a network failure', async () => {
    const { backend, repository } = setup();
    // `fetch` rejects with a `TypeError` when no response arrives, so this is how a lost
    // connection looks to the client.
    backend.answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(repository.refresh()).rejects.toBeInstanceOf(NetworkFailure);
  });

  // A status of 200 is not enough: the reply must hold both a token and a record. Otherwise the
  // old session is kept whole, not half replaced.
  it.each([
    ['no token', { record: userRecord() }],
    ['no record', { token: validToken('second') }],
    ['not an object', ['x']],
  ])('a reply with %s is refused and the session kept', async (_name, body) => {
    const { backend, store, repository } = setup();
    backend.answer(() => jsonResponse(body));
    await expect(repository.refresh()).rejects.toBeInstanceOf(BackendFailure);
    expect(store.token).toBe(validToken('first'));
    expect(repository.currentUser?.id).toBe('u1');
  });
});

describe('the other session operations', () => {
  it('signOut clears the plain store with one change event', async () => {
    const { store, repository } = setup();
    const seen: unknown[] = [];
    store.onChange((token, record) => seen.push([token, record]));
    await repository.signOut();
    // The exact list also proves the number of events; clearing twice would add a second entry.
    expect(seen).toEqual([['', null]]);
    expect(repository.currentUser).toBeNull();
  });

  it('signOut hands the tab-synced store its clear, persisted in order', async () => {
    const writes: string[] = [];
    const store = new TabSyncedAuthStore({
      initial: null,
      now: () => NOW,
      save: async () => {
        writes.push('save');
      },
      clear: async () => {
        writes.push('clear');
      },
    });
    const { repository } = setup({ store });
    await repository.signOut();
    await store.whenPersisted();
    // 'save' is the session from `setup`, and the clear must be written after it. In the other
    // order the stored copy would still hold the session after signing out.
    expect(writes).toEqual(['save', 'clear']);
  });

  // The leading space and the capital letters arrive unchanged, so any tidying of the address is
  // up to the caller.
  it('requestPasswordReset sends the e-mail as given', async () => {
    const { backend, repository } = setup({ signedIn: false });
    await repository.requestPasswordReset(' Ayse@Example.com');
    const [call] = backend.callsTo('/api/collections/users/request-password-reset');
    expect(JSON.parse(call.body ?? '{}')).toEqual({ email: ' Ayse@Example.com' });
  });

  // Only the 400 is blamed on the address; the other statuses tested here get the general reason
  // 'auth'.
  it.each([
    [400, 'emailInvalid'],
    [500, 'auth'],
    [404, 'auth'],
  ])('requestPasswordReset answered %i fails with %s', async (status, reason) => {
    const { backend, repository } = setup({ signedIn: false });
    backend.answer(() => failure(status));
    await expect(repository.requestPasswordReset('a@b.c')).rejects.toMatchObject({ reason });
  });

  it('deleteAccount while signed out fails with an expired session and sends nothing', async () => {
    const { backend, repository } = setup({ signedIn: false });
    await expect(repository.deleteAccount()).rejects.toBeInstanceOf(AuthFailure);
    expect(backend.calls).toEqual([]);
  });

  // Deleting does not end the local session, so clearing the store remains a separate step for the
  // caller. The request has no body.
  it('deleteAccount posts and leaves the store as it is', async () => {
    const { backend, store, repository } = setup();
    await repository.deleteAccount();
    expect(backend.callsTo('/api/account/delete').map((c) => [c.method, c.body])).toEqual([['POST', null]]);
    expect(store.token).toBe(validToken('first'));
  });

  it('deleteAccount answered 500 fails with accountDelete', async () => {
    const { backend, repository } = setup();
    backend.answer(() => failure(500));
    await expect(repository.deleteAccount()).rejects.toMatchObject({ reason: 'accountDelete' });
  });

  it('fileToken gives the backend file token; a failure is unknown', async () => {
    const { backend, repository } = setup();
    backend.answer(() => jsonResponse({ token: 'ft1' }));
    await expect(repository.fileToken()).resolves.toBe('ft1');
    expect(backend.calls[0].url.pathname).toBe('/api/files/token');
    // Replaces the earlier answer, so the second call fails while the first one has already
    // returned 'ft1'.
    backend.answer(() => failure(500));
    await expect(repository.fileToken()).rejects.toMatchObject({ reason: 'unknown' });
  });

  // The local session is cleared only after the backend agreed. Clearing first would leave the
  // user signed out here with the other sessions still open.
  it('signOutEverywhere with the network down keeps the user signed in', async () => {
    const { backend, repository } = setup();
    backend.answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(repository.signOutEverywhere()).rejects.toBeInstanceOf(NetworkFailure);
    expect(repository.currentUser?.id).toBe('u1');
  });

  // A refusal (400 or 403) reads as 'auth', while server trouble and unreadable pages read as
  // 'unknown'. The row with status 200 shows that an HTML page does not count as acceptance.
  it.each<[string, string, () => Response]>([
    ['500', 'unknown', () => failure(500)],
    ['502 with an HTML page', 'unknown', () => htmlPage(502)],
    ['200 with an HTML page', 'unknown', () => htmlPage(200)],
    ['400', 'auth', () => failure(400)],
    ['403', 'auth', () => failure(403)],
  ])('signOutEverywhere answered %s fails with %s and keeps the session', async (_name, reason, reply) => {
    const { backend, repository } = setup();
    backend.answer(reply);
    await expect(repository.signOutEverywhere()).rejects.toMatchObject({ reason });
    expect(repository.currentUser?.id).toBe('u1');
  });

  // The success status must not be taken as proof that the account is gone: an HTML page is
  // treated as a failed deletion.
  it('deleteAccount answered 200 with an HTML page fails with accountDelete and keeps the session', async () => {
    const { backend, repository } = setup();
    backend.answer(() => htmlPage(200));
    await expect(repository.deleteAccount()).rejects.toMatchObject({ reason: 'accountDelete' });
    expect(repository.currentUser?.id).toBe('u1');
  });

  it.each<[string, (r: PocketBaseAuthRepository) => Promise<void>]>([
    ['deleteAccount', (r) => r.deleteAccount()],
    ['signOutEverywhere', (r) => r.signOutEverywhere()],
  ])('%s gives up after the sign-in time limit and keeps the session', async (_name, act) => {
    // Just the two timeout functions are faked, so the limit can be reached at once while the
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { backend, repository } = setup();
      backend.holding = true;
      // The handler is attached before time moves on; otherwise the rejection would appear during
      // the advance with nobody handling it.
      const outcome = act(repository).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetworkFailure);
      expect((error as NetworkFailure).cause).toBeInstanceOf(TimeoutError);
      expect(repository.currentUser?.id).toBe('u1');
    } finally {
      // Runs after a failed expectation too, so fake timers cannot leak into later tests, where
      // `settle` waits on a real timeout.
      vi.useRealTimers();
    }
  });

  it('signOutEverywhere signs out here once the backend accepted', async () => {
    const { backend, repository } = setup();
    await repository.signOutEverywhere();
    expect(backend.callsTo('/api/me/logout-all')).toHaveLength(1);
    expect(repository.currentUser).toBeNull();
  });
});

const SIGN_IN = '/api/collections/users/auth-with-password';
/**
 * Ends in 'u1', the id of the default `userRecord()`, since writes go to the signed-in account's
 * own record.
 */
const OWN_RECORD = '/api/collections/users/records/u1';

describe('signIn', () => {
  it('posts identity and password, stores the session and returns the account', async () => {
    const { backend, store, repository } = setup({ signedIn: false });
    const token = validToken('signed-in');
    backend.answer(() => jsonResponse({ token, record: userRecord({ id: 'u7', bio: 'merhaba' }) }));
    const seen: Array<string | null> = [];
    repository.authChanges.subscribe({ next: (u) => seen.push(u?.id ?? null) });
    // The spaces at both ends belong to the password and must be sent untouched; trimming them
    // would refuse a correct one.
    const user = await repository.signIn('ayse@example.com', ' pass word ');
    const [call] = backend.callsTo(SIGN_IN);
    expect(call.method).toBe('POST');
    expect(JSON.parse(call.body ?? '{}')).toEqual({ identity: 'ayse@example.com', password: ' pass word ' });
    expect(user.id).toBe('u7');
    expect(store.token).toBe(token);
    expect(repository.currentUser?.bio).toBe('merhaba');
    // The null is the signed-out state given on subscribing. One entry follows, so a sign-in is
    // announced once.
    expect(seen).toEqual([null, 'u7']);
  });

  // The body decides between the 403 answers: without a known code it means an unconfirmed e-mail,
  // while 'account_suspended' and 'capability_restricted' each get a failure kind of their own.
  // None of the rows leaves a token in the store.
  it.each([
    ['400', () => failure(400), 'BackendFailure', 'auth'],
    ['500', () => failure(500), 'BackendFailure', 'unknown'],
    [
      'a bare 403',
      () => failure(403, { message: 'Please verify your email first.' }),
      'BackendFailure',
      'emailNotVerified',
    ],
    [
      'a suspension 403',
      () =>
        failure(403, { code: 'account_suspended', until: '2030-01-01T00:00:00.000Z', reasonCode: 'spam' }),
      'SuspensionFailure',
      'accountSuspended',
    ],
    [
      'a restriction 403',
      () =>
        failure(403, { code: 'capability_restricted', until: '2030-01-01T00:00:00.000Z', capability: 'x' }),
      'RestrictionFailure',
      'capabilityRestricted',
    ],
  ])('answered %s fails as %s with %s and opens no session', async (_name, answer, kind, reason) => {
    const { backend, store, repository } = setup({ signedIn: false });
    backend.answer(answer);
    await expect(repository.signIn('a@b.co', 'secret12')).rejects.toMatchObject({ kind, reason });
    expect(store.token).toBe('');
  });

  // The status stays readable next to the mapped reason, so a caller can still tell this answer
  // apart.
  it('a bare 403 keeps its status', async () => {
    const { backend, repository } = setup({ signedIn: false });
    backend.answer(() => failure(403));
    const error = await repository.signIn('a@b.co', 'secret12').catch((e: unknown) => e);
    expect((error as BackendFailure).status).toBe(403);
  });

  const html = (status: number) =>
    new Response('<!doctype html><html><body>Bad gateway</body></html>', {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
  // Labels any text as JSON, so the body itself has to give the problem away and not the content
  // type.
  const text = (body: string) =>
    new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });

  // Every row has status 200 but lacks some part of a usable session. The cut-off row even
  // contains a complete token, yet the text breaks off inside the record and cannot be parsed. All
  // must fail before anything is stored.
  it.each<[string, () => Response]>([
    ['HTML', () => html(200)],
    ['cut-off JSON', () => text(`{"token":"${validToken('cut')}","record":{"id":"u7","ema`)],
    ['an empty body', () => text('')],
    ['an empty object', () => jsonResponse({})],
    ['a list', () => jsonResponse([{ token: validToken(), record: userRecord() }])],
    ['no token', () => jsonResponse({ record: userRecord() })],
    ['a token that is no text', () => jsonResponse({ token: 7, record: userRecord() })],
    ['no record', () => jsonResponse({ token: validToken() })],
    ['a record without an id', () => jsonResponse({ token: validToken(), record: { email: 'a@b.co' } })],
    ['a record that is no object', () => jsonResponse({ token: validToken(), record: 'u7' })],
  ])('a 200 with %s is a failed server answer and opens no session', async (_name, answer) => {
    const { backend, store, repository } = setup({ signedIn: false });
    backend.answer(answer);
    const seen: unknown[] = [];
    repository.authChanges.subscribe({ next: (u) => seen.push(u) });
    await expect(repository.signIn('a@b.co', 'secret12')).rejects.toMatchObject({
      kind: 'BackendFailure',
      reason: 'unknown',
    });
    expect(store.token).toBe('');
    expect(store.record).toBeNull();
    // Just the signed-out state from subscribing: no listener may see a session that is then taken
    // back.
    expect(seen).toEqual([null]);
  });

  // Among these answers only the 400 says something about the password. Reading a 404, 429 or 503
  // the same way would tell users their password is wrong when it was never judged.
  it.each<[string, () => Response, string]>([
    ['400', () => failure(400, { message: 'Failed to authenticate.' }), 'auth'],
    ['500', () => failure(500), 'unknown'],
    ['502 with HTML', () => html(502), 'unknown'],
    ['503', () => failure(503), 'unknown'],
    ['404', () => failure(404), 'unknown'],
    ['429', () => failure(429), 'unknown'],
  ])('answered %s reads as %s: only a refusal is a wrong password', async (_name, answer, reason) => {
    const { backend, repository } = setup({ signedIn: false });
    backend.answer(answer);
    await expect(repository.signIn('a@b.co', 'secret12')).rejects.toMatchObject({ reason });
  });

  describe('time limit', () => {
    // The tests in this group switch to fake timers without a `finally`, so the real ones are
    // restored here even after a failure.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after the limit, cancels the request and drops a late reply', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { backend, store, repository } = setup({ signedIn: false });
      backend.holding = true;
      const outcome = repository.signIn('a@b.co', 'secret12').catch((e: unknown) => e);
      // Stops one millisecond short of the limit, and the next advance supplies it. The single
      // recorded call shows that the request went out and was not repeated.
      await vi.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS - 1);
      expect(backend.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetworkFailure);
      expect((error as NetworkFailure).cause).toBeInstanceOf(TimeoutError);
      // Answers the request after the caller was already told it failed. The zero advance that
      // follows lets pending promise steps run, so a wrongly accepted reply would show up in the
      // store.
      backend.calls[0].respond(jsonResponse({ token: validToken('late'), record: userRecord() }));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.token).toBe('');
    });

    it('a reply within the limit signs in', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { backend, store, repository } = setup({ signedIn: false });
      backend.holding = true;
      const outcome = repository.signIn('a@b.co', 'secret12');
      // One millisecond before the limit is still in time: the reply is accepted and its token
      // stored.
      await vi.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS - 1);
      backend.calls[0].respond(jsonResponse({ token: validToken('in time'), record: userRecord() }));
      await expect(outcome).resolves.toMatchObject({ id: 'u1' });
      expect(store.token).toBe(validToken('in time'));
    });
  });
});

describe('confirmPasswordReset', () => {
  // PocketBase wants the password repeated in `passwordConfirm`, so the one argument fills both
  // fields. The empty token afterwards shows that the user still has to sign in.
  it('posts the token and the new password twice, and opens no session', async () => {
    const { backend, store, repository } = setup({ signedIn: false });
    await repository.confirmPasswordReset('new-pass-1', 'tok');
    const [call] = backend.callsTo('/api/collections/users/confirm-password-reset');
    expect(JSON.parse(call.body ?? '{}')).toEqual({
      token: 'tok',
      password: 'new-pass-1',
      passwordConfirm: 'new-pass-1',
    });
    expect(store.token).toBe('');
  });

  // Only the 400 is read as a bad link; 404 and 500 give the general reason, so a good link is not
  // called invalid because of a server error.
  it.each([
    [400, 'resetLinkInvalid'],
    [404, 'auth'],
    [500, 'auth'],
  ])('answered %i fails with %s', async (status, reason) => {
    const { backend, repository } = setup({ signedIn: false });
    backend.answer(() => failure(status));
    await expect(repository.confirmPasswordReset('new-pass-1', 'tok')).rejects.toMatchObject({ reason });
  });
});

describe('changePassword', () => {
  it('patches the own record, then signs in again with the new password', async () => {
    const { backend, store, repository } = setup();
    const next = validToken('after-change');
    // Two requests go out, so the answer depends on the path: the sign-in needs a token and a
    // record, the change just the record.
    backend.answer((call) =>
      call.url.pathname === SIGN_IN
        ? jsonResponse({ token: next, record: userRecord() })
        : jsonResponse(userRecord()),
    );
    await repository.changePassword('old-pass', 'new-pass-1');
    // The order matters: PocketBase ends a record's earlier tokens when its password changes, so
    // the sign-in must come second and bring a fresh one.
    expect(backend.calls.map((c) => [c.method, c.url.pathname])).toEqual([
      ['PATCH', OWN_RECORD],
      ['POST', SIGN_IN],
    ]);
    expect(JSON.parse(backend.calls[0].body ?? '{}')).toEqual({
      oldPassword: 'old-pass',
      password: 'new-pass-1',
      passwordConfirm: 'new-pass-1',
    });
    // The identity is the e-mail of the stored record; the caller passes passwords alone.
    expect(JSON.parse(backend.calls[1].body ?? '{}')).toEqual({
      identity: 'ayse@example.com',
      password: 'new-pass-1',
    });
    expect(store.token).toBe(next);
  });

  it('a 400 to the change is the wrong current password and nothing more is sent', async () => {
    const { backend, repository } = setup();
    backend.answer(() => failure(400));
    await expect(repository.changePassword('bad', 'new-pass-1')).rejects.toMatchObject({
      reason: 'wrongPassword',
    });
    // A single call: after a refused change no sign-in is tried with a password that was never
    // set.
    expect(backend.calls).toHaveLength(1);
  });

  // The change itself has gone through by then, so 'wrongPassword' would mislead. The user has to
  // sign in again with the new password, whichever status came back.
  it.each([
    ['400', 400],
    ['500', 500],
  ])('a %s to the new sign-in reads as an ended session', async (_name, status) => {
    const { backend, repository } = setup();
    backend.answer((call) => (call.url.pathname === SIGN_IN ? failure(status) : jsonResponse(userRecord())));
    await expect(repository.changePassword('old-pass', 'new-pass-1')).rejects.toMatchObject({
      reason: 'sessionExpired',
    });
  });

  // The e-mail is needed for the sign-in after the change, so its absence is noticed before
  // anything is sent. Noticing it later would leave the password changed and no new session.
  it('a record without an e-mail fails at once', async () => {
    const { backend, store, repository } = setup({ signedIn: false });
    store.save(validToken(), userRecord({ email: '' }));
    await expect(repository.changePassword('a', 'b')).rejects.toBe(AuthFailure.sessionExpired);
    expect(backend.calls).toEqual([]);
  });
});

describe('updateProfile', () => {
  // Trimming takes the outer spaces only: '  bio  text ' becomes 'bio  text', with both inner
  // spaces kept.
  it('patches both texts trimmed (inner runs as typed), then refreshes', async () => {
    const { backend, repository } = setup();
    backend.answer((call) =>
      call.url.pathname === REFRESH
        ? jsonResponse({ token: validToken('r'), record: userRecord({ display_name: 'Ayşe  Nur' }) })
        : jsonResponse(userRecord()),
    );
    await repository.updateProfile('  bio  text ', ' Ayşe  Nur ');
    expect(backend.calls.map((c) => [c.method, c.url.pathname])).toEqual([
      ['PATCH', OWN_RECORD],
      ['POST', REFRESH],
    ]);
    expect(JSON.parse(backend.calls[0].body ?? '{}')).toEqual({
      display_name: 'Ayşe  Nur',
      bio: 'bio  text',
    });
    // The changed name appears in the refresh reply alone; the PATCH reply holds the default
    // record. This line therefore fails if the refresh result is not stored.
    expect(repository.currentUser?.storedDisplayName).toBe('Ayşe  Nur');
  });

  // The two 429 rows differ in their code: only 'name_change_cooldown' means the name was changed
  // too recently, any other limit is 'unknown'. No row may be followed by a refresh, since nothing
  // was saved.
  it.each([
    [400, {}, 'invalidName'],
    [409, {}, 'nameTaken'],
    [429, { code: 'name_change_cooldown' }, 'nameChangeCooldown'],
    [429, { code: 'slow_down' }, 'unknown'],
    [500, {}, 'unknown'],
  ])('answered %i %j fails with %s and does not refresh', async (status, body, reason) => {
    const { backend, repository } = setup();
    backend.answer(() => failure(status, body));
    await expect(repository.updateProfile('', 'Ayşe')).rejects.toMatchObject({ reason });
    expect(backend.callsTo(REFRESH)).toEqual([]);
  });

  // The change is saved but the local record could not be renewed, so the caller hears of the
  // session and not of the name.
  it('a failed refresh after a saved change fails with an ended session', async () => {
    const { backend, repository } = setup();
    backend.answer((call) => (call.url.pathname === REFRESH ? failure(500) : jsonResponse(userRecord())));
    await expect(repository.updateProfile('', 'Ayşe')).rejects.toMatchObject({ reason: 'sessionExpired' });
  });
});

describe('avatar writes', () => {
  // The pattern style is an empty string when sent. One request is enough here: the reply to the
  // PATCH carries the new style, and the current account shows it without a refresh.
  it.each([
    [AvatarStyle.pattern, ''],
    [AvatarStyle.fromWire('a07'), 'a07'],
  ])('the style %s is sent as %j and lands in the stored record without a refresh', async (style, wire) => {
    const { backend, repository } = setup();
    backend.answer(() => jsonResponse(userRecord({ avatar_style: wire })));
    await repository.updateAvatarStyle(style);
    expect(backend.calls.map((c) => c.url.pathname)).toEqual([OWN_RECORD]);
    expect(JSON.parse(backend.calls[0].body ?? '{}')).toEqual({ avatar_style: wire });
    expect(repository.currentUser?.avatarStyle.equals(style)).toBe(true);
  });

  it('a failed style change is unknown', async () => {
    const { backend, repository } = setup();
    backend.answer(() => failure(400));
    await expect(repository.updateAvatarStyle(AvatarStyle.pattern)).rejects.toMatchObject({
      reason: 'unknown',
    });
  });

  // An empty value is how PocketBase is told to drop the file of a field; leaving the field out
  // would keep the photo.
  it('removing the photo sends an empty file field, then refreshes', async () => {
    const { backend, repository } = setup();
    backend.answer((call) =>
      call.url.pathname === REFRESH
        ? jsonResponse({ token: validToken('r'), record: userRecord() })
        : jsonResponse(userRecord()),
    );
    await repository.removeAvatarPhoto();
    expect(backend.calls.map((c) => [c.method, c.url.pathname])).toEqual([
      ['PATCH', OWN_RECORD],
      ['POST', REFRESH],
    ]);
    expect(JSON.parse(backend.calls[0].body ?? '{}')).toEqual({ avatar_photo: '' });
  });

  it('the upload is one multipart file part "avatar_photo" named avatar.jpg, then a refresh', async () => {
    const bodies: unknown[] = [];
    const backend = new FakeFetch().answer((call) =>
      call.url.pathname === REFRESH
        ? jsonResponse({ token: validToken('r'), record: userRecord() })
        : jsonResponse(userRecord()),
    );
    const store = new ValidatedAuthStore(() => NOW);
    store.save(validToken('first'), userRecord());
    const pb = new SnapshotPocketBase({
      baseUrl: BASE,
      authStore: store,
      // Keeps the body as the client passed it, because the test has to open the `FormData`
      // itself, and then hands the request on to the fake.
      fetch: (input, init) => {
        bodies.push(init?.body);
        return backend.fetch(input, init);
      },
      now: () => NOW,
    });
    const repository = new PocketBaseAuthRepository(pb, { now: () => NOW });
    await repository.uploadAvatarPhoto(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(backend.calls.map((c) => [c.method, c.url.pathname])).toEqual([
      ['PATCH', OWN_RECORD],
      ['POST', REFRESH],
    ]);
    // Index 0 is the PATCH with the upload; the refresh comes after it.
    const form = bodies[0] as FormData;
    expect([...form.keys()]).toEqual(['avatar_photo']);
    const file = form.get('avatar_photo') as File;
    expect(file.name).toBe('avatar.jpg');
    expect(file.type).toBe('image/jpeg');
    // The same three bytes come back, so the photo is sent as given, without being re-encoded on
    // the way.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // Here the code in the body decides, as the status is 400 throughout. Two codes share
  // 'avatarUnsupported', and an unknown or absent code falls back to 'unknown'.
  it.each([
    ['avatar_metadata', 'avatarMetadata'],
    ['avatar_size', 'avatarSize'],
    ['avatar_type', 'avatarUnsupported'],
    ['avatar_unreadable', 'avatarUnsupported'],
    ['other', 'unknown'],
    [undefined, 'unknown'],
  ])('an upload refused with code %s fails with %s', async (code, reason) => {
    const { backend, repository } = setup();
    backend.answer(() => failure(400, code === undefined ? {} : { code }));
    await expect(repository.uploadAvatarPhoto(new Uint8Array([1]))).rejects.toMatchObject({ reason });
  });
});

describe('writes without a stored record', () => {
  it.each([
    ['changePassword', (r: PocketBaseAuthRepository) => r.changePassword('a', 'b')],
    ['updateProfile', (r: PocketBaseAuthRepository) => r.updateProfile('', 'x')],
    ['updateAvatarStyle', (r: PocketBaseAuthRepository) => r.updateAvatarStyle(AvatarStyle.pattern)],
    ['uploadAvatarPhoto', (r: PocketBaseAuthRepository) => r.uploadAvatarPhoto(new Uint8Array([1]))],
    ['removeAvatarPhoto', (r: PocketBaseAuthRepository) => r.removeAvatarPhoto()],
  ])('%s fails with an ended session and sends nothing', async (_name, write) => {
    const { backend, repository } = setup({ signedIn: false });
    // `toBe` asks for the shared `sessionExpired` instance itself. Together with the empty call
    // list it shows that these writes check for a record before they send anything.
    await expect(write(repository)).rejects.toBe(AuthFailure.sessionExpired);
    expect(backend.calls).toEqual([]);
  });
});
