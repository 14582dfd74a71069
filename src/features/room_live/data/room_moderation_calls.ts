// Hands, floor, stage invitations, moderation, the room's bans and the small room reads.

import { RoomReactionCodec } from '../domain/room_reaction_codec';
import type { RecordModel } from 'pocketbase';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { displayNameOrFallback, expandedRecord } from '../../../core/backend/record_expansion';
import { isJsonMap, type JsonMap, readInt, readList, readString } from '../../../core/json/json';
import { BannedParticipant } from '../domain/banned_participant';
import { roomTextFailure } from './room_text_failure';
import { RoomReaction } from '../domain/room_reaction';
import type { RoomRole } from '../domain/room_role';
import {
  type ModeratorAppointer,
  OwnMembershipStatus,
  RoomReactionReceipt,
} from '../domain/room_session_models';
import type { StageInvite, StageInviteOutcome } from '../domain/stage_invite';
import { requireRoomId } from './room_ids';
import { getJson, hasExactKeys, postJson, type RoomSessionContext } from './room_session_wire';
import {
  floorConflictReason,
  moderationConflictReason,
  moderationForbiddenReason,
  stageAnswerConflictReason,
  stageInviteConflictReason,
  transferConflictReason,
} from './session_failure_readers';

/**
 * Shared by moderate, inviteToStage and muteEveryone; the `action` field in the body tells the
 * server which operation is meant.
 */
const MODERATE_PATH = '/api/room/moderate';
const PARTICIPANTS = 'room_participants';
/**
 * Upper bound for `sentAtMs` in a reaction receipt: 2^53 - 1, the last point up to which a
 * JavaScript number holds whole values exactly.
 */
const MAX_SENT_AT_MS = 9007199254740991;

/**
 * Roles that can be given through the moderate route. A role without an entry here, such as
 * 'host', makes changeRole refuse before any request is sent.
 */
const ROLE_ACTIONS: ReadonlyMap<RoomRole, string> = new Map([
  ['listener', 'demote_listener'],
  ['speaker', 'promote_speaker'],
  ['moderator', 'promote_moderator'],
]);

/**
 * A refusal decided on this side: the caller gets the notAllowed reason although no request was
 * made.
 */
function localRefusal(): BackendFailure {
  return new BackendFailure(FailureReason.notAllowed);
}

/** The invitation as the server knows it: its id and its time to the microsecond. */
function expectedInvite(invite: StageInvite): Record<string, string> {
  return { expectedStageInviteId: invite.id, expectedStageInvitedAt: invite.at.toIsoString() };
}

/**
 * Common path for moderation actions whose reply does not matter: it checks the room id, posts,
 * and lets the two readers turn a forbidden or conflict answer into a reason. The reply is
 * dropped, so inviteToStage and muteEveryone, which need it, post on their own.
 */
async function moderate(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
  action: string,
  expected: StageInvite | null = null,
): Promise<void> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  // Without an expected invitation the two invite keys are left out of the body altogether rather
  // than sent as null.
  const body = { roomId, targetUserId, action, ...(expected === null ? {} : expectedInvite(expected)) };
  await mapBackendErrors(() => postJson(ctx.pb, MODERATE_PATH, body), FailureReason.moderationFailed, {
    onForbidden: moderationForbiddenReason,
    onConflict: moderationConflictReason,
  });
}

/**
 * Takes one of two ways. With a target, the hand is lowered through the moderate route; with null,
 * the caller's own participant record is updated directly. Raising someone else's hand is refused
 * locally.
 */
export async function setHandRaised(
  ctx: RoomSessionContext,
  roomId: string,
  raised: boolean,
  targetUserId: string | null,
): Promise<void> {
  if (targetUserId !== null) {
    if (raised) {
      throw localRefusal();
    }
    await moderate(ctx, roomId, targetUserId, 'lower_hand');
    return;
  }
  requireRoomId(roomId, FailureReason.unknown);
  // A missing auth record and an empty id both count as an expired session, which is found before
  // anything is read from the backend.
  const userId = ctx.pb.authStore.record?.id ?? '';
  if (userId === '') {
    throw AuthFailure.sessionExpired;
  }
  // This stands outside the try on purpose of scope: only a failed update leads to a second
  // lookup, while a record missing here fails the call at once.
  const first = await findOwnRecord(ctx, roomId, userId);
  try {
    await updateHand(ctx, first.id, raised);
  } catch (e) {
    // Only a 404 suggests that the record id has gone stale. Other failures go to the caller
    // unchanged, so the update is not repeated for them.
    if (!(e instanceof BackendFailure) || e.status !== 404) {
      throw e;
    }
    // The record may have been replaced (a rejoin makes a new one): look once more, past any cache.
    ctx.pb.invalidateReads();
    const again = await findOwnRecord(ctx, roomId, userId);
    // The same id means nothing was replaced, so another update would aim at the very record just
    // reported missing. With first 'a' and again 'b' the update is tried on 'b'; with 'a' both
    // times the first 404 is rethrown.
    if (again.id === first.id) {
      throw e;
    }
    // The last attempt: a failure here, even another 404, reaches the caller.
    await updateHand(ctx, again.id, raised);
  }
}

/**
 * Finds the user's record in the room whether or not it is marked connected, since the filter
 * names only room and user.
 */
async function findOwnRecord(ctx: RoomSessionContext, roomId: string, userId: string): Promise<RecordModel> {
  const pb = ctx.pb;
  // One item is enough because only the first is used, and skipTotal spares the backend the count.
  // pb.filter puts the ids in as quoted values, so they cannot change the shape of the expression.
  const page = await mapBackendErrors(
    () =>
      pb.collection(PARTICIPANTS).getList(1, 1, {
        filter: pb.filter('room = {:room} && user = {:user}', { room: roomId, user: userId }),
        skipTotal: true,
      }),
    FailureReason.unknown,
  );
  const record = page.items[0];
  if (record === undefined) {
    // An empty list is a successful answer, so the 404 is set by hand to make "no such record"
    // look like a missing record elsewhere.
    throw new BackendFailure(FailureReason.unknown, { status: 404 });
  }
  return record;
}

/**
 * The reason stays unknown even for a missing record; setHandRaised goes by the failure's status,
 * not its reason, when it decides to look again.
 */
async function updateHand(ctx: RoomSessionContext, recordId: string, raised: boolean): Promise<void> {
  await mapBackendErrors(
    () => ctx.pb.collection(PARTICIPANTS).update(recordId, { hand_raised: raised }),
    FailureReason.unknown,
    { onNotFound: () => FailureReason.unknown },
  );
}

/**
 * Own and others' floor requests share one route. A null target leaves `targetUserId` out of the
 * body; with a target only withdrawal is possible, so (false, 'u2') sends request false with
 * targetUserId 'u2', while (true, 'u2') is refused locally.
 */
export async function setFloorRequested(
  ctx: RoomSessionContext,
  roomId: string,
  request: boolean,
  targetUserId: string | null,
): Promise<void> {
  if (targetUserId !== null && request) {
    throw localRefusal();
  }
  requireRoomId(roomId, FailureReason.moderationFailed);
  const body = { roomId, request, ...(targetUserId === null ? {} : { targetUserId }) };
  await mapBackendErrors(() => postJson(ctx.pb, '/api/room/floor', body), FailureReason.moderationFailed, {
    onForbidden: () => FailureReason.notAllowed,
    onConflict: floorConflictReason,
  });
}

export async function changeRole(
  ctx: RoomSessionContext,
  roomId: string,
  role: RoomRole,
  targetUserId: string,
): Promise<void> {
  // For example, 'speaker' becomes 'promote_speaker' and goes on to moderate, while 'host' finds
  // nothing and is refused.
  const action = ROLE_ACTIONS.get(role);
  if (action === undefined) {
    throw localRefusal();
  }
  await moderate(ctx, roomId, targetUserId, action);
}

/**
 * Posts directly instead of through moderate because the answer decides the outcome. It passes
 * only a conflict reader, so moderationForbiddenReason plays no part here.
 */
export async function inviteToStage(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<StageInviteOutcome> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const body = { roomId, targetUserId, action: 'invite_to_stage' };
  const reply = await mapBackendErrors(
    () => postJson(ctx.pb, MODERATE_PATH, body),
    FailureReason.moderationFailed,
    {
      onConflict: stageInviteConflictReason,
    },
  );
  // Only an explicit `promoted: true` counts as a promotion; every other successful reply, even
  // one that is not an object, is reported as 'invited'.
  return isJsonMap(reply) && reply.promoted === true ? 'promoted' : 'invited';
}

/**
 * Sends the id and time of the invitation the caller means, not just the user, so the request
 * identifies one particular invitation.
 */
export function cancelStageInvite(
  ctx: RoomSessionContext,
  roomId: string,
  expected: StageInvite,
  targetUserId: string,
): Promise<void> {
  return moderate(ctx, roomId, targetUserId, 'cancel_stage_invite', expected);
}

/**
 * Accepting and declining are the same call with a different `accept`. The body names the
 * invitation but no user, and conflicts have a reader of their own.
 */
export async function respondStageInvite(
  ctx: RoomSessionContext,
  roomId: string,
  accept: boolean,
  expected: StageInvite,
): Promise<void> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const body = { roomId, accept, ...expectedInvite(expected) };
  await mapBackendErrors(
    () => postJson(ctx.pb, '/api/room/stage-invite', body),
    FailureReason.moderationFailed,
    {
      onConflict: stageAnswerConflictReason,
    },
  );
}

export function kickParticipant(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<void> {
  return moderate(ctx, roomId, targetUserId, 'kick');
}

export function muteParticipant(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<void> {
  return moderate(ctx, roomId, targetUserId, 'mute');
}

/**
 * Resolves to the count the server reports under 'muted', with 0 as the fallback, so a caller
 * should not read 0 as proof that the server counted nobody.
 */
export async function muteEveryone(ctx: RoomSessionContext, roomId: string): Promise<number> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const body = { roomId, action: 'mute_all' };
  const reply = await mapBackendErrors(
    () => postJson(ctx.pb, MODERATE_PATH, body),
    FailureReason.moderationFailed,
    {
      onConflict: moderationConflictReason,
    },
  );
  return readInt(reply, 'muted', 0);
}

/**
 * Shared by transfer and takeover so that both report failures alike. It receives a finished body
 * and does not check the room id; each caller must do that first.
 */
async function transferCall(ctx: RoomSessionContext, path: string, body: Readonly<Record<string, unknown>>) {
  await mapBackendErrors(() => postJson(ctx.pb, path, body), FailureReason.roomTransfer, {
    onForbidden: () => FailureReason.notAllowed,
    onConflict: transferConflictReason,
  });
}

export async function transferOwnership(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<void> {
  requireRoomId(roomId, FailureReason.roomTransfer);
  await transferCall(ctx, '/api/room/transfer', { roomId, targetUserId });
}

/**
 * Unlike transferOwnership, this sends no target user: the room id is the whole body.
 */
export async function takeOverRoom(ctx: RoomSessionContext, roomId: string): Promise<void> {
  requireRoomId(roomId, FailureReason.roomTransfer);
  await transferCall(ctx, '/api/moderation/room-takeover', { roomId });
}

/**
 * Writes the title straight to the room's record rather than through a route. A bad request is
 * handed to roomTextFailure with its body, so a rejected title can get a more telling reason than
 * unknown.
 */
export async function renameRoom(ctx: RoomSessionContext, roomId: string, title: string): Promise<void> {
  requireRoomId(roomId, FailureReason.unknown);
  await mapBackendErrors(() => ctx.pb.collection('rooms').update(roomId, { title }), FailureReason.unknown, {
    onBadRequest: (body) => roomTextFailure(body, FailureReason.unknown),
  });
}

/**
 * Has three outcomes: a receipt when the server accepted the reaction, null when the quiet rate
 * limit swallowed it, and a thrown failure for everything else. Callers must therefore not treat
 * null as an error.
 */
export async function sendReaction(
  ctx: RoomSessionContext,
  roomId: string,
  reaction: RoomReaction,
): Promise<RoomReactionReceipt | null> {
  requireRoomId(roomId, FailureReason.unknown);
  // The response body is seen only inside the onTooManyRequests handler, and the reason returned
  // there is plain unknown, so this flag carries the finding over to the catch block.
  let quiet = false;
  let reply: unknown;
  try {
    reply = await mapBackendErrors(
      () => postJson(ctx.pb, '/api/room/reaction', { roomId, emoji: RoomReaction.emoji(reaction) }),
      FailureReason.unknown,
      {
        onTooManyRequests: (body) => {
          quiet = isQuietRateLimit(body);
          return FailureReason.unknown;
        },
      },
    );
  } catch (e) {
    // A 429 with code 'reaction_rate_limited' and retryAfterMs 500 ends as null; with retryAfterMs
    // 900 it is outside the accepted range and the failure is thrown.
    if (quiet && e instanceof BackendFailure && e.status === 429) {
      return null;
    }
    throw e;
  }
  // A successful status is not enough: a reply of the wrong shape is a failure, not an accepted
  // reaction.
  if (!isReactionReceipt(reply)) {
    throw new BackendFailure(FailureReason.unknown);
  }
  return RoomReactionReceipt.accepted;
}

/**
 * Both bounds are included. Strings such as "5" fail the type test, and NaN, infinities and
 * fractions fail isInteger.
 */
function isWholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * The key list is exact, so an additional field is rejected just like a missing one. A `sentAtMs`
 * of 0 fails too, because the range starts at 1.
 */
function isReactionReceipt(reply: unknown): boolean {
  return (
    isJsonMap(reply) &&
    hasExactKeys(reply, ['ok', 'eventId', 'sentAtMs']) &&
    reply.ok === true &&
    typeof reply.eventId === 'string' &&
    RoomReactionCodec.isValidIdentifier(reply.eventId) &&
    isWholeIn(reply.sentAtMs, 1, MAX_SENT_AT_MS)
  );
}

/** The server's quiet limit: exactly {"code": "reaction_rate_limited", "retryAfterMs": 1..750}. */
export function isQuietRateLimit(body: JsonMap): boolean {
  return (
    hasExactKeys(body, ['code', 'retryAfterMs']) &&
    body.code === 'reaction_rate_limited' &&
    isWholeIn(body.retryAfterMs, 1, 750)
  );
}

export async function fetchSpeechEligibility(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<boolean> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const reply = await mapBackendErrors(
    () => postJson(ctx.pb, '/api/room/speech-eligibility', { roomId, targetUserId }),
    FailureReason.moderationFailed,
  );
  // Anything but an explicit `eligible: true` means no, while a failed request still throws, so
  // false is never the result of a mapped error.
  return isJsonMap(reply) && reply.eligible === true;
}

export async function fetchOwnMembershipStatus(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<OwnMembershipStatus> {
  requireRoomId(roomId, FailureReason.roomJoin);
  const reply = await mapBackendErrors(
    () => postJson(ctx.pb, '/api/room/membership-status', { roomId }),
    FailureReason.roomJoin,
  );
  // The status is parsed only when the reply says ok. A reply that is not ok and a status that
  // cannot be parsed both end as null and are thrown below, so the caller never receives a guessed
  // membership.
  const status =
    isJsonMap(reply) && reply.ok === true ? OwnMembershipStatus.tryParseWire(reply.status) : null;
  if (status === null) {
    throw new BackendFailure(FailureReason.roomJoin);
  }
  return status;
}

/**
 * Maps each appointed user's id to the person who appointed them, as id and name.
 */
export async function fetchModeratorAppointers(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<ReadonlyMap<string, ModeratorAppointer>> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const reply = await mapBackendErrors(
    () => getJson(ctx.pb, '/api/room/moderators', { roomId }),
    FailureReason.moderationFailed,
  );
  const appointers = new Map<string, ModeratorAppointer>();
  for (const item of readList(reply, 'moderators')) {
    if (!isJsonMap(item)) {
      continue;
    }
    const { user, by, byName } = item;
    // An entry missing one of the three strings is skipped without failing the others. If a user
    // appears twice, the later entry replaces the earlier one.
    if (typeof user === 'string' && typeof by === 'string' && typeof byName === 'string') {
      appointers.set(user, { id: by, name: byName });
    }
  }
  return appointers;
}

/** The ban list reads `room_bans`; lifting one goes through the route. */
export async function unbanParticipant(
  ctx: RoomSessionContext,
  roomId: string,
  targetUserId: string,
): Promise<void> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  // A forbidden answer gets its own reason here, unlike the notAllowed used for floor and transfer
  // calls.
  await mapBackendErrors(
    () => postJson(ctx.pb, '/api/room/unban', { roomId, targetUserId }),
    FailureReason.moderationFailed,
    { onForbidden: () => FailureReason.unbanNotYours },
  );
}

/**
 * The two names are treated differently when empty: the banned user's goes through
 * displayNameOrFallback, while the banning user's becomes null. The id under `banned_by` is kept
 * either way.
 */
export function bannedParticipantFromRecord(record: unknown): BannedParticipant {
  const bannedByName = readString(expandedRecord(record, 'banned_by'), 'display_name');
  return new BannedParticipant(
    readString(record, 'user'),
    displayNameOrFallback(readString(expandedRecord(record, 'user'), 'display_name')),
    readString(record, 'banned_by'),
    bannedByName === '' ? null : bannedByName,
  );
}

export async function bannedParticipants(
  ctx: RoomSessionContext,
  roomId: string,
): Promise<readonly BannedParticipant[]> {
  requireRoomId(roomId, FailureReason.moderationFailed);
  const pb = ctx.pb;
  // getFullList keeps asking for pages of 200 until one comes back short, so 450 bans take three
  // requests. The expand supplies both users' records, from which bannedParticipantFromRecord
  // takes the names.
  const records = await mapBackendErrors(
    () =>
      pb.collection('room_bans').getFullList({
        batch: 200,
        filter: pb.filter('room = {:room}', { room: roomId }),
        expand: 'user,banned_by',
      }),
    FailureReason.moderationFailed,
  );
  return records.map(bannedParticipantFromRecord);
}
