/*
 * Pins down how `mapBackendErrors` translates a rejected backend call. One helper builds an SDK
 * error, another runs it through the mapper and hands back whatever was thrown, so the tests can
 * compare kind, reason, status and cause. The early groups feed in handmade errors: first by
 * status, then the 403 bodies with their order of precedence, then requests that got no answer.
 * The last group sends requests through a real SDK client with a stubbed fetch, which shows that
 * the SDK's own wrapping produces the shapes the handmade errors assume.
 */
import PocketBase, { ClientResponseError } from 'pocketbase';
import { describe, expect, it, vi } from 'vitest';
import {
  AuthFailure,
  BackendFailure,
  CommunityMembershipFailure,
  type Failure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
  SuspensionFailure,
} from './failure';
import { FetchFailedError } from './fetch_failed_error';
import { type BackendErrorHandlers, isClientResponseError, mapBackendErrors } from './map_backend_errors';

/**
 * Stands for a request the server did answer. Built from plain data, its `originalError` is not a
 * `FetchFailedError`, so the mapper goes on to look at the status.
 */
function replyError(status: number, body: Record<string, unknown> = {}): ClientResponseError {
  return new ClientResponseError({ url: 'https://api.test/api/x', status, response: body });
}

/**
 * Returns the thrown value instead of asserting on it, because some tests need its identity
 * (`toBe`) and others its fields. The result is `unknown` since the mapper may also rethrow things
 * that are no `Failure`.
 */
async function failureOf(
  error: unknown,
  fallback: FailureReason = 'unknown',
  handlers: BackendErrorHandlers = {},
): Promise<unknown> {
  try {
    await mapBackendErrors(() => Promise.reject(error), fallback, handlers);
  } catch (e) {
    return e;
  }
  // Placed after the try block on purpose: inside it, this error would be caught and returned as
  // if it were the mapped failure.
  throw new Error('expected a failure');
}

/**
 * The four reasons differ from one another and from the `roomsLoad` fallback used below, so a
 * status routed to the wrong callback shows up as a wrong reason.
 */
const allHandlers: BackendErrorHandlers = {
  onBadRequest: () => 'invalidName',
  onConflict: () => 'nameTaken',
  onNotFound: () => 'roomClosed',
  onTooManyRequests: () => 'nameChangeCooldown',
};

describe('isClientResponseError', () => {
  // The check needs three things at once: an `Error` instance, the name prefix and a numeric
  // status. The plain error has the text in its message while its name is still "Error", and the
  // look-alike has name and status but is no `Error`. An SDK error without an answer passes
  // because its status is 0, which is still a number.
  it.each<[string, unknown, boolean]>([
    ['an SDK error with a status', new ClientResponseError({ status: 404, response: {} }), true],
    ['an SDK error without an answer', new ClientResponseError(new Error('x')), true],
    ['a plain error', new Error('ClientResponseError'), false],
    ['a look-alike object', { name: 'ClientResponseError 400', status: 400 }, false],
    ['a fetch failure', new FetchFailedError(new TypeError('Failed to fetch')), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isClientResponseError(error)).toBe(expected);
  });
});

describe('mapBackendErrors', () => {
  it('returns the result of a call that succeeds', async () => {
    await expect(mapBackendErrors(async () => 42, 'unknown')).resolves.toBe(42);
  });

  // A status without its callback breaks out of the switch and takes the fallback. 500, 502 and
  // 422 have no case of their own, so they give `roomsLoad` even with all handlers present.
  it.each<[string, number, BackendErrorHandlers, FailureReason]>([
    ['400 with onBadRequest', 400, allHandlers, 'invalidName'],
    ['409 with onConflict', 409, allHandlers, 'nameTaken'],
    ['404 with onNotFound', 404, allHandlers, 'roomClosed'],
    ['429 with onTooManyRequests', 429, allHandlers, 'nameChangeCooldown'],
    ['400 without callback', 400, {}, 'roomsLoad'],
    ['409 without callback', 409, {}, 'roomsLoad'],
    ['404 without callback', 404, {}, 'roomsLoad'],
    ['429 without callback', 429, {}, 'roomsLoad'],
    ['500', 500, allHandlers, 'roomsLoad'],
    ['502', 502, allHandlers, 'roomsLoad'],
    ['422', 422, allHandlers, 'roomsLoad'],
  ])('%s', async (_, status, handlers, reason) => {
    const error = replyError(status);
    const failure = await failureOf(error, 'roomsLoad', handlers);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect(failure).toMatchObject({ status, reason });
    // Compared by identity: the cause must be the SDK error itself, so its url and reply stay
    // available to whoever logs the failure.
    expect((failure as BackendFailure).cause).toBe(error);
  });

  it('hands the reply body to the callback', async () => {
    // The fallback is `unknown` too, so `nameChangeCooldown` can come out only if the callback saw
    // the code in the body.
    const onTooManyRequests = vi.fn((body: Readonly<Record<string, unknown>>) =>
      body['code'] === 'name_change_cooldown' ? FailureReason.nameChangeCooldown : FailureReason.unknown,
    );
    const failure = await failureOf(replyError(429, { code: 'name_change_cooldown' }), 'unknown', {
      onTooManyRequests,
    });
    expect(onTooManyRequests).toHaveBeenCalledWith({ code: 'name_change_cooldown' });
    expect(failure).toMatchObject({ reason: 'nameChangeCooldown' });
  });

  // The body would mean a suspension on a 403, but the 401 case returns before any body is read.
  // The result is one shared object, so it carries no cause from a particular request.
  it('401 always gives the fixed session-expired failure, whatever the body', async () => {
    const failure = await failureOf(replyError(401, { code: 'account_suspended' }), 'auth', allHandlers);
    expect(failure).toBe(AuthFailure.sessionExpired);
    expect((failure as AuthFailure).reason).toBe('sessionExpired');
    expect((failure as AuthFailure).cause).toBeUndefined();
  });

  // Callbacks run inside the mapper's catch block, so what they throw leaves directly and is not
  // mapped a second time.
  it('lets a callback that throws replace the failure', async () => {
    const boom = new Error('callback');
    const failure = await failureOf(replyError(400), 'unknown', {
      onBadRequest: () => {
        throw boom;
      },
    });
    expect(failure).toBe(boom);
  });
});

describe('403 bodies', () => {
  // `fromBody` can be handed over unbound because it is declared with `this: void` and builds its
  // result from the body alone.
  const membership: BackendErrorHandlers = { onForbiddenFailure: CommunityMembershipFailure.fromBody };

  // The rows follow the order of precedence: suspension, restriction, `onForbiddenFailure`,
  // `onForbidden`, then `notAllowed`. The first that gives a non-null value wins. A restriction
  // without a readable `until` counts as none and falls through to the callbacks. The fallback
  // passed to the mapper plays no part in a 403.
  it.each<[string, Record<string, unknown>, BackendErrorHandlers, string, FailureReason]>([
    [
      'permanent suspension without end',
      { code: 'account_suspended', permanent: true },
      {},
      'SuspensionFailure',
      'accountSuspended',
    ],
    ['plain suspended code', { code: 'suspended' }, membership, 'SuspensionFailure', 'accountSuspended'],
    [
      'data key account_suspended whatever the code',
      { code: 403, message: 'Forbidden.', data: { account_suspended: true } },
      {},
      'SuspensionFailure',
      'accountSuspended',
    ],
    [
      'restriction with until',
      { code: 'capability_restricted', until: '2030-01-01 00:00:00Z', capability: 'chat' },
      membership,
      'RestrictionFailure',
      'capabilityRestricted',
    ],
    [
      'restriction without until falls to onForbiddenFailure',
      { code: 'capability_restricted', capability: 'chat' },
      { onForbiddenFailure: () => new CommunityMembershipFailure({ communityId: 'c', communityName: 'n' }) },
      'CommunityMembershipFailure',
      'communityMembershipRequired',
    ],
    [
      'restriction without until falls to onForbidden',
      { code: 'capability_restricted' },
      { onForbidden: () => 'roomBlocked' },
      'BackendFailure',
      'roomBlocked',
    ],
    [
      'restriction without until falls to notAllowed',
      { code: 'capability_restricted' },
      {},
      'BackendFailure',
      'notAllowed',
    ],
    [
      'community membership through the callback',
      { code: 'community_membership_required', communityId: 'c1', communityName: 'Kitap Kulübü' },
      membership,
      'CommunityMembershipFailure',
      'communityMembershipRequired',
    ],
    [
      'community membership without the callback',
      { code: 'community_membership_required', communityId: 'c1' },
      {},
      'BackendFailure',
      'notAllowed',
    ],
    [
      'onForbiddenFailure none then onForbidden',
      { code: 'room_banned' },
      { ...membership, onForbidden: (b) => (b['code'] === 'room_banned' ? 'roomBanned' : null) },
      'BackendFailure',
      'roomBanned',
    ],
    [
      'onForbidden none gives notAllowed',
      { code: 'x' },
      { onForbidden: () => null },
      'BackendFailure',
      'notAllowed',
    ],
    [
      'suspension wins over the callbacks',
      { code: 'account_suspended' },
      { ...membership, onForbidden: () => 'roomBlocked' },
      'SuspensionFailure',
      'accountSuspended',
    ],
    ['empty body', {}, {}, 'BackendFailure', 'notAllowed'],
  ])('%s', async (_, body, handlers, kind, reason) => {
    const failure = (await failureOf(replyError(403, body), 'unknown', handlers)) as Failure;
    expect(failure.kind).toBe(kind);
    expect(failure.reason).toBe(reason);
    // The status is kept on `BackendFailure`; the suspension, restriction and membership kinds
    // have no such field.
    if (failure instanceof BackendFailure) {
      expect(failure.status).toBe(403);
    }
  });

  it('reads the details of a suspension, restriction and membership', async () => {
    const suspension = await failureOf(
      replyError(403, {
        code: 'account_suspended',
        until: '2030-02-03T04:05:06Z',
        reasonCode: 'spam',
        reason: 'Spam',
      }),
    );
    expect(suspension).toBeInstanceOf(SuspensionFailure);
    // `permanent` is false because the body lacks the key, and `reasonText` is read from the
    // body's `reason`, not from a key of its own name.
    expect(suspension).toMatchObject({ permanent: false, reasonCode: 'spam', reasonText: 'Spam' });
    expect((suspension as SuspensionFailure).until?.toISOString()).toBe('2030-02-03T04:05:06.000Z');

    const restriction = await failureOf(
      replyError(403, { code: 'capability_restricted', until: '2030-02-03T04:05:06Z', subject: 'target' }),
    );
    expect(restriction).toBeInstanceOf(RestrictionFailure);
    // Only the subject "target" makes `subjectIsSelf` false; a missing capability reads as an
    // empty string.
    expect(restriction).toMatchObject({ subjectIsSelf: false, capability: '' });

    // The handler is what makes this a membership failure: without it the same body ends as a
    // `BackendFailure` with `notAllowed`.
    const membership = await failureOf(
      replyError(403, { code: 'community_membership_required', communityId: 'c1', communityName: 'K' }),
      'roomJoin',
      { onForbiddenFailure: CommunityMembershipFailure.fromBody },
    );
    expect(membership).toMatchObject({ communityId: 'c1', communityName: 'K' });
  });
});

describe('transport failures', () => {
  // The rows hold factories, so the error is built inside the test that uses it, which also lets
  // the last row alter its error first.
  it.each<[string, () => ClientResponseError]>([
    [
      'status 0 from a wrapped fetch failure',
      () => new ClientResponseError(new FetchFailedError(new TypeError('Failed to fetch'))),
    ],
    ['status 0 without underlying error', () => new ClientResponseError({ status: 0 })],
    ['an aborted request', () => new ClientResponseError({ isAbort: true, message: 'manually cancelled' })],
    ['an abort error from fetch', () => new ClientResponseError(new DOMException('aborted', 'AbortError'))],
    [
      'a status with a transport error underneath',
      () => {
        // The transport check comes before the status check. Were they swapped, this 503 would
        // become a `BackendFailure` with reason `roomsLoad`.
        const e = replyError(503);
        e.originalError = new FetchFailedError(new TypeError('Failed to fetch'));
        return e;
      },
    ],
  ])('%s gives NetworkFailure with the client exception as cause', async (_, make) => {
    const error = make();
    const failure = await failureOf(error, 'roomsLoad', allHandlers);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect((failure as NetworkFailure).cause).toBe(error);
  });

  // No SDK error surrounds this one, so it takes the mapper's second branch, and the fetch failure
  // itself becomes the cause.
  it('maps a fetch failure thrown directly', async () => {
    const error = new FetchFailedError(new TypeError('Failed to fetch'));
    const failure = await failureOf(error);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect((failure as NetworkFailure).cause).toBe(error);
  });

  // The last row is the subtle one: its status is 0, but the `originalError` is an `Error` that
  // did not come from fetch, so the mapper finds no failure for it and rethrows the client error.
  // The others are neither client nor fetch errors.
  it.each<[string, unknown]>([
    ['a TypeError of our own code', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a plain error', new Error('bug')],
    ['a failure the call threw itself', new BackendFailure('roomClosed')],
    ['a non-error value', 'oops'],
    ['a status-0 client error around a bug', new ClientResponseError(new TypeError('x is undefined'))],
  ])('rethrows %s unchanged', async (_, error) => {
    expect(await failureOf(error, 'unknown', allHandlers)).toBe(error);
  });

  // `FetchFailedError` sets `isAbort` from the name of its cause, and the SDK reads that flag.
  // Without it, a cancelled request would look like a lost connection to code that checks the SDK
  // error.
  it('keeps the SDK aware that a guarded fetch was aborted', () => {
    const wrapped = new ClientResponseError(new FetchFailedError(new DOMException('stop', 'AbortError')));
    expect(wrapped.isAbort).toBe(true);
    expect(wrapped.status).toBe(0);
  });
});

describe('through the SDK client', () => {
  function clientWith(
    fetchImpl: (url: RequestInfo | URL, init?: RequestInit) => Promise<Response>,
  ): PocketBase {
    const pb = new PocketBase('https://api.test');
    // By default the SDK cancels a pending request when a similar one starts; turned off so that
    // requests here end only as the stub decides.
    pb.autoCancellation(false);
    pb.beforeSend = (url, options) => ({
      url,
      options: {
        ...options,
        // The guard encloses the fetch call alone. Reading the reply and running `afterSend`
        // happen outside it, so errors from there are not marked as transport failures.
        fetch: (u: RequestInfo | URL, i?: RequestInit) => FetchFailedError.guard(() => fetchImpl(u, i)),
      },
    });
    return pb;
  }

  // The TypeError is wrapped twice on its way: by the guard as `FetchFailedError`, then by the
  // SDK, which keeps that as `originalError`, where the mapper finds it.
  it('a connection failure becomes NetworkFailure', async () => {
    const pb = clientWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(mapBackendErrors(() => pb.send('/api/x', {}), 'unknown')).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });

  it('a 403 reply with a restriction body becomes RestrictionFailure', async () => {
    const body = { code: 'capability_restricted', until: '2030-01-01T00:00:00Z', capability: 'room_create' };
    const pb = clientWith(async () => new Response(JSON.stringify(body), { status: 403 }));
    const failure = await mapBackendErrors(() => pb.send('/api/x', {}), 'roomCreate').catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RestrictionFailure);
    // The body has no `subject`, which counts as the user's own restriction.
    expect(failure).toMatchObject({ capability: 'room_create', subjectIsSelf: true });
  });

  // The unreadable body does not hide the status: the SDK still reports 502, which has no case of
  // its own and takes the fallback.
  it('a reply that is not JSON still maps by status', async () => {
    const pb = clientWith(async () => new Response('<html>bad gateway</html>', { status: 502 }));
    const failure = await mapBackendErrors(() => pb.send('/api/x', {}), 'roomsLoad').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'BackendFailure', status: 502, reason: 'roomsLoad' });
  });

  it('a TypeError from our own hook is not taken for a network failure', async () => {
    const pb = clientWith(async () => new Response('{}', { status: 200 }));
    const bug = new TypeError('bug in hook');
    pb.afterSend = () => {
      throw bug;
    };
    // The hook throws after fetch has resolved, so the SDK wraps the bug with status 0 and no
    // fetch marker. The mapper passes that wrapper on, and the bug is found inside it.
    const failure = await mapBackendErrors(() => pb.send('/api/x', {}), 'unknown').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientResponseError);
    expect((failure as ClientResponseError).originalError).toBe(bug);
  });
});
