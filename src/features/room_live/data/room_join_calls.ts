// The main road of a room: the join ticket, leaving (within 10 s) and ending.

import { withTimeout } from '../../../core/util/with_timeout';
import {
  BackendFailure,
  CommunityMembershipFailure,
  FailureReason,
  NetworkFailure,
  RoomJoinFailure,
} from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap } from '../../../core/json/json';
import { JoinTicket } from '../domain/join_ticket';
import { RoomRole } from '../domain/room_role';
import { requireRoomId } from './room_ids';
import { postJson, type RoomSessionContext } from './room_session_wire';
import { denialReason, joinConflictReason } from './join_failure_readers';

export const LIVEKIT_TOKEN_PATH = '/api/livekit-token';
export const ROOM_LEAVE_PATH = '/api/room/leave';
export const ROOM_END_PATH = '/api/room/end';
export const ROOM_LEAVE_LIMIT_MS = 10_000;

/** The leave call gave up waiting; the request itself goes on. */
export class RoomLeaveTimeoutError extends Error {
  /**
   * The message stays fixed, and the limit travels in durationMs. toString shows it in seconds, so
   * 10,000 reads as "10 s".
   */
  constructor(readonly durationMs: number) {
    super('room leave');
    // The name differs from the class, so code that goes by name has to look for 'TimeoutError'.
    this.name = 'TimeoutError';
  }

  override toString(): string {
    return `TimeoutError: room leave (${this.durationMs / 1000} s)`;
  }
}

export async function requestJoin(ctx: RoomSessionContext, roomId: string): Promise<JoinTicket> {
  // Uses the reason that a 404 gets below, so a malformed id and a room that does not exist look
  // the same to the caller.
  requireRoomId(roomId, FailureReason.roomClosed);
  const reply = await mapBackendErrors(
    () => postJson(ctx.pb, LIVEKIT_TOKEN_PATH, { roomId }),
    FailureReason.roomJoin,
    {
      onForbiddenFailure: CommunityMembershipFailure.fromBody,
      onForbidden: denialReason,
      onConflict: joinConflictReason,
      onNotFound: () => FailureReason.roomClosed,
    },
  );
  return joinTicketFromReply(reply);
}

/**
 * Strict: the address must be a secure one (`wss:` or `https:`), since the token travels with it;
 * the role a known wire word exactly; "speechEligible" a JSON boolean.
 */
export function joinTicketFromReply(reply: unknown): JoinTicket {
  if (!isJsonMap(reply)) {
    throw new RoomJoinFailure();
  }
  // Fields of the wrong type are read as empty text, which leaves the refusing to the one check
  // below.
  const url = typeof reply.url === 'string' ? reply.url : '';
  const token = typeof reply.token === 'string' ? reply.token : '';
  const role = RoomRole.tryParseWire(typeof reply.role === 'string' ? reply.role : '');
  const speechEligible = reply.speechEligible;
  // speechEligible is tested by type and not by truth, because false is a valid answer.
  if (!isSecureMediaUrl(url) || token === '' || role === null || typeof speechEligible !== 'boolean') {
    throw new RoomJoinFailure();
  }
  return new JoinTicket(url, token, role, speechEligible);
}

function isSecureMediaUrl(url: string): boolean {
  if (url === '') {
    return false;
  }
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'wss:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

export async function leave(ctx: RoomSessionContext, roomId: string): Promise<void> {
  requireRoomId(roomId, FailureReason.unknown);
  // checkLeaveReply is chained after the mapping, so its failure reaches the caller unmapped, but
  // still inside the time limit.
  const call = mapBackendErrors(
    () => postJson(ctx.pb, ROOM_LEAVE_PATH, { roomId }),
    FailureReason.unknown,
  ).then(checkLeaveReply);
  return withinLimit(call, ROOM_LEAVE_LIMIT_MS);
}

/** "ok" exactly true and "alreadyLeft" a JSON boolean. */
export function checkLeaveReply(reply: unknown): void {
  // A missing alreadyLeft is undefined and fails too, so { ok: true } alone does not count as
  // having left.
  if (!isJsonMap(reply) || reply.ok !== true || typeof reply.alreadyLeft !== 'boolean') {
    throw new BackendFailure(FailureReason.unknown);
  }
}

function withinLimit(call: Promise<void>, ms: number): Promise<void> {
  // The failure is made by a function, so it is needed only on a timeout. Wrapped in
  // NetworkFailure, the timeout reaches callers as a network problem with its cause attached.
  return withTimeout(call, ms, 'room leave', () => new NetworkFailure(new RoomLeaveTimeoutError(ms)));
}

export async function endRoom(ctx: RoomSessionContext, roomId: string): Promise<void> {
  // The same reason serves a refused id and, as the fallback, a failed request.
  requireRoomId(roomId, FailureReason.endRoom);
  await mapBackendErrors(() => postJson(ctx.pb, ROOM_END_PATH, { roomId }), FailureReason.endRoom);
}
