// Test hooks: the same operations in-process (`startDevBackend(...).hooks`) and over HTTP under
// /__dev/ (only when the backend runs with hooks enabled). See dev_backend/README.md.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend, MailEntry, RequestLogEntry } from './backend';
import type { ExitReportEntry } from './diagnostics/routes';
import { HttpError, readJsonBody, sendJson } from './http_util';
import type { Json } from './record_access';
import type { RealtimeClientInfo, RealtimeTarget } from './realtime';
import { setCommunityConsent } from './communities/routes';
import { type DevInviteQuota, setInviteQuota } from './membership/routes';
import { activeGrant, type DevRoomAccess, endGrant, grantAccess } from './staff/grants';
import { setDenizSeat } from './games/deniz/deniz_hook';
import { hookMasaLag, hookMasaTable, type MasaTableHook } from './games/masa/table_hook';
import { setGameSeed } from './games/engines';
import { loadGameState, moveGameToRound } from './games/state_hook';
import { queueZarYoluDice } from './games/zar_yolu/dice_queue';
import { setKindClockOffset } from './rooms/kind_clock';
import type { RouteReplyInput } from './route_replies';
import { shapeRecord } from './record_access';
import { type AccountFlags, StoreError } from './store';

export type {
  DevInviteQuota,
  DevRoomAccess,
  ExitReportEntry,
  MailEntry,
  RealtimeClientInfo,
  RealtimeTarget,
  RequestLogEntry,
  RouteReplyInput,
};

export interface DevUserInput {
  readonly email?: string;
  readonly password?: string;
  readonly displayName?: string;
  /** Accepted the current terms and privacy notice (default true). */
  readonly consented?: boolean;
  /** Default true. */
  readonly verified?: boolean;
  readonly flags?: AccountFlags;
  /** Further users record fields. */
  readonly fields?: Readonly<Record<string, unknown>>;
}

export interface DevUser {
  readonly id: string;
  readonly email: string;
  readonly password: string;
}

/** A change made "elsewhere", as another user would; it reaches realtime subscribers like any other. */
export type DevRecordChange =
  | {
      readonly action: 'create';
      readonly collection: string;
      readonly data: Readonly<Record<string, unknown>>;
    }
  | {
      readonly action: 'update';
      readonly collection: string;
      readonly id: string;
      readonly data: Readonly<Record<string, unknown>>;
    }
  | { readonly action: 'delete'; readonly collection: string; readonly id: string };

/** Whose tokens answer 401 from now on: every token of the account so far, or one token. */
export type DevTokenTarget =
  { readonly userId: string } | { readonly email: string } | { readonly token: string };

export interface RequestLogQuery {
  /** Only entries with a larger sequence number. */
  readonly since?: number;
  /** Only paths that start with this (e.g. "/api/"). */
  readonly pathPrefix?: string;
  /** Only requests made with a valid token of this account. */
  readonly authId?: string;
}

export interface RequestLogPage {
  readonly entries: readonly RequestLogEntry[];
  /** The largest sequence number so far: pass it as `since` to read only newer entries. */
  readonly last: number;
}

export interface DevHooks {
  /** Back to the seed: data, log, mail, app config, realtime settings; live streams are closed. */
  reset(): Promise<void>;
  createUser(input?: DevUserInput): Promise<DevUser>;
  /** The changed record as an owner would see it (none for a delete). */
  changeRecord(change: DevRecordChange): Promise<Json | null>;
  getRecord(collection: string, id: string): Promise<Json | null>;
  listRecords(collection: string): Promise<Json[]>;
  rejectTokens(target: DevTokenTarget): Promise<void>;
  stallRealtime(target?: RealtimeTarget): Promise<number>;
  dropRealtime(target?: RealtimeTarget, mode?: 'end' | 'destroy'): Promise<number>;
  refuseRealtime(refuse: boolean): Promise<void>;
  setPingInterval(ms: number): Promise<void>;
  setIdleTimeout(ms: number): Promise<void>;
  realtimeClients(): Promise<RealtimeClientInfo[]>;
  /** Sends a custom-topic event to its subscribers; returns how many frames went out. */
  broadcast(topic: string, data: unknown): Promise<number>;
  requests(query?: RequestLogQuery): Promise<RequestLogPage>;
  mail(): Promise<MailEntry[]>;
  /** Merges keys into the reply of GET /api/app-config. */
  setAppConfig(patch: Readonly<Record<string, unknown>>): Promise<void>;
  /** From now on the route answers the given reply (or waits first), once or until cleared. */
  setRouteReply(reply: RouteReplyInput): Promise<void>;
  /**
   * Drops the canned replies of one path, or of every path; with `authId`, only that account's of
   * the path (a scenario sharing the backend leaves the others' replies alone).
   */
  clearRouteReplies(path?: string, authId?: string): Promise<void>;
  /** The exit reports stored so far, oldest first (of one account when given). */
  exitReports(userId?: string): Promise<ExitReportEntry[]>;
  /** Sets a member's invite quota; keys left out keep their value (0 or false at first). */
  setInviteQuota(userId: string, quota: DevInviteQuota): Promise<void>;
  /** While on, the account's display-name changes answer 429 "name_change_cooldown". */
  setNameCooldown(userId: string, on: boolean): Promise<void>;
  /**
   * Replaces an existing account's development flags (staff role and capabilities, suspension,
   * restriction): a right given or withdrawn "on the server". `createUser` sets them only at creation.
   */
  setAccountFlags(userId: string, flags: AccountFlags): Promise<void>;
  /** Gives or withdraws an account's community consent (the current version). */
  setCommunityConsent(userId: string, active: boolean): Promise<void>;
  /** Gives a staff member an access grant in a room, as the staff route would, without its checks. */
  grantRoomAccess(access: DevRoomAccess): Promise<void>;
  /** Ends the member's active grant in the room now, as its holder would; whether there was one. */
  endRoomAccess(userId: string, roomId: string): Promise<boolean>;
  /** Moves the structured formats' clock `offsetMs` ahead of the machine's (0 puts it back). */
  setKindClock(offsetMs: number): Promise<void>;
  /**
   * Fixes the seed of the next game started (each start takes the next), in the one room when
   * given (a test sharing the backend with others gives its room); null: random again.
   */
  setGameSeed(seed: number | null, roomId?: string): Promise<void>;
  /** Loads a state and its event batch into the room's game in play as its next version. */
  loadGameState(
    roomId: string,
    state: Record<string, unknown>,
    events: readonly Record<string, unknown>[],
  ): Promise<number>;
  /** Queues the next dice of the room's dice race; false when the room has none to take them. */
  queueGameDice(roomId: string, dice: readonly number[]): Promise<boolean>;
  /** Sets a seat's fleet (15 numbers) and energy in the room's sea battle; false when it has none. */
  setDenizSeat(roomId: string, seat: number, patch: { fleet?: unknown; energy?: unknown }): Promise<boolean>;
  /** Moves the room's running territory game to the first turn of a later round. */
  moveGameToRound(roomId: string, round: number): Promise<number>;
  /** Changes the room's running table (fight, prompts, seats, private parts, log, dice); the version. */
  hookMasaTable(roomId: string, hook: MasaTableHook): Promise<number>;
  /** Holds one caller's private part of the room's table at its present version, or releases it. */
  hookMasaLag(roomId: string, userId: string, lag: boolean): Promise<void>;
}

const CURRENT_LEGAL = '4.6';

function storeCall<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof StoreError) {
      throw new HttpError(e.status, e.message, e.data);
    }
    throw e;
  }
}

export function createHooks(b: Backend): DevHooks {
  const owner = (collection: string, record: Json & { id: string }) => {
    const c = b.store.requireCollection(collection);
    const r = b.store.get(c, record.id);
    return r
      ? shapeRecord(b.store, c, r, c.def.type === 'auth' ? { collection: c, record: r } : null, {
          asServer: true,
        })
      : null;
  };
  return {
    reset: async () => {
      setKindClockOffset(b, 0);
      setGameSeed(b, null);
      await b.reset();
    },
    createUser: async (input = {}) => {
      const users = b.store.requireCollection('users');
      const tag = randomBytes(4).toString('hex');
      const email = input.email ?? `user-${tag}@qorta.test`;
      const password = input.password ?? 'qorta-dev-pass';
      const consented = input.consented ?? true;
      const record = storeCall(() =>
        b.store.create(users, {
          email,
          password,
          verified: input.verified ?? true,
          display_name: input.displayName ?? `User ${tag}`,
          ...(consented
            ? {
                terms_version: CURRENT_LEGAL,
                privacy_notice_version: CURRENT_LEGAL,
                legal_notice_version: CURRENT_LEGAL,
              }
            : {}),
          ...input.fields,
        }),
      );
      if (input.flags) {
        b.store.setAccountFlags(record.id, input.flags);
      }
      return { id: record.id, email, password };
    },
    changeRecord: async (change) =>
      storeCall(() => {
        const c = b.store.requireCollection(change.collection);
        switch (change.action) {
          case 'create':
            return owner(change.collection, b.store.create(c, { ...change.data }));
          case 'update':
            return owner(change.collection, b.store.update(c, change.id, { ...change.data }));
          case 'delete':
            b.store.delete(c, change.id);
            return null;
        }
      }),
    getRecord: async (collection, id) =>
      storeCall(() => {
        const c = b.store.requireCollection(collection);
        const r = b.store.get(c, id);
        return r ? owner(collection, r) : null;
      }),
    listRecords: async (collection) =>
      storeCall(() => {
        const c = b.store.requireCollection(collection);
        return [...c.records.values()].map((r) => owner(collection, r)).filter((r): r is Json => r !== null);
      }),
    rejectTokens: async (target) => {
      if ('token' in target) {
        b.revokeToken(target.token);
        return;
      }
      const users = b.store.requireCollection('users');
      const record =
        'userId' in target ? b.store.get(users, target.userId) : b.store.findAuthByEmail(users, target.email);
      if (!record) {
        throw new HttpError(404, 'No such user.');
      }
      b.store.rotateTokenKey(record.id);
    },
    stallRealtime: async (target) => b.hub.stall(target),
    dropRealtime: async (target, mode) => b.hub.drop(target, mode),
    refuseRealtime: async (refuse) => b.hub.refuse(refuse),
    setPingInterval: async (ms) => b.hub.setPingInterval(ms),
    setIdleTimeout: async (ms) => b.hub.setIdleTimeout(ms),
    realtimeClients: async () => b.hub.list(),
    broadcast: async (topic, data) => b.hub.broadcast(topic, data),
    requests: async (query = {}) => ({
      entries: b.requestLog.filter(
        (e) =>
          e.seq > (query.since ?? 0) &&
          (query.pathPrefix === undefined || e.path.startsWith(query.pathPrefix)) &&
          (query.authId === undefined || e.authId === query.authId),
      ),
      last: b.requestLog.length > 0 ? b.requestLog[b.requestLog.length - 1].seq : 0,
    }),
    mail: async () => [...b.mail],
    setAppConfig: async (patch) => {
      b.appConfig = { ...b.appConfig, ...patch };
    },
    setRouteReply: async (reply) => b.routeReplies.set(reply),
    clearRouteReplies: async (path, authId) => b.routeReplies.clear(path, authId),
    exitReports: async (userId) => b.exitReports.filter((r) => userId === undefined || r.userId === userId),
    setInviteQuota: async (userId, quota) => setInviteQuota(b, userId, quota),
    setCommunityConsent: async (userId, active) => setCommunityConsent(b, userId, active),
    setAccountFlags: async (userId, flags) => {
      if (!b.userById(userId)) {
        throw new HttpError(404, 'No such user.');
      }
      b.store.setAccountFlags(userId, flags);
    },
    setNameCooldown: async (userId, on) => {
      if (on) {
        b.nameCooldowns.add(userId);
      } else {
        b.nameCooldowns.delete(userId);
      }
    },
    grantRoomAccess: async (access) => {
      grantAccess(b, access);
    },
    endRoomAccess: async (userId, roomId) => {
      const grant = activeGrant(b, userId, roomId);
      if (grant) {
        endGrant(b, grant);
      }
      return grant !== undefined;
    },
    setKindClock: async (offsetMs) => {
      setKindClockOffset(b, offsetMs);
    },
    setGameSeed: async (seed, roomId) => {
      setGameSeed(b, seed, roomId);
    },
    loadGameState: async (roomId, state, events) => {
      try {
        return loadGameState(b, roomId, state, events);
      } catch (e) {
        throw new HttpError(409, e instanceof Error ? e.message : String(e));
      }
    },
    queueGameDice: async (roomId, dice) => queueZarYoluDice(b, roomId, dice),
    setDenizSeat: async (roomId, seat, patch) => setDenizSeat(b, roomId, seat, patch),
    hookMasaTable: async (roomId, hook) => {
      try {
        return hookMasaTable(b, roomId, hook);
      } catch (e) {
        throw new HttpError(409, e instanceof Error ? e.message : String(e));
      }
    },
    hookMasaLag: async (roomId, userId, lag) => {
      try {
        hookMasaLag(b, roomId, userId, lag);
      } catch (e) {
        throw new HttpError(409, e instanceof Error ? e.message : String(e));
      }
    },
    moveGameToRound: async (roomId, round) => {
      try {
        return moveGameToRound(b, roomId, round);
      } catch (e) {
        throw new HttpError(409, e instanceof Error ? e.message : String(e));
      }
    },
  };
}

function roomAccessOf(body: Record<string, unknown>): DevRoomAccess {
  if (typeof body.userId !== 'string' || typeof body.roomId !== 'string') {
    throw new HttpError(400, 'Expected a userId and a roomId.');
  }
  return {
    userId: body.userId,
    roomId: body.roomId,
    mode: body.mode === 'inspect' ? 'inspect' : 'intervene',
    ...(typeof body.minutes === 'number' ? { minutes: body.minutes } : {}),
    canStage: body.canStage === true,
    standing: body.standing === true,
  };
}

function routeReplyOf(body: Record<string, unknown>): RouteReplyInput {
  // An API route or one of the app's files (version.json); never a development hook.
  if (typeof body.path !== 'string' || !body.path.startsWith('/') || body.path.startsWith('/__dev')) {
    throw new HttpError(400, 'Expected a path under /api/ or of the app.');
  }
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const status = num(body.status);
  const delayMs = num(body.delayMs);
  const times = num(body.times);
  return {
    path: body.path,
    ...(typeof body.method === 'string' ? { method: body.method } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(typeof body.body === 'string' ? { body: body.body } : {}),
    ...(typeof body.contentType === 'string' ? { contentType: body.contentType } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(times !== undefined ? { times } : {}),
    // Without it the reply would answer every account's requests, other scenarios' too.
    ...(typeof body.authId === 'string' ? { authId: body.authId } : {}),
  };
}

function asInviteQuota(body: Record<string, unknown>): DevInviteQuota {
  const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
  const quota = {
    remaining: num(body.remaining),
    cap: num(body.cap),
    capUnlocked: num(body.capUnlocked),
    unlocked: bool(body.unlocked),
    disabled: bool(body.disabled),
    needsRoomJoin: bool(body.needsRoomJoin),
    needsWaiting: bool(body.needsWaiting),
  };
  return Object.fromEntries(Object.entries(quota).filter(([, v]) => v !== undefined));
}

function targetOf(fields: Record<string, unknown>): RealtimeTarget {
  return {
    ...(typeof fields.userId === 'string' ? { userId: fields.userId } : {}),
    ...(typeof fields.clientId === 'string' ? { clientId: fields.clientId } : {}),
  };
}

function positive(v: unknown): number {
  const n = Number(v);
  if (!Number.isFinite(n) || n <= 0) {
    throw new HttpError(400, 'Expected a positive number of milliseconds.');
  }
  return n;
}

/** The /__dev/ routes over `hooks`. */
export async function handleHookRequest(
  hooks: DevHooks,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice('/__dev'.length);
  const method = req.method ?? 'GET';
  const body = method === 'GET' ? {} : await readJsonBody(req);
  const ok = (value: unknown = { ok: true }) => sendJson(res, 200, value);
  const route = `${method} ${path}`;
  const recordPath = /^\/records\/([^/]+)(?:\/([^/]+))?$/.exec(path);
  if (method === 'GET' && recordPath) {
    const [, collection, id] = recordPath.map((s) => (s === undefined ? s : decodeURIComponent(s)));
    if (id === undefined) {
      return ok(await hooks.listRecords(collection));
    }
    const record = await hooks.getRecord(collection, id);
    if (!record) {
      throw new HttpError(404, "The requested resource wasn't found.");
    }
    return ok(record);
  }
  switch (route) {
    case 'POST /reset':
      await hooks.reset();
      return ok();
    case 'POST /users':
      return ok(await hooks.createUser(body as DevUserInput));
    case 'POST /records':
      return ok({ record: await hooks.changeRecord(body as unknown as DevRecordChange) });
    case 'POST /tokens/reject':
      await hooks.rejectTokens(body as unknown as DevTokenTarget);
      return ok();
    case 'POST /realtime/stall':
      return ok({ count: await hooks.stallRealtime(targetOf(body)) });
    case 'POST /realtime/drop':
      return ok({
        count: await hooks.dropRealtime(targetOf(body), body.mode === 'destroy' ? 'destroy' : 'end'),
      });
    case 'POST /realtime/refuse':
      await hooks.refuseRealtime(body.refuse !== false);
      return ok();
    case 'POST /realtime/ping':
      await hooks.setPingInterval(positive(body.intervalMs));
      return ok();
    case 'POST /realtime/idle':
      await hooks.setIdleTimeout(positive(body.timeoutMs));
      return ok();
    case 'POST /realtime/broadcast':
      return ok({ count: await hooks.broadcast(String(body.topic ?? ''), body.data ?? {}) });
    case 'GET /realtime/clients':
      return ok(await hooks.realtimeClients());
    case 'GET /requests': {
      const since = url.searchParams.get('since');
      return ok(
        await hooks.requests({
          ...(since ? { since: Number(since) } : {}),
          ...(url.searchParams.has('pathPrefix')
            ? { pathPrefix: url.searchParams.get('pathPrefix') ?? '' }
            : {}),
          ...(url.searchParams.has('authId') ? { authId: url.searchParams.get('authId') ?? '' } : {}),
        }),
      );
    }
    case 'GET /mail':
      return ok(await hooks.mail());
    case 'PATCH /app-config':
      await hooks.setAppConfig(body);
      return ok();
    case 'POST /route-replies':
      await hooks.setRouteReply(routeReplyOf(body));
      return ok();
    case 'GET /exit-reports':
      return ok(await hooks.exitReports(url.searchParams.get('userId') ?? undefined));
    case 'POST /invite-quota':
      if (typeof body.userId !== 'string') {
        throw new HttpError(400, 'Expected a userId.');
      }
      await hooks.setInviteQuota(body.userId, asInviteQuota(body));
      return ok();
    case 'POST /communities/consent':
      await hooks.setCommunityConsent(String(body.userId ?? ''), body.active === true);
      return ok();
    case 'POST /users/flags':
      await hooks.setAccountFlags(String(body.userId ?? ''), (body.flags ?? {}) as AccountFlags);
      return ok();
    case 'POST /users/name-cooldown':
      await hooks.setNameCooldown(String(body.userId ?? ''), body.on === true);
      return ok();
    case 'POST /staff/room-access':
      await hooks.grantRoomAccess(roomAccessOf(body));
      return ok();
    case 'POST /staff/room-access/end':
      return ok({ ended: await hooks.endRoomAccess(String(body.userId ?? ''), String(body.roomId ?? '')) });
    case 'POST /clock': {
      const offset = Number(body.offsetMs ?? 0);
      if (!Number.isFinite(offset)) {
        throw new HttpError(400, 'Expected offsetMs, a number of milliseconds.');
      }
      await hooks.setKindClock(offset);
      return ok();
    }
    case 'POST /games/state': {
      const { roomId, state, events } = body;
      if (
        typeof roomId !== 'string' ||
        state === null ||
        typeof state !== 'object' ||
        !Array.isArray(events)
      ) {
        throw new HttpError(400, 'Expected roomId, a state object and an events list.');
      }
      return ok({ version: await hooks.loadGameState(roomId, state as Record<string, unknown>, events) });
    }
    case 'POST /games/round': {
      const { roomId, round } = body;
      if (typeof roomId !== 'string' || !(typeof round === 'number' && Number.isInteger(round))) {
        throw new HttpError(400, 'Expected roomId and round, a whole number.');
      }
      return ok({ version: await hooks.moveGameToRound(roomId, round) });
    }
    case 'POST /games/seed': {
      const seed = body.seed;
      if (seed !== null && !(typeof seed === 'number' && Number.isInteger(seed))) {
        throw new HttpError(400, 'Expected seed, a whole number or null.');
      }
      const roomId = body.roomId;
      if (roomId !== undefined && (typeof roomId !== 'string' || roomId === '')) {
        throw new HttpError(400, 'Expected roomId, a room id.');
      }
      await hooks.setGameSeed(seed, roomId);
      return ok();
    }
    case 'POST /games/dice': {
      const dice = body.dice;
      if (
        typeof body.roomId !== 'string' ||
        !Array.isArray(dice) ||
        !dice.every((d) => Number.isInteger(d) && d >= 1 && d <= 6)
      ) {
        throw new HttpError(400, 'Expected a roomId and dice, whole numbers 1 to 6.');
      }
      return ok({ queued: await hooks.queueGameDice(body.roomId, dice as number[]) });
    }
    case 'POST /games/masa/table': {
      const { roomId, ...hook } = body;
      const dice = hook.dice ?? [];
      if (
        typeof roomId !== 'string' ||
        !Array.isArray(dice) ||
        !dice.every((d) => Number.isInteger(d) && d >= 1)
      ) {
        throw new HttpError(400, 'Expected a roomId, and dice as whole numbers from 1.');
      }
      return ok({ version: await hooks.hookMasaTable(roomId, hook as MasaTableHook) });
    }
    case 'POST /games/masa/lag': {
      if (
        typeof body.roomId !== 'string' ||
        typeof body.userId !== 'string' ||
        typeof body.lag !== 'boolean'
      ) {
        throw new HttpError(400, 'Expected a roomId, a userId and lag as true or false.');
      }
      await hooks.hookMasaLag(body.roomId, body.userId, body.lag);
      return ok();
    }
    case 'POST /games/deniz/seat': {
      const seat = body.seat;
      if (typeof body.roomId !== 'string' || typeof seat !== 'number') {
        throw new HttpError(400, 'Expected a roomId and a seat.');
      }
      const patch = { fleet: body.fleet, energy: body.energy };
      if (!(await hooks.setDenizSeat(body.roomId, seat, patch))) {
        throw new HttpError(409, 'No sea battle in play there, or the fleet or energy does not fit.');
      }
      return ok();
    }
    case 'DELETE /route-replies':
      await hooks.clearRouteReplies(
        typeof body.path === 'string' ? body.path : undefined,
        typeof body.authId === 'string' ? body.authId : undefined,
      );
      return ok();
    default:
      throw new HttpError(404, 'No such development hook.');
  }
}
