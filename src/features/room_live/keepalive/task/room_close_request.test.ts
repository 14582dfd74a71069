/*
 * Exercises the leave request from two sides. The first suite hands it a fetch that records its
 * calls and answers with a prepared reply, so the tests can compare the exact address, headers and
 * body and see that refused arguments cause no call. The second suite sends the request through
 * the real fetch to a local development backend, whose hooks create a room or prepare the reply of
 * the leave route; the boolean result then shows which replies count as confirmed. That suite
 * shares one backend and one signed-in user's token, so both must be ready before its first test.
 */
import PocketBase from 'pocketbase';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../dev_backend/server';
import { createRoomLeaveRequest, type FetchFunction, roomLeaveAddress } from './room_close_request';

const ROOM = 'abcdefghij12345';

interface Call {
  readonly input: string;
  readonly init: RequestInit;
}

/**
 * `reply` runs anew for each call because a Response body can be read only once.
 */
function fakeFetch(reply: () => Response | Promise<Response>): { fetch: FetchFunction; calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    fetch: async (input, init) => {
      // Recorded before `reply` runs, so a call whose reply rejects is still listed.
      calls.push({ input, init });
      return reply();
    },
  };
}

const args = { apiBaseUrl: 'https://api.qorta.test', roomId: ROOM, authToken: 'tok' };

// The timeout test installs fake timers; the backend suite further down needs real ones for its
// network calls.
afterEach(() => {
  vi.useRealTimers();
});

describe('the task leave request', () => {
  it('posts the room id with the raw token', async () => {
    const f = fakeFetch(() => new Response('{"ok":true,"alreadyLeft":false}', { status: 200 }));
    expect(await createRoomLeaveRequest(f.fetch)(args)).toBe(true);
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].input).toBe('https://api.qorta.test/api/room/leave');
    expect(f.calls[0].init.method).toBe('POST');
    expect(f.calls[0].init.headers).toEqual({ Authorization: 'tok', 'Content-Type': 'application/json' });
    expect(f.calls[0].init.body).toBe(JSON.stringify({ roomId: ROOM }));
  });

  it.each([
    ['https://api.qorta.test', 'https://api.qorta.test/api/room/leave'],
    ['https://api.qorta.test/', 'https://api.qorta.test/api/room/leave'],
    ['https://api.qorta.test/base', 'https://api.qorta.test/base/api/room/leave'],
    ['https://api.qorta.test:8443/base/', 'https://api.qorta.test:8443/base/api/room/leave'],
  ])('builds the address from %s', (base, expected) => {
    expect(roomLeaveAddress(base)).toBe(expected);
  });

  it('rejects bytes that are not UTF-8', async () => {
    // The byte 0xff cannot occur in UTF-8, so the fatal decoder throws and the reply counts as
    // unconfirmed.
    const bytes = new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]);
    const f = fakeFetch(() => new Response(bytes, { status: 200 }));
    expect(await createRoomLeaveRequest(f.fetch)(args)).toBe(false);
  });

  it('counts a network failure as a failure', async () => {
    const f = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await createRoomLeaveRequest(f.fetch)(args)).toBe(false);
  });

  it('gives up after 8 s', async () => {
    // Must come before the request is made, because the request arms its timeout with setTimeout
    // as it starts.
    vi.useFakeTimers();
    const fetchFn: FetchFunction = (_input, init) =>
      new Promise((_resolve, reject) => {
        // The abort signal is the one way this fetch settles, so a result proves that the timeout
        // fired.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const result = createRoomLeaveRequest(fetchFn)(args);
    await vi.advanceTimersByTimeAsync(7999);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Lets queued promise callbacks run, so that a result settled at 7999 ms would already have
    // set `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
  });

  // Each row replaces one valid argument; the overlong token has 16,385 characters, one more than
  // the limit of 16,384.
  it.each([
    ['a 14-character room id', { roomId: 'abcdefghij1234' }],
    ['a room id with a slash', { roomId: 'abcdefghij1234/' }],
    ['an address with a query', { apiBaseUrl: 'https://api.qorta.test/?a=1' }],
    ['an address with a fragment', { apiBaseUrl: 'https://api.qorta.test#a' }],
    ['an http address', { apiBaseUrl: 'http://api.qorta.test' }],
    ['an empty token', { authToken: '' }],
    ['an overlong token', { authToken: 'x'.repeat(16_385) }],
  ])('sends no request for %s', async (_name, over) => {
    const f = fakeFetch(() => new Response('{"ok":true,"alreadyLeft":false}', { status: 200 }));
    expect(await createRoomLeaveRequest(f.fetch)({ ...args, ...over })).toBe(false);
    // A false result alone could also come from a failed call; the empty list proves that the
    // arguments were refused beforehand.
    expect(f.calls).toEqual([]);
  });

  it('allows http only for a loopback backend when the build allows it', async () => {
    const f = fakeFetch(() => new Response('{"ok":true,"alreadyLeft":false}', { status: 200 }));
    const dev = createRoomLeaveRequest(f.fetch, { allowLoopbackHttp: true });
    expect(await dev({ ...args, apiBaseUrl: 'http://127.0.0.1:8090' })).toBe(true);
    expect(await dev({ ...args, apiBaseUrl: 'http://api.qorta.test' })).toBe(false);
    // Two attempts but one address: the plain http address of the remote host was refused before
    // fetch.
    expect(f.calls.map((c) => c.input)).toEqual(['http://127.0.0.1:8090/api/room/leave']);
  });
});

describe('the task leave request against the development backend', () => {
  let backend: DevBackend;
  let token: string;
  // Reads `backend` and `token` when called, since both are assigned only in beforeAll.
  const leave = () =>
    createRoomLeaveRequest((input, init) => fetch(input, init), { allowLoopbackHttp: true })({
      apiBaseUrl: backend.url,
      roomId: ROOM,
      authToken: token,
    });
  const answer = (status: number, body: string) =>
    backend.hooks.setRouteReply({ method: 'POST', path: '/api/room/leave', status, body, times: 1 });

  beforeAll(async () => {
    backend = await startDevBackend({ protocol: 'http' });
    const user = await backend.hooks.createUser();
    const pb = new PocketBase(backend.url);
    token = (await pb.collection('users').authWithPassword(user.email, user.password)).token;
  });

  afterAll(async () => {
    await backend.close();
  });

  it('takes the backend’s own reply to a leave', async () => {
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { id: ROOM, title: 'Task', is_live: true },
    });
    expect(await leave()).toBe(true);
  });

  // The last two rows sit on either side of the size limit. The text before the padding has 38
  // bytes and the closing quote and brace 2, so 16,344 padding bytes make exactly 16,384 and pass,
  // while 16,384 padding bytes make 16,424 and fail.
  it.each([
    ['ok and already left', 200, '{"ok":true,"alreadyLeft":true}', true],
    ['ok and not already left', 200, '{"ok":true,"alreadyLeft":false}', true],
    ['ok without alreadyLeft', 200, '{"ok":true}', false],
    ['alreadyLeft as text', 200, '{"ok":true,"alreadyLeft":"true"}', false],
    ['ok false', 200, '{"ok":false,"alreadyLeft":false}', false],
    ['ok as 1', 200, '{"ok":1,"alreadyLeft":false}', false],
    ['a list', 200, '[true]', false],
    ['broken json', 200, '{"ok":true', false],
    ['status 201', 201, '{"ok":true,"alreadyLeft":false}', false],
    ['status 401', 401, '{"ok":true,"alreadyLeft":false}', false],
    ['a body over 16384 bytes', 200, `{"ok":true,"alreadyLeft":false,"pad":"${'x'.repeat(16_384)}"}`, false],
    [
      'a body of exactly 16384 bytes',
      200,
      `{"ok":true,"alreadyLeft":false,"pad":"${'x'.repeat(16_384 - '{"ok":true,"alreadyLeft":false,"pad":"'.length - 2)}"}`,
      true,
    ],
  ])('%s counts as %s', async (_name, status, body, expected) => {
    await answer(status, body);
    expect(await leave()).toBe(expected);
  });
});
