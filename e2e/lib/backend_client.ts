// The development backend's test hooks over HTTP (/__dev/...), with the same interface as the
// in-process `startDevBackend(...).hooks`. Trusts the backend's own certificate, nothing else.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { DevHooks, RequestLogQuery } from '../../dev_backend/dev_hooks';

/**
 * Carries the status and the raw reply text as fields, so a caller can branch on the status, as
 * `getRecord` does with 404.
 */
export class HookError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`development hook answered ${status}: ${body}`);
  }
}

/**
 * Settles once per request: with the parsed JSON, or by rejecting with a `HookError` for a status
 * of 400 or more, or with the plain error when the connection or the parsing fails.
 */
function call(
  baseUrl: string,
  ca: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // The path starts with a slash, so it replaces any path in `baseUrl`: a base ending in `/app`
  // with `/mail` still gives `/__dev/mail`.
  const url = new URL(`/__dev${path}`, baseUrl);
  // Only undefined means no body; null would be sent as the JSON text `null`.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, not characters: a Turkish `ş` takes two bytes in UTF-8, and
    // a count of characters would cut the body short.
    const req = send(
      url,
      {
        method,
        headers: payload
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
          : {},
        ...(url.protocol === 'https:' && ca ? { ca } : {}),
      },
      (res) => {
        // Decoding waits for the whole reply, since a character of several bytes may be split
        // between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 0) >= 400) {
            reject(new HookError(res.statusCode ?? 0, text));
            return;
          }
          // A throw in this event callback would not reject the promise, so a parse error is
          // passed on by hand. An empty reply becomes null because `JSON.parse('')` throws.
          try {
            resolve(text ? JSON.parse(text) : null);
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export function createBackendClient(baseUrl: string, ca: string | null): DevHooks {
  const get = (path: string) => call(baseUrl, ca, 'GET', path);
  // The default body makes a bare `post('/reset')` send `{}` rather than nothing.
  const post = (path: string, body: unknown = {}) => call(baseUrl, ca, 'POST', path, body);
  // Takes the pending call itself, so the realtime hooks can hand it over without awaiting; a
  // rejection passes through.
  const count = async (p: Promise<unknown>) => ((await p) as { count: number }).count;
  return {
    reset: async () => {
      await post('/reset');
    },
    createUser: async (input = {}) =>
      (await post('/users', input)) as Awaited<ReturnType<DevHooks['createUser']>>,
    changeRecord: async (change) =>
      ((await post('/records', change)) as { record: Awaited<ReturnType<DevHooks['changeRecord']>> }).record,
    // Both parts are encoded, so a slash in an id becomes `%2F` and stays within its segment.
    getRecord: async (collection, id) => {
      try {
        // The await must stay inside the try: returning the bare promise would let its rejection
        // slip past the catch.
        return (await get(`/records/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`)) as Record<
          string,
          unknown
        >;
      } catch (e) {
        // Only a 404 means no such record; every other failure still reaches the caller.
        if (e instanceof HookError && e.status === 404) {
          return null;
        }
        throw e;
      }
    },
    listRecords: async (collection) =>
      (await get(`/records/${encodeURIComponent(collection)}`)) as Record<string, unknown>[],
    rejectTokens: async (target) => {
      await post('/tokens/reject', target);
    },
    stallRealtime: (target = {}) => count(post('/realtime/stall', target)),
    // `mode` comes after the spread, so it wins over a field of that name in `target`.
    dropRealtime: (target = {}, mode = 'end') => count(post('/realtime/drop', { ...target, mode })),
    refuseRealtime: async (refuse) => {
      await post('/realtime/refuse', { refuse });
    },
    setPingInterval: async (intervalMs) => {
      await post('/realtime/ping', { intervalMs });
    },
    setIdleTimeout: async (timeoutMs) => {
      await post('/realtime/idle', { timeoutMs });
    },
    realtimeClients: async () =>
      (await get('/realtime/clients')) as Awaited<ReturnType<DevHooks['realtimeClients']>>,
    broadcast: (topic, data) => count(post('/realtime/broadcast', { topic, data })),
    requests: async (query: RequestLogQuery = {}) => {
      const params = new URLSearchParams();
      // Compared with undefined so that 0 still filters: `{ since: 0, pathPrefix: '/a' }` gives
      // `since=0&pathPrefix=%2Fa`.
      if (query.since !== undefined) {
        params.set('since', String(query.since));
      }
      if (query.pathPrefix !== undefined) {
        params.set('pathPrefix', query.pathPrefix);
      }
      if (query.authId !== undefined) {
        params.set('authId', query.authId);
      }
      return (await get(`/requests?${params}`)) as Awaited<ReturnType<DevHooks['requests']>>;
    },
    mail: async () => (await get('/mail')) as Awaited<ReturnType<DevHooks['mail']>>,
    setAppConfig: async (patch) => {
      await call(baseUrl, ca, 'PATCH', '/app-config', patch);
    },
    setRouteReply: async (reply) => {
      await post('/route-replies', reply);
    },
    // Filters left undefined are omitted, so a call without arguments sends `{}`.
    clearRouteReplies: async (path, authId) => {
      await call(baseUrl, ca, 'DELETE', '/route-replies', {
        ...(path === undefined ? {} : { path }),
        ...(authId === undefined ? {} : { authId }),
      });
    },
    exitReports: async (userId) =>
      (await get(
        userId === undefined ? '/exit-reports' : `/exit-reports?userId=${encodeURIComponent(userId)}`,
      )) as Awaited<ReturnType<DevHooks['exitReports']>>,
    setKindClock: async (offsetMs) => {
      await post('/clock', { offsetMs });
    },
    setGameSeed: async (seed, roomId) => {
      await post('/games/seed', roomId === undefined ? { seed } : { seed, roomId });
    },
    loadGameState: async (roomId, state, events) =>
      ((await post('/games/state', { roomId, state, events })) as { version: number }).version,
    queueGameDice: async (roomId, dice) => {
      const answer = (await post('/games/dice', { roomId, dice })) as { queued?: unknown };
      // Anything but a literal true, a missing field included, counts as not queued.
      return answer.queued === true;
    },
    setDenizSeat: async (roomId, seat, patch) => {
      await post('/games/deniz/seat', { roomId, seat, ...patch });
      // True says only that the request succeeded; a refusal rejects instead of giving false.
      return true;
    },
    hookMasaTable: async (roomId, hook) => {
      const answer = (await post('/games/masa/table', { roomId, ...hook })) as { version?: unknown };
      // A reply without a version gives NaN here, not an error.
      return Number(answer.version);
    },
    hookMasaLag: async (roomId, userId, lag) => {
      await post('/games/masa/lag', { roomId, userId, lag });
    },
    moveGameToRound: async (roomId, round) =>
      ((await post('/games/round', { roomId, round })) as { version: number }).version,
    setInviteQuota: async (userId, quota) => {
      // `userId` comes last, so the argument wins over a field of that name in `quota`.
      await post('/invite-quota', { ...quota, userId });
    },
    setCommunityConsent: async (userId, active) => {
      await post('/communities/consent', { userId, active });
    },
    setNameCooldown: async (userId, on) => {
      await post('/users/name-cooldown', { userId, on });
    },
    setAccountFlags: async (userId, flags) => {
      await post('/users/flags', { userId, flags });
    },
    grantRoomAccess: async (access) => {
      await post('/staff/room-access', access);
    },
    endRoomAccess: async (userId, roomId) =>
      ((await post('/staff/room-access/end', { userId, roomId })) as { ended: boolean }).ended,
  };
}
