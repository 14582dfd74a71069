// The calls that run a structured room (debate, talk): acts, votes, seats, guests, kind changes,
// order, and the two reads (held seats, the user's own view).

import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { mapBackendErrors } from '../../../../core/error/map_backend_errors';
import { isJsonMap, readList, readNumberOrNull } from '../../../../core/json/json';
import { Instant } from '../../../../core/time/instant';
import {
  getJson,
  type KindPrivateView,
  kindActConflictReason,
  kindConflictReason,
  postJson,
  type RoomSessionContext,
  requireRoomId,
} from '../..';
import { kindString } from '../../domain/kind/kind_json';
import { KindSettings } from '../../domain/kind/kind_settings';
import { KindReservedPerson, KindState } from '../../domain/kind/kind_state';
import { RoomKind } from '../../domain/kind/room_kind';
import '../../../../core/l10n/failure_texts/room_kind';

/**
 * Takes no account of the reply's code: a 403 has one meaning for the calls that use this.
 */
const notAllowed = () => FailureReason.notAllowed;

/**
 * How a call's error replies become failure reasons, where it differs from the plain case in
 * `kindPost`.
 */
interface KindCallOptions {
  /** The 400 reply is read like a 409. */
  readonly readBadRequest?: boolean;
  /**
   * Chooses the reason for a 409; `kindConflictReason` when left out. Only `kindAct` gives its
   * own.
   */
  readonly onConflict?: typeof kindConflictReason;
}

/**
 * The one way out for the calls that post. It checks the room id, posts to the route under
 * `/api/room/kind/` and turns backend errors into failures with a reason; reading the reply is
 * left to the caller.
 */
function kindPost(
  ctx: RoomSessionContext,
  route: string,
  body: Readonly<Record<string, unknown>>,
  options: KindCallOptions = {},
): Promise<unknown> {
  // This function is not async, so a bad id throws at once, before any request. The callers are
  // async, which turns the throw into a rejected promise.
  requireRoomId(String(body.roomId), FailureReason.roomKind);
  // Without `readBadRequest` the `onBadRequest` key is left out altogether and a 400 gets the
  // fallback reason `roomKind`, whatever its code says.
  return mapBackendErrors(() => postJson(ctx.pb, `/api/room/kind/${route}`, body), FailureReason.roomKind, {
    onForbidden: notAllowed,
    onConflict: options.onConflict ?? kindConflictReason,
    ...(options.readBadRequest ? { onBadRequest: kindConflictReason } : {}),
  });
}

export async function kindAct(
  ctx: RoomSessionContext,
  roomId: string,
  action: Readonly<Record<string, unknown>>,
  expectedRev: number | null,
): Promise<KindState> {
  // The check is for null and not for falsiness, so revision 0 is still sent. With null the key is
  // absent from the body.
  const body = { roomId, action, ...(expectedRev === null ? {} : { expectedRev }) };
  // A 409 is read by the act's own reason function and a 400 by the general one, so the same code
  // can give two reasons.
  const reply = await kindPost(ctx, 'act', body, { readBadRequest: true, onConflict: kindActConflictReason });
  const state = isJsonMap(reply) ? KindState.fromJson(reply.state) : null;
  // An act has to return the new state, so a successful reply without a readable one is a failure
  // too, though the request itself went through.
  if (state === null) {
    throw new BackendFailure(FailureReason.roomKind);
  }
  return state;
}

/**
 * `choice` comes before `round`, and both are strings: swapping them compiles and sends the wrong
 * vote.
 */
export async function kindVote(
  ctx: RoomSessionContext,
  roomId: string,
  choice: string,
  round: string,
): Promise<void> {
  await kindPost(ctx, 'vote', { roomId, round, choice });
}

/**
 * `side` comes before `targetUserId` and both are strings, so the compiler does not notice a swap.
 * `replaceUserId` is sent only when it is not null.
 */
export async function kindAssign(
  ctx: RoomSessionContext,
  roomId: string,
  side: string,
  targetUserId: string,
  replaceUserId: string | null,
): Promise<void> {
  await kindPost(ctx, 'assign', {
    roomId,
    targetUserId,
    side,
    ...(replaceUserId === null ? {} : { replaceUserId }),
  });
}

export async function kindUnassign(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<void> {
  await kindPost(ctx, 'unassign', { roomId, targetUserId });
}

/**
 * Resolves to the guest limit in the reply. 0 also stands for a missing or unreadable limit, so a
 * caller can't tell those apart.
 */
export async function kindGuest(
  ctx: RoomSessionContext,
  roomId: string,
  on: boolean,
  raiseLimit: boolean,
  targetUserId: string,
  replaceUserId: string | null,
): Promise<number> {
  const reply = await kindPost(ctx, 'guest', {
    roomId,
    targetUserId,
    on,
    raiseLimit,
    ...(replaceUserId === null ? {} : { replaceUserId }),
  });
  const limit = readNumberOrNull(reply, 'guestLimit');
  return limit === null || limit < 0 ? 0 : Math.round(limit);
}

/**
 * The kind is decided by the caller, as it selects how the settings are read. Settings that are
 * not a JSON map are passed on as null.
 */
function settingsOf(reply: unknown, kind: RoomKind): KindSettings {
  const settings = isJsonMap(reply) ? reply.settings : undefined;
  return KindSettings.fromJson(kind, isJsonMap(settings) ? settings : null);
}

export async function kindChange(
  ctx: RoomSessionContext,
  roomId: string,
  settings: KindSettings,
): Promise<KindSettings> {
  // A chat has no settings to send, so its body carries the room id and the kind only.
  const body = {
    roomId,
    kind: RoomKind.wire(settings.kind),
    ...(settings.kind === 'chat' ? {} : { settings: settings.toJson() }),
  };
  const reply = await kindPost(ctx, 'change', body, { readBadRequest: true });
  // The kind is taken from the reply and not from the request, so the result describes what the
  // server says the room now is.
  return settingsOf(reply, RoomKind.fromWire(isJsonMap(reply) ? reply.kind : undefined));
}

export async function kindUpdateSettings(
  ctx: RoomSessionContext,
  roomId: string,
  settings: KindSettings,
): Promise<KindSettings> {
  const reply = await kindPost(
    ctx,
    'settings',
    { roomId, settings: settings.toJson() },
    { readBadRequest: true },
  );
  // The kind is not read from this reply; it stays that of the settings passed in.
  return settingsOf(reply, settings.kind);
}

export async function kindOrder(
  ctx: RoomSessionContext,
  roomId: string,
  userIds: readonly string[],
): Promise<void> {
  await kindPost(ctx, 'order', { roomId, userIds: [...userIds] });
}

/**
 * A read, so it goes round `kindPost` and has to check the room id and map a 403 itself.
 */
export async function kindReserved(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly KindReservedPerson[]> {
  requireRoomId(roomId, FailureReason.roomKind);
  const reply = await mapBackendErrors(
    () => getJson(ctx.pb, '/api/room/kind/reserved', { roomId }),
    FailureReason.roomKind,
    {
      onForbidden: notAllowed,
    },
  );
  // A reply without a list under `items` gives an empty result, and an entry that can't be read is
  // dropped without failing the others.
  return readList(reply, 'items')
    .map((item) => KindReservedPerson.fromJson(item))
    .filter((p): p is KindReservedPerson => p !== null);
}

export async function kindPrivateView(ctx: RoomSessionContext, roomId: string): Promise<KindPrivateView> {
  requireRoomId(roomId, FailureReason.roomKind);
  const reply = await mapBackendErrors(
    () => getJson(ctx.pb, '/api/room/kind/state', { roomId }),
    FailureReason.roomKind,
  );
  // The clock is passed as a function, so it is read only if the reply has no usable server time.
  return kindPrivateViewFromReply(reply, ctx.clock);
}

/**
 * A vote whose value is none is no vote: read as the text "null" it would show the user as having
 * voted and hide the ballot.
 */
export function kindPrivateViewFromReply(reply: unknown, clock: () => Instant): KindPrivateView {
  // A reply that is not a map is read as an empty one: no votes, no wish, both flags false and the
  // device's time.
  const r = isJsonMap(reply) ? reply : {};
  const votes = new Map<string, string>();
  if (isJsonMap(r.myVotes)) {
    for (const [round, choice] of Object.entries(r.myVotes)) {
      // An empty string passes this check and is kept, since `KindPrivate` uses an empty choice to
      // mark a vote being changed.
      if (choice !== null && choice !== undefined) {
        votes.set(round, kindString(choice));
      }
    }
  }
  // `Number.isFinite` keeps NaN and infinities out of the instant. 5000.4 becomes 5000.
  const serverMs =
    typeof r.serverNow === 'number' && Number.isFinite(r.serverNow) ? Math.round(r.serverNow) : null;
  return {
    myVotes: readOnlyMap(votes),
    myWish: kindString(r.myWish),
    moderates: r.moderates === true,
    configures: r.configures === true,
    serverNow: serverMs === null ? clock() : Instant.fromEpochMillis(serverMs),
  };
}

/** A map whose setters throw. */
function readOnlyMap(map: Map<string, string>): ReadonlyMap<string, string> {
  // The entries are copied before the setters are replaced, because the Map constructor fills
  // itself through `set`. `Object.freeze` would not do: it leaves a map's entries changeable. A
  // copy made with `new Map`, as in `recordVote`, can be written again.
  const frozen = new Map(map);
  const refuse = () => {
    throw new TypeError('read-only map');
  };
  Object.defineProperties(frozen, {
    set: { value: refuse },
    delete: { value: refuse },
    clear: { value: refuse },
  });
  return frozen;
}
