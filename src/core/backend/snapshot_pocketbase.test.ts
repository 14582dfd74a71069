/*
 * Exercises the backend client from the caller's side down to the fetch it makes, with a fake
 * backend and a fixed clock. Reads in flight are joined when they match, writes move a generation
 * number that keeps older reads apart from newer ones, and realtime subscription posts stand
 * outside both. The later groups check the layers around fetch: identity headers, the 401 hook,
 * the realtime tap and the marking of network failures. Tests that need requests to overlap set
 * `holding` on the fake, let the SDK run with `settle`, then answer the recorded calls by hand.
 */
import { ClientResponseError } from 'pocketbase';
import { describe, expect, it, vi } from 'vitest';
import { FetchFailedError } from '../error/fetch_failed_error';
import { ValidatedAuthStore } from './auth_store';
import { ClientContext } from './client_context';
import { FakeFetch, jsonResponse } from './fake_fetch';
import type { FetchLike } from './fetch_stack';
import { createSessionAwarePocketBase } from './session_aware_client';
import { SnapshotPocketBase, type SnapshotPocketBaseOptions } from './snapshot_pocketbase';

/**
 * A whole second, so that NOW / 1000 gives an integer for `exp`.
 */
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const BASE = 'https://api.example.test';

/**
 * The signature is fixed text; the client judges validity from the payload's expiry and does not
 * verify it.
 */
function jwt(payload: unknown): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
}

/**
 * Expires one hour after the fixed clock. The id is part of the payload, so different accounts get
 * different tokens.
 */
const validToken = (id = 'u1') => jwt({ id, exp: NOW / 1000 + 3600 });

/**
 * Overrides are spread last. When one replaces `fetch`, the returned `backend` no longer receives
 * the requests.
 */
function setup(overrides: Partial<SnapshotPocketBaseOptions> = {}) {
  const backend = new FakeFetch();
  const store = new ValidatedAuthStore(() => NOW);
  const pb = new SnapshotPocketBase({
    baseUrl: BASE,
    authStore: store,
    fetch: backend.fetch,
    clientContext: ClientContext.from({ platform: 'web', osVersion: 'Android 14' }),
    now: () => NOW,
    ...overrides,
  });
  return { backend, store, pb };
}

/** Lets the SDK's promise chains run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('joining reads in flight', () => {
  it('sends one request for two identical reads and gives each caller its own copy', async () => {
    const { backend, pb } = setup();
    // Keeps replies back until `respond` is called, so the second read starts while the first is
    // still open.
    backend.holding = true;
    const a = pb.collection('rooms').getOne('r1', { expand: 'host' });
    const b = pb.collection('rooms').getOne('r1', { expand: 'host' });
    // The SDK reaches fetch only after some promise steps; counting calls before this would be too
    // early.
    await settle();
    expect(backend.calls).toHaveLength(1);
    backend.calls[0].respond(jsonResponse({ id: 'r1', tags: ['x'] }));
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toEqual({ id: 'r1', tags: ['x'] });
    expect(rb).toEqual(ra);
    expect(rb).not.toBe(ra);
    // Changes a nested array, since a shallow copy would still share `tags` between the two
    // callers.
    (ra.tags as string[]).push('mutated');
    expect(rb.tags).toEqual(['x']);
  });

  it('sends the same read again once the first has finished', async () => {
    const { backend, pb } = setup();
    // Awaited, so nothing is in flight when the second read starts. Joining is not a cache: a
    // finished reply is not used again.
    await pb.send('/api/room/list', {});
    await pb.send('/api/room/list', {});
    expect(backend.calls).toHaveLength(2);
  });

  it('does not join lists that differ only in filter, sort or fields', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    const rooms = pb.collection('rooms');
    void rooms.getList(1, 20, { filter: 'live = true' });
    void rooms.getList(1, 20, { filter: 'live = false' });
    void rooms.getList(1, 20, { filter: 'live = true', sort: '-created' });
    void rooms.getList(1, 20, { filter: 'live = true', fields: 'id' });
    // Repeats the first list exactly and joins it, which is why five lists make four calls. The
    // other three each differ from it in one option and must go out on their own, or a caller
    // would get the wrong rows.
    void rooms.getList(1, 20, { filter: 'live = true' });
    await settle();
    expect(backend.calls.map((c) => c.url.search)).toHaveLength(4);
    expect(backend.calls[0].url.searchParams.get('filter')).toBe('live = true');
    expect(backend.calls[1].url.searchParams.get('filter')).toBe('live = false');
  });

  it('leaves the caller options untouched', async () => {
    const { pb } = setup();
    const query = { a: '1' };
    const options = { query, filter: 'x = 1' };
    await pb.send('/api/thing', options);
    // The SDK folds options it does not know, such as `filter`, into `query`. Done on the caller's
    // own objects, that would leave a stray filter behind for the next call that reuses them.
    expect(options).toEqual({ query: { a: '1' }, filter: 'x = 1' });
    expect(query).toEqual({ a: '1' });
  });

  it('does not join reads of different accounts', async () => {
    const { backend, pb, store } = setup();
    backend.holding = true;
    store.save(validToken('u1'), { id: 'u1', collectionId: 'c', collectionName: 'users' });
    void pb.send('/api/me/stats', {});
    // The account changes while the first read is still open. The path and options are the same,
    // so only the signed-in user separates the two; joining them would hand u1's figures to u2.
    store.save(validToken('u2'), { id: 'u2', collectionId: 'c', collectionName: 'users' });
    void pb.send('/api/me/stats', {});
    await settle();
    expect(backend.calls).toHaveLength(2);
  });

  it('gives a joined read the error of the request it joined', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    const a = pb.send('/api/room/list', {});
    const b = pb.send('/api/room/list', {});
    await settle();
    // A single reply settles both callers, so a joined read must not retry by itself or stay
    // pending.
    backend.calls[0].respond(jsonResponse({ message: 'nope' }, 404));
    await expect(a).rejects.toMatchObject({ status: 404 });
    await expect(b).rejects.toMatchObject({ status: 404 });
    expect(backend.calls).toHaveLength(1);
  });

  // This route only asks a question although it is a POST. It is therefore joined when the body
  // matches, and it leaves the generation at 0 where an ordinary POST would raise it.
  it('joins a POST to the speech-eligibility route like a read', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    const body = { roomId: 'r1' };
    void pb.send('/api/room/speech-eligibility', { method: 'POST', body });
    void pb.send('/api/room/speech-eligibility', { method: 'POST', body });
    await settle();
    expect(backend.calls).toHaveLength(1);
    expect(pb.readGeneration).toBe(0);
  });

  // Joining would tie callers to one another's abort: cancelling the first would also end the
  // request the second is waiting for.
  it('does not join a read that carries its own abort signal', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    void pb.send('/api/room/list', { signal: new AbortController().signal });
    void pb.send('/api/room/list', {});
    await settle();
    expect(backend.calls).toHaveLength(2);
  });

  it('does not auto-cancel an earlier list of the same collection', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    // By default the SDK cancels a pending request when another with the same method and path
    // starts. Both lists share those, so the first resolves only if that default is off.
    const first = pb.collection('rooms').getList(1, 20, { filter: 'a = 1' });
    void pb.collection('rooms').getList(1, 20, { filter: 'a = 2' });
    await settle();
    backend.calls[0].respond(jsonResponse({ page: 1, perPage: 20, totalItems: 0, totalPages: 0, items: [] }));
    await expect(first).resolves.toMatchObject({ items: [] });
  });
});

describe('read generation', () => {
  // The generation goes up once when a write starts and once when it ends: 0 before, 1 while the
  // create is open, 2 after it. The same read is issued in each of the three phases and goes out
  // three times, because a reply begun before or during the write may lack its effect.
  it('keeps a read issued during a write, and one issued after it, apart from earlier reads', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    void pb.send('/api/room/list', {});
    const write = pb.send('/api/room/create', { method: 'POST', body: { title: 't' } });
    void pb.send('/api/room/list', {});
    await settle();
    expect(backend.callsTo('/api/room/list')).toHaveLength(2);
    expect(pb.readGeneration).toBe(1);

    backend.callsTo('/api/room/create')[0].respond(jsonResponse({ id: 'r9' }));
    await write;
    expect(pb.readGeneration).toBe(2);
    void pb.send('/api/room/list', {});
    await settle();
    expect(backend.callsTo('/api/room/list')).toHaveLength(3);
  });

  it('raises the generation after a failed write too', async () => {
    const { backend, pb } = setup();
    backend.answer(() => jsonResponse({ message: 'bad' }, 400));
    await expect(pb.send('/api/room/create', { method: 'POST', body: {} })).rejects.toBeInstanceOf(
      ClientResponseError,
    );
    // Start and end both count even though the request failed, since a failed reply does not prove
    // that the backend changed nothing.
    expect(pb.readGeneration).toBe(2);
  });

  it('counts an upload as a write', async () => {
    const { pb } = setup();
    // The method says GET, but the body holds a Blob. The file decides, so the request raises the
    // generation at start and end like any other write.
    await pb.send('/api/collections/users/records/u1', {
      method: 'GET',
      body: { avatar: new Blob(['x']) },
    });
    expect(pb.readGeneration).toBe(2);
  });
});

describe('success replies that are no JSON', () => {
  // A factory instead of one shared reply, because the body of a `Response` can be read only once
  // and each request needs a fresh one.
  const html = () =>
    new Response('<!doctype html><p>Bad gateway</p>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    });
  // Without this rule a reply with status 200 and an unreadable body could pass for success, and a
  // block that never took place would look done. The error keeps the status 200.
  it.each([
    ['an HTML page', html],
    ['cut-off JSON', () => new Response('{"items": [{"id": "r1"', { status: 200 })],
    ['an empty 200', () => new Response('', { status: 200 })],
  ])('fail with their status: %s, on a read and on a write', async (_, reply) => {
    const { backend, pb } = setup();
    backend.answer(reply);
    for (const options of [{}, { method: 'POST', body: { userId: 'u2' } }]) {
      const error = (await pb
        .send('/api/social/block', options)
        .catch((e: unknown) => e)) as ClientResponseError;
      expect(error).toBeInstanceOf(ClientResponseError);
      expect(error.status).toBe(200);
      // Callers must be able to tell this from a cancelled request, which they may want to ignore.
      expect(error.isAbort).toBe(false);
    }
  });

  it('give a joined read the same failure', async () => {
    const { backend, pb } = setup();
    backend.holding = true;
    const a = pb.send('/api/dm/threads', {});
    const b = pb.send('/api/dm/threads', {});
    await settle();
    backend.calls[0].respond(html());
    // The reply is parsed for the shared request, so the second caller must be given the failure
    // and not an empty result.
    await expect(a).rejects.toMatchObject({ status: 200 });
    await expect(b).rejects.toMatchObject({ status: 200 });
  });

  // The counterpart to the empty 200 above: a 204 promises no body, so its emptiness is no error
  // and the caller gets {}.
  it('leave a 204 and JSON replies alone', async () => {
    const { backend, pb } = setup();
    backend.answer((call) =>
      call.url.pathname === '/api/me/logout-all' ? new Response(null, { status: 204 }) : jsonResponse({}),
    );
    await expect(pb.send('/api/me/logout-all', { method: 'POST' })).resolves.toEqual({});
    await expect(pb.send('/api/dm/delete', { method: 'POST', body: {} })).resolves.toEqual({});
  });
});

describe('realtime subscription posts', () => {
  it('are never joined, raise nothing and emit one acknowledgement each', async () => {
    const { backend, pb } = setup();
    backend.answer(() => new Response(null, { status: 204 }));
    const acks: unknown[] = [];
    pb.acknowledgements.listen((ack) => acks.push(ack));
    const body = { clientId: 'c1', subscriptions: ['rooms/*', 'rooms/r1'] };
    // Sent together with equal bodies, the case in which reads would be joined. Each post has to
    // reach the backend and bring its own acknowledgement, hence two calls and two entries. The
    // generation stays at 0 because subscribing changes no records.
    await Promise.all([
      pb.send('/api/realtime', { method: 'POST', body }),
      pb.send('/api/realtime', { method: 'POST', body }),
    ]);
    expect(backend.callsTo('/api/realtime')).toHaveLength(2);
    expect(pb.readGeneration).toBe(0);
    expect(acks).toHaveLength(2);
    // Topics are held as a set, so the order in which they were posted does not matter.
    expect(pb.lastAcknowledgement).toEqual({ clientId: 'c1', topics: new Set(['rooms/*', 'rooms/r1']) });
  });

  it('emit nothing for a failed post or one without a client id', async () => {
    const { backend, pb } = setup();
    const listener = vi.fn();
    pb.acknowledgements.listen(listener);
    backend.answer(() => new Response(null, { status: 204 }));
    // Succeeds but names no client, while the next post names one but fails. An acknowledgement
    // needs both, so each post tests one condition alone.
    await pb.send('/api/realtime', { method: 'POST', body: { subscriptions: [] } });
    backend.answer(() => jsonResponse({ message: 'Missing or invalid client id.' }, 404));
    await expect(
      pb.send('/api/realtime', { method: 'POST', body: { clientId: 'c1', subscriptions: [] } }),
    ).rejects.toMatchObject({ status: 404 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('stop after close', async () => {
    const { backend, pb } = setup();
    backend.answer(() => new Response(null, { status: 204 }));
    const listener = vi.fn();
    pb.acknowledgements.listen(listener);
    pb.close();
    // The post itself still goes through after `close`; only the acknowledgement is withheld.
    await pb.send('/api/realtime', { method: 'POST', body: { clientId: 'c1', subscriptions: ['a'] } });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('request headers', () => {
  it('carries the identity headers on every request', async () => {
    const { backend, pb } = setup();
    backend.answer(() => new Response(null, { status: 204 }));
    await pb.collection('rooms').getList(1, 5);
    await pb.send('/api/room/leave', { method: 'POST', body: { roomId: 'r' } });
    await pb.send('/api/realtime', { method: 'POST', body: { clientId: 'c', subscriptions: [] } });
    // Bypasses `send` altogether, which shows that the headers are added in the fetch layer and so
    // also cover a realtime connection opened with `backendFetch`.
    await pb.backendFetch(`${BASE}/api/realtime`);
    expect(backend.calls).toHaveLength(4);
    for (const call of backend.calls) {
      expect(call.headers.get('X-Qorta-App')).toBe('45');
      // Platform and OS version, joined by a space.
      expect(call.headers.get('X-Qorta-OS')).toBe('web Android 14');
    }
  });

  it('keeps a header the request already carries', async () => {
    const { backend, pb } = setup();
    // Written in lower case on purpose: header names are compared without regard to case, so the
    // preset value must be found and kept.
    await pb.send('/api/x', { headers: { 'x-qorta-app': '99' } });
    expect(backend.calls[0].headers.get('X-Qorta-App')).toBe('99');
  });

  it('leaves out an empty OS value', async () => {
    // Neither part leaves anything to send: the platform is empty and the version consists of
    // characters that do not survive into the header. The OS header is dropped as a whole, while
    // the app header is still sent.
    const { backend, pb } = setup({ clientContext: ClientContext.from({ platform: '', osVersion: '✓✓' }) });
    await pb.send('/api/x', {});
    expect(backend.calls[0].headers.has('X-Qorta-OS')).toBe(false);
    expect(backend.calls[0].headers.get('X-Qorta-App')).toBe('45');
  });

  // The expired token is one second past the fixed clock. A token without `exp` counts as not
  // valid, so it is held back too.
  it.each([
    ['valid', validToken(), true],
    ['expired', jwt({ exp: NOW / 1000 - 1 }), false],
    ['without exp', jwt({ id: 'u1' }), false],
  ])('sends the raw token only when it is valid (%s)', async (_name, token, sent) => {
    const { backend, pb, store } = setup();
    store.save(token, { id: 'u1', collectionId: 'c', collectionName: 'users' });
    await pb.send('/api/x', {});
    // The header holds the bare token without a scheme in front, and is missing altogether, not
    // empty, when the token is held back.
    expect(backend.calls[0].headers.get('Authorization')).toBe(sent ? token : null);
  });
});

describe('401 hook', () => {
  it('is told the token the request carried and its path; the caller still gets the 401', async () => {
    const hook = vi.fn();
    const { backend, pb, store } = setup({ onUnauthorized: hook });
    const token = validToken();
    store.save(token, { id: 'u1', collectionId: 'c', collectionName: 'users' });
    backend.holding = true;
    const request = pb.collection('rooms').getList(1, 5);
    await settle();
    // Another account signs in while the request is open. The hook must still be told the old
    // token, or a late 401 for u1 would end the session of u2.
    store.save(validToken('u2'), { id: 'u2', collectionId: 'c', collectionName: 'users' });
    backend.calls[0].respond(jsonResponse({ message: 'unauthorized' }, 401));
    await expect(request).rejects.toMatchObject({ status: 401 });
    // The path comes without the query string, although the list request carried page and perPage.
    expect(hook).toHaveBeenCalledExactlyOnceWith(token, '/api/collections/rooms/records');
  });

  it('is told "" when the request went without a token', async () => {
    const hook = vi.fn();
    const { backend, pb, store } = setup({ onUnauthorized: hook });
    // The store does hold a token, but it expired 10 s ago and was not sent. The hook reports what
    // the request carried, not what the store contains.
    store.save(jwt({ exp: NOW / 1000 - 10 }), { id: 'u1', collectionId: 'c', collectionName: 'users' });
    backend.answer(() => jsonResponse({}, 401));
    await expect(pb.send('/api/me', {})).rejects.toMatchObject({ status: 401 });
    expect(hook).toHaveBeenCalledWith('', '/api/me');
  });

  it('is not called for other statuses, and a failing hook changes nothing', async () => {
    const hook = vi.fn(() => {
      throw new Error('boom');
    });
    const { backend, pb } = setup({ onUnauthorized: hook });
    backend.answer(() => jsonResponse({}, 403));
    await expect(pb.send('/api/x', {})).rejects.toMatchObject({ status: 403 });
    expect(hook).not.toHaveBeenCalled();
    // The hook now runs and throws, yet the caller sees the 401 and not "boom".
    backend.answer(() => jsonResponse({}, 401));
    await expect(pb.send('/api/x', {})).rejects.toMatchObject({ status: 401 });
    expect(hook).toHaveBeenCalledOnce();
  });

  it('is the expiry coordinator with the client store when assembled', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({}, 401));
    const expireIfCurrent = vi.fn(() => true);
    const store = new ValidatedAuthStore(() => NOW);
    const token = validToken();
    store.save(token, { id: 'u1', collectionId: 'c', collectionName: 'users' });
    const pb = createSessionAwarePocketBase({
      authStore: store,
      realtimeTap: null,
      expiry: { expireIfCurrent },
      baseUrl: BASE,
      fetch: backend.fetch,
      now: () => NOW,
    });
    await expect(pb.send('/api/x', {})).rejects.toBeInstanceOf(ClientResponseError);
    // The hook is called with (authorization, path) but the coordinator takes (store, path,
    // authorization). Both are strings, so swapping them would pass the type check; this line
    // guards the order.
    expect(expireIfCurrent).toHaveBeenCalledWith(store, '/api/x', token);
  });
});

describe('fetch stack', () => {
  it('puts the realtime tap outermost, over the 401 hook and the headers', async () => {
    const seen: string[] = [];
    const hook = vi.fn();
    const { backend, pb } = setup({ onUnauthorized: hook });
    backend.answer(() => jsonResponse({}, 401));
    pb.setRealtimeTap(
      (inner: FetchLike): FetchLike =>
        async (input, init) => {
          seen.push('tap');
          const response = await inner(input, init);
          // Notes whether the hook had already run when the inner fetch returned. "after hook"
          // means the tap wraps the hook, so the tap sees a 401 only once it has been reported.
          seen.push(hook.mock.calls.length === 1 ? 'after hook' : 'before hook');
          return response;
        },
    );
    await pb.backendFetch(`${BASE}/api/realtime`);
    expect(seen).toEqual(['tap', 'after hook']);
    // The header reaches the backend on this route too, so the header layer lies inside the tap.
    expect(backend.calls[0].headers.get('X-Qorta-App')).toBe('45');
  });

  it('turns a failed fetch into a network failure marker, nothing else', async () => {
    const { pb } = setup({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const error = await pb.send('/api/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientResponseError);
    expect((error as ClientResponseError).status).toBe(0);
    // The marker lets callers tell a request that got no reply from other errors that also end
    // with status 0.
    expect((error as ClientResponseError).originalError).toBeInstanceOf(FetchFailedError);
    expect((error as ClientResponseError).isAbort).toBe(false);
  });

  it('keeps an abort recognisable', async () => {
    const { pb } = setup({
      // The rejection has to keep its `AbortError` name on the way up, because the SDK recognises
      // a cancelled request by it. Wrapped as a network failure, it would look like lost
      // connectivity.
      fetch: () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')),
    });
    const error = (await pb.send('/api/x', {}).catch((e: unknown) => e)) as ClientResponseError;
    expect(error.isAbort).toBe(true);
  });
});
